// Start-up figures of the production build, led by the first page's content time: from
// navigation until the first route's main content is visible and usable (the sign-in page's
// e-mail field, enabled; the guest page's first job card with its title), the median of five
// cold loads on a throttled phone (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the CPU
// slowed 4x). Only a page that comes sooner moves it. Beside it: the app's "first-page-content"
// mark, everything downloaded until the content shows (gzip), the longest task before it
// (unthrottled), and Lighthouse's mobile TBT, LCP (with the element it timed: often the static
// start screen of index.html, which paints before any script and says nothing about when a
// person can read or type) and CLS on "/" and "/login". Last, the start's scripts: what
// index.html preloads, what the first route asked for beside, and what the start-up tasks
// load later.
// The build signs with the development gateway's key and names the preview server as its
// gateway, where the gateway fake answers (`production_server.ts`). Not part of `npm test`.
// Run: npm run bench -- bench/startup.ts  (CHROMIUM_PATH names another browser than the
// Chromium on PATH, /usr/bin/chromium on Debian; BENCH_RUNS another number of cold loads)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import type { StartupPreloadPlan } from '../build_plugins/vite.startup_preloads';
import { CHROMIUM_FLAGS, chromiumPath, runningAsRoot } from '../e2e/chromium';
import { withPhoneBrowser } from './browser_bench_support';
import {
  type ContentLoad,
  type ContentProbe,
  coldLoad,
  FIRST_PAGE_CONTENT_MARK,
  GUEST_CONTENT,
  SIGN_IN_CONTENT,
} from './first_page_content';
import { buildForBench, RELEASE_BUILD, servePreview } from './production_server';
import { median } from './statistics';

const PORT = Number(process.env.BENCH_PORT ?? 4317);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** The first route of a start: "/" (a fresh profile lands on the guest page). */
const FIRST_ROUTE = `${ORIGIN}/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// The Playwright runs' flags; the sandbox off only for root, which Chromium demands.
const CHROME_FLAGS = [
  '--headless=new',
  ...CHROMIUM_FLAGS,
  ...(runningAsRoot ? ['--no-sandbox'] : []),
];

/** The content targets, in ms. */
const CONTENT_TARGET_MS: ReadonlyMap<ContentProbe, number> = new Map([
  [SIGN_IN_CONTENT, 2000],
  [GUEST_CONTENT, 2500],
]);
const TBT_TARGET_MS = 200;
const LONG_TASK_TARGET_MS = 100;
const GUEST_DOWNLOAD_TARGET_KIB = 170;

interface NetworkItem {
  readonly url: string;
  readonly resourceType?: string;
  readonly networkEndTime?: number;
}

/** The gzip size of a served file, from the build output. */
function gzipBytesOf(url: string): number {
  const path = new URL(url).pathname;
  return gzipSync(readFileSync(join(RELEASE_BUILD.outDir, path)), { level: 9 }).length;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * The start-up tasks start 2 s after the first frame and each task 2 s after that; a load is
 * watched this long after its load event, so the tasks' own loads are in.
 */
const STARTUP_TASKS_WATCH_MS = 2 * 2000 + 2000;

/** Every script of this origin a plain load of the first route asks for while the tasks run. */
async function scriptsOfAWholeStart(): Promise<string[]> {
  const whole = new Set<string>();
  await withPhoneBrowser(async (page) => {
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && request.url().startsWith(ORIGIN)) {
        whole.add(request.url());
      }
    });
    await page.goto(FIRST_ROUTE, { waitUntil: 'load' });
    await page.waitForTimeout(STARTUP_TASKS_WATCH_MS);
  });
  return [...whole];
}

/** The preloads index.html asks for: every start's, and each start path's. */
function preloadPlan(): StartupPreloadPlan {
  const html = readFileSync(join(RELEASE_BUILD.outDir, 'index.html'), 'utf8');
  const plan = /\}\)\((\{.*?\})\);<\/script>/s.exec(html)?.[1];
  if (plan === undefined) throw new Error('index.html holds no preload plan');
  return JSON.parse(plan) as StartupPreloadPlan;
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');

async function contentFigures(probe: ContentProbe): Promise<void> {
  const throttled: ContentLoad[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    throttled.push(await coldLoad(probe, { origin: ORIGIN, throttled: true }));
  }
  const plain: ContentLoad[] = [];
  for (let run = 0; run < 3; run += 1) {
    plain.push(await coldLoad(probe, { origin: ORIGIN, throttled: false }));
  }
  const content = median(throttled.map((load) => load.contentMs));
  const target = CONTENT_TARGET_MS.get(probe) ?? Number.NaN;
  const marks = throttled.map((load) => load.markMs);
  const counts = new Set(throttled.map((load) => load.markCount));
  console.log(`${probe.name} (${probe.path}):`);
  console.log(
    `  first page content, throttled, median of ${RUNS} cold loads: ${content.toFixed(0)} ms (target ${target} ms: ${verdict(content <= target)})`,
  );
  console.log(`    each: ${throttled.map((load) => load.contentMs.toFixed(0)).join(', ')} ms`);
  console.log(
    `  the app's "${FIRST_PAGE_CONTENT_MARK}" mark: ${marks.map((mark) => (mark === null ? 'none' : mark.toFixed(0))).join(', ')} ms (marks per load: ${[...counts].join(', ')})`,
  );
  const downloaded = median(throttled.map((load) => load.downloadedBytes));
  const downloadTarget =
    probe === GUEST_CONTENT
      ? ` (target ${GUEST_DOWNLOAD_TARGET_KIB} KiB: ${verdict(downloaded / 1024 <= GUEST_DOWNLOAD_TARGET_KIB)})`
      : '';
  console.log(`  downloaded until the content shows (gzip): ${kib(downloaded)}${downloadTarget}`);
  const longest = Math.max(...plain.map((load) => load.longestTaskMs));
  const over = Math.max(...plain.map((load) => load.tasksOver100Ms));
  console.log(
    `  unthrottled: content ${median(plain.map((load) => load.contentMs)).toFixed(0)} ms; longest task before it ${longest.toFixed(0)} ms, ${over} over ${LONG_TASK_TARGET_MS} ms (target none: ${verdict(over === 0)})`,
  );
}

