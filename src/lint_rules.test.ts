// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/*
 * The lint rules of `biome.json` (`npm run lint`) that guard against faults, run on small files
 * of their own: the project's tree must stay free of what these cases show failing.
 */

const projectRoot = join(import.meta.dirname, '..');

/** Lints `files` (path to text) laid out in a temporary project with our Biome config. */
function lint(files: Readonly<Record<string, string>>): { status: number; rules: string[] } {
  const root = mkdtempSync(join(tmpdir(), 'kestu-lint-rules-'));
  try {
    const config = JSON.parse(readFileSync(join(projectRoot, 'biome.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    // The fixture is no git checkout; the rest of the config is the project's.
    writeFileSync(join(root, 'biome.json'), JSON.stringify({ ...config, vcs: { enabled: false } }));
    copyFileSync(join(projectRoot, 'tsconfig.json'), join(root, 'tsconfig.json'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    const run = spawnSync(
      join(projectRoot, 'node_modules', '.bin', 'biome'),
      ['lint', '--max-diagnostics=none', '.'],
      { cwd: root, encoding: 'utf8' },
    );
    const output = `${run.stdout}\n${run.stderr}`;
    const rules = [...output.matchAll(/ lint\/(\w+\/\w+) /g)].map(([, rule = '']) => rule);
    return { status: run.status ?? -1, rules };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const SAVE = 'export async function save(): Promise<void> {\n  await Promise.resolve();\n}\n';

// Each case starts Biome in a process of its own: a second or more under load.
describe('lint rules', { timeout: 30_000 }, () => {
  it.each([
    ['a promise left floating', `${SAVE}export function run(): void {\n  save();\n}\n`, false],
    [
      'a promise awaited',
      `${SAVE}export async function run(): Promise<void> {\n  await save();\n}\n`,
      true,
    ],
    [
      'a promise left on purpose',
      `${SAVE}export function run(): void {\n  void save();\n}\n`,
      true,
    ],
  ])('%s', (_, text, passes) => {
    const result = lint({ 'src/run.ts': text });
    if (passes) {
      expect(result).toEqual({ status: 0, rules: [] });
    } else {
      expect(result.rules).toEqual(['nursery/noFloatingPromises']);
      expect(result.status).not.toBe(0);
    }
  });
});

describe('code loaded on first use', { timeout: 30_000 }, () => {
  const LAZY =
    "import { lazy } from 'react';\n\nexport const Page = lazy(() => import('./page'));\n";
  it.each([
    ['React.lazy in a feature', 'src/features/area/tab_pages.tsx', false],
    ['React.lazy inside the retrying page loader', 'src/routes/router/lazy_page.tsx', true],
  ])('%s', (_, path, passes) => {
    const result = lint({
      [path]: LAZY,
      [join(dirname(path), 'page.tsx')]: 'export default function P() {\n  return null;\n}\n',
    });
    if (passes) {
      expect(result.rules).not.toContain('style/noRestrictedImports');
    } else {
      expect(result.rules).toContain('style/noRestrictedImports');
      expect(result.status).not.toBe(0);
    }
  });
});
