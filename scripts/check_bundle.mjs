// Builds the production bundle and fails when it carries the gateway fake, MSW, the IM relay's
// transport, the fake's PDF renderer, the developer pages, the demonstration jobs or the
// development signing key, or when a page lacks its Content-Security-Policy. The build gets a throwaway signing key and throwaway IM ids; a build
// without either must stop.
import { spawnSync } from 'node:child_process';
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = 'dist';
const vite = join('node_modules', '.bin', 'vite');
const keyVariable = 'VITE_KESTU_SIGNING_KEY';
const imIdVariables = [
  'VITE_KESTU_IM_APP_ID',
  'VITE_KESTU_IM_PUSH_CERTIFICATE_ID_ANDROID',
  'VITE_KESTU_IM_PUSH_CERTIFICATE_ID_DEV',
  'VITE_KESTU_IM_PUSH_CERTIFICATE_ID_PROD',
];
// Above the development account's ids, which a production build refuses.
const throwawayImIds = Object.fromEntries(
  imIdVariables.map((name) => [name, String(randomInt(2_000_000_000, 2_147_483_647))]),
);

// The fake's handlers, its HTTP middleware, and its scope cookie, admin routes and IM relay path.
const banned = [
  /mockServiceWorker/,
  /\bmsw\b/i,
  /gateway fake/,
  /setupWorker/,
  /http-middleware/,
  /kestu_fake_scope/,
  /\/__fake\//,
  // The developer pages' routes: development builds only.
  /\/profile\/debug-info/,
  /\/profile\/ui-test/,
  /\/message\/tencent-chat-test/,
  // The demonstration jobs, served by development builds only.
  /senior_product_designer|growth_product_manager|product_designer_ai/,
  // The chat's test switch, honoured by development builds only.
  /\/\$unlimit/,
  // The fake's PDF renderer (pdfkit, which names itself so in every file it writes) and its font.
  /\bPDFKit\b/,
  /NotoSansSC/,
];

/*
 * Development-only code found by texts only it holds: the developer pages and the IM relay's
 * transport. Each text must still stand in its folder's sources, so a renamed text cannot let the
 * check pass without looking.
 */
const developmentOnlyMarkers = [
  {
    what: 'a developer page',
    folder: 'src/features/profile/pages/debug_info',
    texts: [
      'Tencent IM Provider Error',
      'realtimeDebugSourcesProvider',
      'debugSnapshotPlatformProvider',
    ],
  },
  {
    what: 'a developer page',
    folder: 'src/features/profile/pages/ui_test',
    texts: ['UI test content', 'Primary button tapped', 'UI Test Sheet'],
  },
  {
    what: "the IM relay's transport",
    folder: 'mock/im_hub',
    texts: ['IM relay', 'the IM relay socket dropped the connection'],
  },
];

/** The marker texts with what they mark, each checked against its folder's sources. */
function developmentOnlyTexts() {
  return developmentOnlyMarkers.flatMap(({ what, folder, texts }) => {
    const source = files(folder)
      .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    for (const text of texts) {
      if (!source.includes(text)) fail(`the marker "${text}" is no longer in ${folder}`);
    }
    return texts.map((text) => ({ what, text }));
  });
}

/** The development key's text, read where it is defined. */
function developmentKey() {
  const source = readFileSync('src/core/constants/request_signing_key.ts', 'utf8');
  const keys = [...source.matchAll(/'([0-9a-f]{32})'/g)].map((match) => match[1]);
  if (keys.length !== 1)
    fail(`expected one development key in request_signing_key.ts, found ${keys.length}`);
  return keys[0];
}

function fail(message) {
  console.error(`bundle check: ${message}`);
  process.exit(1);
}

