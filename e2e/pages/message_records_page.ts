import { expect, type Locator, type Page } from '@playwright/test';

import { TouchFinger } from '../touch_finger';

/** The system message records with the customer-service tab, and one record's detail. */
export class MessageRecordsPage {
  readonly notices: Locator;
  readonly records: Locator;
  readonly markAll: Locator;

  constructor(readonly page: Page) {
    this.notices = page.getByRole('region', { name: 'Notices' });
    this.records = this.notices.locator('[data-record-id]');
    this.markAll = page.getByRole('button', { name: 'Mark all as read' });
  }

  segment(name: 'Service' | 'Notices'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  record(title: string): Locator {
    return this.records.filter({ hasText: title });
  }

  /** The list's scroll box, which the pull-to-refresh frame owns. */
  get scroller(): Locator {
    return this.notices.locator('[data-smart-refresh]').first();
  }

  /**
   * Scrolls to the list's end until `count` records are loaded: again after each look, as a page
   * that came in may have left the end short of the edge that asks for the next.
   */
  async scrollUntil(count: number): Promise<void> {
    await expect
      .poll(async () => {
        if ((await this.records.count()) >= count) return true;
        await this.scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
        return false;
      })
      .toBe(true);
  }

  /** Swipes the record's row open and taps its delete action. */
  async swipeDelete(title: string): Promise<void> {
    const row = this.record(title);
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new Error('the record is not on screen');
    await new TouchFinger(this.page).drag(
      { x: box.x + box.width - 30, y: box.y + box.height / 2 },
      { x: -200, y: 0 },
      { steps: 10 },
    );
    await this.page
      .locator('[data-swipe-pane]:not([inert])')
      .getByRole('button', { name: 'Delete' })
      .click();
  }
}
