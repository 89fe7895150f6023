import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import en from '@assets/translations/en.json';
import fil from '@assets/translations/fil.json';
import zhHans from '@assets/translations/zh-Hans.json';
import zhHant from '@assets/translations/zh-Hant.json';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { SUPPORTED_LOCALES, type SupportedLocale } from './i18n';

const translationResources: Record<SupportedLocale, unknown> = {
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
  en,
  fil,
};

type Tree = { readonly [key: string]: string | Tree };

function flatKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [`${prefix}${k}`] : flatKeys(v, `${prefix}${k}.`),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The calls whose first argument is a translation key. */
const TRANSLATING_CALLS = new Set(['t', 'translate', 'translatedOr']);

/** The texts a key argument can take: a literal, or either branch of a condition. */
function literalTexts(node: ts.Expression): string[] {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalTexts(node.expression);
  if (ts.isConditionalExpression(node)) {
    return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  }
  return [];
}

/** The keys handed to `t(`, `translate(` and `translatedOr(` (also as `x.t(`) in one file. */
function keysNamedInCalls(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest);
  const keys: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isPropertyAccessExpression(callee) ? callee.name : callee;
      const [key] = node.arguments;
      if (ts.isIdentifier(name) && TRANSLATING_CALLS.has(name.text) && key !== undefined) {
        keys.push(...literalTexts(key));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return keys;
}

/** A key's shape: a lower-case first part, then parts after dots, no blanks. */
const KEY_SHAPE = /^[a-z][A-Za-z0-9]*(?:\.[A-Za-z][A-Za-z0-9]*)+$/;

/** Every string literal of one file shaped like a key, wherever it stands. */
function keyShapedTexts(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) && KEY_SHAPE.test(node.text)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

const srcRoot = join(import.meta.dirname, '..', '..');
const files = sourceFiles(srcRoot).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
const source = files.map((file) => file.text).join('\n');
const keysInCalls = new Set(files.flatMap((file) => keysNamedInCalls(file.path, file.text)));
const keyShapedInCode = new Set(files.flatMap((file) => keyShapedTexts(file.path, file.text)));
const englishKeys = flatKeys(translationResources.en as Tree).sort();

/** Texts that are the same in every language. */
const BRAND_KEYS = new Set([
  'app.name',
  'roleSelector.brand',
  'shareSheet.targets.facebook',
  'shareSheet.targets.whatsApp',
]);

function valueAt(tree: Tree, key: string): string | Tree | undefined {
  return key.split('.').reduce<string | Tree | undefined>((node, part) => {
    return typeof node === 'object' ? node[part] : undefined;
  }, tree);
}

/** Quoted texts of the code shaped like keys that are not keys: JSON paths, the package name. */
const NOT_TRANSLATION_KEYS = new Set([
  'contactInfo.realName',
  'contactInfo.contact',
  'com.kestu.app',
  'static.kestu.example',
  'myqcloud.com',
  // Sources of the IM layer's message log lines.
  'sendMessage.request',
  'sendMessage.result',
  // Sources of the IM status's conversation log lines.
  'refreshConversations.fetch',
  'refreshConversations.visible',
  'refreshConversations.hidden',
  'loadMoreConversations.fetch',
  'event.upsert',
]);

describe('finding the keys the code names', () => {
  it.each([
    ["t('a.b')", ['a.b']],
    ["i18next.t('a.b', { n: 1 })", ['a.b']],
    ["translate('common.confirm')", ['common.confirm']],
    ["translatedOr('x.title', fallbackText('title'))", ['x.title']],
    ["translate(\n  type === 2 ? 'x.recruiter' : 'x.seeker',\n)", ['x.recruiter', 'x.seeker']],
    ['translate(key)', []],
    ["format('a.b'); list.at('a.b')", []],
  ])('%s → %j', (text, keys) => {
    expect(keysNamedInCalls('example.ts', text)).toEqual(keys);
  });

  it.each([
    ["fail(response, 'rec.company.loadFailed')", ['rec.company.loadFailed']],
    ['const KEY = "common.salaryNegotiable";', ['common.salaryNegotiable']],
    ["// see 'a.b' in a comment", []],
    ["import x from '../../package.json'; const y = 'no dot'; const z = 'Has.Capital';", []],
  ])('key-shaped texts of %s → %j', (text, keys) => {
    expect(keyShapedTexts('example.ts', text)).toEqual(keys);
  });
});

describe('translation files', () => {
  it.each(SUPPORTED_LOCALES)('%s holds exactly the English keys, none empty', (locale) => {
    const tree = translationResources[locale] as Tree;
    expect(flatKeys(tree).sort()).toEqual(englishKeys);
    for (const key of flatKeys(tree)) {
      const value = valueAt(tree, key);
      expect(typeof value === 'string' && value.trim().length > 0, `${locale}: ${key}`).toBe(true);
    }
  });

  it.each(['zh-Hans', 'zh-Hant'] as const)('%s is written in Chinese, not copied', (locale) => {
    const tree = translationResources[locale] as Tree;
    const withoutHan = flatKeys(tree).filter(
      (key) => !BRAND_KEYS.has(key) && !/\p{Script=Han}/u.test(String(valueAt(tree, key))),
    );
    expect(withoutHan).toEqual([]);
  });

  it('has no key that the code never names', () => {
    const unused = englishKeys.filter(
      (key) => !keysInCalls.has(key) && !source.includes(`'${key}'`),
    );
    expect(unused).toEqual([]);
  });

  it('names no key in t(), translate() or translatedOr() that the files lack', () => {
    const missing = [...keysInCalls].filter((key) => !englishKeys.includes(key));
    expect(missing).toEqual([]);
  });

  it('names no key-shaped text that the files lack', () => {
    // Messages travel as keys (a toast translates a text with a dot and no blank), so every
    // quoted text of that shape, wherever it stands, has to be a key.
    const missing = [...keyShapedInCode].filter(
      (key) => !NOT_TRANSLATION_KEYS.has(key) && !englishKeys.includes(key),
    );
    expect(missing).toEqual([]);
  });
});