/** A production build with exactly these of the checked settings. */
function build(settings) {
  const env = { ...process.env };
  for (const name of [keyVariable, ...imIdVariables]) delete env[name];
  Object.assign(env, settings);
  return spawnSync(vite, ['build', '--manifest', '--logLevel', 'error'], {
    env,
    encoding: 'utf8',
  });
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const unkeyed = build(throwawayImIds);
if (
  unkeyed.status === 0 ||
  !`${unkeyed.stderr}${unkeyed.stdout}`.includes(`${keyVariable} is not set`)
) {
  fail(`a production build without ${keyVariable} did not stop with its message`);
}

const throwawayKey = randomBytes(16).toString('hex');
const withoutImIds = build({ [keyVariable]: throwawayKey });
const withoutImIdsOutput = `${withoutImIds.stderr}${withoutImIds.stdout}`;
const unnamed = imIdVariables.filter((name) => !withoutImIdsOutput.includes(`${name} is not set`));
if (withoutImIds.status === 0) fail('a production build without the IM ids did not stop');
if (unnamed.length > 0) {
  fail(`a production build without the IM ids did not say that ${unnamed.join(', ')} is not set`);
}

const keyed = build({ [keyVariable]: throwawayKey, ...throwawayImIds });
if (keyed.status !== 0) fail(`the production build failed:\n${keyed.stderr}${keyed.stdout}`);

const devKey = developmentKey();
const markers = developmentOnlyTexts();
const offenders = [];
let signsWithBuildKey = false;
for (const file of files(root)) {
  const text = readFileSync(file, 'utf8');
  for (const pattern of banned) if (pattern.test(text)) offenders.push(`${file}: ${pattern}`);
  if (text.includes(devKey)) offenders.push(`${file}: the development signing key`);
  for (const marker of markers) {
    if (text.includes(marker.text)) offenders.push(`${file}: ${marker.what} ("${marker.text}")`);
  }
  if (text.includes(throwawayKey)) signsWithBuildKey = true;
}
if (offenders.length > 0) {
  fail(`production bundle carries development-only code:\n${offenders.join('\n')}`);
}

/*
 * Every built page carries its Content-Security-Policy
 * (build_plugins/vite.content_security_policy.ts) ahead of its scripts: scripts from the app's own
 * origin and the page's own inline scripts, by hashes computed here again from the page as built,
 * no plugins and no base element.
 */
const FORBIDDEN_SCRIPT_SOURCES = ["'unsafe-inline'", "'unsafe-eval'", '*', 'data:', 'blob:'];

function checkPolicy(file) {
  const html = readFileSync(file, 'utf8');
  const metas = [
    ...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/gi),
  ];
  if (metas.length !== 1) fail(`${file} carries ${metas.length} Content-Security-Policy metas`);
  const [meta] = metas;
  const firstScript = html.search(/<script\b/i);
  if (firstScript !== -1 && firstScript < meta.index) {
    fail(`${file}: a script comes before the Content-Security-Policy`);
  }
  const directives = new Map(
    meta[1]
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
  const scriptSources = directives.get('script-src') ?? [];
  if (!scriptSources.includes("'self'")) fail(`${file}: script-src lacks 'self'`);
  const loose = scriptSources.filter((source) => FORBIDDEN_SCRIPT_SOURCES.includes(source));
  if (loose.length > 0) fail(`${file}: script-src allows ${loose.join(', ')}`);
  for (const name of ['object-src', 'base-uri']) {
    if ((directives.get(name) ?? []).join(' ') !== "'none'") fail(`${file}: ${name} is not 'none'`);
  }
  const inline = [...html.matchAll(/<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi)];
  for (const [, text] of inline) {
    const hash = `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    if (!scriptSources.includes(hash)) {
      fail(`${file}: the inline script "${text.slice(0, 40)}…" is not in script-src (${hash})`);
    }
  }
  return inline.length;
}

const policed = files(root).filter((file) => file.endsWith('.html'));
if (!policed.includes(join(root, 'index.html'))) fail('the build has no index.html');
const inlineScripts = policed.reduce((sum, file) => sum + checkPolicy(file), 0);

/*
 * The map library loads with the first map shown, never with the start: neither the entry nor
 * the root view's chunk, nor anything they import statically, carries any of it.
 */
const mapLibraryMarker = /maplibregl-/;

/** The module the entry loads at once to show the root view. */
const rootViewModule = 'src/app.tsx';
/** The chunk the root view's modules are put into (`build_plugins/vite.startup_chunks.ts`). */
const rootViewChunkName = 'start';

/** The entry's chunks, the root view's, and every chunk they import statically. */
function startupScripts() {
  const manifest = JSON.parse(readFileSync(join(root, '.vite', 'manifest.json'), 'utf8'));
  const isRootView = (source, chunk) =>
    source === rootViewModule || (!chunk.src && chunk.name === rootViewChunkName);
  const rootView = Object.entries(manifest).filter(([source, chunk]) => isRootView(source, chunk));
  if (rootView.length !== 1) fail(`the root view (${rootViewModule}) is no chunk of the build`);
  const queue = Object.entries(manifest)
    .filter(([source, chunk]) => chunk.isEntry || isRootView(source, chunk))
    .map(([source]) => source);
  const seen = new Set();
  while (queue.length > 0) {
    const source = queue.shift();
    if (seen.has(source)) continue;
    seen.add(source);
    // Static imports only: `import(…)` is a lazy chunk.
    queue.push(...(manifest[source]?.imports ?? []));
  }
  return [...seen].map((source) => join(root, manifest[source].file));
}

const startup = startupScripts();
const mapInStartup = startup.filter((file) => mapLibraryMarker.test(readFileSync(file, 'utf8')));
if (mapInStartup.length > 0) {
  fail(`the start-up JavaScript carries the map library:\n${mapInStartup.join('\n')}`);
}
// The marker must still stand in the library's code, or the check would pass without looking.
const mapLibrary = readFileSync('node_modules/maplibre-gl/dist/maplibre-gl.mjs', 'utf8');
if (!mapLibraryMarker.test(mapLibrary)) {
  fail('the map library no longer holds its marker text "maplibregl-"');
}
if (!signsWithBuildKey) fail(`the bundle does not carry the ${keyVariable} it was built with`);

/*
 * Budgets of the start-up figures (bench/startup.ts), gzip: the entry that index.html loads, and
 * everything the start loads before its first page (the start-up scripts above; the pages load
 * lazily on top). Raise them only with a reason.
 * - 152 start-up: every page's route row names its chunk and that chunk's preload list in the
 *   start-up script; the online resume, attachment and PDF preview rows brought it to 150.2, the
 *   six settings pages and the customer-service chat (its row, and its chat state on the session
 *   reset list) to 151.6. The settings pages' icons stay in their own chunk. Naming chunks by
 *   their hash alone (vite.config.ts) shortened those lists: with the recruiter's jobs, talent,
 *   company form and invitation pages, the profile editor and the support pages it reads 150.9.
 * - 153 start-up: the session's end heard from the browser's other tabs (a tab must listen from
 *   its start), the read sent again on the gateway's time, the back with no page below and the
 *   conversation list's cool-down reset brought it from 151.8 to 152.7.
 */
const ENTRY_BUDGET_KIB = 69;
const STARTUP_BUDGET_KIB = 153;

const gzipKib = (file) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

const entry = /["'](\/assets\/index-[\w-]+\.js)["']/.exec(
  readFileSync(join(root, 'index.html'), 'utf8'),
)?.[1];
if (entry === undefined) fail('index.html names no entry script');
const entryKib = gzipKib(join(root, entry));
const startupKib = startup.reduce((sum, file) => sum + gzipKib(file), 0);
if (entryKib > ENTRY_BUDGET_KIB) {
  fail(`the entry is ${entryKib.toFixed(1)} KiB gzip, over its ${ENTRY_BUDGET_KIB} KiB budget`);
}
if (startupKib > STARTUP_BUDGET_KIB) {
  fail(
    `the start-up scripts (${startup.join(', ')}) are ${startupKib.toFixed(1)} KiB gzip, over their ${STARTUP_BUDGET_KIB} KiB budget`,
  );
}
console.log(
  `bundle check: ${files(root).length} files, no gateway fake, no IM relay, no developer pages and no development key inside; the Content-Security-Policy in ${policed.length} page(s), covering their ${inlineScripts} inline script(s); ${startup.length} start-up scripts without the map library; entry ${entryKib.toFixed(1)} KiB, start-up scripts ${startupKib.toFixed(1)} KiB gzip`,
);
