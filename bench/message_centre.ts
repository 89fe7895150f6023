// The message tab over 1,000 conversations seeded through the fake's IM hub, at the phone
// viewport in headless Chromium: the frame times while the list is scrolled up and down through
// its pages, then, in search mode, the time from each typed key to the end of the frame that
// shows the filtered list. Measured unthrottled and with the CPU slowed 4x (`reportFrames` gives
// the frame targets; a keystroke's target is one 60 Hz frame, 16.7 ms, at p95, two with the CPU
// slowed).
// The app starts in `e2e/harness/message_centre.html`, which links its IM layer to the relay of
// the server (the bench build's own start has none), at "/message".
// Run: npm run bench -- bench/message_centre.ts [--dev]   (on the bench build; `--dev` on the dev
// server instead; `browser_bench_support.ts` says how each is brought up)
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
/** How long the list may take to page in every conversation, at the slowed CPU too. */
const LOAD_ALL_MS = 300_000;
const SCROLL_MS = 6000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
/** Typed into the search field one key at a time, then taken back one key at a time. */
const TYPED = 'contact 5';
const ROWS = '[data-conversation-id]';
const SCROLLER = '[data-smart-refresh]';
/**
 * A key's list counts as painted once what the screen shows of it stays the same this long: a
 * list that a later frame still changes (a deferred or debounced filter) is timed to that frame.
 */
const SETTLED_MS = 500;

async function seedConversations(scope: string): Promise<void> {
  const res = await fetch(new URL(fakeScopePath(scope, 'im/seed-conversations'), ORIGIN), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ owner: String(DEMO_JOB_SEEKER.userId), count: CONVERSATIONS }),
  });
  if (!res.ok) throw new Error(`seeding answered ${res.status} ${await res.text()}`);
}

/**
 * Pages the list in to its end: scrolled to the bottom until the load-more footer is gone (the
 * list has no more) or says all is loaded.
 */
async function loadEveryPage(page: Page): Promise<void> {
  const list = page.locator(SCROLLER).first();
  const started = Date.now();
  while (Date.now() - started < LOAD_ALL_MS) {
    const status = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.querySelector('[data-footer-status]')?.getAttribute('data-footer-status');
    });
    if (status === undefined || status === 'noMore') return;
    await page.waitForTimeout(250);
  }
  throw new Error(`the list did not load every page within ${LOAD_ALL_MS} ms`);
}

/**
 * Milliseconds from each key to the end of the first frame that shows the list as it then stays:
 * the list's height and the conversations in view. Each frame's end is read after its paint (a
 * task queued in its animation-frame callback runs once the frame is drawn).
 */
function keystrokeTimes(page: Page, keys: readonly string[]): Promise<number[]> {
  return page.evaluate(
    async ({ keys, scrollerSelector, rowSelector, settledMs }) => {
      const field = document.querySelector<HTMLInputElement>('input[enterkeyhint="search"]');
      const scroller = document.querySelector<HTMLElement>(scrollerSelector);
      if (!field || !scroller) throw new Error('no search field or list');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const afterPaint = () =>
        new Promise<number>((resolve) => setTimeout(() => resolve(performance.now()), 0));
      /** What the screen shows of the list: its height and the rows in view, in order. */
      const shown = () => {
        const view = scroller.getBoundingClientRect();
        const rows = [...scroller.querySelectorAll<HTMLElement>(rowSelector)].filter((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        });
        rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
        const height = scroller.querySelector('ul')?.getBoundingClientRect().height ?? 0;
        return `${Math.round(height)}|${rows.map((row) => row.dataset.conversationId).join(',')}`;
      };
      const times: number[] = [];
      performance.mark('bench:measure');
      for (const value of keys) {
        await frame();
        await new Promise((resolve) => setTimeout(resolve, 50));
        const start = performance.now();
        setValue?.call(field, value);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        const frames: { shows: string; paintedAt: number }[] = [];
        let lastChange = performance.now();
        while (performance.now() - lastChange < settledMs) {
          await frame();
          const shows = shown();
          const paintedAt = await afterPaint();
          if (frames.at(-1)?.shows !== shows) lastChange = paintedAt;
          frames.push({ shows, paintedAt });
        }
        // The first of the frames since the list last changed: from it on the list stays.
        let settledFrom = frames.length - 1;
        while (settledFrom > 0 && frames[settledFrom - 1]?.shows === frames[settledFrom]?.shows) {
          settledFrom -= 1;
        }
        times.push((frames[settledFrom]?.paintedAt ?? Number.NaN) - start);
      }
      performance.mark('bench:measured');
      return times;
    },
    { keys, scrollerSelector: SCROLLER, rowSelector: ROWS, settledMs: SETTLED_MS },
  );
}

await withPhonePage(async (page, run) => {
  const scope = `bench-${Date.now()}`;
  await page.context().addCookies([{ name: FAKE_SCOPE_COOKIE, value: scope, url: ORIGIN }]);
  await page.goto(`${ORIGIN}/e2e/harness/session.html`);
  await page.waitForFunction(() => window.kestuSession !== undefined);
  await seedConversations(scope);
  // With the profile cached, as a sign-in leaves it: the tab knows the role at once, so it
  // filters by it and checks the peers against the blacklist, as a signed-in user's does.
  await page.evaluate(
    (email) => window.kestuSession.storeSession({ email, cacheProfile: true }),
    DEMO_JOB_SEEKER.email,
  );
  await page.goto(`${ORIGIN}/e2e/harness/message_centre.html`);
  await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
  await loadEveryPage(page);
  const list = page.locator(SCROLLER).first();
  // Standing at the end: the last row's index is the count's.
  const total = await list.evaluate(
    (element) =>
      Math.max(
        -1,
        ...[...element.querySelectorAll<HTMLElement>('li[data-index]')].map((row) =>
          Number(row.dataset.index),
        ),
      ) + 1,
  );
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(500);
  const frames = await countFrames(page, SCROLLER, SCROLL_MS, STEP_PX);
  reportFrames('message list scroll', frames, `over ${SCROLL_MS} ms, ${total} rows`, run);

  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.getByRole('button', { name: 'Search' }).click();
  await page.locator('input[enterkeyhint="search"]').waitFor();
  await page.waitForTimeout(500);
  const typing = [...TYPED].map((_, index) => TYPED.slice(0, index + 1));
  const keys = [...typing, ...typing.slice(0, -1).reverse(), ''];
  const times = await keystrokeTimes(page, keys);
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const target = run.cpuSlowdown > 1 ? 2 * TARGET_P95_MS : TARGET_P95_MS;
  console.log(
    `search keystroke to filtered list painted: ${times.length} keys, p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms`,
  );
  console.log(
    `per key: ${keys.map((key, index) => `"${key}" ${times[index]?.toFixed(1)}`).join(', ')}`,
  );
  console.log(`target p95 <= ${target.toFixed(1)} ms: ${p95 <= target ? 'met' : 'missed'}`);
});
