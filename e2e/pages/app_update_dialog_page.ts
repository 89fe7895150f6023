import type { Locator, Page } from '@playwright/test';

/** The update dialog the start-up check opens. */
export class AppUpdateDialogPage {
  readonly dialog: Locator;
  readonly updateNow: Locator;
  readonly remindLater: Locator;
  readonly ignoreVersion: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog');
    this.updateNow = this.dialog.getByRole('button', { name: 'Update now' });
    this.remindLater = this.dialog.getByRole('button', { name: 'Remind me later' });
    this.ignoreVersion = this.dialog.getByRole('button', { name: 'Ignore this version' });
  }

  /** A tap on the barrier, beside the card. */
  async tapBarrier(): Promise<void> {
    await this.page.touchscreen.tap(10, 10);
  }
}
