/*
 * Checks that an address or a title, however hostile its characters, becomes one plain file name,
 * with a default when nothing usable remains.
 */
import {
  PDF_SHARE_FOLDER,
  pdfLocalFileName,
  pdfShareFileName,
  pdfSharePath,
} from './pdf_preview_names';

describe('the local names of a previewed PDF', () => {
  // "..%2F" is decoded after the path is split, so its slash becomes "_"; "%2E%2E" is resolved by
  // the URL parser itself, which leaves an empty segment.
  it.each([
    ['the last segment', 'https://files.test/r/Maria%20CV.pdf?sig=1', 'Maria CV.pdf'],
    ['no path segment', 'https://files.test', 'resume_preview.pdf'],
    ['a path ending in "/"', 'https://files.test/r/', 'resume_preview.pdf'],
    ['an encoded climb', 'https://files.test/r/..%2F..%2Fx.pdf', '.._.._x.pdf'],
    ['an encoded dot segment', 'https://files.test/r/%2E%2E', 'resume_preview.pdf'],
    ['a control character', 'https://files.test/r/a%0Ab.pdf', 'a_b.pdf'],
    ['no address at all', '', 'resume_preview.pdf'],
  ])('%s', (_, url, name) => {
    expect(pdfLocalFileName(url)).toBe(name);
  });

  it.each([
    ['Maria_Santos_CV.pdf', 'Maria_Santos_CV.pdf'],
    ['../../cv', '.._.._cv'],
    ['..', 'resume_preview.pdf'],
    ['a\u0000b', 'a_b'],
  ])('shares title %j as %j, inside the share folder', (title, name) => {
    expect(pdfShareFileName(title)).toBe(name);
    // Exactly two parts means the name added no separator.
    expect(pdfSharePath(title).split('/')).toEqual([PDF_SHARE_FOLDER, name]);
  });
});
