import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

import {
  startTextKeys,
  type TextKeySources,
  type TextTree,
  textSubset,
} from './start_text_keys.ts';
import { aliases } from './vite.aliases.ts';

/** `import('virtual:start-texts/en')`: the texts of a locale that the start pages draw. */
export const START_TEXTS_PREFIX = 'virtual:start-texts/';
const RESOLVED_PREFIX = `\0${START_TEXTS_PREFIX}`;

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const TRANSLATIONS = at('../src/assets/translations/');

/**
 * The code the start pages draw from: the root view with its overlay, the sign-in page, the
 * guest page, home with each role's first tab. Every other page, and the real-time layer,
 * waits for all texts (`lazyPage`, `withAllTexts`).
 */
export const START_TEXT_ROOTS: readonly string[] = [
  at('../src/app.tsx'),
  at('../src/features/auth/pages/login/login_page.tsx'),
  at('../src/features/guest/pages/guest_job_recommendation_page.tsx'),
  at('../src/features/home/pages/home/home_page.tsx'),
  at('../src/features/job/discover/discover_page.tsx'),
  at('../src/features/rec/discover/rec_discover_page.tsx'),
];

const SOURCE_EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function isSourceFile(path: string): boolean {
  return /\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile();
}

/** The app's sources on disk, with the import aliases of `vite.aliases.ts`. */
export const appSources: TextKeySources = {
  read: (file) =>
    /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) ? readFileSync(file, 'utf8') : null,
  resolve: (specifier, importer) => {
    let base: string | null = null;
    if (specifier.startsWith('.')) base = resolve(dirname(importer), specifier);
    for (const [alias, target] of Object.entries(aliases)) {
      if (base !== null) break;
      if (specifier === alias || specifier.startsWith(`${alias}/`)) {
        base = target + specifier.slice(alias.length);
      }
    }
    if (base === null) return null;
    for (const extension of SOURCE_EXTENSIONS) {
      if (isSourceFile(base + extension)) return base + extension;
    }
    return null;
  },
};

function localeTexts(locale: string): TextTree {
  if (!/^[A-Za-z-]+$/.test(locale)) throw new Error(`no locale "${locale}"`);
  return JSON.parse(readFileSync(`${TRANSLATIONS}${locale}.json`, 'utf8')) as TextTree;
}

/** The keys the start pages' code names, read from the English file's keys. */
export function startTextKeysOfApp(): { keys: Set<string>; files: Set<string> } {
  return startTextKeys(START_TEXT_ROOTS, localeTexts('en'), appSources);
}

/**
 * Serves each locale's start texts as a module of its own: the keys that the start pages' code
 * names (`startTextKeys`), taken from the locale's file when the module is loaded, so a start
 * downloads those and the rest follows. The scan's files are watched: a changed start page
 * changes the module.
 */
export function startTexts(): Plugin {
  let scan: { keys: Set<string>; files: Set<string> } | null = null;
  return {
    name: 'kestu-start-texts',
    resolveId: (id) => (id.startsWith(START_TEXTS_PREFIX) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      scan ??= startTextKeysOfApp();
      for (const file of scan.files) this.addWatchFile(file);
      this.addWatchFile(`${TRANSLATIONS}en.json`);
      const locale = id.slice(RESOLVED_PREFIX.length);
      this.addWatchFile(`${TRANSLATIONS}${locale}.json`);
      const subset = textSubset(localeTexts(locale), scan.keys);
      return `export default ${JSON.stringify(subset)};`;
    },
    watchChange: () => {
      scan = null;
    },
  };
}
