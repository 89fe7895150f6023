// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/*
 * Names with one home: the integer user types (1 job seeker, 2 recruiter) are defined once,
 * beside `KestuUserType`, and every other file of the app, the fake and the test support reads
 * them from there. Tests keep their own literal fixtures. `translate` and
 * `looksLikeTranslationKey` are defined and exported only by core's i18n module; tests and test
 * support may wrap them in a mock.
 */

const projectRoot = join(import.meta.dirname, '..');
const USER_TYPE_HOME = 'src/data/models/auth/kestu_user_type.ts';
const SCANNED_ROOTS = ['src', 'mock', 'e2e'];
const TEST_FILE = /\.(test|spec)\.tsx?$/;
const TEST_SUPPORT_FILE = /test_support\.tsx?$/;

/** A name that says it holds a user type: it ends in SEEKER, RECRUITER or USER_TYPE. */
const NAME = String.raw`[A-Z0-9_]*(?:SEEKER|RECRUITER|USER_TYPE)`;
const DEFINITIONS = [
  // const, let, var, readonly or static, with or without a type.
  new RegExp(
    String.raw`\b(?:const|let|var|readonly|static)\s+(${NAME})\s*(?::[^=;\n]+)?=\s*[12]\b`,
    'g',
  ),
  // An enum member or an object key on a line of its own.
  new RegExp(String.raw`^\s*(${NAME})\s*[:=]\s*[12]\s*,?\s*$`, 'gm'),
];

/** The names `text` defines as a user-type code, in order of appearance. */
function userTypeDefinitionsIn(text: string): string[] {
  return DEFINITIONS.flatMap((pattern) =>
    [...text.matchAll(pattern)].map((match) => ({ at: match.index, name: match[1] ?? '' })),
  )
    .sort((a, b) => a.at - b.at)
    .map(({ name }) => name);
}

function sourceFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFilesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the user-type codes', () => {
  it.each([
    ['a constant', 'const RECRUITER = 2;', ['RECRUITER']],
    ['an exported constant', 'export const JOB_SEEKER_USER_TYPE = 1;', ['JOB_SEEKER_USER_TYPE']],
    ['a typed constant', 'const SEEKER: number = 1;', ['SEEKER']],
    ['a literal-typed constant', 'const RECRUITER_USER_TYPE: 2 = 2;', ['RECRUITER_USER_TYPE']],
    ['a variable', 'let USER_TYPE = 1;', ['USER_TYPE']],
    ['a class field', 'class A {\n  static readonly RECRUITER = 2;\n}', ['RECRUITER']],
    ['an enum', 'enum Role {\n  JOB_SEEKER = 1,\n  RECRUITER = 2,\n}', ['JOB_SEEKER', 'RECRUITER']],
    ['an object', 'const ROLES = {\n  SEEKER: 1,\n  RECRUITER: 2,\n};', ['SEEKER', 'RECRUITER']],
    ['a read of the shared constant', 'if (type === RECRUITER_USER_TYPE) go();', []],
    ['an argument', "idOf('20002', RECRUITER_USER_TYPE);", []],
    ['a choice between them', 'const t = r ? RECRUITER_USER_TYPE : JOB_SEEKER_USER_TYPE;', []],
    ['another name ending otherwise', 'const RECRUITER_DEFAULT_PHRASE = 1;', []],
    ['another value', 'const RECRUITER_TAB = 3;', []],
    ['a number beginning with the code', 'const RECRUITER_USER_TYPE = 20;', []],
  ])('are found in %s', (_, text, names) => {
    expect(userTypeDefinitionsIn(text)).toEqual(names);
  });

  it('are defined only beside KestuUserType', () => {
    const home = readFileSync(join(projectRoot, USER_TYPE_HOME), 'utf8');
    expect(userTypeDefinitionsIn(home)).toEqual(['JOB_SEEKER_USER_TYPE', 'RECRUITER_USER_TYPE']);

    const elsewhere = SCANNED_ROOTS.flatMap((root) => sourceFilesUnder(join(projectRoot, root)))
      .map((path) => relative(projectRoot, path).split('\\').join('/'))
      .filter((path) => path !== USER_TYPE_HOME && !TEST_FILE.test(path))
      .flatMap((path) =>
        userTypeDefinitionsIn(readFileSync(join(projectRoot, path), 'utf8')).map(
          (name) => `${path}: ${name}`,
        ),
      );
    expect(elsewhere).toEqual([]);
  });
});

const TRANSLATE_HOME = 'src/core/i18n/translate.ts';
const TRANSLATE_NAMES = ['translate', 'looksLikeTranslationKey'];

