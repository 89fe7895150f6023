// Frame times while a 10,000-row list of the kit (the refresh list around the virtualised
// builder list) scrolls for a few seconds at the phone viewport, in headless Chromium.
// Target: a 95th-percentile frame time of at most 16.7 ms.
// Run: npm run bench -- bench/list_scroll.ts   (BENCH_PORT: the dev server's port, default 5173;
// a server already running there is reused, else one is started and stopped again)
import { ORIGIN, reportFrames, withPhonePage } from './browser_bench_support';

const SCROLL_MS = 5000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;

await withPhonePage(async (page) => {
  await page.goto(`${ORIGIN}/e2e/harness/page_frames.html?view=long&signedIn=false`);
  await page.getByText('Row 1', { exact: true }).waitFor();
  const frames = await page.evaluate(
    ({ scrollMs, step }) =>
      new Promise<number[]>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-smart-refresh]');
        if (!list) throw new Error('no refresh list');
        const deltas: number[] = [];
        let direction = 1;
        let last = 0;
        let start = 0;
        const tick = (now: number) => {
          if (start === 0) start = now;
          else deltas.push(now - last);
          last = now;
          const end = list.scrollHeight - list.clientHeight;
          if (list.scrollTop >= end - step) direction = -1;
          else if (list.scrollTop <= step && direction < 0) direction = 1;
          list.scrollTop += direction * step;
          if (now - start < scrollMs) requestAnimationFrame(tick);
          else resolve(deltas);
        };
        requestAnimationFrame(tick);
      }),
    { scrollMs: SCROLL_MS, step: STEP_PX },
  );
  const rows = await page.locator('[data-smart-refresh] li').count();
  reportFrames('list scroll', frames, `over ${SCROLL_MS} ms, ${rows} rows in the page`);
});
