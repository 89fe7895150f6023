/*
 * Tests the start-up preloads in three stages: the plan computed from a bundle, the script that
 * turns a plan into links in the head, and the plugin that writes both into the page. The plan
 * tests use fake chunks that carry only the fields the plan reads. The preloader tests run the
 * script's text against the jsdom document with a fixed plan, so they don't depend on the plan's
 * computation. The plugin tests call the HTML hook directly and read the plan back out of the
 * script. Document, location, storage and mocks are shared, so they are reset after each preloader
 * test.
 */
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import type { IndexHtmlTransformHook } from 'vite';

import { START_PATH_HINT_KEY } from '../src/routes/start_path_hint.ts';
import {
  PRELOADER,
  type StartupPreloadOptions,
  type StartupPreloadPlan,
  startupPreloadPlan,
  startupPreloads,
} from './vite.startup_preloads.ts';

/**
 * Fills in just the fields the plan looks at, hence the double cast. Without `facade` the chunk
 * has a null `facadeModuleId`, like a shared chunk, and can be found only through `modules`.
 */
function fakeChunk(
  fileName: string,
  parts: {
    readonly facade?: string;
    readonly isEntry?: boolean;
    readonly imports?: readonly string[];
    readonly dynamicImports?: readonly string[];
    readonly css?: readonly string[];
    readonly modules?: readonly string[];
  } = {},
): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: parts.isEntry ?? false,
    facadeModuleId: parts.facade ?? null,
    imports: [...(parts.imports ?? [])],
    dynamicImports: [...(parts.dynamicImports ?? [])],
    moduleIds: [...(parts.modules ?? [])],
    viteMetadata: { importedCss: new Set(parts.css), importedAssets: new Set() },
  } as Partial<OutputChunk> as OutputChunk;
}

const fakeAsset = (fileName: string) =>
  ({ type: 'asset', fileName }) as Partial<OutputAsset> as OutputAsset;

/**
 * The entry loads the root view dynamically; the sign-in page shares the kit with it, and one
 * of its sheets went into the page (no longer in the bundle). The home page's module id is a
 * Windows path.
 */
function fakeBundle(): OutputBundle {
  const files = [
    fakeChunk('assets/index.js', {
      facade: '/app/src/main.tsx',
      isEntry: true,
      imports: ['assets/react.js'],
      dynamicImports: ['assets/app.js'],
    }),
    fakeChunk('assets/react.js'),
    fakeChunk('assets/app.js', {
      facade: '/app/src/app.tsx',
      imports: ['assets/react.js', 'assets/kit.js'],
      css: ['assets/app.css'],
    }),
    fakeAsset('assets/app.css'),
    fakeChunk('assets/kit.js', { imports: ['assets/react.js'] }),
    fakeChunk('assets/login_page.js', {
      facade: '/app/src/features/auth/pages/login/login_page.tsx',
      imports: ['assets/react.js', 'assets/form.js'],
      dynamicImports: ['assets/terms_page.js'],
      css: ['assets/login_page.css', 'assets/inlined.css'],
    }),
    fakeAsset('assets/login_page.css'),
    fakeChunk('assets/form.js', { imports: ['assets/kit.js'] }),
    fakeChunk('assets/terms_page.js', { facade: '/app/src/features/legal/terms_page.tsx' }),
    fakeChunk('assets/home_page.js', {
      facade: 'C:\\app\\src\\features\\home\\pages\\home\\home_page.tsx',
      imports: ['assets/kit.js'],
    }),
  ];
  // Keyed by file name, because the plan looks up imports and style sheets in the bundle by that
  // name.
  return Object.fromEntries(files.map((file) => [file.fileName, file]));
}

const OPTIONS: StartupPreloadOptions = {
  common: [/\/src\/app\.tsx$/],
  routes: {
    '/login': [/\/src\/features\/auth\/pages\/login\/login_page\.tsx$/],
    '/home': [/\/src\/features\/home\/pages\/home\/home_page\.tsx$/],
  },
  rootDefault: '/login',
};

