import type { Locator, Page } from '@playwright/test';

import { TouchFinger } from '../touch_finger';
import { swipeRowAction } from './shared_steps';

/** The attachment resumes page and the PDF viewer it opens. */
export class AttachmentManagementPage {
  readonly toast: Locator;
  readonly uploadAction: Locator;
  readonly generateAction: Locator;
  readonly uploadBar: Locator;
  private readonly finger: TouchFinger;

  constructor(readonly page: Page) {
    this.toast = page.locator('[data-toast-type]');
    this.uploadAction = page.getByRole('banner').getByRole('button', { name: 'Upload' });
    this.generateAction = page
      .getByRole('banner')
      .getByRole('button', { name: 'Create from a template' });
    this.uploadBar = page.getByRole('progressbar', { name: 'Uploading' });
    this.finger = new TouchFinger(page);
  }

  /** The card of an attachment by its exact file name. */
  card(fileName: string): Locator {
    return this.page
      .locator('[data-attachment-card]')
      .filter({ has: this.page.getByText(fileName, { exact: true }) });
  }

  /** Swipes the card open and taps one of its actions ("Rename", "Delete"). */
  async swipeAction(fileName: string, action: 'Rename' | 'Delete'): Promise<void> {
    await swipeRowAction(this.finger, this.card(fileName), action, {
      what: `the card of ${fileName}`,
      seenFirst: true,
    });
  }

  /** Picks a file through the upload action's chooser. */
  async upload(name: string, bytes: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.uploadAction.click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: bytes });
  }

  /** The viewer's page counter. */
  get counter(): Locator {
    return this.page.locator('[data-pdf-counter]');
  }

  /** A swipe up on the viewer's pages: the next page. */
  async swipeToNextPage(): Promise<void> {
    const box = await this.page.locator('[data-pdf-pages]').boundingBox();
    if (!box) throw new Error('the pages are not on screen');
    await this.finger.drag(
      { x: box.x + box.width / 2, y: box.y + box.height * 0.8 },
      { x: 0, y: -box.height * 0.6 },
      { steps: 8 },
    );
  }
}
