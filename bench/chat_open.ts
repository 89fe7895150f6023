// Opening a chat from the message tab, at the phone viewport in headless Chromium: the time from
// the tap on a conversation row to the end of the frame that draws the chat's newest message at
// the end of its list, as the median of 5 loads, each in a browser context of its own (empty
// cache and storage), unthrottled and with the CPU slowed 4x. The app starts in
// `e2e/harness/message_centre.html` at "/message" over a stored session of the demo job seeker;
// the demo recruiter sends a text just before each load, so their chat is the first row and that
// text its newest message. The tap comes `BEFORE_TAP_MS` after the row shows, as a user reads
// the list before choosing a chat. Beside the time: the scripts the page fetched between the row
// showing and the tap, and after the tap (count and gzip size of the build's files).
// Run: npm run bench -- bench/chat_open.ts [--dev]   (on the bench build; `--dev` on the dev
// server instead; `browser_bench_support.ts` says how each is brought up)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';

import { BENCH_OUT_DIR } from '../build_plugins/vite.bench_build';
import { PHONE } from '../e2e/chromium';
import { FAKE_SCOPE_COOKIE, type FakeScopeAction, fakeScopePath } from '../mock/http/routes';
import { RECRUITER_IM_ID, SEEKER_IM_ID } from '../mock/im_hub/im_hub_seed';
import { DEMO_JOB_SEEKER } from '../mock/store/demo_accounts';
import { type BenchRun, ORIGIN, withPhonePage } from './browser_bench_support';
import { median } from './statistics';

const OPEN_RUNS = 5;
const OPEN_TARGET_MS = 150;
/** After the row shows: how long the user looks at the list before the tap. */
const BEFORE_TAP_MS = 1500;
/** How long the tab may take to show the row, at the slowed CPU too. */
const ROW_WAIT_MS = 60_000;
/** A chat not drawn at its newest message by then never gets there. */
const DRAWN_WAIT_MS = 20_000;
/** The list stands at its end within this much (a fraction of a device pixel rounds away). */
const AT_END_TOLERANCE_PX = 2;
/** Frames the list must stay at its newest message after the one timed. */
const CONFIRMING_FRAMES = 2;
const CHAT_LIST = '[data-route="chat-detail"] section[aria-label="Messages"] > div';

declare global {
  interface Window {
    __chatTapAt?: number;
    __chatDrawnAt?: number;
  }
}

