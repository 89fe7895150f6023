import type { Locator, Page } from '@playwright/test';

/** The static start screen of index.html, shown until the app's first view takes its place. */
export class StartScreenPage {
  readonly logo: Locator;

  constructor(readonly page: Page) {
    this.logo = page.locator('#root > .kestu-launch').getByRole('img', { name: 'Kestu' });
  }
}
