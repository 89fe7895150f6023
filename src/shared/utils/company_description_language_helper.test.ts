/*
 * Checks the three functions of the language helper on small in-memory lists: the options offered,
 * the label of one code and the description chosen for a reader. The builders below wrap plain
 * strings in the model classes, and the results are compared as plain values.
 */
import { CompanyDescriptionItem } from '@data/models/rec/company_description_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';

import { CompanyDescriptionLanguageHelper } from './company_description_language_helper';

/**
 * The functions can be taken off the frozen object because they are module functions that do not
 * use `this`.
 */
const { buildOptions, resolveLabel, resolvePreferredDescription } =
  CompanyDescriptionLanguageHelper;

/**
 * With the localised label left at null, the option builder falls back to the plain label.
 */
const dict = (dictValue: string, dictLabel: string, dictLabelLocale: string | null = null) =>
  new SysDictItem({ dictValue, dictLabel, dictLabelLocale });
const description = (languageCode: string, text: string) =>
  new CompanyDescriptionItem({ languageCode, description: text, languageCodeLabel: null });
/**
 * Reducing the options to code and label pairs lets a test compare both order and labels in one
 * expectation.
 */
const pairs = (items: readonly SysDictItem[]) =>
  buildOptions(items).map((option) => [option.code, option.label]);

describe('the description languages offered', () => {
  it('are English alone for an empty dictionary', () => {
    expect(pairs([])).toEqual([['en-US', 'English']]);
  });

  // The padded en-US is trimmed and matches the default, whose label is fixed. The blank code is
  // skipped. The second zh-CN replaces the item but not its place. For fil-PH the empty localised
  // label is not null, so "Filipino (PH)" is passed over and the built-in name is used.
  it('keep English first and take a repeated code’s label from the later item', () => {
    expect(
      pairs([
        dict('zh-CN', '中文'),
        dict(' en-US ', 'Inglés'),
        dict('  ', 'blank'),
        dict('zh-CN', '简体中文'),
        dict('fil-PH', 'Filipino (PH)', ''),
      ]),
    ).toEqual([
      ['en-US', 'English'],
      ['zh-CN', '简体中文'],
      ['fil-PH', 'Filipino'],
    ]);
  });

  it('prefer the localised label over the plain one', () => {
    expect(pairs([dict('ja-JP', 'Japanese', '日文')])).toEqual([
      ['en-US', 'English'],
      ['ja-JP', '日文'],
    ]);
  });
});

describe('a language’s label', () => {
  // Blank preferred labels count as absent, which leads to the built-in name and, without one, to
  // the code. A blank code returns the code en-US itself, not the label "English", even with a
  // preferred label at hand.
  it.each([
    ['ja-JP with a blank preferred label', 'ja-JP', '  ', '日本語'],
    ['a code without a built-in label', 'de-DE', null, 'de-DE'],
    ['en-US whatever is preferred', 'en-US', 'Englisch', 'English'],
    ['a preferred label, trimmed', ' ko-KR ', ' 韩语 ', '韩语'],
    ['a blank code', '  ', 'x', 'en-US'],
  ])('%s', (_, code, preferredLabel, expected) => {
    expect(resolveLabel(code, { preferredLabel })).toBe(expected);
  });
});

describe('the description a reader sees', () => {
  // English is left out on purpose of these tests: a row that needs it appends its own item.
  const items = [description('zh-CN', ' 你好 '), description('fil-PH', 'Kumusta')];

  // In the replacement row the map holds zh-CN then fil-PH, and setting zh-CN again keeps its
  // first place, so the first value is "new". An item with blank text does not enter the map,
  // which is why the blank English one gives way to the trimmed fallback.
  it.each([
    ['the asked language', 'fil-PH', items, undefined, 'Kumusta'],
    [
      'the first in list order when neither the language nor English has one',
      'en-US',
      items,
      undefined,
      '你好',
    ],
    [
      'English before the first',
      'ja-JP',
      [...items, description('en-US', 'Hello')],
      undefined,
      'Hello',
    ],
    [
      'a later item of a code replaces the earlier one in its place',
      'ja-JP',
      [description('zh-CN', 'old'), description('fil-PH', 'x'), description('zh-CN', 'new')],
      undefined,
      'new',
    ],
    ['the fallback trimmed', 'en-US', [description('en-US', '  ')], '  About us ', 'About us'],
    ['nothing for a fallback of blanks', 'en-US', [], '   ', ''],
  ])('%s', (_, code, list, fallback, expected) => {
    expect(resolvePreferredDescription(code, list, fallback)).toBe(expected);
  });
});
