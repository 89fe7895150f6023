// Frame times while a 10,000-row list of the kit (the refresh list around the virtualised
// builder list) scrolls for a few seconds at the phone viewport, in headless Chromium.
// Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives the targets).
// Run: npm run bench -- bench/list_scroll.ts [--dev]   (on the bench build; `--dev` on the dev
// server instead; `browser_bench_support.ts` says how each is brought up)
import { countFrames, ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';

const SCROLL_MS = 5000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;

await withPhonePage(async (page, run) => {
  await page.goto(`${ORIGIN}/e2e/harness/page_frames.html?view=long&signedIn=false`);
  await page.getByText('Row 1', { exact: true }).waitFor();
  const frames = await countFrames(page, '[data-smart-refresh]', SCROLL_MS, STEP_PX);
  const rows = await page.locator('[data-smart-refresh] li').count();
  reportFrames('list scroll', frames, `over ${SCROLL_MS} ms, ${rows} rows in the page`, run);
});
