/*
 * Checks that a value which is not an object still gives an item, and that the written body is
 * trimmed and keeps a fixed key order.
 */
import { CompanyDescriptionItem } from './company_description_item';

describe('CompanyDescriptionItem', () => {
  it('reads a value that is not an object as an empty item', () => {
    expect(CompanyDescriptionItem.fromJson('text')).toMatchObject({
      languageCode: '',
      description: '',
      languageCodeLabel: null,
    });
  });

  it.each([
    [
      'trims code and text and leaves out a null label',
      { languageCode: ' en ', description: ' Hi ', languageCodeLabel: null },
      { languageCode: 'en', description: 'Hi' },
    ],
    [
      'writes the label after them',
      { languageCode: 'en', description: 'Hi', languageCodeLabel: 'English' },
      { languageCode: 'en', description: 'Hi', languageCodeLabel: 'English' },
    ],
  ])('toJson %s', (_, fields, expected) => {
    const body = new CompanyDescriptionItem(fields).toJson();
    // Entry lists are compared because toEqual on two objects ignores key order; here a label
    // written before the text would fail.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
  });
});
