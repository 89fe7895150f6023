/*
 * Tests how area parts join the themes, then searches the source tree for modules that read a part
 * without importing it. The first suite registers small parts and watches the version, the
 * `components` object and the variables on the document root. The second lists the real parts
 * while the suite is being set up and matches their keys against source text. Nothing here undoes
 * a registration, so each test needs a key of its own.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import {
  type ComponentThemePart,
  componentThemePartsVersion,
  registerComponentTheme,
} from './app_component_theme';
import { AppTheme } from './app_theme';
import { AppThemeScope } from './app_theme_scope';
import { argb } from './argb_color';

/** A part of this test's own, under a key no area uses. */
function testPart(key: string): ComponentThemePart {
  // Each call returns a new function, which the registry counts as a new part even under the same
  // key.
  return (tokens) => ({ [key]: { accent: tokens.brand, gap: 3 } });
}

/**
 * The cast is needed because the test keys are not in the declared type of `components`.
 */
const settingsOf = (theme: AppTheme, key: string) =>
  (theme.components as unknown as Record<string, Record<string, unknown> | undefined>)[key];

describe('registering an area part', () => {
  it('adds its settings to themes made before and after, in their own colouring', () => {
    // Made before the registration, to show that a theme does not fix its settings when it is
    // built.
    const before = AppTheme.light();
    const part = testPart('testPartEarly');
    registerComponentTheme(part);
    const recruiter = AppTheme.light({ recruiter: true });
    expect(settingsOf(before, 'testPartEarly')?.accent).toEqual(before.tokens.brand);
    expect(settingsOf(recruiter, 'testPartEarly')?.accent).toEqual(argb(0xff2563eb));
  });

  it('keeps the same settings object until a new part arrives', () => {
    const theme = AppTheme.light();
    const first = theme.components;
    // `toBe` compares identity, so rebuilding an equal object on each read would fail here.
    expect(theme.components).toBe(first);
    registerComponentTheme(testPart('testPartCache'));
    expect(theme.components).not.toBe(first);
    expect(settingsOf(theme, 'testPartCache')).toBeDefined();
  });

  it('ignores a second registration of the same part', () => {
    const part = testPart('testPartTwice');
    registerComponentTheme(part);
    // Read after the first registration, so only the second one could change it.
    const version = componentThemePartsVersion();
    registerComponentTheme(part);
    expect(componentThemePartsVersion()).toBe(version);
  });

  it('puts a part registered after the scope rendered on the document root', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // In development StrictMode runs effects, their cleanup and the effects again, so the
    // variables must survive being removed and set once more.
    await act(async () =>
      root.render(
        <StrictMode>
          <AppThemeScope theme={AppTheme.light()} />
        </StrictMode>,
      ),
    );
    const style = {
      getPropertyValue: (name: string) =>
        getComputedStyle(document.documentElement).getPropertyValue(name),
    };
    // Waiting for the brand first proves the scope has written its variables; the missing gap then
    // means the part is absent, not that rendering is late.
    await vi.waitFor(() => expect(style.getPropertyValue('--k-brand')).toBe('#f26a1b'));
    expect(style.getPropertyValue('--k-test-part-late-gap')).toBe('');

    await act(async () => registerComponentTheme(testPart('testPartLate')));

    await vi.waitFor(() => expect(style.getPropertyValue('--k-test-part-late-gap')).toBe('3px'));
    expect(style.getPropertyValue('--k-test-part-late-accent')).toBe('#f26a1b');
    // Unmounting must also clear variables that arrived after the first render.
    act(() => root.unmount());
    host.remove();
    expect(style.getPropertyValue('--k-test-part-late-gap')).toBe('');
  });
});

/*
 * An area's settings exist only once its part's module has loaded, so every module that reads
 * them imports that module itself: through `components.<key>` (or a local name for
 * `components`), or through the part's "--k-<key>-" variables in a style sheet it imports.
 */
