// Frame times on the discover page at the phone viewport, in headless Chromium: the demo job
// seeker's first expectation is scrolled until ten pages (100 jobs) are loaded, then the list
// is scrolled up and down while the pager is swiped to the second expectation and back.
// Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives the targets).
// Run: npm run bench -- bench/discover_scroll.ts [--dev]   (on the bench build; `--dev` on the dev
// server instead; `browser_bench_support.ts` says how each is brought up)
import { DEMO_JOB_SEEKER } from '../mock/store/demo_accounts';
import { signInFresh } from './bench_page_steps';
import { ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';
import { scrollWhileSwiping } from './discover_pager_steps';

const PAGES = 10;
const SCROLL_MS = 6000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
/** Every this long the pager is swiped to the other expectation. */
const SWIPE_EVERY_MS = 1500;

await withPhonePage(async (page, run) => {
  await signInFresh(page, DEMO_JOB_SEEKER.email);
  const feedPages = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/job-api/job/post/discover')) {
      feedPages.add(url.searchParams.get('pageNum') ?? '');
    }
  });
  await page.goto(`${ORIGIN}/job/diccover`);
  const list = page.locator('[data-current-page="true"] [data-smart-refresh]');
  await list.locator('[data-dimmed]').first().waitFor();
  const loadStarted = Date.now();
  while (!feedPages.has(String(PAGES))) {
    if (Date.now() - loadStarted > 60_000) throw new Error('the pages did not load');
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(800);
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  // Two pages: every swipe goes to the second expectation or back to the first.
  const frames = await scrollWhileSwiping(page, {
    measureMs: SCROLL_MS,
    step: STEP_PX,
    swipeEvery: SWIPE_EVERY_MS,
    pages: 2,
  });
  const rows = await page.locator('[data-discover-pager] li').count();
  reportFrames(
    'discover scroll',
    frames,
    `over ${SCROLL_MS} ms after ${PAGES} pages, ${rows} rows in the page, a swipe every ${SWIPE_EVERY_MS} ms`,
    run,
  );
});
