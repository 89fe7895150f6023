// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * Pages wire, views draw, hooks hold the logic: no function component over
 * `MAX_COMPONENT_LINES` lines and no source file over `MAX_FILE_LINES`, unless the file's first
 * comment gives the reason it stays long (ending in "it stays one file" or "it stays long").
 * Generated tables are named below with the reason they are not written by hand.
 */

const srcRoot = import.meta.dirname;

const MAX_COMPONENT_LINES = 250;
const MAX_FILE_LINES = 700;

/** Files written by a generator, with the generator that writes them. */
const GENERATED_TABLES: Readonly<Record<string, string>> = {
  'shared/k_phone_countries/country_rows.ts':
    'the country table written by scripts/country_table/generate.mjs from its inputs',
};

/** A first comment that says why the file stays long: its reason, then the words that say so. */
const LONG_REASON = /\S.*:\s*it stays (?:one file|long)\b/is;

/** The app's sources: no tests, no test support. */
function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return appSources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|test_support\.tsx?$/.test(name) ? [path] : [];
  });
}

type FunctionLike = ts.FunctionDeclaration | ts.FunctionExpression | ts.ArrowFunction;

function isFunctionLike(node: ts.Node): node is FunctionLike {
  return (
    ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isArrowFunction(node)
  );
}

/** Whether `node` holds JSX outside the functions nested in it. */
function holdsJsx(node: ts.Node): boolean {
  if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) {
    return true;
  }
  if (isFunctionLike(node)) return false;
  return ts.forEachChild(node, holdsJsx) ?? false;
}

/** Whether a function hands back JSX from one of its own returns. */
function returnsJsx(fn: FunctionLike): boolean {
  const body = fn.body;
  if (body === undefined) return false;
  if (!ts.isBlock(body)) return holdsJsx(body);
  const inReturns = (node: ts.Node): boolean => {
    if (isFunctionLike(node)) return false;
    if (ts.isReturnStatement(node))
      return node.expression !== undefined && holdsJsx(node.expression);
    return ts.forEachChild(node, inReturns) ?? false;
  };
  return ts.forEachChild(body, inReturns) ?? false;
}

/** The function a component's name is bound to: itself, or the one `memo(…)`/`forwardRef(…)` wrap. */
function boundFunction(value: ts.Expression | undefined): FunctionLike | undefined {
  if (value === undefined) return undefined;
  if (ts.isParenthesizedExpression(value)) return boundFunction(value.expression);
  if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return value;
  if (ts.isCallExpression(value)) return boundFunction(value.arguments[0]);
  return undefined;
}

/** The first comment of a file's text, without its markers, or '' without one. */
function firstComment(text: string): string {
  const ranges = ts.getLeadingCommentRanges(text.replace(/^#!.*/, ''), 0) ?? [];
  const first = ranges[0];
  if (first === undefined) return '';
  return text
    .slice(first.pos, first.end)
    .replace(/^\/\*+|\*+\/$|^\s*\/\/|^\s*\*/gm, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** What is too long in one file, as `line: what`; empty when the file gives its reason. */
function sizeViolations(fileName: string, text: string): string[] {
  if (LONG_REASON.test(firstComment(text))) return [];
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lineOf = (position: number) => file.getLineAndCharacterOfPosition(position).line + 1;
  const found: string[] = [];
  const lines = lineOf(file.getEnd()) - (text.endsWith('\n') ? 1 : 0);
  if (lines > MAX_FILE_LINES) found.push(`1: the file has ${lines} lines`);
  const measure = (name: string, fn: FunctionLike, from: ts.Node) => {
    if (!/^[A-Z]/.test(name) || !returnsJsx(fn)) return;
    const first = lineOf(from.getStart(file));
    const span = lineOf(fn.getEnd()) - first + 1;
    if (span > MAX_COMPONENT_LINES) found.push(`${first}: the component ${name} has ${span} lines`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name !== undefined) {
      measure(node.name.text, node, node);
    }
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      const fn = boundFunction(node.initializer);
      if (fn !== undefined) measure(node.name.text, fn, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** `count` lines of filler statements, for the cases that need a long body. */
function filler(count: number): string {
  return Array.from({ length: count }, (_, index) => `  const v${index} = ${index};\n`).join('');
}

describe('source sizes', () => {
  it.each([
    [
      'a function component over the limit',
      `export function Long() {\n${filler(249)}  return <div />;\n}\n`,
      ['1: the component Long has 252 lines'],
    ],
    [
      'a function component at the limit',
      `export function Short() {\n${filler(247)}  return <div />;\n}\n`,
      [],
    ],
    [
      'an arrow component over the limit',
      `const Long = () => {\n${filler(249)}  return <></>;\n};\n`,
      ['1: the component Long has 252 lines'],
    ],
    [
      'a component wrapped in memo',
      `const Long = memo(function Inner() {\n${filler(249)}  return <br />;\n});\n`,
      ['1: the component Long has 252 lines'],
    ],
    [
      'a long hook, which is no component',
      `function useLong() {\n${filler(260)}  return 1;\n}\n`,
      [],
    ],
    [
      'a long capitalised function without JSX',
      `function Build() {\n${filler(260)}  return { a: 1 };\n}\n`,
      [],
    ],
    [
      'a long function whose JSX is only in a nested callback',
      `function Rows() {\n${filler(260)}  return [1].map(() => <li />);\n}\n`,
      [],
    ],
    ['a file over the limit', `const a = 1;\n${filler(700)}`, ['1: the file has 701 lines']],
    [
      'a long file whose first comment gives its reason',
      `// One gateway API class, one method per call: it stays one file.\n${filler(720)}`,
      [],
    ],
    [
      'a long component whose first comment gives its reason',
      `/*\n * The editor's steps share one form state: it stays long.\n */\nfunction Long() {\n${filler(260)}  return <div />;\n}\n`,
      [],
    ],
    [
      'a first comment that gives no reason',
      `// The job post editor.\nfunction Long() {\n${filler(260)}  return <div />;\n}\n`,
      ['2: the component Long has 263 lines'],
    ],
    [
      'a reason that is not the first comment',
      `// The editor.\n// Its steps share one form: it stays long.\n${filler(720)}`,
      ['1: the file has 722 lines'],
    ],
  ])('%s', (_, text, expected) => {
    expect(sizeViolations('case.tsx', text)).toEqual(expected);
  });

  it('names only generated tables that exist and are long', () => {
    const stale = Object.keys(GENERATED_TABLES).filter((path) => {
      const full = join(srcRoot, path);
      try {
        return readFileSync(full, 'utf8').split('\n').length <= MAX_FILE_LINES;
      } catch {
        // A table that is gone is stale too.
        return true;
      }
    });
    expect(stale).toEqual([]);
  });

  it("leave none in the app's sources", () => {
    const tooLong = appSources(srcRoot).flatMap((path) => {
      const name = relative(srcRoot, path).split(sep).join('/');
      if (name in GENERATED_TABLES) return [];
      return sizeViolations(path, readFileSync(path, 'utf8')).map((found) => `${name}:${found}`);
    });
    expect(tooLong).toEqual([]);
  });
});
