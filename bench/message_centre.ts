// The message tab over 1,000 conversations seeded through the fake's IM hub, at the phone
// viewport in headless Chromium: the frame times while the list is scrolled up and down through
// its pages, then, in search mode, the time from each typed key to the end of the frame that
// shows the filtered list. Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives
// the frame targets; a keystroke's target is one 60 Hz frame, 16.7 ms, at p95).
// Run: npm run bench -- bench/message_centre.ts --dev   (the dev server: the IM link to the fake's
// hub is a development transport, so the bench build has no conversations to show)
import type { Page } from '@playwright/test';

import { FAKE_SCOPE_COOKIE, fakeScopePath } from '../mock/http/routes';
import { DEMO_JOB_SEEKER } from '../mock/store/demo_accounts';
import {
  countFrames,
  ORIGIN,
  reportFrames,
  TARGET_P95_MS,
  withPhonePage,
} from './browser_bench_support';
import { percentile } from './statistics';

const CONVERSATIONS = 1000;
const SCROLL_MS = 6000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
/** Typed into the search field one key at a time, then taken back one key at a time. */
const TYPED = 'contact 5';
const ROWS = '[data-conversation-id]';

async function seedConversations(scope: string): Promise<void> {
  const res = await fetch(new URL(fakeScopePath(scope, 'im/seed-conversations'), ORIGIN), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ owner: String(DEMO_JOB_SEEKER.userId), count: CONVERSATIONS }),
  });
  if (!res.ok) throw new Error(`seeding answered ${res.status} ${await res.text()}`);
}

/** Milliseconds from each key to the end of the frame that draws the list it filtered. */
function keystrokeTimes(page: Page, keys: readonly string[]): Promise<number[]> {
  return page.evaluate(
    async ({ keys }) => {
      const field = document.querySelector<HTMLInputElement>('input[enterkeyhint="search"]');
      if (!field) throw new Error('no search field');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const times: number[] = [];
      for (const value of keys) {
        await frame();
        await new Promise((resolve) => setTimeout(resolve, 50));
        const start = performance.now();
        setValue?.call(field, value);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        // The frame after the update is drawn: its callbacks run once the work of the key is
        // done and the browser has laid the list out.
        await frame();
        await new Promise((resolve) => setTimeout(resolve, 0));
        times.push(performance.now() - start);
      }
      return times;
    },
    { keys },
  );
}

await withPhonePage(async (page, run) => {
  const scope = `bench-${Date.now()}`;
  await page.context().addCookies([{ name: FAKE_SCOPE_COOKIE, value: scope, url: ORIGIN }]);
  await page.goto(`${ORIGIN}/e2e/harness/session.html`);
  await page.waitForFunction(() => window.kestuSession !== undefined);
  await seedConversations(scope);
  await page.evaluate(
    (email) => window.kestuSession.storeSession({ email }),
    DEMO_JOB_SEEKER.email,
  );
  await page.goto(`${ORIGIN}/message`);
  await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
  const list = page.locator('[data-smart-refresh]').first();
  // Every page of the list, loaded by scrolling to its end.
  const loadStarted = Date.now();
  let loaded = 0;
  let unchanged = 0;
  // Done once three looks a second apart find no new page.
  while (unchanged < 3 && Date.now() - loadStarted < 120_000) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(1000);
    const height = await list.evaluate((element) => element.scrollHeight);
    unchanged = height === loaded ? unchanged + 1 : 0;
    loaded = height;
  }
  const total = await list.evaluate((element) => Math.round(element.scrollHeight / 80.5));
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  const frames = await countFrames(page, '[data-smart-refresh]', SCROLL_MS, STEP_PX);
  reportFrames('message list scroll', frames, `over ${SCROLL_MS} ms, about ${total} rows`, run);

  await page.getByRole('button', { name: 'Search' }).click();
  await page.locator('input[enterkeyhint="search"]').waitFor();
  const typing = [...TYPED].map((_, index) => TYPED.slice(0, index + 1));
  const keys = [...typing, ...typing.slice(0, -1).reverse(), ''];
  const times = await keystrokeTimes(page, keys);
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const target = run.cpuSlowdown > 1 ? 2 * TARGET_P95_MS : TARGET_P95_MS;
  console.log(
    `search keystroke to filtered list painted: ${times.length} keys, p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms`,
  );
  console.log(`target p95 <= ${target.toFixed(1)} ms: ${p95 <= target ? 'met' : 'missed'}`);
});
