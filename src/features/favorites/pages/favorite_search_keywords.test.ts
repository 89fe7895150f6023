/*
 * Checks the two keyword rules without mounting the page: a submit replaces the keywords, while a
 * change can only keep or clear them.
 */
import { keywordsAfterChange, keywordsAfterSubmit } from './favorite_search_keywords';

describe('the keywords of the favourites search', () => {
  it.each([
    ['takes the trimmed text', '  remote  ', 'remote'],
    ['gives the same keywords for the same text again', 'remote', 'remote'],
    ['clears them for spaces alone', '   ', ''],
  ])('on submit %s', (_case, text, expected) => {
    expect(keywordsAfterSubmit(text)).toBe(expected);
  });

  // Two spaces have length 2, so a change keeps "remote", though submitting them would clear it.
  it.each([
    ['keeps them while the user types', 'remote', 'remo', 'remote'],
    ['keeps them for spaces (only a submit trims)', 'remote', '  ', 'remote'],
    ['clears them once the field is empty', 'remote', '', ''],
  ])('on a change %s', (_case, current, text, expected) => {
    expect(keywordsAfterChange(current, text)).toBe(expected);
  });
});
