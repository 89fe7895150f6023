/*
 * Checks how a company entry picks its id from two keys and how it treats numbers and blank texts.
 */
import { RecCompanyListItem } from './rec_company_list_item';

describe('RecCompanyListItem.fromJson', () => {
  it.each([
    ['companyId wins', { companyId: 7, id: 8 }, '7'],
    ['id when companyId is null', { companyId: null, id: 8 }, '8'],
    ['a blank companyId still wins', { companyId: ' ', id: 8 }, ''],
  ])('%s', (_, json, expected) => {
    // Presence decides, not content: " " is picked before id 8 and then trimmed to an empty id.
    expect(RecCompanyListItem.fromJson(json).companyId).toBe(expected);
  });

  it('reads numbers as text and blank texts as absent', () => {
    const item = RecCompanyListItem.fromJson({
      companyName: 12,
      companyShortName: '  ',
      companyScale: ' 3 ',
    });
    expect([item.companyName, item.companyShortName, item.companyScale]).toEqual(['12', null, '3']);
  });
});
