import { readFileSync } from 'node:fs';

/*
 * The start-up failure view's English texts, written into the entry when it is built. The
 * entry may not import the English file: a module the root view's chunk imports too lands in
 * the entry whole, and every translation would then load before the first paint.
 */
const ENGLISH_FILE = new URL('../src/assets/translations/en.json', import.meta.url);

/** The `define` of the build and the unit tests: `__ENGLISH_STARTUP_FAILURE_TEXTS__`. */
export function englishStartupFailureTextsDefine(): Record<string, string> {
  const english = JSON.parse(readFileSync(ENGLISH_FILE, 'utf8')) as {
    startup: { failed: { title: string; message: string; retry: string } };
  };
  const { title, message, retry } = english.startup.failed;
  return { __ENGLISH_STARTUP_FAILURE_TEXTS__: JSON.stringify({ title, message, retry }) };
}
