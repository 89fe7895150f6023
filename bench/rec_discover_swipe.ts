// Frame times on the recruiter's candidate discovery tab at the phone viewport, in headless
// Chromium: the demo recruiter's job posts are answered as eight (the first ones, repeated under
// new ids when there are fewer), and the pager is swiped from the first post's page to the
// eighth and back while the current page's list is scrolled up and down.
// Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives the targets).
// Run: npm run bench -- bench/rec_discover_swipe.ts [--dev]   (on the bench build; `--dev` on the
// dev server instead; `browser_bench_support.ts` says how each is brought up)
import { FAKE_SCOPE_COOKIE } from '../mock/http/routes';
import { DEMO_RECRUITER } from '../mock/store/demo_accounts';
import { ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';

const POSTS = 8;
const MEASURE_MS = 8000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
/** Every this long the pager is swiped one page on (and back once the eighth is reached). */
const SWIPE_EVERY_MS = 500;

await withPhonePage(async (page, run) => {
  // A fresh gateway scope of its own, so earlier runs leave nothing behind.
  await page
    .context()
    .addCookies([{ name: FAKE_SCOPE_COOKIE, value: `bench-${Date.now()}`, url: ORIGIN }]);
  // Eight posts, whatever the seed holds: the fake matches an unknown post with the seeded
  // candidates, so every page has its list.
  await page.route('**/rec-api/candidate/discover/jobs*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { id: string }[] | null };
    const seeded = body.data;
    if (!Array.isArray(seeded) || seeded.length === 0) return route.fulfill({ response: reply });
    const posts = Array.from({ length: POSTS }, (_, index) => {
      const post = seeded[index % seeded.length] ?? { id: '' };
      return index < seeded.length ? post : { ...post, id: `${post.id}-${index}` };
    });
    await route.fulfill({ response: reply, json: { ...body, data: posts } });
  });
  await page.goto(`${ORIGIN}/e2e/harness/session.html`);
  await page.waitForFunction(() => window.kestuSession !== undefined);
  await page.evaluate((email) => window.kestuSession.storeSession({ email }), DEMO_RECRUITER.email);
  await page.goto(`${ORIGIN}/home`);
  const tabs = page.getByRole('tablist', { name: 'Job posts' }).getByRole('tab');
  await page
    .locator('[data-current-page="true"] ul[aria-label="Candidates"]:not([data-skeleton] ul) > li')
    .first()
    .waitFor({ timeout: 60_000 });
  if ((await tabs.count()) !== POSTS) throw new Error('the tab does not show eight posts');
  await page.waitForTimeout(800);
  const frames = await page.evaluate(
    ({ measureMs, step, swipeEvery, posts }) =>
      new Promise<number[]>((resolve) => {
        const pager = document.querySelector<HTMLElement>('[data-discover-pager]');
        if (!pager) throw new Error('no pager');
        const current = () =>
          document.querySelector<HTMLElement>('[data-current-page="true"] [data-smart-refresh]');
        const deltas: number[] = [];
        let direction = 1;
        let last = 0;
        let start = 0;
        let lastSwipe = 0;
        let target = 0;
        let swipeDirection = 1;
        const tick = (now: number) => {
          if (start === 0) {
            start = now;
            lastSwipe = now;
          } else deltas.push(now - last);
          last = now;
          const list = current();
          if (list) {
            const end = list.scrollHeight - list.clientHeight;
            if (list.scrollTop >= end - step) direction = -1;
            else if (list.scrollTop <= step && direction < 0) direction = 1;
            list.scrollTop += direction * step;
          }
          if (now - lastSwipe >= swipeEvery) {
            lastSwipe = now;
            if (target + swipeDirection < 0 || target + swipeDirection >= posts) {
              swipeDirection = -swipeDirection;
            }
            target += swipeDirection;
            pager.scrollTo({ left: target * pager.clientWidth, behavior: 'smooth' });
          }
          if (now - start < measureMs) requestAnimationFrame(tick);
          else resolve(deltas);
        };
        requestAnimationFrame(tick);
      }),
    { measureMs: MEASURE_MS, step: STEP_PX, swipeEvery: SWIPE_EVERY_MS, posts: POSTS },
  );
  const selected = await page
    .getByRole('tablist', { name: 'Job posts' })
    .getByRole('tab', { selected: true })
    .textContent();
  reportFrames(
    'candidate discovery swipe',
    frames,
    `over ${MEASURE_MS} ms across ${POSTS} post pages, a swipe every ${SWIPE_EVERY_MS} ms, the current list scrolled; last tab "${selected}"`,
    run,
  );
});
