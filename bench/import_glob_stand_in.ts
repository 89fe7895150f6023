// Vite's `import.meta.glob` for the app's modules when a bench runs them under Node (tsx has no
// such thing). `asset_stub_hooks.mjs` hands each module that calls it one bound to its own URL.
// Keys and values are Vite's: the matched paths as the pattern writes them, and the module (or
// its `import`), eager or behind a loader. Pictures asked for by "?url" read as their address,
// as the asset stubs give it, and "?raw" files as their text.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { globSync } from 'tinyglobby';

interface GlobOptions {
  readonly eager?: boolean;
  readonly import?: string;
  readonly query?: string;
}

type Module = Record<string, unknown>;

export function importGlobFor(importerUrl: string) {
  const importerDir = dirname(fileURLToPath(importerUrl));
  return (patterns: string | readonly string[], options: GlobOptions = {}) => {
    const list = typeof patterns === 'string' ? [patterns] : patterns;
    const unsupported = list.find((p) => !p.startsWith('./') && !p.startsWith('../'));
    if (unsupported !== undefined || (options.query ?? '?').charAt(0) !== '?') {
      throw new Error(
        `import.meta.glob under Node takes paths relative to the module and a query string: ${importerUrl}`,
      );
    }
    const query = options.query ?? '';
    const pick = (module: Module) =>
      options.import === undefined ? module : module[options.import];
    const entries = globSync([...list], { cwd: importerDir, absolute: true })
      .sort()
      .map((file) => {
        const path = relative(importerDir, file).split(sep).join('/');
        const key = path.startsWith('../') ? path : `./${path}`;
        const address = `${pathToFileURL(file).href}${query}`;
        if (query === '?raw') {
          return [
            key,
            options.eager
              ? pick({ default: readFileSync(file, 'utf8') })
              : async () => pick({ default: await readFile(file, 'utf8') }),
          ];
        }
        if (query === '?url') {
          const module = { default: address };
          return [key, options.eager ? pick(module) : async () => pick(module)];
        }
        if (options.eager) {
          throw new Error(`an eager glob of modules cannot load synchronously: ${importerUrl}`);
        }
        return [key, async () => pick((await import(address)) as Module)];
      });
    return Object.fromEntries(entries);
  };
}
