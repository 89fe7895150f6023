import ts from 'typescript';

/** A locale file's texts: nested objects whose leaves are the texts. */
export type TextTree = { readonly [name: string]: string | TextTree };

/** Where the scan reads a module's source and finds the module an import names. */
export interface TextKeySources {
  /** The source of `file`; null for a file the scan does not read (a package's). */
  read(file: string): string | null;
  /** The file `specifier` names from `importer`; null for a package or a missing file. */
  resolve(specifier: string, importer: string): string | null;
}

/**
 * The callees whose dynamic imports the scan does not follow: code loaded through them waits
 * for every text before it draws (`lazyPage`, `withAllTexts`).
 */
export const ALL_TEXTS_BOUNDARIES: readonly string[] = ['lazyPage', 'withAllTexts'];

/** Every leaf key of `tree` ("common.cancel"), and every inner node's path ("common"). */
export function keysOf(tree: TextTree): { leaves: Set<string>; branches: Set<string> } {
  const leaves = new Set<string>();
  const branches = new Set<string>();
  const walk = (node: TextTree, prefix: string) => {
    for (const [name, value] of Object.entries(node)) {
      const path = `${prefix}${name}`;
      if (typeof value === 'string') {
        leaves.add(path);
      } else {
        branches.add(path);
        walk(value, `${path}.`);
      }
    }
  };
  walk(tree, '');
  return { leaves, branches };
}

interface ModuleScan {
  readonly imports: string[];
  readonly texts: string[];
}

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

function insideBoundary(node: ts.Node, boundaries: ReadonlySet<string>): boolean {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (ts.isCallExpression(at) && boundaries.has(calleeName(at) ?? '')) return true;
  }
  return false;
}

/** The imports a module's code follows (no type-only ones) and every string it holds. */
function scanModule(file: string, source: string, boundaries: ReadonlySet<string>): ModuleScan {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const imports: string[] = [];
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (!node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
        imports.push(node.moduleSpecifier.text);
      }
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (!node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        imports.push(node.moduleSpecifier.text);
      }
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      if (!insideBoundary(node, boundaries)) imports.push(node.arguments[0].text);
      return;
    }
    if (ts.isStringLiteralLike(node)) texts.push(node.text);
    else if (ts.isTemplateExpression(node)) {
      texts.push(node.head.text, ...node.templateSpans.map((span) => span.literal.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return { imports, texts };
}

/**
 * The keys the code reachable from `roots` names: a string that is a key, and every key under a
 * string with a dot that names an inner node ("common.network", or "jobs.status." that a
 * template goes on from). The scan follows static imports and dynamic ones, except those inside a call of one of
 * `boundaries` (code that waits for every text).
 */
export function startTextKeys(
  roots: readonly string[],
  texts: TextTree,
  sources: TextKeySources,
  boundaries: readonly string[] = ALL_TEXTS_BOUNDARIES,
): { keys: Set<string>; files: Set<string> } {
  const { leaves, branches } = keysOf(texts);
  const boundarySet = new Set(boundaries);
  const keys = new Set<string>();
  const files = new Set<string>();
  const addText = (text: string) => {
    if (leaves.has(text)) {
      keys.add(text);
      return;
    }
    // A single word ("profile", "chat") is a route's or a field's name far more often than a
    // key's start: a branch counts when the text has a dot ("common.network", "jobs.").
    const branch = text.replace(/\.+$/, '');
    if (!text.includes('.') || !branches.has(branch)) return;
    for (const leaf of leaves) if (leaf.startsWith(`${branch}.`)) keys.add(leaf);
  };
  const stack = [...roots];
  while (stack.length > 0) {
    const file = stack.pop() as string;
    if (files.has(file)) continue;
    const source = sources.read(file);
    if (source === null) continue;
    files.add(file);
    const scan = scanModule(file, source, boundarySet);
    scan.texts.forEach(addText);
    for (const specifier of scan.imports) {
      const imported = sources.resolve(specifier, file);
      if (imported !== null) stack.push(imported);
    }
  }
  return { keys, files };
}

/** The part of `tree` that holds `keys`, in the tree's order. */
export function textSubset(tree: TextTree, keys: ReadonlySet<string>): TextTree {
  const pick = (node: TextTree, prefix: string): TextTree | null => {
    const out: Record<string, string | TextTree> = {};
    for (const [name, value] of Object.entries(node)) {
      const path = `${prefix}${name}`;
      if (typeof value === 'string') {
        if (keys.has(path)) out[name] = value;
      } else {
        const inner = pick(value, `${path}.`);
        if (inner !== null) out[name] = inner;
      }
    }
    return Object.keys(out).length > 0 ? out : null;
  };
  return pick(tree, '') ?? {};
}
