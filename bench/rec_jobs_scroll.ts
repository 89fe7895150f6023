// Frame times on the recruiter's jobs tab at the phone viewport, in headless Chromium: 200 posts
// (the reply of the list's pages, 10 a page) are loaded by scrolling to the end, then the list
// is scrolled up and down. Then the app starts again with the list's reply held: the cards of
// the snapshot must be in the first frame that shows the tab. Opened as the demo recruiter.
// Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives the targets).
// Run: npm run bench -- bench/rec_jobs_scroll.ts [--dev]   (on the bench build; `--dev` on the
// dev server instead; `browser_bench_support.ts` says how each is brought up)
import type { Page } from '@playwright/test';

import { DEMO_RECRUITER } from '../mock/store/demo_accounts';
import { answerPage, scrollToEndUntil, signInFresh } from './bench_page_steps';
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

async function openJobsTab(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/home`);
  await page
    .getByRole('navigation', { name: 'Home tabs' })
    .getByRole('button', { name: 'Jobs' })
    .click();
}

await withPhonePage(async (page, run) => {
  await signInFresh(page, DEMO_RECRUITER.email);
  const pages = new Set<string>();
  await page.route(LIST, (route) => {
    pages.add(new URL(route.request().url()).searchParams.get('pageNum') ?? '');
    return answerPage(route, POSTS, post);
  });
  await openJobsTab(page);
  const scroller = '[data-rec-jobs-page] [data-smart-refresh]';
  await page.locator('[data-rec-jobs-page] [data-job-post-id]').first().waitFor();
  const lastPage = String(POSTS / 10);
  const started = Date.now();
  await scrollToEndUntil(page, scroller, () => pages.has(lastPage), {
    started,
    limitMs: 90_000,
    failure: 'the pages did not load',
  });
  // The last page's rows come in below the end it was asked at.
  const last = page.locator('[data-rec-jobs-page] [data-job-post-id="60200"]');
  await scrollToEndUntil(page, scroller, async () => (await last.count()) > 0, {
    started,
    limitMs: 90_000,
    failure: 'the last post did not show',
  });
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
