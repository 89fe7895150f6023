// Frame times on the recruiter's candidate discovery tab at the phone viewport, in headless
// Chromium: the demo recruiter's job posts are answered as eight (the first ones, repeated under
// new ids when there are fewer), and the pager is swiped from the first post's page to the
// eighth and back while the current page's list is scrolled up and down.
// Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives the targets).
// Run: npm run bench -- bench/rec_discover_swipe.ts [--dev]   (on the bench build; `--dev` on the
// dev server instead; `browser_bench_support.ts` says how each is brought up)
import { DEMO_RECRUITER } from '../mock/store/demo_accounts';
import { signInFresh } from './bench_page_steps';
import { ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';
import { scrollWhileSwiping } from './discover_pager_steps';

const POSTS = 8;
const MEASURE_MS = 8000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
/** Every this long the pager is swiped one page on (and back once the eighth is reached). */
const SWIPE_EVERY_MS = 500;

await withPhonePage(async (page, run) => {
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
  await signInFresh(page, DEMO_RECRUITER.email);
  await page.goto(`${ORIGIN}/home`);
  const tabs = page.getByRole('tablist', { name: 'Job posts' }).getByRole('tab');
  await page
    .locator('[data-current-page="true"] ul[aria-label="Candidates"]:not([data-skeleton] ul) > li')
    .first()
    .waitFor({ timeout: 60_000 });
  if ((await tabs.count()) !== POSTS) throw new Error('the tab does not show eight posts');
  await page.waitForTimeout(800);
  const frames = await scrollWhileSwiping(page, {
    measureMs: MEASURE_MS,
    step: STEP_PX,
    swipeEvery: SWIPE_EVERY_MS,
    pages: POSTS,
  });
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
