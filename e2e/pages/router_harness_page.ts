/*
 * Gives specs locators for moving from the list to a pick or a job and back. Each locator is
 * looked up anew on every use, so one instance stays valid while pages come and go. The scroll
 * methods work on the list's own element, not the window.
 */
import type { Locator, Page } from '@playwright/test';

/** The page-stack harness (e2e/harness): a colour list and the page that picks a colour. */
export class RouterHarnessPage {
  static readonly path = '/e2e/harness/router_harness.html';

  readonly listHeading: Locator;
  readonly list: Locator;
  readonly pickHeading: Locator;
  readonly pickButton: Locator;
  readonly openJob: Locator;
  readonly jobHeading: Locator;
  readonly leaveJob: Locator;
  readonly backFromJob: Locator;

  constructor(readonly page: Page) {
    this.listHeading = page.getByRole('heading', { name: 'Colour list' });
    this.list = page.locator('[data-route="list"]');
    this.pickHeading = page.getByRole('heading', { name: 'Pick a colour' });
    this.pickButton = page.getByRole('button', { name: 'Pick a colour' });
    this.openJob = page.getByRole('button', { name: 'Open a job' });
    this.jobHeading = page.getByRole('heading', { name: 'Job 5' });
    this.leaveJob = page.getByRole('button', { name: 'Leave the job' });
    this.backFromJob = page.getByText('Back from the job');
  }

  counter(taps: number): Locator {
    return this.page.getByRole('button', { name: `Tapped ${taps}` });
  }

  colour(name: string): Locator {
    return this.page.getByRole('button', { name });
  }

  picked(text: string): Locator {
    return this.page.getByText(`Picked: ${text}`);
  }

  /**
   * The callback runs in the browser and cannot see this method's variables, so `top` is handed
   * over as the argument `to`.
   */
  async scrollListTo(top: number): Promise<void> {
    await this.list.evaluate((element, to) => element.scrollTo({ top: to }), top);
  }

  listScrollTop(): Promise<number> {
    return this.list.evaluate((element) => element.scrollTop);
  }
}
