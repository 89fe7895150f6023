import { expect, type Locator, type Page } from '@playwright/test';

import { TouchFinger } from '../touch_finger';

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
    const card = this.card(fileName);
    const box = await card.boundingBox();
    if (!box) throw new Error(`the card of ${fileName} is not on screen`);
    await this.finger.drag(
      { x: box.x + box.width - 70, y: box.y + box.height / 2 },
      { x: -240, y: 0 },
      { steps: 10 },
    );
    const button = this.page
      .locator('li')
      .filter({ has: card })
      .locator('[data-swipe-pane]')
      .getByRole('button', { name: action });
    await expect(button).toBeInViewport();
    // Note: a tap right after the finger's swipe is lost; the pointer's click is not.
    await button.click();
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
