import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { SUPPORTED_LOCALES, translationResources } from './i18n';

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

const srcRoot = join(import.meta.dirname, '..', '..');
const source = sourceFiles(srcRoot)
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');
const englishKeys = flatKeys(translationResources.en as Tree).sort();

describe('translation files', () => {
  it.each(SUPPORTED_LOCALES)('%s holds exactly the English keys, none empty', (locale) => {
    const tree = translationResources[locale] as Tree;
    expect(flatKeys(tree).sort()).toEqual(englishKeys);
    for (const key of flatKeys(tree)) {
      const value = key.split('.').reduce<string | Tree | undefined>((node, part) => {
        return typeof node === 'object' ? node[part] : undefined;
      }, tree);
      expect(typeof value === 'string' && value.trim().length > 0, `${locale}: ${key}`).toBe(true);
    }
  });

  it('has no key that the code never names', () => {
    const unused = englishKeys.filter((key) => !source.includes(`'${key}'`));
    expect(unused).toEqual([]);
  });

  it('names no key in t() that the files lack', () => {
    const used = [...source.matchAll(/\bt\(\s*'([\w.-]+)'/g)].map((m) => m[1] ?? '');
    const missing = [...new Set(used)].filter((key) => !englishKeys.includes(key));
    expect(missing).toEqual([]);
  });
});
