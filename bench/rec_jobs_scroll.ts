// Frame times on the recruiter's jobs tab at the phone viewport, in headless Chromium: 200 posts
// (the reply of the list's pages, 10 a page) are loaded by scrolling to the end, then the list
// is scrolled up and down. Then the app starts again with the list's reply held: the cards of
// the snapshot must be in the first frame that shows the tab. Opened as the demo recruiter.
// Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives the targets).
// Run: npm run bench -- bench/rec_jobs_scroll.ts [--dev]   (on the bench build; `--dev` on the
// dev server instead; `browser_bench_support.ts` says how each is brought up)
import type { Page, Route } from '@playwright/test';

import { FAKE_SCOPE_COOKIE } from '../mock/http/routes';
import { DEMO_RECRUITER } from '../mock/store/demo_accounts';
import { countFrames, ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';

const POSTS = 200;
const SCROLL_MS = 6000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
const LIST = /\/rec-api\/job\/post\?/;
const STATES = [
  ['approved', 'recruiting'],
  ['pending', 'recruiting'],
  ['approved', 'closed'],
  ['rejected', 'recruiting'],
  ['approved', 'violation_taken_down'],
  ['auditing', 'recruiting'],
] as const;

function post(index: number) {
  const [publishStatus, recruitStatus] = STATES[index % STATES.length] ?? STATES[0];
  return {
    id: String(60001 + index),
    companyId: '30001',
    companyName: 'Kestu Demo Technology Co.',
    postName: `Bench post ${index + 1}`,
    jobType: index % 3 === 0 ? 'behalf_proxy' : 'self_proxy',
    jobTypeLabel: index % 3 === 0 ? 'For a client' : 'Own company',
    publishStatus,
    recruitStatus,
    salaryDisplayLabel: '₱40k-60k/month',
    jobSummary: `Bench summary ${index + 1}: build the phone client with the team`,
    regionName: index % 2 === 0 ? 'Metro Manila > Taguig' : 'Cebu/Cebu City',
    educationRequirementLabel: 'Bachelor',
    viewCount: 100 + index,
    applicationCount: index % 7,
    sort: index + 1,
  };
}

function answer(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const pageNum = Number(url.searchParams.get('pageNum') ?? '1');
  const pageSize = Number(url.searchParams.get('pageSize') ?? '10');
  const rows = Array.from({ length: POSTS }, (_, index) => post(index)).slice(
    (pageNum - 1) * pageSize,
    pageNum * pageSize,
  );
  return route.fulfill({ json: { code: 200, msg: 'ok', data: { rows, total: POSTS } } });
}

async function openJobsTab(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/home`);
  await page
    .getByRole('navigation', { name: 'Home tabs' })
    .getByRole('button', { name: 'Jobs' })
    .click();
}

await withPhonePage(async (page, run) => {
  await page
    .context()
    .addCookies([{ name: FAKE_SCOPE_COOKIE, value: `bench-${Date.now()}`, url: ORIGIN }]);
  await page.goto(`${ORIGIN}/e2e/harness/session.html`);
  await page.waitForFunction(() => window.kestuSession !== undefined);
  await page.evaluate((email) => window.kestuSession.storeSession({ email }), DEMO_RECRUITER.email);
  const pages = new Set<string>();
  await page.route(LIST, (route) => {
    pages.add(new URL(route.request().url()).searchParams.get('pageNum') ?? '');
    return answer(route);
  });
  await openJobsTab(page);
  const scroller = '[data-rec-jobs-page] [data-smart-refresh]';
  await page.locator('[data-rec-jobs-page] [data-job-post-id]').first().waitFor();
  const lastPage = String(POSTS / 10);
  const started = Date.now();
  while (!pages.has(lastPage)) {
    if (Date.now() - started > 90_000) throw new Error('the pages did not load');
    await page.locator(scroller).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  // The last page's rows come in below the end it was asked at.
  const last = page.locator('[data-rec-jobs-page] [data-job-post-id="60200"]');
  while ((await last.count()) === 0) {
    if (Date.now() - started > 90_000) throw new Error('the last post did not show');
    await page.locator(scroller).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(800);
  await page.locator(scroller).evaluate((element) => {
    element.scrollTop = 0;
  });
  const frames = await countFrames(page, scroller, SCROLL_MS, STEP_PX);
  const drawn = await page.locator('[data-rec-jobs-page] [data-job-post-id]').count();
  reportFrames(
    'jobs tab scroll',
    frames,
    `over ${SCROLL_MS} ms with ${POSTS} posts loaded, ${drawn} cards in the page`,
    run,
  );

  // The next start: the list's reply never comes, so only the snapshot can fill the tab.
  await page.unroute(LIST);
  await page.route(LIST, () => undefined);
  await page.goto(`${ORIGIN}/home`);
  await page.getByRole('navigation', { name: 'Home tabs' }).waitFor();
  await page.evaluate(() => {
    const seen: { cards: number; skeleton: boolean } | null = null;
    const state = { first: seen as { cards: number; skeleton: boolean } | null };
    (window as unknown as { benchFirstFrame: typeof state }).benchFirstFrame = state;
    const tick = () => {
      const tab = document.querySelector('[data-rec-jobs-page]');
      if (tab !== null) {
        state.first = {
          cards: tab.querySelectorAll('[data-job-post-id]').length,
          skeleton: tab.querySelector('[data-job-post-skeleton]') !== null,
        };
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page
    .getByRole('navigation', { name: 'Home tabs' })
    .getByRole('button', { name: 'Jobs' })
    .click();
  const first = await page.waitForFunction(
    () =>
      (
        window as unknown as {
          benchFirstFrame: { first: { cards: number; skeleton: boolean } | null };
        }
      ).benchFirstFrame.first,
  );
  const { cards, skeleton } = (await first.jsonValue()) as { cards: number; skeleton: boolean };
  console.log(
    `first frame of the tab: ${cards} cached cards, ${skeleton ? 'a skeleton' : 'no skeleton'}: ${
      cards > 0 && !skeleton ? 'met' : 'missed'
    }`,
  );
});
