/*
 * Checks that counting and cutting treat a joined emoji, a flag, a combining accent or a CR LF
 * pair as one character.
 */
import { graphemeCount, takeGraphemes } from './grapheme_text';

const THUMB_DARK = '👍🏿';
const FAMILY = '👨‍👩‍👧';
const FLAG_PH = '🇵🇭';
const E_ACUTE_COMBINING = 'e\u0301';

describe('counting user-perceived characters', () => {
  // The [smile] row counts its bracket text letter by letter: 3 for "Hi ", 7, a blank and one
  // emoji make 12.
  it.each([
    ['', 0],
    ['abc', 3],
    [THUMB_DARK, 1],
    [`a${THUMB_DARK}b`, 3],
    [FAMILY, 1],
    [FLAG_PH, 1],
    [E_ACUTE_COMBINING, 1],
    ['招聘会', 3],
    ['\r\n', 1],
    ['a\r\nb', 3],
    ['tab\tand\nline', 12],
    [`Hi [smile] ${THUMB_DARK}`, 12],
  ])('%j has %i', (text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });
});

describe('cutting a text to a number of characters', () => {
  // In the family row the cut falls where the third cluster, "y", starts, so the joined emoji
  // stays whole.
  it.each([
    ['abcdef', 3, 'abc'],
    ['ab', 5, 'ab'],
    ['abc', 0, ''],
    [`${THUMB_DARK}${THUMB_DARK}${THUMB_DARK}`, 2, `${THUMB_DARK}${THUMB_DARK}`],
    [`x${FAMILY}y`, 2, `x${FAMILY}`],
    [`${E_ACUTE_COMBINING}z`, 1, E_ACUTE_COMBINING],
  ])('%j to %i is %j', (text, max, cut) => {
    expect(takeGraphemes(text, max)).toBe(cut);
  });
});
