import type { Locator, Page } from '@playwright/test';

/** The one view of every route whose page is not in this build yet. */
export class NotBuiltPage {
  readonly heading: Locator;
  readonly goBack: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Not in this build yet' });
    this.goBack = page.getByRole('button', { name: 'Go back' });
  }

  /** The view standing for the route (the name is kept for tests only, never shown). */
  route(name: string): Locator {
    return this.page.locator(`[data-not-built-route="${name}"]`);
  }
}