describe('modules that read an area part import it', () => {
  const src = resolve(__dirname, '../..');
  const themeFolder = __dirname;

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      // Tests and their helpers are left out: they may name keys as sample text, as the table
      // below does.
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$|test_support\.tsx?$/.test(name) ? [path] : [];
    });
  }

  const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  const tokens = AppTheme.light().tokens;
  // Eager loading gives the modules synchronously, as the list below needs, and also runs their
  // registrations.
  const partModules = import.meta.glob<Record<string, unknown>>('./*_component_theme.ts', {
    eager: true,
  });

  /** Each area part's module name and the component keys it gives. */
  const areaParts = Object.entries(partModules).flatMap(([path, module]) => {
    const file = path.replace(/^\.\//, '');
    if (!readFileSync(join(themeFolder, file), 'utf8').includes('\nregisterComponentTheme(')) {
      return [];
    }
    const themeOf = Object.values(module).find(
      (value): value is ComponentThemePart =>
        typeof value === 'function' && value.name.endsWith('ComponentThemeOf'),
    );
    // Throws because a skipped part would leave its readers unchecked without notice.
    if (!themeOf) throw new Error(`${file} exports no …ComponentThemeOf function`);
    // The function is called only for its keys, so any theme's tokens would do.
    return [{ module: file.replace(/\.ts$/, ''), keys: Object.keys(themeOf(tokens)) }];
  });

  /** The module's text with the style sheets it imports. */
  function textWithSheets(path: string): string {
    const text = readFileSync(path, 'utf8');
    // Matches both `import './a.css'` and `import styles from './a.module.css'`, with paths
    // relative to the importing module.
    const sheets = [...text.matchAll(/import (?:\w+ from )?'(\.[^']+\.css)'/g)].map((match) =>
      readFileSync(resolve(dirname(path), match[1] ?? ''), 'utf8'),
    );
    return [text, ...sheets].join('\n');
  }

  /** The area parts that a module's text (with its sheets) reads without importing them. */
  function missingImports(text: string, inThemeFolder: boolean): string[] {
    // Collects local names too: after `const c = theme.components;`, `c.sheetScaffold` counts as a
    // read.
    const names = [
      'components',
      ...[...text.matchAll(/const (\w+) = [\w.()]*\.components;/g)].map((match) => match[1]),
    ];
    return areaParts
      .filter(({ module, keys }) => {
        // Only this bare import counts; importing a name from the part's module does not match.
        const specifier = inThemeFolder ? `./${module}` : `@core/theme/${module}`;
        if (text.includes(`import '${specifier}';`)) return false;
        // The closing `\b` keeps the key `formItem` from matching a longer name such as
        // `formItems`.
        return keys.some(
          (key) =>
            names.some((name) => new RegExp(`\\b${name}\\??\\.${key}\\b`).test(text)) ||
            text.includes(`--k-${kebab(key)}-`),
        );
      })
      .map(({ module }) => module);
  }

  it.each([
    ['const s = useContext(AppThemeContext).components.formItem;', ['form_component_theme']],
    ['const c = theme.components;\nc.sheetScaffold.radius;', ['sheet_component_theme']],
    ['.box { color: var(--k-form-item-label-color); }', ['form_component_theme']],
    ["import '@core/theme/form_component_theme';\nconst s = theme.components.formItem;", []],
    ['const s = theme.components.toast;', []],
  ])('reads %j as missing %j', (text, missing) => {
    expect(missingImports(text, false)).toEqual(missing);
  });

  it('finds the area parts', () => {
    // Guards the next test, which would pass with nothing to check if the list were empty.
    expect(areaParts.map((part) => part.module)).toContain('form_component_theme');
    expect(areaParts.map((part) => part.module)).not.toContain('kit_component_theme');
  });

  it('every reader imports its parts', () => {
    // A part's own module is filtered out, since it defines the keys and cannot import itself.
    const missing = sourceFiles(src).flatMap((path) =>
      missingImports(textWithSheets(path), dirname(path) === themeFolder)
        .filter((module) => !path.endsWith(`/${module}.ts`))
        .map((module) => `${path.slice(src.length + 1)}: ${module}`),
    );
    expect(missing).toEqual([]);
  });
});