describe('the start-up preload plan', () => {
  it('preloads the entry’s and the root view’s closure for every start, and each start path’s own files on top', () => {
    // The lists are compared in order, which is the order of the walk: a chunk, its sheets, then
    // its imports in depth. The entry brings `index.js` and `react.js`, then the root view adds
    // `app.js`, `app.css` and `kit.js`, while `react.js` is there already. For `/login` the walk
    // also reaches `react.js` and `kit.js`, but both are dropped as common.
    expect(startupPreloadPlan(fakeBundle(), OPTIONS)).toEqual({
      common: [
        '/assets/index.js',
        '/assets/react.js',
        '/assets/app.js',
        '/assets/app.css',
        '/assets/kit.js',
      ],
      // No file common has, no sheet the bundle lost, no page it only loads later.
      routes: {
        '/login': ['/assets/login_page.js', '/assets/login_page.css', '/assets/form.js'],
        '/home': ['/assets/home_page.js'],
      },
      rootDefault: '/login',
      hintKey: START_PATH_HINT_KEY,
      routesAfter: '/assets/index.js',
    });
  });

  it('finds a start page among the modules of a chunk it was put into with others', () => {
    const bundle = fakeBundle();
    // No facade is given, so the match has to come from `modules`. The chunk's import `kit.js` is
    // left out of the result because the root view already loads it.
    bundle['assets/start-guest.js'] = fakeChunk('assets/start-guest.js', {
      imports: ['assets/kit.js'],
      modules: ['/app/src/features/guest/guest_page.tsx', '/app/src/features/guest/card.tsx'],
    });
    // Replaces the routes instead of adding to them, so the result holds this one path.
    const options = { ...OPTIONS, routes: { '/guest': [/\/guest_page\.tsx$/] } };
    expect(startupPreloadPlan(bundle, options).routes).toEqual({
      '/guest': ['/assets/start-guest.js'],
    });
  });

  it('fails the build for a start path that matches no chunk', () => {
    // The fake bundle has no guest page, so the pattern collects no file and the plan throws. A
    // renamed page thus stops the build instead of silently losing its preloads.
    const options = { ...OPTIONS, routes: { ...OPTIONS.routes, '/guest': [/\/guest_page\.tsx$/] } };
    expect(() => startupPreloadPlan(fakeBundle(), options)).toThrow(
      'no chunk of the start path /guest was found',
    );
  });
});

/**
 * `routesAfter` has to equal one of the `common` files: the preloader finds the link it waits for
 * by comparing these strings while it adds the common links.
 */
const PLAN: StartupPreloadPlan = {
  common: ['/assets/index.js', '/assets/app.css'],
  routes: {
    '/login': ['/assets/login_page.js', '/assets/login_page.css'],
    '/guest': ['/assets/guest_page.js'],
    '/home': ['/assets/home_page.js'],
  },
  rootDefault: '/guest',
  hintKey: START_PATH_HINT_KEY,
  routesAfter: '/assets/index.js',
};

const COMMON_LINKS = [
  'modulepreload crossorigin="" /assets/index.js',
  'preload as=style crossorigin="" /assets/app.css',
];

/**
 * Puts a link into one line of text, so that a failed comparison shows which link differs. The
 * fetch priority is not part of it.
 */
function linkText(link: HTMLLinkElement): string {
  // Note: jsdom does not reflect `as` to its attribute; the property holds what the page set.
  const as = link.as ? ` as=${link.as}` : '';
  // `getAttribute` gives the path as the plan has it; the `href` property would give the resolved
  // URL with the origin.
  return `${link.rel}${as} crossorigin="${link.getAttribute('crossorigin')}" ${link.getAttribute('href')}`;
}

const headLinks = () => [...document.head.querySelectorAll('link')];

