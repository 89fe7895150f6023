// Frame times on the favourites page at the phone viewport, in headless Chromium: 300 saved
// items (job posts, companies and candidates; no remark, a short one or one that needs the eye
// button, in turn) are loaded by scrolling to the end, 10 a page, then the list is scrolled up
// and down. Opened as the demo job seeker. Measured unthrottled and with the CPU slowed 4x
// (`reportFrames` gives the targets).
// Run: npm run bench -- bench/favorites_scroll.ts [--dev]   (on the bench build; `--dev` on the
// dev server instead; `browser_bench_support.ts` says how each is brought up)
import { DEMO_JOB_SEEKER } from '../mock/store/demo_accounts';
import { answerPage, scrollToEndUntil, signInFresh } from './bench_page_steps';
import { countFrames, ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';

const ITEMS = 300;
const SCROLL_MS = 6000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
const LIST = /\/shared-api\/favorite\/v2\/items\?/;
const TYPES = ['job_post', 'company', 'candidate'] as const;
const LONG_REMARK =
  'Second round was with the team lead. They want someone who can start next month, mentor ' +
  'two juniors and own the release process; bring the portfolio and ask about the budget.';

function item(index: number) {
  const targetType = TYPES[index % TYPES.length] ?? 'job_post';
  const remarks = [null, `Short note ${index + 1}`, LONG_REMARK];
  return {
    favoriteId: String(70001 + index),
    targetId: String(80001 + index),
    targetType,
    title: `Bench favourite ${index + 1}`,
    subtitle: index % 4 === 0 ? null : 'Kestu Demo Technology Co.',
    detailText: targetType === 'job_post' ? 'PHP 60,000 - 90,000 / month' : null,
    remark: remarks[index % remarks.length],
    avatar: null,
    favoriteTime: `2026-0${1 + (index % 9)}-1${index % 10} 10:00:00`,
  };
}

await withPhonePage(async (page, run) => {
  await signInFresh(page, DEMO_JOB_SEEKER.email, { cacheProfile: true });
  const pages = new Set<string>();
  await page.route(LIST, (route) => {
    pages.add(new URL(route.request().url()).searchParams.get('pageNum') ?? '');
    return answerPage(route, ITEMS, item);
  });
  await page.goto(`${ORIGIN}/profile/favorites`);
  const scroller = '[data-smart-refresh]';
  await page.locator('[data-favorite-row]').first().waitFor({ timeout: 30_000 });
  const started = Date.now();
  const last = page.locator(`[data-favorite-row="${70000 + ITEMS}"]`);
  await scrollToEndUntil(page, scroller, async () => (await last.count()) > 0, {
    started,
    limitMs: 120_000,
    failure: 'the pages did not load',
  });
  await page.waitForTimeout(800);
  await page.locator(scroller).evaluate((element) => {
    element.scrollTop = 0;
  });
  const frames = await countFrames(page, scroller, SCROLL_MS, STEP_PX);
  const drawn = await page.locator('[data-favorite-row]').count();
  const eyes = await page.locator('[data-testid="favorite-remark"][data-overflow]').count();
  reportFrames(
    'favourites scroll',
    frames,
    `over ${SCROLL_MS} ms with ${ITEMS} favourites loaded (${pages.size} pages), ${drawn} rows, ${eyes} long remarks with the eye`,
    run,
  );
});