async function control(scope: string, action: FakeScopeAction, method: string, body: unknown) {
  const url = new URL(fakeScopePath(scope, action), ORIGIN);
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${action} answered ${res.status} ${await res.text()}`);
}

/** Gzip sizes of the build's scripts, by the path the page asks for them at. */
const gzipSizes = new Map<string, number>();
function gzipSizeOf(url: string): number {
  const path = new URL(url).pathname;
  let size = gzipSizes.get(path);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(join(BENCH_OUT_DIR, path))).byteLength;
    } catch {
      size = Number.NaN;
    }
    gzipSizes.set(path, size);
  }
  return size;
}

/**
 * Watches, from the first click on a conversation row, for the frame that draws the chat's list
 * at its end with the row of `newest` in it: its end (a task queued in its animation-frame
 * callback runs once it is drawn) is the time, once the list stays so for the frames after it.
 */
function watchOpening(page: Page, newest: string): Promise<void> {
  return page.evaluate(
    ({ newest, list, tolerance, confirming }) => {
      window.__chatTapAt = undefined;
      window.__chatDrawnAt = undefined;
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          if (window.__chatTapAt === undefined && target?.closest('[data-conversation-id]')) {
            window.__chatTapAt = event.timeStamp;
          }
        },
        { capture: true },
      );
      const drawn = () => {
        const scroller = document.querySelector<HTMLElement>(list);
        if (scroller === null) return false;
        const rows = scroller.querySelectorAll('[data-message-row]');
        if (![...rows].some((row) => row.textContent?.includes(newest))) return false;
        const distance = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        return Math.abs(distance) <= tolerance;
      };
      // Timed only once the task queued after the frame ran: a starved page may draw frames first.
      let candidate: { paintedAt: number; frames: number } | null = null;
      const frame = () => {
        if (window.__chatTapAt !== undefined) {
          if (!drawn()) candidate = null;
          else if (candidate === null) {
            const timed = { paintedAt: Number.NaN, frames: 0 };
            candidate = timed;
            setTimeout(() => {
              timed.paintedAt = performance.now();
            }, 0);
          } else if (!Number.isNaN(candidate.paintedAt) && ++candidate.frames >= confirming) {
            window.__chatDrawnAt = candidate.paintedAt;
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { newest, list: CHAT_LIST, tolerance: AT_END_TOLERANCE_PX, confirming: CONFIRMING_FRAMES },
  );
}

/** Scripts fetched from `from` to `to` (page clock): how many and their gzip size. */
async function scriptsFetched(page: Page, from: number, to: number) {
  const urls = await page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && entry.startTime < to)
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js')),
    { from, to },
  );
  const bytes = urls.reduce((sum, url) => sum + gzipSizeOf(url), 0);
  return { count: urls.length, kib: bytes / 1024 };
}

interface Opening {
  readonly ms: number;
  readonly before: { readonly count: number; readonly kib: number };
  readonly after: { readonly count: number; readonly kib: number };
}

async function openOnce(browser: Browser, run: BenchRun, scope: string, load: number) {
  const context = await browser.newContext({ ...PHONE });
  try {
    await context.addCookies([{ name: FAKE_SCOPE_COOKIE, value: scope, url: ORIGIN }]);
    await context.addInitScript('window.__name = (target) => target');
    // Every script of the load is counted: the default buffer holds 250 entries.
    await context.addInitScript('performance.setResourceTimingBufferSize(100000)');
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/e2e/harness/session.html`);
    await page.waitForFunction(() => window.kestuSession !== undefined);
    await page.evaluate(
      (email) => window.kestuSession.storeSession({ email, cacheProfile: true }),
      DEMO_JOB_SEEKER.email,
    );
    const newest = `The newest message of load ${load + 1}`;
    await control(scope, 'im/send-text', 'POST', {
      from: RECRUITER_IM_ID,
      to: SEEKER_IM_ID,
      text: newest,
    });
    if (run.cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.cpuSlowdown });
    }
    await page.goto(`${ORIGIN}/e2e/harness/message_centre.html`);
    const row = page.locator('[data-conversation-id]', { hasText: newest });
    await row.waitFor({ timeout: ROW_WAIT_MS });
    const rowShownAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(BEFORE_TAP_MS);
    // Playwright puts its polling script into the page at the first wait for a function: here,
    // before the tap, so that its evaluation (some 9 ms) is not timed with the open.
    await page.waitForFunction(() => true);
    await watchOpening(page, newest);
    await row.click();
    await page.waitForFunction(() => window.__chatDrawnAt !== undefined, null, {
      timeout: DRAWN_WAIT_MS,
    });
    const { tapAt, drawnAt } = await page.evaluate(() => ({
      tapAt: window.__chatTapAt ?? Number.NaN,
      drawnAt: window.__chatDrawnAt ?? Number.NaN,
    }));
    return {
      ms: drawnAt - tapAt,
      before: await scriptsFetched(page, rowShownAt, tapAt),
      after: await scriptsFetched(page, tapAt, drawnAt),
    } satisfies Opening;
  } finally {
    await context.close();
  }
}

const fetched = (scripts: Opening['before']) =>
  `${scripts.count} scripts (${scripts.kib.toFixed(1)} KiB gzip)`;

await withPhonePage(async (_page, run, browser) => {
  const scope = `bench-chat-open-${Date.now()}-${run.cpuSlowdown}`;
  await control(scope, 'safety-notices', 'PUT', { due: false });
  const openings: Opening[] = [];
  for (let load = 0; load < OPEN_RUNS; load++) {
    openings.push(await openOnce(browser, run, scope, load));
  }
  const times = openings.map((opening) => opening.ms);
  const openMedian = median(times);
  const verdict =
    run.cpuSlowdown > 1 ? ' (unthrottled)' : `: ${openMedian <= OPEN_TARGET_MS ? 'met' : 'missed'}`;
  console.log(
    `tap on a conversation row to the newest message drawn over ${times.length} loads: median ${openMedian.toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms (${times.map((ms) => ms.toFixed(0)).join(', ')}); target median <= ${OPEN_TARGET_MS} ms${verdict}`,
  );
  for (const [index, opening] of openings.entries()) {
    console.log(
      `load ${index + 1}: fetched in the ${BEFORE_TAP_MS} ms before the tap ${fetched(opening.before)}, after the tap ${fetched(opening.after)}`,
    );
  }
});
