// Module hooks for benches that run the app's modules under Node (tsx): the style sheets,
// pictures and fonts that views import load as stubs, as they would not run in Node at all.
// A CSS module's classes read as their own names. Registered by `node_asset_stubs.ts`.

const ASSET = /\.(css|png|jpe?g|gif|webp|svg|ttf|woff2?)$|\?(url|raw)$/;

export async function load(url, context, nextLoad) {
  if (!ASSET.test(url)) return nextLoad(url, context);
  const source = /\.module\.css$/.test(url)
    ? 'export default new Proxy({}, { get: (_, name) => String(name) });'
    : `export default ${JSON.stringify(url)};`;
  return { format: 'module', source, shortCircuit: true };
}
