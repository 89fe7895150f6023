/*
 * Checks which module address is read from a failed load's error, and how a retry's address is
 * made from such an address. In these cases an address comes back only when the error names a
 * script of the given origin; the others give null.
 */
import { failedModuleAddress, retryAddress } from './lazy_page';

const ORIGIN = 'http://127.0.0.1:5190';

describe('the module a failed page load names', () => {
  it.each([
    [
      'Chromium, the dev server',
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/src/job/job_page.tsx`),
      `${ORIGIN}/src/job/job_page.tsx`,
    ],
    [
      'Firefox, a build',
      new TypeError(`error loading dynamically imported module: ${ORIGIN}/assets/job_page-a1b2.js`),
      `${ORIGIN}/assets/job_page-a1b2.js`,
    ],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), null],
    [
      'a script of another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.test/job_page.js'),
      null,
    ],
    [
      "the build's style sheet preload",
      new Error(`Unable to preload CSS for ${ORIGIN}/assets/job_page-a1b2.css`),
      null,
    ],
    ['a style sheet', new TypeError(`Failed to fetch: ${ORIGIN}/assets/job_page.css`), null],
    ['a failure the module threw itself', new Error(`bad setting ${ORIGIN}/assets/x.js`), null],
  ])('%s', (_case, failure, address) => {
    // The origin decides too: the cdn.test case has Chromium's wording but another origin, so it
    // gives null.
    expect(failedModuleAddress(failure, ORIGIN)).toBe(address);
  });
});

describe('the address of a retry', () => {
  // The first address has no query, so retry=1 opens one with a question mark; the second already
  // has t=5, which stays, and retry=2 is joined with an ampersand.
  it.each([
    [`${ORIGIN}/assets/job_page-a1b2.js`, 1, `${ORIGIN}/assets/job_page-a1b2.js?retry=1`],
    [`${ORIGIN}/src/job_page.tsx?t=5`, 2, `${ORIGIN}/src/job_page.tsx?t=5&retry=2`],
  ])('%s, attempt %d: %s', (address, attempt, expected) => {
    expect(retryAddress(address, attempt)).toBe(expected);
  });
});
