// Start-up figures of the production build: builds it, serves it with `vite preview`, and runs
// Lighthouse's mobile settings (simulated throttling of a mid-range phone) in Debian's
// Chromium against the first route. Prints LCP, TBT, CLS and the gzip size of the JavaScript
// the start of the first route loads (every script until the network is quiet: the static start
// screen paints before any script, so "before the first paint" would count nothing), and of the
// part loaded before the first paint. Lighthouse stops watching once the network is quiet, so
// the scripts the start-up tasks load later (the update check's gateway call, about 4 s after
// the first frame) are listed from a second, plain load that waits for them. Not part of
// `npm test`.
// Run: npm run bench -- bench/startup.ts  (CHROMIUM_PATH names another browser than the
// Chromium on PATH, /usr/bin/chromium on Debian)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_FLAGS, chromiumPath, runningAsRoot } from '../e2e/chromium';
import { withPhoneBrowser } from './browser_bench_support';

const PORT = Number(process.env.BENCH_PORT ?? 4317);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** The first route of a start: "/" (a fresh profile lands on the guest page). */
const FIRST_ROUTE = `${ORIGIN}/`;
const DIST = 'dist';
const vite = join('node_modules', '.bin', 'vite');

// The Playwright runs' flags; the sandbox off only for root, which Chromium demands.
const CHROME_FLAGS = [
  '--headless=new',
  ...CHROMIUM_FLAGS,
  ...(runningAsRoot ? ['--no-sandbox'] : []),
];

function build(): void {
  // A throwaway signing key: the figures do not depend on it, and a build without one stops.
  const env = { ...process.env, VITE_KESTU_SIGNING_KEY: randomBytes(16).toString('hex') };
  const result = spawnSync(vite, ['build', '--logLevel', 'error'], { env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('vite build failed');
}

async function serve(): Promise<ChildProcess> {
  const server = spawn(
    vite,
    ['preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
    { stdio: 'ignore' },
  );
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(FIRST_ROUTE)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`vite preview did not answer at ${FIRST_ROUTE}`);
}

interface NetworkItem {
  readonly url: string;
  readonly resourceType?: string;
  readonly networkEndTime?: number;
}

/** The gzip size of a served file, from the build output. */
function gzipBytesOf(url: string): number {
  const path = new URL(url).pathname;
  return gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * The start-up tasks start 2 s after the first frame and each task 2 s after that; a load is
 * watched this long after its load event, so the tasks' own loads are in.
 */
const STARTUP_TASKS_WATCH_MS = 2 * 2000 + 2000;

/** Every script of this origin a plain load of the first route asks for, in order, once each. */
async function scriptsOfWholeStart(): Promise<string[]> {
  const scripts = new Set<string>();
  await withPhoneBrowser(async (page) => {
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && request.url().startsWith(ORIGIN)) {
        scripts.add(request.url());
      }
    });
    await page.goto(FIRST_ROUTE, { waitUntil: 'load' });
    await page.waitForTimeout(STARTUP_TASKS_WATCH_MS);
  });
  return [...scripts];
}

async function main(): Promise<void> {
  build();
  const server = await serve();
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: CHROME_FLAGS,
  });
  try {
    // Lighthouse's default configuration is its mobile one: phone screen and simulated
    // throttling (slow 4G, 4x CPU slowdown).
    const result = await lighthouse(FIRST_ROUTE, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits } = result.lhr;
    const metric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const observed = (audits.metrics?.details as { items?: Array<Record<string, number>> })
      ?.items?.[0];
    const firstPaint = observed?.observedFirstContentfulPaint ?? Number.NaN;
    const requests =
      (audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? [];
    // Once each: a preloaded module that is imported again is one download.
    const startScripts = requests.filter(
      (item, index) =>
        item.resourceType === 'Script' &&
        item.url.startsWith(ORIGIN) &&
        requests.findIndex((other) => other.url === item.url) === index,
    );
    const beforePaint = startScripts.filter(
      (item) => (item.networkEndTime ?? Number.POSITIVE_INFINITY) <= firstPaint,
    );
    const bytesOf = (items: readonly NetworkItem[]) =>
      items.reduce((sum, item) => sum + gzipBytesOf(item.url), 0);

    console.log(`Lighthouse ${result.lhr.lighthouseVersion}, mobile, ${FIRST_ROUTE}`);
    console.log(`LCP ${(metric('largest-contentful-paint') / 1000).toFixed(2)} s`);
    console.log(`TBT ${metric('total-blocking-time').toFixed(0)} ms`);
    console.log(`CLS ${metric('cumulative-layout-shift').toFixed(3)}`);
    console.log(`FCP (observed, unthrottled) ${firstPaint.toFixed(0)} ms`);
    console.log(
      `initial JavaScript (gzip, every script of the start) ${kib(bytesOf(startScripts))}`,
    );
    for (const item of startScripts) {
      const before = beforePaint.includes(item) ? ' (before the first paint)' : '';
      console.log(`  ${new URL(item.url).pathname} ${kib(gzipBytesOf(item.url))}${before}`);
    }
    console.log(`JavaScript loaded before the first paint (gzip) ${kib(bytesOf(beforePaint))}`);

    const seen = new Set(startScripts.map((item) => item.url));
    const later = (await scriptsOfWholeStart()).filter((url) => !seen.has(url));
    const laterBytes = later.reduce((sum, url) => sum + gzipBytesOf(url), 0);
    console.log(
      `JavaScript the start-up tasks load later (gzip, after Lighthouse stopped) ${kib(laterBytes)}`,
    );
    for (const url of later) console.log(`  ${new URL(url).pathname} ${kib(gzipBytesOf(url))}`);
  } finally {
    chrome.kill();
    server.kill();
  }
}

await main();
