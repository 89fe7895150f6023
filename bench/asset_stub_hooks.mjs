// Module hooks for benches that run the app's modules under Node (tsx): the style sheets,
// pictures and fonts that views import load as stubs, as they would not run in Node at all.
// A CSS module's classes read as their own names. A module of the project that calls Vite's
// `import.meta.glob` gets the stand-in of `import_glob_stand_in.ts` first. Registered by each
// Node bench (`register('./asset_stub_hooks.mjs', import.meta.url)`) before any app module loads.

const ASSET = /\.(css|png|jpe?g|gif|webp|svg|ttf|woff2?)$|\?(url|raw)$/;
const GLOB_STAND_IN = new URL('./import_glob_stand_in.ts', import.meta.url).href;
const PROJECT = new URL('../', import.meta.url).href;

export async function load(url, context, nextLoad) {
  if (ASSET.test(url)) {
    const source = /\.module\.css$/.test(url)
      ? 'export default new Proxy({}, { get: (_, name) => String(name) });'
      : `export default ${JSON.stringify(url)};`;
    return { format: 'module', source, shortCircuit: true };
  }
  const loaded = await nextLoad(url, context);
  const ours = url.startsWith(PROJECT) && !url.includes('/node_modules/') && url !== GLOB_STAND_IN;
  if (!ours || loaded.format !== 'module') return loaded;
  const source =
    typeof loaded.source === 'string' ? loaded.source : new TextDecoder().decode(loaded.source);
  if (!source.includes('import.meta.glob')) return loaded;
  // On the module's first line, so the lines of its stack traces stay where they were.
  const standIn = `import { importGlobFor as __importGlobFor } from ${JSON.stringify(GLOB_STAND_IN)}; import.meta.glob = __importGlobFor(import.meta.url);`;
  return { ...loaded, source: `${standIn}${source}` };
}