interface LighthouseFigures {
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly lcpElement: string;
  readonly mark: number | null;
  readonly requests: NetworkItem[];
}

async function lighthouseOf(url: string, port: number): Promise<LighthouseFigures> {
  // Lighthouse's default configuration is its mobile one: phone screen and simulated
  // throttling (slow 4G, 4x CPU slowdown).
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { audits } = result.lhr;
  const metric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const lcpItems = (
    audits['largest-contentful-paint-element']?.details as
      | { items?: Array<{ items?: Array<{ node?: { snippet?: string } }> }> }
      | undefined
  )?.items;
  const timings =
    (audits['user-timings']?.details as { items?: Array<{ name: string; startTime: number }> })
      ?.items ?? [];
  return {
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    lcpElement: lcpItems?.[0]?.items?.[0]?.node?.snippet ?? 'element not reported',
    mark: timings.find((timing) => timing.name === FIRST_PAGE_CONTENT_MARK)?.startTime ?? null,
    requests:
      (audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? [],
  };
}

async function main(): Promise<void> {
  buildForBench(ORIGIN, RELEASE_BUILD);
  const server = await servePreview(PORT, RELEASE_BUILD);
  try {
    for (const probe of [SIGN_IN_CONTENT, GUEST_CONTENT]) await contentFigures(probe);

    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: CHROME_FLAGS,
    });
    let first: LighthouseFigures | null = null;
    try {
      for (const path of ['/', '/login']) {
        const figures = await lighthouseOf(`${ORIGIN}${path}`, chrome.port);
        first ??= figures;
        const mark = figures.mark === null ? 'none' : `${figures.mark.toFixed(0)} ms (observed)`;
        console.log(
          `Lighthouse mobile ${path}: TBT ${figures.tbt.toFixed(0)} ms (target ${TBT_TARGET_MS} ms: ${verdict(figures.tbt <= TBT_TARGET_MS)}), LCP ${(figures.lcp / 1000).toFixed(2)} s (${figures.lcpElement.slice(0, 80)}), CLS ${figures.cls.toFixed(3)}, "${FIRST_PAGE_CONTENT_MARK}" ${mark}`,
        );
      }
    } finally {
      chrome.kill();
    }
    if (first !== null) await scriptFigures(first);
  } finally {
    await server.close();
  }
}

/** The start's files: what index.html preloads, what the first route asked for beside, and later. */
async function scriptFigures(first: LighthouseFigures): Promise<void> {
  const plan = preloadPlan();
  const sizeOf = (files: readonly string[]) =>
    files.reduce((sum, file) => sum + gzipBytesOf(`${ORIGIN}${file}`), 0);
  console.log(`preloaded by every start (gzip) ${kib(sizeOf(plan.common))}:`);
  for (const file of plan.common) console.log(`  ${file} ${kib(sizeOf([file]))}`);
  for (const [path, files] of Object.entries(plan.routes)) {
    console.log(`preloaded for ${path} on top (gzip) ${kib(sizeOf(files))}, ${files.length} files`);
  }
  // Once each: a preloaded module that is imported again is one download.
  const { requests } = first;
  const startScripts = requests.filter(
    (item, index) =>
      item.resourceType === 'Script' &&
      item.url.startsWith(ORIGIN) &&
      requests.findIndex((other) => other.url === item.url) === index,
  );
  const preloaded = new Set(
    [...plan.common, ...(plan.routes[plan.rootDefault] ?? [])].map((file) => `${ORIGIN}${file}`),
  );
  const beside = startScripts.filter((item) => !preloaded.has(item.url));
  console.log(
    `the whole start of "/" until the network is quiet (gzip) ${kib(startScripts.reduce((sum, item) => sum + gzipBytesOf(item.url), 0))}, of which not preloaded ${kib(beside.reduce((sum, item) => sum + gzipBytesOf(item.url), 0))}:`,
  );
  for (const item of beside)
    console.log(`  ${new URL(item.url).pathname} ${kib(gzipBytesOf(item.url))}`);
  const seen = new Set(startScripts.map((item) => item.url));
  const later = (await scriptsOfAWholeStart()).filter((url) => !seen.has(url));
  const laterBytes = later.reduce((sum, url) => sum + gzipBytesOf(url), 0);
  console.log(
    `JavaScript the start-up tasks load later (gzip, after Lighthouse stopped) ${kib(laterBytes)}`,
  );
  for (const url of later) console.log(`  ${new URL(url).pathname} ${kib(gzipBytesOf(url))}`);
}

await main();
