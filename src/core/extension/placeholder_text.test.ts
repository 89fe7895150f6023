/*
 * Checks both ways of filling placeholders: the first occurrence of each, or every occurrence of
 * one.
 */
import { fillEveryPlaceholder, fillPlaceholders } from './placeholder_text';

describe('placeholders of a translated text', () => {
  // In "{{max}}" the match starts at the inner brace, so the outer pair stays and gives "{5}"; the
  // later "{max}" is a second occurrence and stays.
  it.each([
    ['one placeholder', 'At most {} items', [['{}', 5]], 'At most 5 items'],
    ['only the first occurrence', '{} of {}', [['{}', 5]], '5 of {}'],
    [
      'two named ones',
      '{current}/{max}',
      [
        ['{current}', 2],
        ['{max}', 5],
      ],
      '2/5',
    ],
    ['none in the text', 'Selected', [['{max}', 5]], 'Selected'],
    ['the raw text, braces of i18next too', '{{max}} or {max}', [['{max}', 5]], '{5} or {max}'],
  ] as const)('fills %s', (_, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('fills every occurrence where asked', () => {
    expect(fillEveryPlaceholder('{} max ({})', '{}', 5)).toBe('5 max (5)');
  });
});
