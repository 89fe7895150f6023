// What the browser benches share: the server they load the app from, the phone-sized Chromium,
// frame intervals read in the page, and their figures. By default the app is the bench build
// (React's production build with the benches' harness pages), built afresh and served by
// `vite preview` with the gateway fake beside it. With `--dev` it is the dev server, reused when
// one answers, else started and stopped again.
import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, chromium, type Page } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath, PHONE, runningAsRoot } from '../e2e/chromium';
import { BENCH_BUILD, buildForBench, servePreview } from './production_server';
import { percentile } from './statistics';

/** The benches load the dev server (React's development build) instead. */
const ON_DEV_SERVER = process.argv.includes('--dev');
export const PORT = Number(
  process.env.BENCH_PORT ?? (ON_DEV_SERVER ? (process.env.E2E_PORT ?? 5173) : 4318),
);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const TARGET_P95_MS = 16.7;
/** Chromium hands the page its clock in steps of 0.1 ms, so one 60 Hz frame reads 16.6 to 16.8. */
const CLOCK_STEP_MS = 0.1;

async function serverUp(): Promise<boolean> {
  try {
    return (await fetch(ORIGIN)).ok;
  } catch {
    return false;
  }
}

async function startDevServer(): Promise<ChildProcess | null> {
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

/**
 * `BENCH_TRACE=<path prefix>` records a Chromium trace of each run into `<prefix>-<slowdown>x.json`;
 * the phases measured between the marks `bench:measure` and `bench:measured` are what
 * `bench/trace_summary.ts` breaks down; the trace holds the script's sampling profile too, for
 * DevTools' performance panel. Traced figures read worse than untraced ones.
 */
const TRACE_PREFIX = process.env.BENCH_TRACE ?? '';
const TRACED = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

/** How a bench run treats the CPU: as it is, or slowed like a mid-range phone's. */
export interface BenchRun {
  /** 1 for the machine's own speed; 4 for a phone's (CDP's CPU throttling). */
  readonly cpuSlowdown: number;
}

/**
 * Every browser bench measures unthrottled first, then with the CPU slowed 4x;
 * `BENCH_CPU=4` (or `1`) measures one of them only.
 */
export const BENCH_RUNS: readonly BenchRun[] = (process.env.BENCH_CPU ?? '1,4')
  .split(',')
  .map((rate) => ({ cpuSlowdown: Number(rate) }));

/** Builds and serves the bench build, or brings the dev server up; the returned call ends it. */
async function startServer(): Promise<() => Promise<void>> {
  if (ON_DEV_SERVER) {
    const server = await startDevServer();
    console.log(`the dev server at ${ORIGIN}`);
    return async () => {
      if (server?.pid) process.kill(-server.pid);
    };
  }
  // `BENCH_REUSE_BUILD=1`: the bench build already written (by a run before, for this port).
  if (process.env.BENCH_REUSE_BUILD !== '1') buildForBench(ORIGIN, BENCH_BUILD);
  const server = await servePreview(PORT, BENCH_BUILD);
  console.log(`the bench build at ${ORIGIN}`);
  return () => server.close();
}

/**
 * Runs `body` once for each of `BENCH_RUNS`, each on a phone-sized page of a fresh Chromium
 * whose CPU is slowed from the start, with the app's server up.
 */
export async function withPhonePage(
  body: (page: Page, run: BenchRun, browser: Browser) => Promise<void>,
) {
  const stopServer = await startServer();
  try {
    for (const run of BENCH_RUNS) {
      await withPhoneBrowser(async (page, browser) => {
        if (run.cpuSlowdown > 1) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: run.cpuSlowdown });
        }
        console.log(run.cpuSlowdown > 1 ? `CPU slowed ${run.cpuSlowdown}x:` : 'unthrottled:');
        const tracePath = TRACE_PREFIX && `${TRACE_PREFIX}-${run.cpuSlowdown}x.json`;
        if (tracePath) await browser.startTracing(page, { path: tracePath, categories: TRACED });
        try {
          await body(page, run, browser);
        } finally {
          if (tracePath) {
            await browser.stopTracing();
            console.log(`trace in ${tracePath} (bench/trace_summary.ts reads it)`);
          }
        }
      });
    }
  } finally {
    await stopServer();
  }
}

