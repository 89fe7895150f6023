// Frame times while a 10,000-row list of the kit (the refresh list around the virtualised
// builder list) scrolls for a few seconds at the phone viewport, in headless Chromium.
// Target: a 95th-percentile frame time of at most 16.7 ms.
// Run: npm run bench -- bench/list_scroll.ts   (BENCH_PORT: the dev server's port, default 5173;
// a server already running there is reused, else one is started and stopped again)

import {
  benchOrigin,
  CLOCK_STEP_MS,
  countFrames,
  launchBenchBrowser,
  meetsFrameTarget,
  newBenchPage,
  percentile,
  startServer,
  TARGET_P95_MS,
} from './browser_bench';

const ORIGIN = benchOrigin();
const SCROLL_MS = 5000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
/** A frame interval this long means at least one frame was dropped. */
const DROPPED_MS = 1.5 * (1000 / 60);

const server = await startServer(ORIGIN);
const browser = await launchBenchBrowser();
try {
  const page = await newBenchPage(browser);
  await page.goto(`${ORIGIN}/e2e/harness/page_frames.html?view=long&signedIn=false`);
  await page.getByText('Row 1', { exact: true }).waitFor();
  const frames = await countFrames(page, '[data-smart-refresh]', SCROLL_MS, STEP_PX);
  const rows = await page.locator('[data-smart-refresh] li').count();
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const dropped = frames.filter((delta) => delta > DROPPED_MS).length;
  const met = meetsFrameTarget(p95);
  console.log(
    `list scroll: ${frames.length} frames over ${SCROLL_MS} ms, ${rows} rows in the page`,
  );
  console.log(
    `frame time p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms; ${dropped} intervals over ${DROPPED_MS.toFixed(1)} ms`,
  );
  console.log(
    `target p95 <= ${TARGET_P95_MS} ms (clock step ${CLOCK_STEP_MS} ms): ${met ? 'met' : 'missed'}`,
  );
} finally {
  await browser.close();
  if (server?.pid) process.kill(-server.pid);
}
