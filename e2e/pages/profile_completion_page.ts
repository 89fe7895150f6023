import { expect, type Locator, type Page } from '@playwright/test';

/** "/profile/complete": the two steps, their buttons and the skip in the app bar. */
export class ProfileCompletionPage {
  readonly heading: Locator;
  readonly skip: Locator;
  readonly next: Locator;
  readonly finish: Locator;
  readonly previous: Locator;
  readonly stepOne: Locator;
  readonly stepTwo: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('banner').getByText('Complete your profile', { exact: true });
    this.skip = page.getByRole('button', { name: 'Skip', exact: true });
    this.next = page.getByRole('button', { name: 'Next', exact: true });
    this.finish = page.getByRole('button', { name: 'Finish', exact: true });
    this.previous = page.getByRole('button', { name: 'Previous', exact: true });
    this.stepOne = page.getByTestId('profile-completion-step-1');
    this.stepTwo = page.getByTestId('profile-completion-step-2');
  }

  /** The page is on screen; a slow machine takes a while after a sign-in. */
  async expectShown(): Promise<void> {
    await expect(this.page).toHaveURL(/\/profile\/complete$/, { timeout: 20_000 });
    await expect(this.heading).toBeVisible({ timeout: 20_000 });
  }

  /** Skips the page, as a user who completes it later. */
  async skipIt(): Promise<void> {
    await this.expectShown();
    await this.skip.tap();
  }
}