/** The names an export list (`export { a, b as c }`, also `export type { … }`) exports. */
function exportedNamesOf(list: string): string[] {
  return list
    .split(',')
    .map((element) => element.trim().replace(/^type\s+/, ''))
    .filter((element) => element !== '')
    .map(
      (element) =>
        element
          .split(/\s+as\s+/)
          .at(-1)
          ?.trim() ?? '',
    );
}

/**
 * Where `text` (the file at `path`) gives one of `names` a home: a function, class, const, let
 * or var of that name, an export list that exports it (a re-export too), or `export *` of the
 * home module. A parameter, a field or a destructured binding names a value handed in and is
 * no definition.
 */
function translateDefinitionsIn(path: string, text: string, names: readonly string[]): string[] {
  const found: { at: number; name: string }[] = [];
  const declared = new RegExp(
    String.raw`\b(?:function\s*\*?\s*|class\s+|(?:const|let|var)\s+)(${names.join('|')})\b`,
    'g',
  );
  for (const match of text.matchAll(declared))
    found.push({ at: match.index, name: match[1] ?? '' });
  for (const match of text.matchAll(/\bexport\s+(?:type\s+)?\{([^}]*)\}/g)) {
    for (const name of exportedNamesOf(match[1] ?? '')) {
      if (names.includes(name)) found.push({ at: match.index, name });
    }
  }
  for (const match of text.matchAll(/\bexport\s*\*\s*(?:as\s+(\w+)\s+)?from\s*['"]([^'"]+)['"]/g)) {
    const [, alias, specifier = ''] = match;
    if (alias !== undefined) {
      if (names.includes(alias)) found.push({ at: match.index, name: alias });
    } else if (resolvesTo(path, specifier, TRANSLATE_HOME)) {
      found.push({ at: match.index, name: '*' });
    }
  }
  return found.sort((a, b) => a.at - b.at).map(({ name }) => name);
}

/** Whether an import specifier in `from` (a path below the project) names the module `home`. */
function resolvesTo(from: string, specifier: string, home: string): boolean {
  const target = specifier.startsWith('@core/')
    ? `src/core/${specifier.slice('@core/'.length)}`
    : specifier.startsWith('.')
      ? join(from, '..', specifier).split('\\').join('/')
      : specifier;
  return target.replace(/\.tsx?$/, '') === home.replace(/\.tsx?$/, '');
}

describe('the translation helpers', () => {
  it.each([
    ['a function', 'export function translate(key: string) {}', ['translate']],
    [
      'a function that is not exported',
      'function looksLikeTranslationKey(t) {}',
      ['looksLikeTranslationKey'],
    ],
    ['an arrow function', 'const translate = (key: string) => key;', ['translate']],
    ['a typed variable', 'let translate: (key: string) => string = t;', ['translate']],
    ['a re-export', "export { translate } from '@core/i18n/translate';", ['translate']],
    ['a re-export under its name', "export { t as translate } from 'i18next';", ['translate']],
    ['an export list', 'export { a, looksLikeTranslationKey, b };', ['looksLikeTranslationKey']],
    ['a re-export of the whole home', "export * from '@core/i18n/translate';", ['*']],
    ['a namespace re-export under the name', "export * as translate from 'x';", ['translate']],
    ['an import', "import { translate } from '@core/i18n/translate';", []],
    ['a call', "translate('common.confirm');", []],
    ['a parameter', 'function f(translate: (key: string) => string) {}', []],
    ['a field', 'interface S {\n  readonly translate: (key: string) => string;\n}', []],
    ['a destructured binding', 'const { summary, translate } = sources;', []],
    [
      'a re-export under another name',
      "export { translate as t } from '@core/i18n/translate';",
      [],
    ],
    ['a longer name', 'const translateAll = (keys: string[]) => keys;', []],
    ['a shorter name', 'function _translate(key: string) {}', []],
  ])('are found in %s', (_, text, names) => {
    expect(translateDefinitionsIn('src/x/y.ts', text, TRANSLATE_NAMES)).toEqual(names);
  });

  it.each([
    ['an alias', 'src/features/x/y.ts', '@core/i18n/translate', true],
    ['a relative path beside it', 'src/core/i18n/i18n.ts', './translate', true],
    ['a relative path from another folder', 'src/core/x/y.ts', '../i18n/translate', true],
    ['another module', 'src/core/i18n/i18n.ts', './placeholder_text', false],
  ])('finds the home module named by %s', (_, from, specifier, expected) => {
    expect(resolvesTo(from, specifier, TRANSLATE_HOME)).toBe(expected);
  });

  it('are defined only in core/i18n/translate.ts', () => {
    const home = readFileSync(join(projectRoot, TRANSLATE_HOME), 'utf8');
    expect(translateDefinitionsIn(TRANSLATE_HOME, home, TRANSLATE_NAMES)).toEqual([
      'looksLikeTranslationKey',
      'translate',
    ]);

    const elsewhere = SCANNED_ROOTS.flatMap((root) => sourceFilesUnder(join(projectRoot, root)))
      .map((path) => relative(projectRoot, path).split('\\').join('/'))
      .filter(
        (path) => path !== TRANSLATE_HOME && !TEST_FILE.test(path) && !TEST_SUPPORT_FILE.test(path),
      )
      .flatMap((path) =>
        translateDefinitionsIn(
          path,
          readFileSync(join(projectRoot, path), 'utf8'),
          TRANSLATE_NAMES,
        ).map((name) => `${path}: ${name}`),
      );
    expect(elsewhere).toEqual([]);
  });
});

