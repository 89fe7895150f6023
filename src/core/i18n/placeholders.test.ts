/*
 * Checks the placeholders of the translations from two sides: the locale files against one
 * another, and the source code against the English texts. Both sides work on the nested JSON
 * flattened into dotted keys with their texts. Sample snippets first pin down what
 * `placeholderSites` reports, and the same function then runs over the real source tree, where a
 * site with a value missing fails the test. The last group goes through i18next itself and
 * compares the filled texts in English and Simplified Chinese.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import en from '@assets/translations/en.json';
import fil from '@assets/translations/fil.json';
import zhHans from '@assets/translations/zh-Hans.json';
import zhHant from '@assets/translations/zh-Hant.json';
import { describe, expect, it } from 'vitest';

import { initI18n } from './i18n';
import { placeholderSites, placeholdersOf } from './placeholder_sites_test_support';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Carries the dotted path down as `prefix`, so `{ a: { b: 'x' } }` gives `[['a.b', 'x']]`. An
 * empty subtree adds no entry.
 */
function flatTexts(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string'
      ? [[`${prefix}${k}`, v] as [string, string]]
      : flatTexts(v, `${prefix}${k}.`),
  );
}

const LOCALES: Record<string, Tree> = { en, fil, 'zh-Hans': zhHans, 'zh-Hant': zhHant };
const englishTexts = new Map(flatTexts(en));

/**
 * Functions and properties that take a key or a text with its placeholders and fill them
 * themselves; each is checked by its own tests.
 */
const FORWARDERS = new Set([
  // The relative times: "{count}" filled with the elapsed count.
  'countText',
  // The lazy tree sheet fills its progress and count templates with the selection's size.
  'progressTemplate',
  'countTemplate',
  // The experience editors' age rule fills "{age}" with the minimum age.
  'minimumAgeMessage',
  // The match badge puts the score into "{score}", or writes its own words.
  'matchScoreLabel',
  // The resume header's meta line fills "{years}" and "{age}".
  'buildProfileMetaItems',
]);

function sourceFiles(dir: string): { path: string; text: string }[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests and their `_test_support` helpers are left out: samples such as the ones below leave
    // placeholders unfilled on purpose and would be reported as faults of the app.
    return /\.(ts|tsx)$/.test(name) && !/(\.test|_test_support)\.tsx?$/.test(name)
      ? [{ path, text: readFileSync(path, 'utf8') }]
      : [];
  });
}

describe('placeholders in the locale files', () => {
  it('use one form, "{name}" or "{}", never the "{{name}}" one', () => {
    // Offending keys are gathered across all locales before the one assertion, so a failure lists
    // them together instead of stopping at the first.
    const doubled = Object.entries(LOCALES).flatMap(([locale, tree]) =>
      flatTexts(tree)
        .filter(([, text]) => /\{\{\w*\}\}/.test(text))
        .map(([key]) => `${locale}: ${key}`),
    );
    expect(doubled).toEqual([]);
  });

  it('are the same in every language as in English', () => {
    const differing = Object.entries(LOCALES).flatMap(([locale, tree]) =>
      flatTexts(tree).flatMap(([key, text]) => {
        const english = englishTexts.get(key);
        // A key that English lacks has nothing to be compared with here; `translations.test.ts` is
        // where the key sets themselves must match.
        if (english === undefined) return [];
        // Sorting both sides lets a translation change the word order: a text with `{max}` before
        // `{current}` still matches `{current} of {max}`.
        const want = placeholdersOf(english).sort();
        const have = placeholdersOf(text).sort();
        return want.join() === have.join() ? [] : [`${locale}: ${key} has ${have} for ${want}`];
      }),
    );
    expect(differing).toEqual([]);
  });
});

