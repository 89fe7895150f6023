import type { Locator, Page } from '@playwright/test';

import type { PageFramesViewName } from './harness/page_frames_views';
import { type Point, TouchFinger } from './touch_finger';

/*
 * The development-only page frames harness (e2e/harness/page_frames.html): the kit's refresh
 * list over the gateway fake's discovery feed, its data states, swipe rows, step page and page
 * bars. One page object for it; touches go through the DevTools protocol, as a finger's would.
 */

export class PageFramesHarnessPage {
  private readonly finger: TouchFinger;

  constructor(readonly page: Page) {
    this.finger = new TouchFinger(page);
  }

  async open(view: PageFramesViewName, query: Record<string, string> = {}): Promise<void> {
    const search = new URLSearchParams({ view, ...query });
    await this.page.goto(`/e2e/harness/page_frames.html?${search}`);
    await this.page.waitForFunction(() => window.kestuFrames !== undefined);
  }

  get refreshList(): Locator {
    return this.page.locator('[data-smart-refresh]');
  }

  get header(): Locator {
    return this.page.locator('[data-header-status]');
  }

  get footer(): Locator {
    return this.page.locator('[data-footer-status]');
  }

  jobRow(id: string): Locator {
    return this.page.locator(`[data-job-row="${id}"]`);
  }

  jobTitles(): Locator {
    return this.page.locator('[data-job-row] h2');
  }

  record<K extends keyof Window['kestuFrames']>(key: K): Promise<Window['kestuFrames'][K]> {
    return this.page.evaluate((name) => window.kestuFrames[name], key) as Promise<
      Window['kestuFrames'][K]
    >;
  }

  /** A finger from `from` moved by (dx, dy) in steps; `release` false keeps it down. */
  drag(from: Point, by: Point, options: { steps?: number; release?: boolean } = {}): Promise<void> {
    return this.finger.drag(from, by, options);
  }

  lift(): Promise<void> {
    return this.finger.lift();
  }

  /** Pulls the refresh list down from its top by `distance` finger pixels. */
  async pullDown(distance: number, options: { release?: boolean } = {}): Promise<void> {
    const box = await this.refreshList.boundingBox();
    if (!box) throw new Error('the refresh list is not on screen');
    await this.drag({ x: box.x + box.width / 2, y: box.y + 40 }, { x: 0, y: distance }, options);
  }

  /** Swipes a row towards its start (to the left). */
  async swipeOpen(row: Locator): Promise<void> {
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    await this.drag(
      { x: box.x + box.width - 30, y: box.y + box.height / 2 },
      { x: -220, y: 0 },
      { steps: 10 },
    );
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/ui_kit/${name}.png`, animations: 'disabled' });
  }
}
