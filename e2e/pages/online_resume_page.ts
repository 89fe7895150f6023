import { expect, type Locator, type Page } from '@playwright/test';

/** The online resume: the resume tab of the home page, or "/resume/online". */
export class OnlineResumePage {
  readonly root: Locator;
  readonly summary: Locator;
  readonly languages: Locator;
  readonly expectations: Locator;
  readonly toasts: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('resume-edit-page').filter({ visible: true });
    this.summary = this.root.getByRole('region', { name: 'Personal summary' });
    this.languages = this.root.getByRole('region', { name: 'Languages' });
    this.expectations = this.root.getByRole('region', { name: 'Job expectations' });
    this.toasts = page.locator('[data-toast-type]');
  }

  async loaded(): Promise<void> {
    await expect(this.summary).toBeVisible();
  }

  dialog(name: string | RegExp): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** The resume-to-job match sheet, by the name it keeps in every phase. */
  get matchSheet(): Locator {
    return this.dialog('Matching jobs');
  }

  /** The match sheet opens by itself after a write the gateway answered with 2001. */
  async dismissMatchSheet(): Promise<void> {
    const sheet = this.matchSheet;
    await expect(sheet).toBeVisible();
    await this.page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }

  /** Pulls the list down by `distance` pixels with the mouse and lets go. */
  async pullToRefresh(distance = 160): Promise<void> {
    const box = await this.languages.boundingBox();
    if (box === null) throw new Error('the language card is not laid out');
    const x = box.x + box.width / 2;
    const y = box.y + 4;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      await this.page.mouse.move(x, y + (distance * step) / 8);
    }
    await this.page.mouse.up();
  }
}
