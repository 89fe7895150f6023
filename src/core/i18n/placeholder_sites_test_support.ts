import ts from 'typescript';

/*
 * Finds the places that show a translation holding placeholders ("{count}", "{}") and tells
 * which of them fill none or only some of its values. A text is filled where it is shown: by
 * `t(key, { count })`, by a `.replace('{count}', …)` chain on the translation, or by one of
 * the fill helpers around it. A text handed on unfilled goes to a forwarder that fills it later
 * (listed by the caller, each with its reason), or the site counts as a fault.
 */

/** The calls whose first argument is a translation key. */
const TRANSLATING_CALLS = new Set(['t', 'translate', 'translatedOr']);

/** Helpers that fill the text given first from the values after it. */
const FILL_HELPERS = new Set(['fillPlaceholders', 'fillEveryPlaceholder', 'replacePlaceholders']);

const REPLACING_METHODS = new Set(['replace', 'replaceAll']);

const EQUALITY = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** The placeholders of a text: "{name}" named, "{}" positional (each one counted). */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{(\w*)\}/g)].map((match) => `{${match[1]}}`);
}

export interface PlaceholderSite {
  readonly file: string;
  readonly line: number;
  readonly key: string;
  /** The placeholders the site leaves unfilled; empty for a sound site. */
  readonly missing: readonly string[];
  /** The forwarder the text was handed to, when it was. */
  readonly forwardedTo: string | null;
}

/** The name a call goes by: `t(…)`, `i18next.t(…)`, `x.replace(…)`. */
function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

