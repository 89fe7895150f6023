import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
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

/** Letters of the scripts only the Chinese screens are written in (and the language names). */
const CHINESE_SCREEN_SCRIPT =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

/** Calls whose texts go to the log, never to a screen. */
const LOG_RECEIVERS = new Set(['logger', 'console']);
const LOG_CALLS = new Set(['line', 'debugLog', 'formatLogLine']);

function isLogCall(node: ts.CallExpression): boolean {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return LOG_CALLS.has(callee.text);
  if (!ts.isPropertyAccessExpression(callee)) return false;
  const receiver = callee.expression;
  return (
    (ts.isIdentifier(receiver) && LOG_RECEIVERS.has(receiver.text)) ||
    LOG_CALLS.has(callee.name.text)
  );
}

/** The texts of one view file written in a Chinese-screen script, outside log lines. */
function chineseScriptTexts(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const texts: string[] = [];
  const visit = (node: ts.Node, inLog: boolean): void => {
    const logged = inLog || (ts.isCallExpression(node) && isLogCall(node));
    const written =
      ts.isStringLiteralLike(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
        ? node.text.trim()
        : null;
    if (written !== null && !logged && CHINESE_SCREEN_SCRIPT.test(written)) texts.push(written);
    ts.forEachChild(node, (child) => visit(child, logged));
  };
  visit(file, false);
  return texts;
}

/**
 * Texts the views write in one language on every screen, as the design fixes them: the
 * attachment picker's default badge, the achievement labels of a candidate's work experience
 * and projects (the label adds "："), and the interview page's changed mark.
 */
const FIXED_LITERALS = new Set(['默认', '成果', '项目成果', '已修改']);

/** View files whose Chinese texts never reach a screen in another language, and why. */
const NOT_SHOWN_ELSEWHERE: Readonly<Record<string, string>> = {
  'shared/widgets/badges/gender_display.tsx': 'gateway values it reads, never shows',
  'shared/widgets/badges/match_score_badge.tsx': 'the label for a Chinese screen only',
  'shared/widgets/in_app_notification/interview_invitation_dialog_card.tsx':
    'the built-in texts for a Chinese screen only',
  'features/job/interview/widgets/interview_detail_content.tsx':
    'the placeholder interview under the loading shimmer, shapes only',
  'features/rec/candidate/rec_candidate_detail_page.tsx':
    'the placeholder candidate under the loading shimmer, shapes only',
  'features/notification/services/company_invite_dialog_service.tsx': 'a log line',
};

/** Development-only pages, cut from the production build. */
const DEVELOPMENT_PAGES = [
  'features/dev/',
  'features/profile/pages/ui_test/',
  'features/message/pages/tencent_chat_test/',
];

describe('texts in the script of another language', () => {
  it.each([
    ['a JSX text', 'const a = <p>暂无聊天记录</p>;', ['暂无聊天记录']],
    ['a quoted text', "const t = '待审核';", ['待审核']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a sample file
    ['a template text', 'const t = `${n} 分钟`;', ['分钟']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a sample file
    ['a log line', "logger.debug(TAG, `同步失败 | ${code}`); line('处理通知点击', id);", []],
    ['a Latin text', "const a = <p>No messages yet</p>; const b = 'Hot';", []],
  ])('finds %s', (_case, text, found) => {
    expect(chineseScriptTexts('example.tsx', text)).toEqual(found);
  });

  it.each(['en', 'fil'] as const)('%s holds no Chinese, Japanese or Korean letter', (locale) => {
    const tree = translationResources[locale] as Tree;
    const written = flatKeys(tree).filter((key) =>
      CHINESE_SCREEN_SCRIPT.test(String(valueAt(tree, key))),
    );
    expect(written).toEqual([]);
  });

  it('no view writes a Chinese text on every screen beyond the fixed ones', () => {
    const shown = files
      .map((file) => ({ ...file, name: relative(srcRoot, file.path).split(sep).join('/') }))
      .filter(
        (file) =>
          file.name.endsWith('.tsx') &&
          NOT_SHOWN_ELSEWHERE[file.name] === undefined &&
          !DEVELOPMENT_PAGES.some((folder) => file.name.startsWith(folder)),
      )
      .flatMap((file) =>
        chineseScriptTexts(file.path, file.text)
          .filter((text) => !FIXED_LITERALS.has(text))
          .map((text) => `${file.name}: ${text}`),
      );
    expect(shown).toEqual([]);
  });

  it('lists only view files that hold such texts', () => {
    const holding = new Set(
      files
        .filter((file) => chineseScriptTexts(file.path, file.text).length > 0)
        .map((file) => relative(srcRoot, file.path).split(sep).join('/')),
    );
    expect(Object.keys(NOT_SHOWN_ELSEWHERE).filter((name) => !holding.has(name))).toEqual([]);
  });
});
