/*
 * Checks the steps of loading a module again: reading the failed address out of the error, giving
 * it a query of its own, and the wrapper that shares one load and starts another after a failure.
 * The wrapper cases use fake loads and an error that names no address, so no real `import()` of a
 * retry address runs.
 */
import { failedModuleAddress, retryAddress, retryingImport } from './retrying_import';

const ORIGIN = 'http://127.0.0.1:5190';

describe('the module a failed page load names', () => {
  // The null cases stop at different checks: no address at the end of the message, another origin,
  // a plain `Error` instead of a `TypeError`, and a path that ends in ".css".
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
    expect(failedModuleAddress(failure, ORIGIN)).toBe(address);
  });
});

describe('the address of a retry', () => {
  // A query already there stays: "?t=5" becomes "?t=5&retry=2".
  it.each([
    [`${ORIGIN}/assets/job_page-a1b2.js`, 1, `${ORIGIN}/assets/job_page-a1b2.js?retry=1`],
    [`${ORIGIN}/src/job_page.tsx?t=5`, 2, `${ORIGIN}/src/job_page.tsx?t=5&retry=2`],
  ])('%s, attempt %d: %s', (address, attempt, expected) => {
    expect(retryAddress(address, attempt)).toBe(expected);
  });
});

describe('code loaded on first use', () => {
  it('is loaded once by the calls while it loads and after it has loaded', async () => {
    const load = vi.fn(async () => ({ answer: 42 }));
    const module = retryingImport(load);
    // Both calls come before the load settles. Each run of `load` would build a new object, so
    // `toBe` proves that they shared one.
    const [first, second] = await Promise.all([module(), module()]);
    expect(first).toBe(second);
    await module();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is loaded again by the next call after a failure, which the failed calls saw', async () => {
    const load = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ answer: 42 });
    const module = retryingImport(load);
    // The wrapper drops its failed promise before the rejection reaches this line, so the next
    // call starts a new load.
    await expect(module()).rejects.toThrow(TypeError);
    // No address named: the load itself is asked again.
    await expect(module()).resolves.toEqual({ answer: 42 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