/** The string literals anywhere under `node`. */
function literalsUnder(node: ts.Node): string[] {
  const found: string[] = [];
  const visit = (child: ts.Node): void => {
    if (ts.isStringLiteralLike(child)) found.push(child.text);
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/** The property names an object literal gives (shorthand included). */
function propertyNames(node: ts.Expression): string[] | null {
  if (!ts.isObjectLiteralExpression(node)) return null;
  return node.properties.flatMap((property) =>
    property.name !== undefined &&
    (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))
      ? [property.name.text]
      : [],
  );
}

/** How many values an array literal argument holds (for positional fills). */
function arrayLength(node: ts.Expression | undefined): number {
  return node !== undefined && ts.isArrayLiteralExpression(node) ? node.elements.length : 0;
}

/** Removes what a fill gives from `wanted`: the named ones by name, "{}" one per value. */
function without(wanted: readonly string[], named: readonly string[], positional: number) {
  const left = [...wanted];
  for (const name of named) {
    const at = left.indexOf(name);
    if (at >= 0) left.splice(at, 1);
  }
  for (let i = 0; i < positional; i += 1) {
    const at = left.indexOf('{}');
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

interface Fill {
  readonly missing: string[];
  readonly forwardedTo: string | null;
}

/**
 * What becomes of the translated text `node` (a translating call): the placeholders it still
 * holds once the expression around it is done with it.
 */
function fillAround(
  node: ts.Expression,
  wanted: readonly string[],
  forwarders: ReadonlySet<string>,
): Fill {
  let missing = [...wanted];
  let current: ts.Node = node;
  for (;;) {
    if (missing.length === 0) return { missing, forwardedTo: null };
    const parent: ts.Node = current.parent;
    if (ts.isParenthesizedExpression(parent) || ts.isAsExpression(parent)) {
      current = parent;
      continue;
    }
    // `text.replace('{a}', …)` and chains of them.
    if (
      ts.isPropertyAccessExpression(parent) &&
      REPLACING_METHODS.has(parent.name.text) &&
      ts.isCallExpression(parent.parent) &&
      parent.parent.expression === parent
    ) {
      const [pattern] = parent.parent.arguments;
      const given = pattern !== undefined && ts.isStringLiteralLike(pattern) ? [pattern.text] : [];
      missing = without(missing, given, 0);
      current = parent.parent;
      continue;
    }
    if (ts.isCallExpression(parent) && parent.arguments.includes(current as ts.Expression)) {
      const name = calleeName(parent);
      if (name !== null && FILL_HELPERS.has(name) && parent.arguments[0] === current) {
        const rest = parent.arguments.slice(1);
        const given = rest.flatMap(literalsUnder);
        const positional = name === 'replacePlaceholders' ? arrayLength(rest[0]) : 0;
        missing = without(missing, given, positional);
        current = parent;
        continue;
      }
      if (name !== null && forwarders.has(name)) return { missing: [], forwardedTo: name };
      return { missing, forwardedTo: null };
    }
    // `{ age: t('x.age') }`: the property's name or the call the object goes to fills it.
    if (ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name)) {
      const name = parent.name.text;
      if (forwarders.has(name)) return { missing: [], forwardedTo: name };
      current = parent.parent;
      continue;
    }
    return { missing, forwardedTo: null };
  }
}

/** The identifiers of the file that read the constant declared by `declaration`. */
function readsOf(file: ts.SourceFile, declaration: ts.VariableDeclaration): ts.Identifier[] {
  if (!ts.isIdentifier(declaration.name)) return [];
  const name = declaration.name.text;
  const reads: ts.Identifier[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && node.text === name && node !== declaration.name) reads.push(node);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return reads;
}

/**
 * Every site of `sources` that names a key of `texts` holding placeholders, with what it leaves
 * unfilled. `texts` maps each key to its text (the English one, say); `forwarders` names the
 * functions and properties that take a text or a key and fill it themselves.
 */
export function placeholderSites(
  sources: ReadonlyArray<{ readonly path: string; readonly text: string }>,
  texts: ReadonlyMap<string, string>,
  forwarders: ReadonlySet<string>,
): PlaceholderSite[] {
  const sites: PlaceholderSite[] = [];
  for (const source of sources) {
    const file = ts.createSourceFile(source.path, source.text, ts.ScriptTarget.Latest, true);
    const record = (at: ts.Node, key: string, fill: Fill) => {
      const { line } = file.getLineAndCharacterOfPosition(at.getStart(file));
      sites.push({ file: source.path, line: line + 1, key, ...fill });
    };
    /** A key (a literal or a constant holding one) where it stands in the code. */
    const classify = (keyNode: ts.Expression, key: string, wanted: readonly string[]) => {
      const parent = keyNode.parent;
      // `t(a ? 'x.one' : 'x.other')`: the condition stands where the key does.
      if (
        (ts.isConditionalExpression(parent) && parent.condition !== keyNode) ||
        ts.isParenthesizedExpression(parent)
      ) {
        classify(parent, key, wanted);
        return;
      }
      if (ts.isCallExpression(parent) && parent.arguments[0] === keyNode) {
        const name = calleeName(parent);
        if (name !== null && TRANSLATING_CALLS.has(name)) {
          const values = parent.arguments[1];
          const named = values === undefined ? null : propertyNames(values);
          const left =
            named === null
              ? [...wanted]
              : without(
                  wanted,
                  named.map((n) => `{${n}}`),
                  0,
                );
          record(keyNode, key, fillAround(parent, left, forwarders));
          return;
        }
        if (name !== null && forwarders.has(name)) {
          record(keyNode, key, { missing: [], forwardedTo: name });
          return;
        }
      }
      // A key compared is not shown.
      if (ts.isBinaryExpression(parent) && EQUALITY.has(parent.operatorToken.kind)) return;
      if (ts.isVariableDeclaration(parent) && parent.initializer === keyNode) {
        for (const read of readsOf(file, parent)) classify(read, key, wanted);
        return;
      }
      record(keyNode, key, fillAround(keyNode, wanted, forwarders));
    };
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node)) {
        const text = texts.get(node.text);
        const wanted = text === undefined ? [] : placeholdersOf(text);
        if (wanted.length > 0) classify(node, node.text, wanted);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return sites;
}
