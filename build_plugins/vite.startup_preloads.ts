import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

import { START_PATH_HINT_KEY } from '../src/routes/start_path_hint.ts';

/** What the start loads, by the modules that bring it in (paths from the project root). */
export interface StartupPreloadOptions {
  /** Loaded by every start, with the entry: the root view, its texts, its platform plugins. */
  readonly common: readonly RegExp[];
  /** The first page of each start path, with what it asks for before its content shows. */
  readonly routes: Readonly<Record<string, readonly RegExp[]>>;
  /** The start path the app opens at from "/" when it has noted none. */
  readonly rootDefault: string;
}

/** The files to preload: every start's, and each start path's on top. */
export interface StartupPreloadPlan {
  readonly common: readonly string[];
  readonly routes: Readonly<Record<string, readonly string[]>>;
  readonly rootDefault: string;
  readonly hintKey: string;
  /** The entry: the start path's files are asked for once it has arrived. */
  readonly routesAfter: string | null;
}

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
}

/** A chunk, the chunks it imports statically and their style sheets, each once. */
function closureOf(bundle: OutputBundle, start: OutputChunk, into: Set<string>): void {
  if (into.has(start.fileName)) return;
  into.add(start.fileName);
  // A sheet another step took out of the bundle (put into the page) is not asked for.
  for (const css of start.viteMetadata?.importedCss ?? []) if (bundle[css]) into.add(css);
  for (const name of start.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') closureOf(bundle, next, into);
  }
}

/** The chunks that hold one of `modules` (as their facade or among the modules put into them). */
function filesOf(bundle: OutputBundle, modules: readonly RegExp[], into: Set<string>): void {
  for (const chunk of chunksOf(bundle)) {
    const ids = [chunk.facadeModuleId ?? '', ...(chunk.moduleIds ?? [])].map((id) =>
      id.replaceAll('\\', '/'),
    );
    if (ids.some((id) => modules.some((module) => module.test(id)))) {
      closureOf(bundle, chunk, into);
    }
  }
}

const url = (file: string) => `/${file}`;

/** The plan of a built bundle. */
export function startupPreloadPlan(
  bundle: OutputBundle,
  options: StartupPreloadOptions,
): StartupPreloadPlan {
  const common = new Set<string>();
  const entries = chunksOf(bundle).filter((chunk) => chunk.isEntry);
  for (const entry of entries) closureOf(bundle, entry, common);
  filesOf(bundle, options.common, common);
  // The entry's sheet is in the page already (`vite.inline_css.ts`).
  const inPage = new Set(entries.flatMap((entry) => [...(entry.viteMetadata?.importedCss ?? [])]));
  const asked = (file: string) => !inPage.has(file);
  const routes: Record<string, string[]> = {};
  for (const [path, modules] of Object.entries(options.routes)) {
    const files = new Set<string>();
    filesOf(bundle, modules, files);
    if (files.size === 0) throw new Error(`no chunk of the start path ${path} was found`);
    routes[path] = [...files].filter((file) => !common.has(file) && asked(file)).map(url);
  }
  const entry = entries[0];
  return {
    common: [...common].filter(asked).map(url),
    routes,
    rootDefault: options.rootDefault,
    hintKey: START_PATH_HINT_KEY,
    routesAfter: entry ? url(entry.fileName) : null,
  };
}

/**
 * Runs in the page's head: asks for every file of the start, chosen by the location ("/" by
 * the start path the last start noted), instead of one module after another. Scripts are
 * module preloads and style sheets preloads, in the credentials mode the build's own loader
 * asks for them in, so the loads are taken over when the code asks. A file that fails here is
 * asked for again by the code that needs it.
 * Every start's files are asked for first, and the start path's once the entry has arrived
 * (or failed): on a slow line the files share it, so asked for together the root view's chunk
 * came last, and its evaluation and the steps before the first render waited for all of them.
 * Asked for this way they run while the page's files arrive.
 */
export const PRELOADER = `(function (plan) {
  var path = location.pathname;
  if (path === '/') {
    try { path = localStorage.getItem(plan.hintKey) || plan.rootDefault; }
    catch (error) { path = plan.rootDefault; }
  }
  var gate = null;
  function add(files, priority) {
    var links = document.createDocumentFragment();
    for (var i = 0; i < files.length; i += 1) {
      var link = document.createElement('link');
      if (/\\.css$/.test(files[i])) { link.rel = 'preload'; link.as = 'style'; }
      else link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.fetchPriority = priority;
      link.href = files[i];
      if (files[i] === plan.routesAfter) gate = link;
      links.appendChild(link);
    }
    document.head.appendChild(links);
  }
  add(plan.common, 'high');
  if (!Object.prototype.hasOwnProperty.call(plan.routes, path)) return;
  var asked = false;
  function addRoute() {
    if (asked) return;
    asked = true;
    add(plan.routes[path], 'auto');
  }
  var waits = false;
  // A browser without module preloads fires no event for the link.
  try { waits = gate !== null && gate.relList.supports('modulepreload'); } catch (error) {}
  if (!waits) {
    addRoute();
    return;
  }
  gate.addEventListener('load', addRoute);
  gate.addEventListener('error', addRoute);
})`;

/** Puts the preloader and its plan at the end of index.html's head. */
export function startupPreloads(options: StartupPreloadOptions): Plugin {
  return {
    name: 'kestu-startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The app's page only: the bench build writes harness pages beside it.
        if (!context.bundle || context.path !== '/index.html') return html;
        const plan = JSON.stringify(startupPreloadPlan(context.bundle, options));
        const script = `<script>${PRELOADER}(${plan.replaceAll('<', '\\u003c')});</script>`;
        return html.replace('</head>', `${script}</head>`);
      },
    },
  };
}
