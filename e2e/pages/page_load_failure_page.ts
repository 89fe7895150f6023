import type { Locator, Page } from '@playwright/test';

/** What a page whose code did not load shows in its place: the kit's load failure view. */
export class PageLoadFailurePage {
  readonly heading: Locator;
  readonly retry: Locator;
  readonly goBack: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Could not load this page' });
    this.retry = page.getByRole('button', { name: 'Retry' });
    this.goBack = page.getByRole('button', { name: 'Go back' });
  }
}
