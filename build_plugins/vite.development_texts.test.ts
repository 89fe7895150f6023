/*
 * Checks the removal of development-only sections from the translation files: on small JSON
 * strings, on the real English file and against the source tree. The plugin's own lists drive the
 * table cases, so a section added there is tested without a change here. The sources are searched
 * as plain text for quoted key starts, which catches a page outside the development folders that
 * names a removed text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import en from '@assets/translations/en.json';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';

import {
  DEVELOPMENT_PAGE_FOLDERS,
  DEVELOPMENT_TEXT_SECTIONS,
  KEPT_TEXT_SECTIONS,
  withoutDevelopmentSections,
  withoutDevelopmentTexts,
} from './vite.development_texts.ts';

function sourceFiles(dir: string): string[] {
  // Test files are left out, so a section named in a test does not count as read by the app.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the development texts of a production build', () => {
  it('leaves out the development sections and keeps every other text as it was', () => {
    const file = JSON.stringify({
      common: { ok: 'OK' },
      uiTest: { pageTitle: 'UI test' },
      pickerGallery: { title: 'Pickers' },
      profile: { uiTest: 'kept: a key of another section', debug: { title: 'Debug' } },
    });
    // Sections go by their full path: "uiTest" removes the top-level node alone, while
    // "profile.debug" removes one key inside `profile`.
    expect(JSON.parse(withoutDevelopmentSections(file))).toEqual({
      common: { ok: 'OK' },
      profile: { uiTest: 'kept: a key of another section' },
    });
  });

  it('keeps the sections every build needs, without the rest of their development section', () => {
    const file = JSON.stringify({
      common: { ok: 'OK' },
      uiTest: { pageTitle: 'UI test', resumeMatch: { title: 'Match' } },
    });
    // The kept part is picked out before `uiTest` is deleted and put back afterwards, under a new
    // `uiTest` node.
    expect(JSON.parse(withoutDevelopmentSections(file))).toEqual({
      common: { ok: 'OK' },
      uiTest: { resumeMatch: { title: 'Match' } },
    });
  });

  it.each(KEPT_TEXT_SECTIONS)('keeps %s of the English file in a production build', (section) => {
    const kept = JSON.parse(withoutDevelopmentSections(JSON.stringify(en)));
    // A missing step gives undefined instead of throwing, so a lost section fails the type check
    // below.
    const value = section
      .split('.')
      .reduce<unknown>((tree, key) => (tree as Record<string, unknown> | undefined)?.[key], kept);
    expect(typeof value).toBe('object');
    expect(kept.uiTest?.pageTitle).toBeUndefined();
  });

  it('leaves a file without those sections as it was', () => {
    // With `profile` a string, "profile.debug" has no parent section to delete from. The exact
    // comparison holds because `JSON.stringify` wrote the input too.
    const file = JSON.stringify({ common: { ok: 'OK' }, profile: 'a text, not a section' });
    expect(withoutDevelopmentSections(file)).toBe(file);
  });

  it.each(DEVELOPMENT_TEXT_SECTIONS)('names %s, a section the English file holds', (section) => {
    const value = section
      .split('.')
      .reduce<unknown>((tree, key) => (tree as Record<string, unknown> | undefined)?.[key], en);
    expect(typeof value).toBe('object');
  });

  it('names sections that no code outside the development pages reads', () => {
    // Keys of the kept sections may be read anywhere: they are in every build.
    const kept = new RegExp(
      KEPT_TEXT_SECTIONS.map((section) => `['"\`]${section}\\.`).join('|'),
      'g',
    );
    const readers = sourceFiles('src').filter((path) => {
      // The match takes the opening quote along: 'uiTest.resumeMatch.title' shrinks to title',
      // which no longer looks like a key of `uiTest`.
      const text = readFileSync(path, 'utf8').replace(kept, '');
      return DEVELOPMENT_TEXT_SECTIONS.some((section) =>
        ["'", '"', '`'].some((quote) => text.includes(`${quote}${section}.`)),
      );
    });
    // Without a single reader found, the check below would pass on an empty list and prove
    // nothing.
    expect(readers.length).toBeGreaterThan(0);
    expect(
      readers.filter((path) => !DEVELOPMENT_PAGE_FOLDERS.some((folder) => path.startsWith(folder))),
    ).toEqual([]);
  });

  it.each([
    [{ command: 'build', mode: 'production' }, true],
    [{ command: 'build', mode: 'development' }, false],
    [{ command: 'serve', mode: 'development' }, false],
  ] as const)('applies to %j: %s', (env, applies) => {
    // The plugin gives `apply` as a function, which the cast states; it looks only at command and
    // mode, so an empty config will do.
    const apply = withoutDevelopmentTexts().apply as Exclude<Plugin['apply'], string | undefined>;
    expect(apply({} as UserConfig, env as ConfigEnv)).toBe(applies);
  });
});
