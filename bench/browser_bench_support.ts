// What the browser benches share: the dev server (reused when one answers, else started and
// stopped again), the phone-sized Chromium, frame intervals read in the page, and their figures.
import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, chromium, type Page } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath, PHONE, runningAsRoot } from '../e2e/chromium';

export const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 5173);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const TARGET_P95_MS = 16.7;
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

/** Runs `body` on a phone-sized page of a fresh Chromium. */
export async function withPhoneBrowser(body: (page: Page, browser: Browser) => Promise<void>) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: !runningAsRoot,
    args: [...CHROMIUM_FLAGS],
  });
  try {
    const page = await (await browser.newContext({ ...PHONE })).newPage();
    // Note: tsx names the functions it compiles with a helper that the page does not have.
    await page.addInitScript('window.__name = (target) => target');
    await body(page, browser);
  } finally {
    await browser.close();
  }
}

/** Runs `body` on a phone-sized page of a fresh Chromium, with the dev server up. */
export async function withPhonePage(body: (page: Page, browser: Browser) => Promise<void>) {
  const server = await startServer();
  try {
    await withPhoneBrowser(body);
  } finally {
    if (server?.pid) process.kill(-server.pid);
  }
}

/** Prints the frame figures of one measured run and whether the target was met. */
export function reportFrames(name: string, frames: readonly number[], detail: string): void {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const dropped = frames.filter((delta) => delta > DROPPED_MS).length;
  // Within one step of the page's clock: a 60 Hz frame reads 16.6, 16.7 or 16.8 ms.
  const met = p95 <= TARGET_P95_MS + CLOCK_STEP_MS + 1e-9;
  console.log(`${name}: ${frames.length} frames, ${detail}`);
  console.log(
    `frame time p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${(sorted.at(-1) ?? Number.NaN).toFixed(2)} ms; ${dropped} intervals over ${DROPPED_MS.toFixed(1)} ms`,
  );
  console.log(
    `target p95 <= ${TARGET_P95_MS} ms (clock step ${CLOCK_STEP_MS} ms): ${met ? 'met' : 'missed'}`,
  );
}

/**
 * Frame intervals for `ms` of the page's frames, scrolling the box of `selector` by `step`
 * pixels a frame back and forth between its ends (a step of 0 leaves it still).
 */
export function countFrames(
  page: Page,
  selector: string,
  ms: number,
  step: number,
): Promise<number[]> {
  return page.evaluate(
    ({ selector, ms, step }) =>
      new Promise<number[]>((resolve) => {
        const list = document.querySelector<HTMLElement>(selector);
        if (!list) throw new Error(`nothing matches ${selector}`);
        const deltas: number[] = [];
        let direction = 1;
        let last = 0;
        let start = 0;
        const tick = (now: number) => {
          if (start === 0) start = now;
          else deltas.push(now - last);
          last = now;
          if (step > 0) {
            const end = list.scrollHeight - list.clientHeight;
            if (list.scrollTop >= end - step) direction = -1;
            else if (list.scrollTop <= step && direction < 0) direction = 1;
            list.scrollTop += direction * step;
          }
          if (now - start < ms) requestAnimationFrame(tick);
          else resolve(deltas);
        };
        requestAnimationFrame(tick);
      }),
    { selector, ms, step },
  );
}
