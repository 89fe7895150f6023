/*
 * Tests the scan that collects translation keys from source code, first on small in-memory modules
 * and then on the app's real sources. `scan` hands `startTextKeys` a map from file name to source
 * text, so a case can check which keys came out and which files were read without touching the
 * disk. The last group takes the keys of `startTextKeysOfApp` and holds them against the locale
 * files, so it fails when a locale lacks a key that the start code names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { keysOf, startTextKeys, type TextTree, textSubset } from './start_text_keys.ts';
import { startTextKeysOfApp } from './vite.start_texts.ts';

/**
 * `chat` and `profile` are inner nodes here, so the single-word case below yields nothing because
 * of the dot rule, not because the names are unknown.
 */
const TEXTS: TextTree = {
  common: { cancel: 'Cancel', network: { lost: 'Offline', slow: 'Slow' } },
  jobs: { status: { open: 'Open', closed: 'Closed' }, title: 'Jobs' },
  chat: { title: 'Chat', send: 'Send' },
  profile: { title: 'Me' },
};

/** Sources by file name; a name ending in "pkg" stands for a package (not read). */
function scan(files: Record<string, string>, roots = ['root.ts']) {
  // A name missing from `files` reads as null, which the scan skips without recording it.
  // Stripping "./" turns './a.ts' into the entry 'a.ts'.
  return startTextKeys(roots, TEXTS, {
    read: (file) => files[file] ?? null,
    resolve: (specifier) => (specifier.startsWith('./') ? specifier.slice(2) : null),
  });
}

describe('the keys a start names', () => {
  it.each([
    { what: 'a key in a call', root: "t('chat.title');", keys: ['chat.title'] },
    { what: 'a key in a table', root: "const KEYS = { a: 'jobs.title' };", keys: ['jobs.title'] },
    {
      what: 'an inner node with a dot: every key under it',
      root: "t('common.network');",
      keys: ['common.network.lost', 'common.network.slow'],
    },
    {
      what: "a template's start",
      root: `t(\`jobs.status.\${state}\`);`,
      keys: ['jobs.status.closed', 'jobs.status.open'],
    },
    { what: 'a single word, as a route name', root: "go('profile'); go('chat');", keys: [] },
    { what: 'a text that is no key', root: "log('chat.titles'); t('Chat');", keys: [] },
  ])('$what', ({ root, keys }) => {
    // Sorted because the set keeps the order of discovery: "jobs.status." adds open before closed.
    expect([...scan({ 'root.ts': root }).keys].sort()).toEqual(keys);
  });

  it.each([
    { what: 'a static import', root: "import { a } from './a.ts';", follows: true },
    { what: 'a re-export', root: "export { a } from './a.ts';", follows: true },
    { what: 'a dynamic import', root: "const a = () => import('./a.ts');", follows: true },
    { what: 'a type-only import', root: "import type { A } from './a.ts';", follows: false },
    {
      what: 'a page loaded as a lazy page',
      root: "const Page = lazyPage(() => import('./a.ts'));",
      follows: false,
    },
    {
      what: 'code loaded with all texts',
      root: "const load = () => withAllTexts(() => import('./a.ts'));",
      follows: false,
    },
  ])('follows $what: $follows', ({ root, follows }) => {
    const found = scan({ 'root.ts': root, 'a.ts': "t('chat.send');" });
    expect(found.keys.has('chat.send')).toBe(follows);
    expect(found.files.has('a.ts')).toBe(follows);
  });

  it('reads each file once through cycles, and no package', () => {
    // `a.ts` puts `root.ts` on the stack again, where the scan drops it as already read; 'pkg'
    // resolves to null and never gets there.
    const found = scan({
      'root.ts': "import './a.ts'; import x from 'pkg';",
      'a.ts': "import './root.ts'; t('common.cancel');",
    });
    expect([...found.files].sort()).toEqual(['a.ts', 'root.ts']);
    expect([...found.keys]).toEqual(['common.cancel']);
  });
});

describe('a start subset', () => {
  it('keeps the keys asked for, nested and in the file order, and drops empty nodes', () => {
    const subset = textSubset(TEXTS, new Set(['jobs.title', 'common.network.slow', 'nope.x']));
    expect(subset).toEqual({ common: { network: { slow: 'Slow' } }, jobs: { title: 'Jobs' } });
    // `toEqual` ignores the order of properties, so the order needs its own check: the set names
    // jobs first, the tree common.
    expect(Object.keys(subset)).toEqual(['common', 'jobs']);
  });
});

describe("the app's start texts", () => {
  const { keys } = startTextKeysOfApp();
  const locale = (name: string) =>
    JSON.parse(
      readFileSync(join(import.meta.dirname, `../src/assets/translations/${name}.json`), 'utf8'),
    ) as TextTree;

  it.each(['en', 'fil', 'zh-Hans', 'zh-Hant'])('%s holds every start key', (name) => {
    // `textSubset` silently drops a key the locale lacks, so the filter below lists exactly the
    // missing ones.
    const subset = keysOf(textSubset(locale(name), keys)).leaves;
    expect([...keys].filter((key) => !subset.has(key))).toEqual([]);
    expect(subset.size).toBe(keys.size);
  });

  it('holds the start pages’ own keys and leaves out the pages after them', () => {
    expect(keys.has('login.welcome')).toBe(true);
    expect(keys.has('chat.commonTerm.pageTitle')).toBe(false);
  });
});