/*
 * One generation counter and one mounted flag: `GenerationCounter` (core/state) numbers the
 * starts whose late replies are dropped, `useIsMounted` (shared/hooks) says whether a view is
 * still there. Neither is defined again, and neither is written out by hand: a number bumped
 * and noted, then compared with the noted copy, or a ref an effect sets on mount and clears on
 * unmount.
 */

const ONE_HOME_HELPERS = new Map([
  ['GenerationCounter', 'src/core/state/generation_counter.ts'],
  ['useIsMounted', 'src/shared/hooks/use_is_mounted.ts'],
]);
const HELPER_DEFINITION =
  /\b(?:class|function|interface|type|const|let|var)\s+(\w*GenerationCounter\w*|useIsMounted)\b/g;
const MOUNTED_FLAG =
  /\buseEffect\(\(\) => \{\s*(\w+)\.current = true;\s*return \(\) => \{\s*\1\.current = false;/g;
const BUMPED = /(?:([\w$.#]*[\w$#])\s*\+= 1\b|\+\+([\w$.#]*[\w$#])|([\w$.#]*[\w$#])\+\+)/g;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** What `text` writes by hand that the two helpers hold, in order of appearance. */
function handWrittenHelpersIn(text: string): string[] {
  const found: { at: number; what: string }[] = [];
  for (const match of text.matchAll(HELPER_DEFINITION)) {
    found.push({ at: match.index, what: `defines ${match[1]}` });
  }
  for (const match of text.matchAll(MOUNTED_FLAG)) {
    found.push({ at: match.index, what: `mounted flag ${match[1]}` });
  }
  const bumped = new Set(
    [...text.matchAll(BUMPED)].map((match) => match[1] ?? match[2] ?? match[3] ?? ''),
  );
  for (const name of bumped) {
    const counter = escaped(name);
    // A plain name counts as a counter when the module holds it; a local is a position or a tally.
    const held =
      /[.#]/.test(name) || new RegExp(`^(?:export )?let ${counter} = 0;`, 'm').test(text);
    if (!held) continue;
    const end = String.raw`(?![\w$#])`;
    for (const noted of text.matchAll(
      new RegExp(String.raw`\bconst (\w+) = (?:\+\+)?${counter}${end};`, 'g'),
    )) {
      const copy = noted[1] ?? '';
      const compared = new RegExp(
        String.raw`(?:\b${copy}\s*[!=]==\s*${counter}${end}|(?<![\w$.#])${counter}\s*[!=]==\s*${copy}\b)`,
      );
      if (compared.test(text)) {
        found.push({ at: noted.index, what: `counter ${name}` });
        break;
      }
    }
  }
  return found.sort((a, b) => a.at - b.at).map(({ what }) => what);
}

describe('the generation counter and the mounted flag', () => {
  it.each([
    ['a second counter class', 'export class GenerationCounter {}', ['defines GenerationCounter']],
    [
      'a counter under another name',
      'class LoadGenerationCounter {}',
      ['defines LoadGenerationCounter'],
    ],
    ['a second mounted hook', 'export function useIsMounted() {}', ['defines useIsMounted']],
    [
      'a field bumped, noted and compared',
      'this.#generation += 1;\nconst generation = this.#generation;\nif (generation !== this.#generation) return;',
      ['counter this.#generation'],
    ],
    [
      'a ref counted up front',
      'const ticket = ++request.current;\nif (request.current === ticket) apply();',
      ['counter request.current'],
    ],
    [
      'a number noted before a later bump',
      'let loads = 0;\nconst mine = loads;\nloads += 1;\nif (mine === loads) show();',
      ['counter loads'],
    ],
    [
      'a mounted ref an effect keeps',
      'useEffect(() => {\n  shown.current = true;\n  return () => {\n    shown.current = false;\n  };\n}, []);',
      ['mounted flag shown'],
    ],
    [
      'the counter in use',
      'const generation = this.loads.next();\nif (!this.loads.isCurrent(generation)) return;',
      [],
    ],
    ['an id handed out', 'this.serial += 1;\nconst id = this.serial;\nentries.set(id, entry);', []],
    ['a count compared with a bound', 'count += 1;\nif (count === LIMIT) stop();', []],
    [
      'a position a parser moves',
      'function digits() {\n  let i = 0;\n  const start = i;\n  i += 1;\n  if (i === start) fail();\n}',
      [],
    ],
    [
      'a busy flag set in a handler',
      'busy.current = true;\nawait save();\nbusy.current = false;',
      [],
    ],
  ])('are found in %s', (_, text, found) => {
    expect(handWrittenHelpersIn(text)).toEqual(found);
  });

  it('are defined only in their homes and never written by hand', () => {
    const homes = [...ONE_HOME_HELPERS.values()];
    const handWritten = ['src', 'mock', 'e2e']
      .flatMap((root) => sourceFilesUnder(join(projectRoot, root)))
      .map((path) => relative(projectRoot, path).split('\\').join('/'))
      .filter((path) => !homes.includes(path) && !TEST_FILE.test(path))
      .flatMap((path) =>
        handWrittenHelpersIn(readFileSync(join(projectRoot, path), 'utf8')).map(
          (what) => `${path}: ${what}`,
        ),
      );
    expect(handWritten).toEqual([]);

    for (const [name, home] of ONE_HOME_HELPERS) {
      const text = readFileSync(join(projectRoot, home), 'utf8');
      expect(handWrittenHelpersIn(text)).toContain(`defines ${name}`);
    }
  });
});

/*
 * One promise a test settles by hand: tests and their support take `deferred()` from the core
 * test support instead of writing a helper that keeps a promise's resolve for later.
 */

const DEFERRED_HOME = 'src/core/testing/deferred_test_support.ts';
const DEFERRED_HELPER =
  /\b(?:function|const|let|var)\s+(\w+)\b[^\n]*(?:\n(?!\S).*){0,12}?\n\s*return \{ promise, (?:resolve|settle)\b/g;

/** The helpers `text` defines that hand back a promise with its resolve, by name. */
function deferredHelpersIn(text: string): string[] {
  return [...text.matchAll(DEFERRED_HELPER)].map((match) => match[1] ?? '');
}

describe('the deferred promise of the tests', () => {
  it.each([
    [
      'a copy of the helper',
      'function deferred<T>() {\n  let resolve!: (value: T) => void;\n  const promise = new Promise<T>((res) => {\n    resolve = res;\n  });\n  return { promise, resolve };\n}',
      ['deferred'],
    ],
    [
      'a copy under another name, nested',
      'describe("x", () => {\n  function held() {\n    let settle!: () => void;\n    const promise = new Promise<void>((ok) => {\n      settle = ok;\n    });\n    return { promise, settle };\n  }\n});',
      ['held'],
    ],
    ['the shared helper in use', 'const reply = deferred<string>();\nreply.resolve("a");', []],
    [
      'a loader that settles its own promise',
      'function deferredModule() {\n  let settle = () => undefined;\n  return { load, settle };\n}',
      [],
    ],
  ])('are found in %s', (_, text, found) => {
    expect(deferredHelpersIn(text)).toEqual(found);
  });

  it('are defined only in the core test support', () => {
    const copies = ['src', 'mock', 'e2e']
      .flatMap((root) => sourceFilesUnder(join(projectRoot, root)))
      .map((path) => relative(projectRoot, path).split('\\').join('/'))
      .filter(
        (path) => path !== DEFERRED_HOME && (TEST_FILE.test(path) || TEST_SUPPORT_FILE.test(path)),
      )
      .flatMap((path) =>
        deferredHelpersIn(readFileSync(join(projectRoot, path), 'utf8')).map(
          (name) => `${path}: ${name}`,
        ),
      );
    expect(copies).toEqual([]);
    expect(deferredHelpersIn(readFileSync(join(projectRoot, DEFERRED_HOME), 'utf8'))).toEqual([
      'deferred',
    ]);
  });
});
