// Frame times on the recruiter's job post sort page at the phone viewport, in headless
// Chromium: 300 posts, the first dragged by its handle with a finger down to the bottom edge
// of the list and held there while the list scrolls itself to its end, then dropped. Opened from the
// picker gallery as the demo recruiter; the 300 posts are the reply of the page's one load.
// Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives the targets).
// Run: npm run bench -- bench/job_post_sort.ts [--dev]   (on the bench build; `--dev` on the dev
// server instead; `browser_bench_support.ts` says how each is brought up)
import type { Page } from '@playwright/test';

import { DEMO_RECRUITER } from '../mock/store/demo_accounts';
import { framesUntilStopped, signInFresh } from './bench_page_steps';
import { ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';

const POSTS = 300;
/** The finger stays at the edge until the list has scrolled to its end, or this long. */
const DRAG_LIMIT_MS = 60_000;
/** Held this long at the end before the drop. */
const SETTLE_MS = 500;
/** Finger steps from the handle to the bottom edge, one a frame or so. */
const DOWN_STEPS = 40;
const STEP_MS = 16;

function postsReply() {
  const data = Array.from({ length: POSTS }, (_, index) => ({
    id: String(50001 + index),
    companyId: '30006',
    companyName: 'Metro Talent Partners Inc.',
    postName: `Bench post ${index + 1}`,
    sort: index + 1,
  }));
  return { code: 200, msg: 'ok', data };
}

/**
 * One finger through the DevTools protocol, as a phone's touch screen sends it: down on the
 * handle, moved to `toY`, held there (a pixel up and down) until `atEnd` says the list has
 * scrolled to its end, then lifted. Gives how long it was down.
 */
async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  toY: number,
  atEnd: () => Promise<boolean>,
): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === null ? [] : [{ x: from.x, y }],
    });
  const started = Date.now();
  await touch('touchStart', from.y);
  for (let step = 1; step <= DOWN_STEPS; step++) {
    await touch('touchMove', from.y + ((toY - from.y) * step) / DOWN_STEPS);
    await page.waitForTimeout(STEP_MS);
  }
  let wiggle = 0;
  while (Date.now() - started < DRAG_LIMIT_MS && !(await atEnd())) {
    wiggle = 1 - wiggle;
    await touch('touchMove', toY - wiggle);
    await page.waitForTimeout(STEP_MS * 3);
  }
  await page.waitForTimeout(SETTLE_MS);
  await touch('touchEnd', null);
  await cdp.detach();
  return Date.now() - started;
}

await withPhonePage(async (page, run) => {
  await signInFresh(page, DEMO_RECRUITER.email);
  await page.route(/\/rec-api\/job\/post\/listAll$/, (route) =>
    route.fulfill({ json: postsReply() }),
  );
  await page.goto(`${ORIGIN}/profile/ui-test/pickers`);
  const section = page.locator('[data-section="job-post-sort"]');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button').first().click();
  const rows = page.locator('[data-job-post-id]');
  await rows.first().waitFor();
  const handle = await rows.first().locator('button').boundingBox();
  const scroller = await page
    .locator('[data-smart-refresh]')
    .filter({ has: rows.first() })
    .elementHandle();
  const list = await scroller?.boundingBox();
  if (!scroller || !handle || !list) throw new Error('the sort list is not on screen');
  const atEnd = () =>
    scroller.evaluate((box) => box.scrollTop >= box.scrollHeight - box.clientHeight - 2);
  const stopFrames = await framesUntilStopped(page);
  const heldMs = await fingerDrag(
    page,
    { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 },
    // Just inside the list's bottom edge, where it scrolls itself fastest.
    list.y + list.height - 12,
    atEnd,
  );
  const measured = await stopFrames();
  // Where the first post landed, as the save sends it (the list draws only the rows in view).
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/rec-api/job/post/sort'),
  );
  await page.locator('[data-job-post-sort-save] button').click();
  const body = (await saved).postDataJSON() as { jobPostId: string; sort: number }[];
  const landed = body.find((item) => item.jobPostId === '50001')?.sort ?? 1;
  reportFrames(
    'job post sort drag',
    measured,
    `over ${heldMs} ms of drag, ${POSTS} posts, the first dropped at place ${landed} of ${body.length}`,
    run,
  );
});
