// Frame times while a 10,000-row list of the kit (the refresh list around the virtualised
// builder list) scrolls for a few seconds at the phone viewport, in headless Chromium.
// Target: a 95th-percentile frame time of at most 16.7 ms.
// Run: npm run bench -- bench/list_scroll.ts   (BENCH_PORT: the dev server's port, default 5173;
// a server already running there is reused, else one is started and stopped again)
import { type ChildProcess, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath, PHONE, runningAsRoot } from '../e2e/chromium';

const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 5173);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SCROLL_MS = 5000;
/** Logical pixels per frame: about 2,400 px a second at 60 frames, a brisk fling. */
const STEP_PX = 40;
const TARGET_P95_MS = 16.7;
/** Chromium hands the page its clock in steps of 0.1 ms, so one 60 Hz frame reads 16.6 to 16.8. */
const CLOCK_STEP_MS = 0.1;
/** A frame interval this long means at least one frame was dropped. */
const DROPPED_MS = 1.5 * (1000 / 60);

async function serverUp(): Promise<boolean> {
  try {
    return (await fetch(ORIGIN)).ok;
  } catch {
    return false;
  }
}

async function startServer(): Promise<ChildProcess | null> {
  if (await serverUp()) return null;
  const server = spawn('npm', ['start', '--', '--port', String(PORT)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  let exited = false;
  server.on('exit', () => {
    exited = true;
  });
  for (let waited = 0; waited < 60_000 && !exited; waited += 250) {
    if (await serverUp()) return server;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the dev server did not answer on ${ORIGIN}`);
}

function percentile(sorted: readonly number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

const server = await startServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: !runningAsRoot,
  args: [...CHROMIUM_FLAGS],
});
try {
  const page = await (await browser.newContext({ ...PHONE })).newPage();
  // Note: tsx names the functions it compiles with a helper that the page does not have.
  await page.addInitScript('window.__name = (target) => target');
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
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const dropped = frames.filter((delta) => delta > DROPPED_MS).length;
  // Within one step of the page's clock: a 60 Hz frame reads 16.6, 16.7 or 16.8 ms.
  const met = p95 <= TARGET_P95_MS + CLOCK_STEP_MS + 1e-9;
  console.log(
    `list scroll: ${frames.length} frames over ${SCROLL_MS} ms, ${rows} rows in the page`,
  );
  console.log(
    `frame time p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms; ${dropped} intervals over ${DROPPED_MS.toFixed(1)} ms`,
  );
  console.log(
    `target p95 <= ${TARGET_P95_MS} ms (clock step ${CLOCK_STEP_MS} ms): ${met ? 'met' : 'missed'}`,
  );
} finally {
  await browser.close();
  if (server?.pid) process.kill(-server.pid);
}
