/*
 * Checks which chunk label each module of a small hand-written import graph gets from
 * `startupChunkLabels`. The graph and the options are plain data, so the labels are computed once,
 * without a build, and both tests read the same map. The first test pins the labels of chosen
 * modules; the second walks the labelled modules and their static imports to check the rule that
 * keeps the chunks of different start paths from importing each other.
 */
import {
  ROOT_START_CHUNK,
  type StaticModuleGraph,
  startupChunkLabels,
} from './vite.startup_chunks.ts';
import type { StartupPreloadOptions } from './vite.startup_preloads.ts';

/**
 * The entry imports React; the root view imports the kit, which imports React; the sign-in and
 * the guest page share a form, the guest page and home a card; home's detail sheet is imported
 * only dynamically. One module id is a Windows path.
 */
const IMPORTS: Record<string, readonly string[]> = {
  '/app/src/main.tsx': ['/app/node_modules/react/index.js', '/app/node_modules/@capacitor/core.js'],
  '/app/node_modules/react/index.js': [],
  '/app/src/app.tsx': ['/app/src/kit.tsx', '/app/node_modules/react/index.js'],
  '/app/src/kit.tsx': ['/app/node_modules/react/index.js'],
  '/app/src/assets/translations/en.json': [],
  '/app/node_modules/@capacitor/device/web.js': ['/app/node_modules/@capacitor/core.js'],
  '/app/node_modules/@capacitor/network/web.js': ['/app/node_modules/@capacitor/core.js'],
  '/app/node_modules/@capacitor/core.js': [],
  '/app/src/login_page.tsx': ['/app/src/form.tsx', '/app/src/kit.tsx'],
  '/app/src/guest_page.tsx': ['/app/src/form.tsx', '/app/src/card.tsx'],
  '/app/src/form.tsx': ['/app/src/field.tsx'],
  '/app/src/field.tsx': ['/app/src/kit.tsx'],
  'C:\\app\\src\\home_page.tsx': ['/app/src/card.tsx'],
  '/app/src/card.tsx': [],
  '/app/src/detail_sheet.tsx': ['/app/src/card.tsx'],
};

const GRAPH: StaticModuleGraph = {
  ids: Object.keys(IMPORTS),
  isEntry: (id) => id === '/app/src/main.tsx',
  importedIds: (id) => IMPORTS[id] ?? [],
};

/**
 * Order counts in both parts. The first pattern of `common` gives the label `start`, the second
 * `start-common-1` and the third `start-common-2`. The order of `routes` is the order of the names
 * in a shared label, so `card.tsx` gets `start-guest+home` and not `start-home+guest`.
 */
const OPTIONS: StartupPreloadOptions = {
  common: [
    /\/src\/app\.tsx$/,
    /\/@capacitor\/(device|network)\/web\.js$/,
    /\/src\/assets\/translations\/en\.json$/,
  ],
  routes: {
    '/login': [/\/src\/login_page\.tsx$/],
    '/guest': [/\/src\/guest_page\.tsx$/],
    '/home': [/\/src\/home_page\.tsx$/],
  },
  rootDefault: '/guest',
};

describe('the start-up chunk labels', () => {
  const labels = startupChunkLabels(GRAPH, OPTIONS);

  it.each([
    ['the entry’s own modules stay with the entry', '/app/src/main.tsx', undefined],
    [
      'a module the entry and the root view share stays with the entry',
      '/app/node_modules/react/index.js',
      undefined,
    ],
    ['the root view', '/app/src/app.tsx', ROOT_START_CHUNK],
    ['what the root view imports', '/app/src/kit.tsx', ROOT_START_CHUNK],
    [
      'the platform plugins every start loads, in one chunk',
      '/app/node_modules/@capacitor/device/web.js',
      'start-common-1',
    ],
    ['the other plugin', '/app/node_modules/@capacitor/network/web.js', 'start-common-1'],
    [
      'the texts every start loads, apart',
      '/app/src/assets/translations/en.json',
      'start-common-2',
    ],
    ['a page of one start path', '/app/src/login_page.tsx', 'start-login'],
    ['a module two start paths share, and its imports', '/app/src/field.tsx', 'start-login+guest'],
    ['a module of two other start paths', '/app/src/card.tsx', 'start-guest+home'],
    ['a start page by a Windows path', 'C:\\app\\src\\home_page.tsx', 'start-home'],
    ['a module no start imports statically', '/app/src/detail_sheet.tsx', undefined],
  ])('%s', (_case, id, label) => {
    // `undefined` stands for no label: either the entry's closure holds the module, as with React,
    // or no start reaches it by static imports, as with the detail sheet.
    expect(labels.get(id)).toBe(label);
  });

  it('never lets a module of a start path import one of a chunk with fewer start paths', () => {
    // An import without a label can only be one of the entry's here, since whatever a labelled
    // module imports was walked in the same closure.
    const everyStart = (label: string | undefined) =>
      label === undefined || label === ROOT_START_CHUNK || label.startsWith('start-common-');
    // `start-guest+home` becomes `['guest', 'home']`.
    const pathsOf = (label: string) => label.replace(/^start-/, '').split('+');
    for (const [id, label] of labels) {
      if (everyStart(label)) continue;
      for (const imported of GRAPH.importedIds(id)) {
        const importedLabel = labels.get(imported);
        if (everyStart(importedLabel)) continue;
        // The importer's paths must all be among the import's. `login_page.tsx` (login) imports
        // `form.tsx` (login, guest), which holds; the other way round, a guest start would have to
        // load a chunk made for login only.
        expect(pathsOf(importedLabel as string)).toEqual(expect.arrayContaining(pathsOf(label)));
      }
    }
  });
});