describe('the preloader in the page’s head', () => {
  // Links left in the head would count in the next test, and a leftover path or hint would change
  // the start path it picks. The later tests rely on this too: the one without an entry expects to
  // start at "/" with no hint.
  afterEach(() => {
    for (const link of headLinks()) link.remove();
    window.history.replaceState(null, '', '/');
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Each row holds the case's name, the location, a set-up step and the expected links in order.
  // The route's links are there as soon as the script returns, because the preloader does not wait
  // where module preloads are unsupported.
  it.each<[string, string, () => void, string[]]>([
    [
      'a start path by the location',
      '/login',
      // A hint only speaks for "/".
      () => localStorage.setItem(START_PATH_HINT_KEY, '/home'),
      [
        ...COMMON_LINKS,
        'modulepreload crossorigin="" /assets/login_page.js',
        'preload as=style crossorigin="" /assets/login_page.css',
      ],
    ],
    [
      '"/" by the path the last start noted',
      '/',
      () => localStorage.setItem(START_PATH_HINT_KEY, '/home'),
      [...COMMON_LINKS, 'modulepreload crossorigin="" /assets/home_page.js'],
    ],
    [
      '"/" by the default without a noted path',
      '/',
      () => {},
      [...COMMON_LINKS, 'modulepreload crossorigin="" /assets/guest_page.js'],
    ],
    [
      '"/" by the default when the storage refuses',
      '/',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          // Reading the storage can throw in a browser that blocks it. The preloader catches that
          // and takes `rootDefault`, here `/guest`; uncaught, it would end the script before any
          // link was added.
          throw new DOMException('storage refused', 'SecurityError');
        }),
      [...COMMON_LINKS, 'modulepreload crossorigin="" /assets/guest_page.js'],
    ],
    ['only every start’s files on another path', '/job/detail/7', () => {}, COMMON_LINKS],
  ])('preloads %s', (_case, path, setUp, links) => {
    // Changes `location.pathname` without a navigation, which is all the preloader reads of the
    // location.
    window.history.replaceState(null, '', path);
    setUp();
    // `PRELOADER` is the text of a function expression, so it is called with the plan as a
    // literal, just as the page's script does it.
    new Function(`${PRELOADER}(${JSON.stringify(PLAN)});`)();
    expect(headLinks().map(linkText)).toEqual(links);
  });

  it.each(['load', 'error'])(
    'asks for the start path’s files once the entry’s preload has ended in %s',
    (ending) => {
      // jsdom knows no module preload; a browser that does fires the link's events.
      vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
      window.history.replaceState(null, '', '/login');
      new Function(`${PRELOADER}(${JSON.stringify(PLAN)});`)();
      // Nothing of `/login` may be asked for before the entry's link has fired an event.
      expect(headLinks().map(linkText)).toEqual(COMMON_LINKS);
      const entry = headLinks().find((link) => link.getAttribute('href') === '/assets/index.js');
      // The style sheet's ending is not the entry's.
      headLinks()
        .find((link) => link.getAttribute('href') === '/assets/app.css')
        ?.dispatchEvent(new Event('load'));
      expect(headLinks()).toHaveLength(COMMON_LINKS.length);
      // Two events in a row: with `error` first, the `load` after it reaches the second listener.
      // The route's links must still be added once, which the preloader's `asked` flag ensures.
      entry?.dispatchEvent(new Event(ending));
      entry?.dispatchEvent(new Event('load'));
      expect(headLinks().map(linkText)).toEqual([
        ...COMMON_LINKS,
        'modulepreload crossorigin="" /assets/login_page.js',
        'preload as=style crossorigin="" /assets/login_page.css',
      ]);
    },
  );

  it('asks for the start path’s files at once in a plan without an entry', () => {
    vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
    // With `routesAfter` null no link matches, so there is nothing to wait for even though module
    // preloads count as supported. Waiting here would mean the route's files were never preloaded.
    new Function(`${PRELOADER}(${JSON.stringify({ ...PLAN, routesAfter: null })});`)();
    expect(headLinks().map(linkText)).toEqual([
      ...COMMON_LINKS,
      'modulepreload crossorigin="" /assets/guest_page.js',
    ]);
  });
});

function transform(html: string, bundle?: OutputBundle, path = '/index.html'): string {
  // The odd path borrows the home page's patterns because a path that matches no chunk would make
  // the plan throw.
  const options = {
    ...OPTIONS,
    // A start path no app has, to show that the plan cannot end the script early.
    routes: { ...OPTIONS.routes, '/</script><script>alert(1)//': OPTIONS.routes['/home'] ?? [] },
  };
  const hook = startupPreloads(options).transformIndexHtml as { handler: IndexHtmlTransformHook };
  // The handler does not use `this` and returns its string directly, so it can be called without a
  // plugin context and without awaiting.
  return hook.handler.call(undefined as never, html, {
    path,
    filename: '',
    bundle,
  }) as string;
}

describe('the preloads plugin', () => {
  const HTML = '<head><title>Kestu</title></head><body><div id="root"></div></body>';

  it('puts the preloader with the escaped plan at the end of the head', () => {
    const html = transform(HTML, fakeBundle());
    const script = /^<head><title>Kestu<\/title><script>([\s\S]*)<\/script><\/head><body>/.exec(
      html,
    )?.[1];
    expect(script?.startsWith(`${PRELOADER}(`)).toBe(true);
    expect(script?.endsWith(');')).toBe(true);
    // Cuts off the preloader and the opening bracket in front, and `);` at the end, which leaves
    // the plan's JSON.
    const planText = script?.slice(PRELOADER.length + 1, -2) ?? '';
    // Each `<` is written as a unicode escape, so a `</script>` in the plan cannot close the
    // element. `JSON.parse` turns the escape back, so the path below is unchanged.
    expect(planText).not.toContain('<');
    const plan = JSON.parse(planText) as StartupPreloadPlan;
    expect(Object.keys(plan.routes)).toContain('/</script><script>alert(1)//');
    expect(plan.routes['/login']).toEqual([
      '/assets/login_page.js',
      '/assets/login_page.css',
      '/assets/form.js',
    ]);
  });

  it("leaves a page without a bundle, and every page but the app's, as it is", () => {
    // Without a bundle there are no built files to name, so the same HTML comes back.
    expect(transform(HTML)).toBe(HTML);
    expect(transform(HTML, fakeBundle(), '/e2e/harness/session.html')).toBe(HTML);
  });
});
