/*
 * Checks the plain functions behind the language proficiency widgets without rendering anything:
 * the summary line, the removal of a code, and the choice of dictionary entries a sheet may offer.
 */
import { biz } from '@features/shared/widgets/dict_picker/dict_picker_test_support';

import {
  codesWithout,
  LanguageProficiencyOption,
  languageProficiencySummary,
} from './language_proficiency_option';
import { choosableLanguageItems } from './language_proficiency_picker_sheet';

const option = (code: string, label: string) => new LanguageProficiencyOption(code, label);

describe('language proficiency options', () => {
  it.each([
    [
      'labels joined by the full-width comma',
      [option('en', 'English'), option('de', 'Deutsch')],
      'English，Deutsch',
    ],
    ['the code for an empty label', [option('en', ''), option('de', 'Deutsch')], 'en，Deutsch'],
    [
      'blank texts left out',
      [option('', ''), option('x', '  '), option('de', 'Deutsch')],
      'Deutsch',
    ],
    ['nothing for no options', [], ''],
  ])('summarise %s', (_, options, summary) => {
    expect(languageProficiencySummary(options)).toBe(summary);
  });

  // "en" occurs twice with different labels and both go, since the code alone is compared.
  // Removing the last code gives an empty list, not null.
  it('removes every option of a code and keeps the order', () => {
    const options = [option('en', 'English'), option('de', 'Deutsch'), option('en', 'again')];
    expect(codesWithout(options, 'en')).toEqual(['de']);
    expect(codesWithout([option('en', 'English')], 'en')).toEqual([]);
  });

  // One blank field is enough to drop an entry: of the four, "en" and "de" remain, in their given
  // order.
  it('offers no dictionary entry with a blank code or name', () => {
    const items = [
      biz('en', 'English'),
      biz(' ', 'Blank code'),
      biz('es', ' '),
      biz('de', 'Deutsch'),
    ];
    expect(choosableLanguageItems(items).map((item) => item.itemCode)).toEqual(['en', 'de']);
  });
});
