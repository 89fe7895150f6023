import type { CodeSplittingGroup } from 'rolldown';
import type { Plugin } from 'vite';

import type { StartupPreloadOptions } from './vite.startup_preloads.ts';

/** The module graph as the chunk labels read it: static imports only. */
export interface StaticModuleGraph {
  readonly ids: Iterable<string>;
  isEntry(id: string): boolean;
  importedIds(id: string): readonly string[];
}

/** The chunk of the modules every start loads after the entry: the root view and its own. */
export const ROOT_START_CHUNK = 'start';

const normalised = (id: string) => id.replaceAll('\\', '/');

function closureInto(graph: StaticModuleGraph, from: Iterable<string>, into: Set<string>): void {
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (into.has(id)) continue;
    into.add(id);
    stack.push(...graph.importedIds(id));
  }
}

function matching(graph: StaticModuleGraph, patterns: readonly RegExp[]): string[] {
  return [...graph.ids].filter((id) => patterns.some((pattern) => pattern.test(normalised(id))));
}

/**
 * The chunk each start module goes to. The entries' own modules keep the entry's chunk (no
 * label). The root view's modules (the first of `common`) make one chunk, and what each further
 * one of `common` brings in another (the platform plugins: one chunk for the four). A module the
 * first pages of some start paths import statically, and the root view does not, goes to the
 * chunk of exactly those paths ("start-guest+home"), so a start loads a few chunks, each whole
 * and none it does not use. Every other module is left to the automatic splitting.
 * A module's static imports sit in chunks of the same paths or more, so no two chunks import
 * each other.
 */
export function startupChunkLabels(
  graph: StaticModuleGraph,
  options: StartupPreloadOptions,
): Map<string, string> {
  const entries = new Set<string>();
  closureInto(
    graph,
    [...graph.ids].filter((id) => graph.isEntry(id)),
    entries,
  );
  const labels = new Map<string, string>();
  // The root view first; each further file every start loads on its own (the texts, the
  // platform plugins) makes a chunk of its own, as it loads apart from the root view.
  const root = new Set<string>(entries);
  options.common.forEach((pattern, index) => {
    const label = index === 0 ? ROOT_START_CHUNK : `${ROOT_START_CHUNK}-common-${index}`;
    const closure = new Set<string>();
    closureInto(
      graph,
      matching(graph, [pattern]).filter((id) => !root.has(id)),
      closure,
    );
    for (const id of closure) {
      if (root.has(id)) continue;
      root.add(id);
      labels.set(id, label);
    }
  });
  const pathsOf = new Map<string, string[]>();
  for (const [path, patterns] of Object.entries(options.routes)) {
    const closure = new Set<string>();
    closureInto(graph, matching(graph, patterns), closure);
    for (const id of closure) {
      if (entries.has(id) || root.has(id)) continue;
      const paths = pathsOf.get(id) ?? [];
      paths.push(path);
      pathsOf.set(id, paths);
    }
  }
  for (const [id, paths] of pathsOf) {
    labels.set(id, `start-${paths.map((path) => path.replace(/^\//, '')).join('+')}`);
  }
  return labels;
}

/**
 * Puts the start path's modules into a few chunks (`startupChunkLabels`) instead of one chunk
 * per shared set of importers: a start on a slow line waits for a handful of round trips, not
 * for dozens of small files over six connections. The plugin reads the module graph when the
 * build has it; the group hands the labels to the splitting.
 */
export function startupChunks(options: StartupPreloadOptions): {
  readonly plugin: Plugin;
  readonly group: CodeSplittingGroup;
} {
  let labels = new Map<string, string>();
  const plugin: Plugin = {
    name: 'kestu-startup-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      labels = startupChunkLabels(
        {
          ids,
          isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
          importedIds: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        },
        options,
      );
    },
  };
  return {
    plugin,
    group: {
      name: (id) => labels.get(id) ?? null,
      // The labels hold every static import already (see above).
      includeDependenciesRecursively: false,
    },
  };
}
