import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/*
 * Debian's Chromium as the browser journeys and the start-up bench start it: Playwright's own
 * download is not used.
 */

/** The browser in CHROMIUM_PATH, else the first Chromium on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Chromium refuses to start as root with its sandbox on; everyone else keeps the sandbox. */
export const runningAsRoot = process.getuid?.() === 0;

/** Quiet, repeatable runs: no GPU, no QUIC, no background updates or sync. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
] as const;

/**
 * Chromium with its fake camera and microphone, granted without a prompt: the launch options
 * of a journey that uses `getUserMedia`.
 */
export function fakeMediaLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    chromiumSandbox: !runningAsRoot,
    args: [
      ...CHROMIUM_FLAGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  };
}

/** The phone the journeys and the benches run at. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;
