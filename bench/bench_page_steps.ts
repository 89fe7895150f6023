// Steps several page benches take the same way: signing a demo account in on a gateway scope
// of its own, answering a paged list from rows made up on the spot, scrolling a list until the
// rows wanted are in, and reading frame intervals for as long as a gesture lasts.
import type { Page, Route } from '@playwright/test';

import { FAKE_SCOPE_COOKIE } from '../mock/http/routes';
import { ORIGIN } from './browser_bench_support';

/**
 * Signs `email` in through the session harness on a fresh gateway scope, so earlier runs leave
 * nothing behind; `cacheProfile` stores the account's profile with the session.
 */
export async function signInFresh(
  page: Page,
  email: string,
  options: { readonly cacheProfile?: boolean } = {},
): Promise<void> {
  await page
    .context()
    .addCookies([{ name: FAKE_SCOPE_COOKIE, value: `bench-${Date.now()}`, url: ORIGIN }]);
  await page.goto(`${ORIGIN}/e2e/harness/session.html`);
  await page.waitForFunction(() => window.kestuSession !== undefined);
  await page.evaluate(
    ({ email, cacheProfile }) =>
      window.kestuSession.storeSession(cacheProfile ? { email, cacheProfile } : { email }),
    { email, cacheProfile: options.cacheProfile === true },
  );
}

/** Answers a paged list request (`pageNum`, `pageSize`, 10 by default) out of `total` rows of `row`. */
export function answerPage(
  route: Route,
  total: number,
  row: (index: number) => unknown,
): Promise<void> {
  const url = new URL(route.request().url());
  const pageNum = Number(url.searchParams.get('pageNum') ?? '1');
  const pageSize = Number(url.searchParams.get('pageSize') ?? '10');
  const rows = Array.from({ length: total }, (_, index) => row(index)).slice(
    (pageNum - 1) * pageSize,
    pageNum * pageSize,
  );
  return route.fulfill({ json: { code: 200, msg: 'ok', data: { rows, total } } });
}

/**
 * Scrolls the box of `scroller` to its end again and again until `done` says so; throws
 * `failure` once `started` is more than `limitMs` ago.
 */
export async function scrollToEndUntil(
  page: Page,
  scroller: string,
  done: () => boolean | Promise<boolean>,
  limit: { readonly started: number; readonly limitMs: number; readonly failure: string },
): Promise<void> {
  while (!(await done())) {
    if (Date.now() - limit.started > limit.limitMs) throw new Error(limit.failure);
    await page.locator(scroller).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
}

/** Frame intervals from now until the returned call runs, read in the page. */
export async function framesUntilStopped(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const state = { deltas: [] as number[], running: true, last: 0 };
    (window as unknown as { benchFrames: typeof state }).benchFrames = state;
    const tick = (now: number) => {
      if (state.last !== 0) state.deltas.push(now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const state = (window as unknown as { benchFrames: { deltas: number[]; running: boolean } })
        .benchFrames;
      state.running = false;
      return state.deltas;
    });
}
