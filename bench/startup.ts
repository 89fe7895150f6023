// Start-up figures of the production build: builds it, serves it with `vite preview`, and runs
// Lighthouse's mobile settings (simulated throttling of a mid-range phone) in Debian's
// Chromium against the first route. Prints LCP, TBT, CLS and the gzip size of the initial
// JavaScript: the scripts loaded before the app's first frame, the root view's first commit,
// which takes the place of the static start screen (that screen paints before any script, so
// the browser's own first paint would count nothing). Every page is loaded on demand, so the
// first route's page, its texts and its data come after that frame; a second figure lists the
// whole start of the first route until the network is quiet, and a third the scripts the
// start-up tasks load later (the update check's gateway call, about 4 s after the first frame).
// Not part of `npm test`.
// Run: npm run bench -- bench/startup.ts  (CHROMIUM_PATH names another browser than the
// Chromium on PATH, /usr/bin/chromium on Debian)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_FLAGS, chromiumPath, runningAsRoot } from '../e2e/chromium';
import { IM_ID_VARIABLES } from '../src/core/constants/built_in_im_ids';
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
  // A throwaway signing key and IM ids (above the development account's, which a production
  // build refuses): the figures do not depend on them, and a build without them stops.
  const imIds = Object.values(IM_ID_VARIABLES).map((name) => [
    name,
    String(randomInt(2_000_000_000, 2_147_483_647)),
  ]);
  const env = {
    ...process.env,
    VITE_KESTU_SIGNING_KEY: randomBytes(16).toString('hex'),
    ...Object.fromEntries(imIds),
  };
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

/**
 * Each script's answer is held this long in the first-frame load: a script the first frame
 * waits for still comes before it, and one that the first frame's render asks for (the page's
 * chunks, the texts) comes after it, however fast the machine answers.
 */
const SCRIPT_HOLD_MS = 250;

/** Notes the time of the root view's first commit, when the start screen leaves #root. */
const FIRST_FRAME_WATCH = `(() => {
  const watch = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || root.querySelector('.kestu-launch')) return;
    window.__kestuFirstFrame = performance.now();
    watch.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root');
    if (root) watch.observe(root, { childList: true });
  });
})();`;

interface FirstFrameLoad {
  /** The scripts loaded before the first frame, in the order they ended. */
  readonly beforeFirstFrame: string[];
  /** Every script of this origin the load asked for, once each, in order. */
  readonly whole: string[];
}

/**
 * A plain load of the first route at the phone viewport: the scripts that ended before the app's
 * first frame, and every script asked for while it and the start-up tasks ran.
 */
async function firstFrameLoad(): Promise<FirstFrameLoad> {
  const whole = new Set<string>();
  let beforeFirstFrame: string[] = [];
  await withPhoneBrowser(async (page) => {
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && request.url().startsWith(ORIGIN)) {
        whole.add(request.url());
      }
    });
    await page.route(`${ORIGIN}/assets/*.js`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SCRIPT_HOLD_MS));
      await route.continue();
    });
    await page.addInitScript(FIRST_FRAME_WATCH);
    await page.goto(FIRST_ROUTE, { waitUntil: 'load' });
    await page.waitForFunction(() => '__kestuFirstFrame' in window);
    await page.waitForTimeout(STARTUP_TASKS_WATCH_MS);
    beforeFirstFrame = await page.evaluate(() => {
      const firstFrame = (window as unknown as { __kestuFirstFrame: number }).__kestuFirstFrame;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= firstFrame)
        .sort((a, b) => a.responseEnd - b.responseEnd)
        .map((entry) => entry.name);
    });
  });
  return { beforeFirstFrame: [...new Set(beforeFirstFrame)], whole: [...whole] };
}

/** The initial JavaScript's target, gzip. */
const INITIAL_JS_TARGET_KIB = 150;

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

    const load = await firstFrameLoad();
    const initialBytes = load.beforeFirstFrame.reduce((sum, url) => sum + gzipBytesOf(url), 0);

    console.log(`Lighthouse ${result.lhr.lighthouseVersion}, mobile, ${FIRST_ROUTE}`);
    console.log(`LCP ${(metric('largest-contentful-paint') / 1000).toFixed(2)} s`);
    console.log(`TBT ${metric('total-blocking-time').toFixed(0)} ms`);
    console.log(`CLS ${metric('cumulative-layout-shift').toFixed(3)}`);
    console.log(`FCP (observed, unthrottled: the start screen) ${firstPaint.toFixed(0)} ms`);
    console.log(
      `initial JavaScript (gzip, before the app's first frame) ${kib(initialBytes)} (target ${INITIAL_JS_TARGET_KIB} KiB)`,
    );
    for (const url of load.beforeFirstFrame) {
      console.log(`  ${new URL(url).pathname} ${kib(gzipBytesOf(url))}`);
    }
    console.log(`JavaScript before the start screen's paint (gzip) ${kib(bytesOf(beforePaint))}`);
    const initial = new Set(load.beforeFirstFrame);
    const pageScripts = startScripts.filter((item) => !initial.has(item.url));
    console.log(
      `the whole start of the first route (gzip, until the network is quiet) ${kib(bytesOf(startScripts))}, of which after the first frame (the first page, its texts and data) ${kib(bytesOf(pageScripts))}`,
    );
    for (const item of pageScripts) {
      console.log(`  ${new URL(item.url).pathname} ${kib(gzipBytesOf(item.url))}`);
    }

    const seen = new Set(startScripts.map((item) => item.url));
    const later = load.whole.filter((url) => !seen.has(url));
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
