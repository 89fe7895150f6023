// The first page's content time: cold loads of a route of the production build on a throttled
// phone, timed from navigation until the route's main content is visible and usable, read by a
// watcher of the bench's own (every frame) and beside it the app's "first-page-content" mark.
import { gzipSync } from 'node:zlib';
import { type CDPSession, chromium, type Page } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath, PHONE, runningAsRoot } from '../e2e/chromium';

/** The app's own mark of the moment. */
export const FIRST_PAGE_CONTENT_MARK = 'first-page-content';

/** A mid-range phone's slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
} as const;
export const PHONE_CPU_SLOWDOWN = 4;

/** What a route's content is: a function text run in the page, true once it shows. */
export interface ContentProbe {
  readonly name: string;
  readonly path: string;
  /** The body of a function of no arguments, run in the page every frame. */
  readonly shown: string;
}

/**
 * An element that is laid out inside the viewport, neither hidden nor transparent, and not under
 * an `inert` page. Cheap where nothing matches yet, so the watcher takes little of the time it
 * measures.
 */
const VISIBLE = `function visible(element) {
  if (!element || element.closest('[inert]')) return false;
  if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
}`;

export const SIGN_IN_CONTENT: ContentProbe = {
  name: 'sign-in page, e-mail field enabled',
  path: '/login',
  shown: `${VISIBLE}
    const field = document.querySelector('[data-route="login"] input[inputmode="email"]');
    return visible(field) && !field.disabled && !field.readOnly;`,
};

export const GUEST_CONTENT: ContentProbe = {
  name: 'guest page, first job card with its title',
  path: '/',
  shown: `${VISIBLE}
    const card = document.querySelector('[data-route="guest"] [data-dimmed]');
    return visible(card) && (card.textContent ?? '').trim() !== '';`,
};

/**
 * Notes `window.__benchContent` at the first frame the probe holds. The probe runs in a frame
 * after the document changed, and every 100 ms besides (a change of style alone, as an
 * animation's, is no change of the document), so the watcher takes little of the time it
 * measures.
 */
export function watcherOf(probe: ContentProbe): string {
  return `(() => {
    const shown = () => { ${probe.shown} };
    let changed = true;
    let lastCheck = 0;
    new MutationObserver(() => { changed = true; }).observe(document, {
      subtree: true, childList: true, attributes: true,
    });
    const tick = (now) => {
      if (changed || now - lastCheck >= 100) {
        changed = false;
        lastCheck = now;
        try {
          if (shown()) { window.__benchContent = performance.now(); return; }
        } catch {}
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

export interface ContentLoad {
  /** From navigation start until the probe held, as the bench's watcher saw it. */
  readonly contentMs: number;
  /** The app's mark, or null when it set none. */
  readonly markMs: number | null;
  /** How many marks of that name the page holds (one, when the app is right). */
  readonly markCount: number;
  /** The gzip size of every response that ended before the content showed. */
  readonly downloadedBytes: number;
  /** The longest task before the content, when long tasks were watched. */
  readonly longestTaskMs: number;
  readonly tasksOver100Ms: number;
}

export interface LoadOptions {
  readonly origin: string;
  readonly throttled: boolean;
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}

const LONG_TASK_WATCH = `(() => {
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

async function readLoad(page: Page, bodies: Map<string, Buffer>): Promise<ContentLoad> {
  const figures = await page.evaluate((markName) => {
    const content = (window as unknown as { __benchContent: number }).__benchContent;
    const marks = performance.getEntriesByName(markName, 'mark');
    const ended = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd <= content)
      .map((entry) => entry.name);
    const tasks = ((window as unknown as { __benchTasks?: number[][] }).__benchTasks ?? []).filter(
      ([start]) => (start ?? 0) < content,
    );
    return {
      content,
      mark: marks[0]?.startTime ?? null,
      markCount: marks.length,
      // The document by the address it was asked for: the app may have moved on since.
      ended: [performance.getEntriesByType('navigation')[0]?.name ?? location.href, ...ended],
      tasks: tasks.map(([, duration]) => duration ?? 0),
    };
  }, FIRST_PAGE_CONTENT_MARK);
  const downloadedBytes = [...new Set(figures.ended)].reduce((sum, url) => {
    const body = bodies.get(url);
    return body ? sum + gzipSync(body, { level: 9 }).length : sum;
  }, 0);
  return {
    contentMs: figures.content,
    markMs: figures.mark,
    markCount: figures.markCount,
    downloadedBytes,
    longestTaskMs: Math.max(0, ...figures.tasks),
    tasksOver100Ms: figures.tasks.filter((duration) => duration > 100).length,
  };
}

/** One cold load (a new browser context: empty cache and storage) of the probe's route. */
export async function coldLoad(probe: ContentProbe, options: LoadOptions): Promise<ContentLoad> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: !runningAsRoot,
    args: [...CHROMIUM_FLAGS],
  });
  try {
    const context = await browser.newContext({ ...PHONE });
    const page = await context.newPage();
    const bodies = new Map<string, Buffer>();
    page.on('response', (response) => {
      response.body().then(
        (body) => bodies.set(response.url(), body),
        () => undefined,
      );
    });
    if (options.throttled) await throttle(await context.newCDPSession(page));
    await page.addInitScript(LONG_TASK_WATCH);
    await page.addInitScript(watcherOf(probe));
    await page.goto(`${options.origin}${probe.path}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => '__benchContent' in window, null, { timeout: 60_000 });
    // The bodies of the last responses are read on their own time.
    await page.waitForTimeout(500);
    return await readLoad(page, bodies);
  } finally {
    await browser.close();
  }
}
