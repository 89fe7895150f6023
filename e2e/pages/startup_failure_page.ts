import type { Locator, Page } from '@playwright/test';

/** The view a failed start-up shows in place of the app. */
export class StartupFailurePage {
  readonly heading: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Kestu could not start' });
    this.retry = page.getByRole('button', { name: 'Try again' });
  }
}
