/*
 * Checks that bidirectional controls are removed from a file name wherever they stand, and that
 * other characters, right-to-left letters among them, are left alone.
 */
import { describe, expect, it } from 'vitest';

import { withoutBidiControls } from './bidi_controls';

describe('a file name without its bidirectional controls', () => {
  it.each([
    ['a right-to-left override', 'resume_\u202Efdp.exe', 'resume_fdp.exe'],
    ['a left-to-right override', 'a\u202Db.pdf', 'ab.pdf'],
    ['both embeddings and the pop', '\u202Aa\u202Bb\u202Cc.pdf', 'abc.pdf'],
    ['the four isolates', '\u2066a\u2067b\u2068c\u2069.pdf', 'abc.pdf'],
    ['both marks', 'a\u200Eb\u200F.pdf', 'ab.pdf'],
    [
      'every control in a row',
      '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069\u200E\u200F',
      '',
    ],
  ])('drops %s', (_, name, expected) => {
    expect(withoutBidiControls(name)).toBe(expected);
  });

  // The last case guards the edges of the character class: U+200D, U+2029, U+202F and U+206A each
  // sit directly beside a removed range.
  it.each([
    ['an ordinary name', 'Offer letter (v2).pdf'],
    ['right-to-left letters', 'קורות חיים.pdf'],
    ['a joiner inside an emoji', 'team \u{1F468}\u200D\u{1F469}.png'],
    ['the characters beside the ranges', 'a\u200Db\u2029c\u206Ad\u202Fe.pdf'],
  ])('keeps %s as it is', (_, name) => {
    expect(withoutBidiControls(name)).toBe(name);
  });
});
