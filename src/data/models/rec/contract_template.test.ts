/*
 * Checks the defaults of an empty template page and the reading of a list that mixes usable and
 * unusable records.
 */
import { ContractTemplatePageResult } from './contract_template';

describe('ContractTemplatePageResult.fromJson', () => {
  it('reads an empty object as page 1 of 0 without records', () => {
    const page = ContractTemplatePageResult.fromJson({});
    expect([page.records, page.current, page.pages]).toEqual([[], 1, 0]);
  });

  it('skips records that are not objects and reads the rest in order', () => {
    const page = ContractTemplatePageResult.fromJson({
      records: [{ id: 1, name: 'A' }, 'x', null, { id: ' 2 ', templateCode: 'c' }],
      current: '2',
      pages: 3,
    });
    // Two of four records remain: the ids 1 and ' 2 ' become '1' and '2', and missing texts read
    // as empty.
    expect(page.records.map((t) => [t.id, t.name, t.templateCode, t.previewImage])).toEqual([
      ['1', 'A', '', null],
      ['2', '', 'c', null],
    ]);
    expect([page.current, page.pages]).toEqual([2, 3]);
  });
});
