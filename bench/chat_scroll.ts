// The chat's message list over 10,000 mixed messages (texts with emoji and links, pictures,
// files, calls, recalled ones, job cards, time separators), at the phone viewport in headless
// Chromium: the time from the state update that hands the list its messages to the end of the
// frame that draws the newest row at the bottom (5 page loads: median and worst), then the frame
// times while the list is flung from its newest end towards the older messages. Measured
// unthrottled and with the CPU slowed 4x (`reportFrames` gives the frame targets; the open target
// holds unthrottled).
// Then the same 10,000 as a history the list pages through (20 a time after the notifier's
// wait, from the newest end): a 15 s fling towards the older end, how far it got, how long it
// stood at the top waiting for a page, and its frames.
// With `--customer-service` the same runs measure the customer-service chat's list over 5,000
// messages of the same mix (no paged phase).
// Run: npm run bench -- bench/chat_scroll.ts [--dev] [--customer-service]   (on the bench build;
// `--dev` on the dev server instead; `browser_bench_support.ts` says how each is brought up)
import type { Page } from '@playwright/test';

import {
  countFrames,
  flingTowardsStart,
  ORIGIN,
  reportFrames,
  withPhonePage,
} from './browser_bench_support';
import { median } from './statistics';

const CUSTOMER_SERVICE = process.argv.includes('--customer-service');
const HARNESS_QUERY = CUSTOMER_SERVICE ? 'view=bench&list=customer-service' : 'view=bench';
const OPEN_RUNS = 5;
const OPEN_TARGET_MS = 100;
/** A list not standing at its newest row by then never gets there. */
const OPEN_WAIT_MS = 10_000;
/** After the button shows: the page's own start-up work is over before the chat opens. */
const BEFORE_OPEN_MS = 500;
/** After the open: the list's later settling steps and the first pictures are done. */
const BEFORE_FLING_MS = 1000;
const FLING_MS = 5000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
/** How often the rows in the page are counted while the list is flung. */
const ROWS_EVERY_MS = 500;
/** The fling through the paged history. */
const HISTORY_FLING_MS = 15_000;
/** The history flings: as brisk as the back and forth above, and four times that. */
const HISTORY_STEPS_PX = [STEP_PX, 4 * STEP_PX] as const;
/** The list's scroller: the one child of the harness's message section once the chat is open. */
const SCROLLER = 'section[aria-label="Messages"] > div';
const MESSAGE_ROWS = `${SCROLLER} [data-message-row]`;

/** The open time, or where the list stood when it never reached its newest row. */
type Opening = { readonly ms: number } | { readonly stuck: string };

async function openChat(page: Page, query = HARNESS_QUERY): Promise<Opening> {
  await page.goto(`${ORIGIN}/e2e/harness/chat.html?${query}`);
  const button = page.getByRole('button', { name: 'Open chat' });
  await button.waitFor();
  await page.waitForTimeout(BEFORE_OPEN_MS);
  await button.click();
  try {
    await page.waitForFunction(() => window.__chatOpenPainted !== undefined, null, {
      timeout: OPEN_WAIT_MS,
    });
  } catch {
    const distance = await page
      .locator(SCROLLER)
      .evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
    return { stuck: `${distance.toFixed(0)} px above the end` };
  }
  const ms = await page.evaluate(
    () => (window.__chatOpenPainted ?? Number.NaN) - (window.__chatOpenStart ?? Number.NaN),
  );
  return { ms };
}

/** The index (0 the newest) of the message row at the top of the view. */
function topRowFromNewest(page: Page): Promise<number> {
  return page.locator(SCROLLER).evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const rows = [...element.querySelectorAll<HTMLElement>('[data-index]')];
    const first = rows
      .filter((row) => row.getBoundingClientRect().bottom > top)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
    const count = Number(
      element.closest('[data-message-count]')?.getAttribute('data-message-count'),
    );
    return count - Number(first?.dataset.index ?? Number.NaN);
  });
}

await withPhonePage(async (page, run) => {
  const openings: Opening[] = [];
  for (let load = 0; load < OPEN_RUNS; load++) openings.push(await openChat(page));
  const times = openings.flatMap((opening) => ('ms' in opening ? [opening.ms] : []));
  const stuck = openings.flatMap((opening) => ('stuck' in opening ? [opening.stuck] : []));
  const count = await page.locator('[data-message-count]').getAttribute('data-message-count');
  console.log(`${CUSTOMER_SERVICE ? 'customer-service' : 'chat'} list: ${count} messages`);
  if (times.length > 0) {
    const sorted = [...times].sort((a, b) => a - b);
    const openMedian = median(sorted);
    const verdict =
      run.cpuSlowdown > 1
        ? ' (unthrottled)'
        : `: ${openMedian <= OPEN_TARGET_MS && stuck.length === 0 ? 'met' : 'missed'}`;
    console.log(
      `open to newest row painted over ${times.length} loads: median ${openMedian.toFixed(0)} ms, worst ${(sorted.at(-1) ?? Number.NaN).toFixed(0)} ms (${times.map((ms) => ms.toFixed(0)).join(', ')}); target median <= ${OPEN_TARGET_MS} ms${verdict}`,
    );
  }
  if (stuck.length > 0) {
    console.log(
      `${stuck.length} of ${OPEN_RUNS} loads never stood at the newest row within ${OPEN_WAIT_MS} ms: ${stuck.join(', ')}`,
    );
  }

  // The fling starts at the newest end, where `countFrames` turns at once: it scrolls up,
  // towards the older messages, all through the phase.
  await page.waitForTimeout(BEFORE_FLING_MS);
  await page.locator(SCROLLER).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await page.waitForTimeout(BEFORE_FLING_MS);
  const fromRow = await topRowFromNewest(page);
  const flinging = countFrames(page, SCROLLER, FLING_MS, STEP_PX);
  const rows: number[] = [];
  const until = Date.now() + FLING_MS - ROWS_EVERY_MS;
  while (Date.now() < until) {
    await page.waitForTimeout(ROWS_EVERY_MS);
    rows.push(await page.locator(MESSAGE_ROWS).count());
  }
  const frames = await flinging;
  const toRow = await topRowFromNewest(page);
  reportFrames(
    'fling towards the older end',
    frames,
    `over ${FLING_MS} ms from message ${fromRow} to ${toRow} counted from the newest, ${Math.min(...rows)} to ${Math.max(...rows)} message rows in the page`,
    run,
  );

  if (CUSTOMER_SERVICE) return;
  for (const step of HISTORY_STEPS_PX) {
    const opened = await openChat(page, `${HARNESS_QUERY}&history=paged`);
    if ('stuck' in opened) {
      console.log(`paged history: never stood at the newest row (${opened.stuck})`);
      continue;
    }
    await page.waitForTimeout(BEFORE_FLING_MS);
    const fling = await flingTowardsStart(page, SCROLLER, HISTORY_FLING_MS, step);
    const reached = await topRowFromNewest(page);
    const loaded = await page.locator('[data-message-count]').getAttribute('data-message-count');
    reportFrames(
      `fling through the paged history at ${step} px a frame`,
      fling.frames,
      `over ${HISTORY_FLING_MS} ms: reached message ${reached} counted from the newest (${loaded} loaded), ${(fling.atTopMs / 1000).toFixed(1)} s of it at the top waiting for a page`,
      run,
    );
  }
});
