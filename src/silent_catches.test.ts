// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * A failure the app swallows says why: a `catch` block is never empty, and a rejection handler
 * that only returns a stand-in (`.catch(() => undefined)` and the like) has a comment on its line
 * or within three lines of it. Handlers that log (`logRejection`) need no comment.
 */

const srcRoot = import.meta.dirname;

/** How many lines either side of a stand-in handler a comment may stand to give its reason. */
const REASON_REACH = 3;

/** The app's sources: no tests, no test support, no developer pages. */
function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return relative(srcRoot, path).split(sep).join('/') === 'features/dev'
        ? []
        : appSources(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|test_support\.tsx?$/.test(name) ? [path] : [];
  });
}

/** A handler body that only hands back a stand-in: nothing, `undefined`, `null`, `false`, `[]`. */
function isStandIn(body: ts.ConciseBody): boolean {
  if (ts.isBlock(body)) return body.statements.length === 0;
  if (ts.isParenthesizedExpression(body)) return isStandIn(body.expression);
  if (ts.isIdentifier(body)) return body.text === 'undefined';
  if (ts.isVoidExpression(body)) return ts.isLiteralExpression(body.expression);
  if (ts.isArrayLiteralExpression(body)) return body.elements.length === 0;
  return body.kind === ts.SyntaxKind.NullKeyword || body.kind === ts.SyntaxKind.FalseKeyword;
}

/** Lines (1-based) of `text` that hold a comment: those before and after every token. */
function commentLines(file: ts.SourceFile, text: string): Set<number> {
  const lines = new Set<number>();
  const note = (ranges: readonly ts.CommentRange[] | undefined) => {
    for (const range of ranges ?? []) {
      const first = file.getLineAndCharacterOfPosition(range.pos).line + 1;
      const last = file.getLineAndCharacterOfPosition(range.end).line + 1;
      for (let line = first; line <= last; line += 1) lines.add(line);
    }
  };
  const visit = (node: ts.Node) => {
    note(ts.getLeadingCommentRanges(text, node.getFullStart()));
    note(ts.getTrailingCommentRanges(text, node.getEnd()));
    for (const child of node.getChildren(file)) visit(child);
  };
  visit(file);
  return lines;
}

/** The silent catches of one file, as `line: what`. */
function silentCatches(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const comments = commentLines(file, text);
  const lineOf = (node: ts.Node) =>
    file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCatchClause(node)) {
      const block = node.block;
      const inside = text.slice(block.getStart(file) + 1, block.getEnd() - 1);
      if (block.statements.length === 0 && inside.trim() === '') {
        found.push(`${lineOf(node)}: an empty catch block`);
      }
    }
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'catch' &&
      node.arguments.length === 1
    ) {
      const handler = node.arguments[0];
      if (handler !== undefined && ts.isArrowFunction(handler) && isStandIn(handler.body)) {
        const line = lineOf(handler);
        let explained = false;
        for (let near = line - REASON_REACH; near <= line + REASON_REACH; near += 1) {
          if (comments.has(near)) explained = true;
        }
        if (!explained) found.push(`${line}: .catch(${handler.getText(file)}) without a reason`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('silent catches', () => {
  it.each([
    ['an empty catch block', 'try {\n  run();\n} catch {}\n', ['3: an empty catch block']],
    ['a catch block with its reason', 'try {\n  run();\n} catch {\n  // Gone.\n}\n', []],
    [
      'a stand-in handler without a reason',
      'load().catch(() => undefined);\n',
      ['1: .catch(() => undefined) without a reason'],
    ],
    [
      'an empty handler without a reason',
      'load().catch(() => {});\n',
      ['1: .catch(() => {}) without a reason'],
    ],
    [
      'a handler handing back a stand-in value',
      'const a = load().catch(() => null);\nconst b = load().catch(() => []);\n',
      ['1: .catch(() => null) without a reason', '2: .catch(() => []) without a reason'],
    ],
    [
      'a reason three lines above',
      '// A preload: the tap loads again.\n\n\nload().catch(() => undefined);\n',
      [],
    ],
    [
      'a reason four lines above',
      '// A preload: the tap loads again.\n\n\n\nload().catch(() => undefined);\n',
      ['5: .catch(() => undefined) without a reason'],
    ],
    ['a handler that logs', "load().catch(logRejection('Tag', 'the load failed'));\n", []],
    ['a handler that does something', 'load().catch(() => setBusy(false));\n', []],
  ])('%s', (_, text, expected) => {
    expect(silentCatches('case.ts', text)).toEqual(expected);
  });

  it("leave none in the app's sources", () => {
    const silent = appSources(srcRoot).flatMap((path) =>
      silentCatches(path, readFileSync(path, 'utf8')).map(
        (found) => `${relative(srcRoot, path).split(sep).join('/')}:${found}`,
      ),
    );
    expect(silent).toEqual([]);
  });
});
