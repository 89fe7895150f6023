// What the browser benches share: the development server they run against (one already
// listening on the port is reused, else one is started and stopped by the bench when it
// ends), the frame counter and the percentile of the figures.
import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, type BrowserContextOptions, chromium, type Page } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath, PHONE, runningAsRoot } from '../e2e/chromium';

/** BENCH_PORT (or E2E_PORT): the dev server's port, default 5173. */
export function benchOrigin(): string {
  const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 5173);
  return `http://127.0.0.1:${port}`;
}

async function serverUp(origin: string): Promise<boolean> {
  try {
    return (await fetch(origin)).ok;
  } catch {
    return false;
  }
}

export async function startServer(origin: string): Promise<ChildProcess | null> {
  if (await serverUp(origin)) return null;
  const port = new URL(origin).port;
  const server = spawn('npm', ['start', '--', '--port', port], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  let exited = false;
  server.on('exit', () => {
    exited = true;
  });
  for (let waited = 0; waited < 60_000 && !exited; waited += 250) {
    if (await serverUp(origin)) return server;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the dev server did not answer on ${origin}`);
}

export function percentile(sorted: readonly number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

/**
 * Frame intervals for `ms` of the page's frames, scrolling the box of `selector` by `step`
 * pixels a frame (back and forth between its ends; a step of 0 leaves it still).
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

/** The frame time target of the list benches: one 60 Hz frame. */
export const TARGET_P95_MS = 16.7;
/** Chromium hands the page its clock in steps of 0.1 ms, so one 60 Hz frame reads 16.6 to 16.8. */
export const CLOCK_STEP_MS = 0.1;

/** Within one step of the page's clock: a 60 Hz frame reads 16.6, 16.7 or 16.8 ms. */
export function meetsFrameTarget(p95: number): boolean {
  return p95 <= TARGET_P95_MS + CLOCK_STEP_MS + 1e-9;
}

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: !runningAsRoot,
    args: [...CHROMIUM_FLAGS],
  });
}

/** A page at the phone viewport that runs what `tsx` compiled for it. */
export async function newBenchPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const page = await (await browser.newContext({ ...PHONE, ...options })).newPage();
  // Note: tsx names the functions it compiles with a helper that the page does not have.
  await page.addInitScript('window.__name = (target) => target');
  return page;
}