/** An interval this long is a visible stall, whatever the run. */
const STALL_MS = 50;
/** Intervals over this long are counted as a share of all. */
const SLOW_MS = 25;
/** At most this share of intervals may be over `SLOW_MS`, unthrottled. */
const SLOW_SHARE_TARGET = 0.02;

/**
 * Prints the frame figures of one measured phase and whether its targets were met: p95 within
 * one 60 Hz frame, no interval over 50 ms and under 2 % over 25 ms unthrottled; p95 within two
 * frames with the CPU slowed.
 */
export function reportFrames(
  name: string,
  frames: readonly number[],
  detail: string,
  run: BenchRun,
): void {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const max = sorted.at(-1) ?? Number.NaN;
  const slow = frames.filter((delta) => delta > SLOW_MS).length;
  const slowShare = frames.length === 0 ? Number.NaN : slow / frames.length;
  const throttled = run.cpuSlowdown > 1;
  const p95Target = throttled ? 2 * TARGET_P95_MS : TARGET_P95_MS;
  // Within one step of the page's clock: a 60 Hz frame reads 16.6, 16.7 or 16.8 ms, three of
  // them 49.9 to 50.1.
  const within = (value: number, target: number) => value <= target + CLOCK_STEP_MS + 1e-9;
  const p95Met = within(p95, p95Target);
  const met = throttled ? p95Met : p95Met && within(max, STALL_MS) && slowShare < SLOW_SHARE_TARGET;
  console.log(`${name}: ${frames.length} frames, ${detail}`);
  console.log(
    `frame time p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${max.toFixed(2)} ms; ${(slowShare * 100).toFixed(1)} % of intervals over ${SLOW_MS} ms`,
  );
  const targets = throttled
    ? `p95 <= ${p95Target.toFixed(1)} ms`
    : `p95 <= ${TARGET_P95_MS} ms, none over ${STALL_MS} ms, under ${SLOW_SHARE_TARGET * 100} % over ${SLOW_MS} ms`;
  console.log(`target ${targets} (clock step ${CLOCK_STEP_MS} ms): ${met ? 'met' : 'missed'}`);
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
          if (start === 0) {
            start = now;
            performance.mark('bench:measure');
          } else deltas.push(now - last);
          last = now;
          if (step > 0) {
            const end = list.scrollHeight - list.clientHeight;
            if (list.scrollTop >= end - step) direction = -1;
            else if (list.scrollTop <= step && direction < 0) direction = 1;
            list.scrollTop += direction * step;
          }
          if (now - start < ms) requestAnimationFrame(tick);
          else {
            performance.mark('bench:measured');
            resolve(deltas);
          }
        };
        requestAnimationFrame(tick);
      }),
    { selector, ms, step },
  );
}

/**
 * Frame intervals for `ms` of the page's frames while the box of `selector` is flung towards
 * its start by `step` pixels a frame, and how long it stood within a step of the start
 * meanwhile (a list that pages in more at its start waits there).
 */
export function flingTowardsStart(
  page: Page,
  selector: string,
  ms: number,
  step: number,
): Promise<{ readonly frames: number[]; readonly atTopMs: number }> {
  return page.evaluate(
    ({ selector, ms, step }) =>
      new Promise<{ frames: number[]; atTopMs: number }>((resolve) => {
        const list = document.querySelector<HTMLElement>(selector);
        if (!list) throw new Error(`nothing matches ${selector}`);
        const frames: number[] = [];
        let atTopMs = 0;
        let last = 0;
        let start = 0;
        const tick = (now: number) => {
          if (start === 0) {
            start = now;
            performance.mark('bench:measure');
          } else {
            frames.push(now - last);
            if (list.scrollTop < step) atTopMs += now - last;
          }
          last = now;
          list.scrollTop = Math.max(0, list.scrollTop - step);
          if (now - start < ms) requestAnimationFrame(tick);
          else {
            performance.mark('bench:measured');
            resolve({ frames, atTopMs });
          }
        };
        requestAnimationFrame(tick);
      }),
    { selector, ms, step },
  );
}