describe('finding a shown text that keeps a placeholder', () => {
  const texts = new Map([
    ['x.count', 'Clear {count} selected'],
    ['x.pair', '{current} of {max}'],
    ['x.positional', '{} min {} s'],
    ['x.plain', 'No values'],
  ]);
  // Each snippet is scanned as a file of its own, with `countText` as the only forwarder, so these
  // cases do not depend on the app's `FORWARDERS`.
  const sitesOf = (text: string) =>
    placeholderSites([{ path: 'example.tsx', text }], texts, new Set(['countText']));

  // The second column lists what stays unfilled. Named values must match by name, so `{ total: n
  // }` still leaves `{count}`, while positional ones are counted: two `{}` and one value leave one
  // `{}`. A forwarder also covers a text nested in its argument, which is why `countText({ years:
  // … })` leaves nothing and `meta({ years: … })` does not pass.
  it.each([
    ["t('x.count')", ['{count}']],
    ["t('x.count', { count })", []],
    ["t('x.count', { count: n })", []],
    ["t('x.count', { total: n })", ['{count}']],
    ["t('x.pair').replace('{current}', a).replaceAll('{max}', b)", []],
    ["t('x.pair').replace('{current}', a)", ['{max}']],
    ["fillPlaceholders(t('x.pair'), [['{current}', a], ['{max}', b]])", []],
    ["fillPlaceholders(translate('x.pair'), [['{max}', b]])", ['{current}']],
    ["fillEveryPlaceholder(t('x.count'), '{count}', n)", []],
    ["replacePlaceholders(t('x.positional'), [m, s])", []],
    ["replacePlaceholders(t('x.positional'), [m])", ['{}']],
    ["const KEY = 'x.count'; const a = t(KEY); const b = t(KEY, { count });", ['{count}']],
    ["countText('x.count', n)", []],
    ["show(t(wide ? 'x.count' : 'x.plain'))", ['{count}']],
    ["t('x.plain')", null],
    ["const KEY = 'x.count'; if (text === KEY) show(t(KEY, { count }));", []],
    ["meta({ years: t('x.count') })", ['{count}']],
    ["countText({ years: t('x.count') })", []],
  ])('%s leaves %j', (code, missing) => {
    const sites = sitesOf(code);
    // `null` is stricter than `[]`: it demands that no site is reported at all, while `[]` also
    // accepts sites that have nothing missing.
    if (missing === null) expect(sites).toEqual([]);
    else expect(sites.flatMap((site) => site.missing)).toEqual(missing);
  });

  it('names the file and line of the site that forgot its value', () => {
    expect(sitesOf("const a = 1;\nlabel(t('x.count'));")).toEqual([
      { file: 'example.tsx', line: 2, key: 'x.count', missing: ['{count}'], forwardedTo: null },
    ]);
  });
});

describe('the app', () => {
  it('fills every placeholder wherever it shows a text that holds one', () => {
    const srcRoot = join(import.meta.dirname, '..', '..');
    // The English texts alone decide which keys need values; that is enough because the other
    // locales are held to the same placeholders above.
    const faults = placeholderSites(sourceFiles(srcRoot), englishTexts, FORWARDERS)
      .filter((site) => site.missing.length > 0)
      .map(
        (site) => `${site.file.slice(srcRoot.length + 1)}:${site.line} ${site.key} ${site.missing}`,
      );
    expect(faults).toEqual([]);
  });
});

describe('the filter sheet texts with their counts', () => {
  // i18next also uses `count` to choose plural forms, so 0, 1 and 5 show that the wording stays
  // the same and only the number changes.
  it.each([
    ['en', 0, 'Clear 0 selected', 'Choose up to 0 in this group'],
    ['en', 1, 'Clear 1 selected', 'Choose up to 1 in this group'],
    ['en', 5, 'Clear 5 selected', 'Choose up to 5 in this group'],
    ['zh-Hans', 0, '清除已选 0 项', '每组最多选择 0 项'],
    ['zh-Hans', 1, '清除已选 1 项', '每组最多选择 1 项'],
    ['zh-Hans', 5, '清除已选 5 项', '每组最多选择 5 项'],
  ])('%s with %i', async (locale, count, clear, limit) => {
    // `getFixedT` loads nothing itself, so the locale has to be loaded first. It binds `t` to that
    // locale without switching the current language, which keeps the rows independent.
    const i18n = await initI18n('en');
    await i18n.loadLanguages(locale);
    const t = i18n.getFixedT(locale);
    expect(t('discover.filterSheet.clearGroup', { count })).toBe(clear);
    expect(t('discover.filterSheet.maxSelectPerGroup', { count })).toBe(limit);
  });
});
