// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/*
 * Names with one home: the integer user types (1 job seeker, 2 recruiter) are defined once,
 * beside `KestuUserType`, and every other file of the app, the fake and the test support reads
 * them from there. Tests keep their own literal fixtures.
 */

const projectRoot = join(import.meta.dirname, '..');
const USER_TYPE_HOME = 'src/data/models/auth/kestu_user_type.ts';
const SCANNED_ROOTS = ['src', 'mock', 'e2e'];
const TEST_FILE = /\.(test|spec)\.tsx?$/;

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
