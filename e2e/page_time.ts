import { expect, type Locator, type Page } from '@playwright/test';

/*
 * Holding the page's clock (Playwright's, installed with `page.clock.install()`) still where it
 * stands, so a journey sets the time its steps take instead of the machine.
 */

/**
 * Stops the page's clock at about its present time; its timers wait for `page.clock.runFor` or
 * `page.clock.resume`. Answers the page time it stopped at.
 */
export async function pausePageClock(page: Page): Promise<number> {
  for (;;) {
    // A little ahead of what the page said, since the pause reaches a busy page later; asked
    // again when the page has passed that time already.
    const at = (await page.evaluate(() => Date.now())) + 250;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/**
 * Resolves once the page has painted `frames` more frames and run the tasks queued behind the
 * last: what the app's "after the next frame" work waits for, however long a frame takes.
 */
export async function framesPainted(page: Page, frames = 2): Promise<void> {
  await page.evaluate(async (count) => {
    for (let frame = 0; frame < count; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }, frames);
}

/**
 * Resolves once the element's box has stayed the same across painted frames: the motion that
 * brings it in (a sheet rising, a list settling) has come to rest.
 */
export async function standsStill(element: Locator): Promise<void> {
  let last: string | null = null;
  await expect
    .poll(async () => {
      await framesPainted(element.page(), 2);
      const box = JSON.stringify(await element.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}
