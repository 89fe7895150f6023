import { expect, type Locator, type Page, type Response } from '@playwright/test';

import type { TouchFinger } from '../touch_finger';

/** A file as a file chooser is handed it. */
export type ChosenFile = {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
};

/** Taps `tap` and hands the file chooser it opens this file. */
export async function pickFileThrough(page: Page, tap: Locator, file: ChosenFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap.scrollIntoViewIfNeeded();
  await tap.tap();
  await (await chooser).setFiles(file);
}

/**
 * Holds the pointer on the message's bubble until its action menu stands open, then lets go.
 * The press counts on the page's timer: a release sent after a fixed time can reach a busy page
 * before that timer has run, and end the press short. The menu stays open while the list moves
 * by itself (a row measured or grown, a card refreshed): only a scroll the user makes closes it.
 */
export async function longPressMessage(tab: Page, row: Locator): Promise<void> {
  const bubble = row.locator('[data-message-content]');
  await bubble.scrollIntoViewIfNeeded();
  const box = await bubble.boundingBox();
  if (box === null) throw new Error('the bubble is not on screen');
  const menu = tab.getByRole('menu');
  await expect(menu).toHaveCount(0);
  await tab.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await tab.mouse.down();
  await expect(menu).toBeVisible();
  await tab.mouse.up();
}

/** Sets the upload speed of the page's link in bytes per second; -1 lifts the limit. */
export async function throttleUploads(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/**
 * Swipes the row of `card` open with the finger and clicks `action` in its pane; with
 * `seenFirst` the button must be in view before the click. `what` names the row in the error
 * when it is off screen.
 */
export async function swipeRowAction(
  finger: TouchFinger,
  card: Locator,
  action: string,
  { what, seenFirst = false }: { readonly what: string; readonly seenFirst?: boolean },
): Promise<void> {
  const row = card.page().locator('li').filter({ has: card });
  // Note: the row goes to the middle first. Left at an edge of the list, the click's own scroll
  // into view can move the list by a pixel, and a list that scrolls closes its open row.
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  if ((await card.boundingBox()) === null) throw new Error(`${what} is not on screen`);
  await finger.drag(await finger.pointOn(card, 70), { x: -240, y: 0 }, { steps: 10 });
  const button = row.locator('[data-swipe-pane]').getByRole('button', { name: action });
  if (seenFirst) await expect(button).toBeInViewport();
  // Note: a tap right after the finger's swipe is lost; the pointer's click is not.
  await button.click();
}

/**
 * Presses `from` with the mouse, holds it still until it lifts (it is marked `data-dragging`) and
 * drags it onto `to`, letting go at `landAt` of its height (0 its top, 1 its bottom).
 */
export async function mouseLongPressDrag(
  page: Page,
  from: Locator,
  to: Locator,
  landAt: number,
): Promise<void> {
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  if (start === null || end === null) throw new Error('rows are not laid out');
  const x = start.x + start.width / 3;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  await expect(from).toHaveAttribute('data-dragging', '');
  const targetY = end.y + end.height * landAt;
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(
      x,
      start.y + start.height / 2 + ((targetY - start.y - start.height / 2) * step) / 12,
    );
  }
  await page.mouse.up();
}

/** The queries of the requests to one gateway path the page sends from now on. */
export function queriesTo(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

/** The router's index of the history entry the page stands on. */
export function historyIndex(page: Page): Promise<number | undefined> {
  return page.evaluate(
    () => (window.history.state as { __TSR_index?: number } | null)?.__TSR_index,
  );
}

/**
 * A dialog closed by its own button takes its history entry away with a traversal that arrives
 * later: waits until the history stands on `entry` again, so that the browser's back that
 * follows starts there (the browser's back goes one step back from wherever it stands).
 */
export async function historyBackOn(page: Page, entry: number | undefined): Promise<void> {
  await expect
    .poll(() => historyIndex(page), { message: 'the history is back on the page' })
    .toBe(entry);
}

/**
 * Brings `target` up as a forward entry over the page now shown, as a later page would push
 * it, so that popping it lands back here. `key` names the entry in the router's history state.
 */
export async function pushAsForwardEntry(page: Page, target: string, key: string): Promise<void> {
  await page.evaluate(
    async ({ target, key }) => {
      const state = (window.history.state ?? {}) as Record<string, unknown>;
      const index = Number(state.__TSR_index ?? 0);
      window.history.pushState(
        { ...state, __TSR_index: index + 1, key, __TSR_key: key },
        '',
        target,
      );
      const arrived = () =>
        new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
      const back = arrived();
      window.history.back();
      await back;
      window.history.forward();
    },
    { target, key },
  );
}

/**
 * In an open chat, sends the attachment resume `fileName` through the "Send resume" tile
 * (behind "More" when the tiles are folded) and gives the gateway's reply to the delivery.
 */
export async function sendResumeInChat(page: Page, fileName: string): Promise<Response> {
  const tile = page.getByRole('button', { name: 'Send resume', exact: true });
  if (!(await tile.isVisible())) await page.getByRole('button', { name: 'More' }).click();
  const delivered = page.waitForResponse((reply) => reply.url().includes('/job-api/post/apply'));
  await tile.click();
  const picker = page.getByRole('dialog', { name: 'Choose a resume to send' });
  await picker.getByText(fileName).click();
  return delivered;
}
