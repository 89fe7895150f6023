/*
 * Checks how a search item is read from unusable input, how a numeric id becomes text and which of
 * two names is displayed.
 */
import { CompanySearchItem } from './company_search_item';

describe('CompanySearchItem', () => {
  it.each([
    ['a text', 'acme'],
    ['a list', [1]],
    ['null', null],
  ])('reads %s as an item with empty id and name', (_, value) => {
    const item = CompanySearchItem.fromJson(value);
    expect([item.id, item.companyName, item.tin, item.logo]).toEqual(['', '', null, null]);
  });

  it('reads a numeric id as text', () => {
    expect(CompanySearchItem.fromJson({ id: 12, companyName: 'Acme' }).id).toBe('12');
  });

  // The name that wins has outer spaces in both rows, so trimming is checked along with the
  // choice.
  it.each([
    ['a short name', ' Acme ', 'Acme Ltd', 'Acme'],
    ['no short name', null, ' Acme Ltd ', 'Acme Ltd'],
  ])('displayName with %s', (_, shortName, name, expected) => {
    const item = CompanySearchItem.fromJson({ companyShortName: shortName, companyName: name });
    expect(item.displayName).toBe(expected);
  });
});
