import { expect, type Locator, type Page } from '@playwright/test';

/** The interview page ("/job/interview/:id"): its cards, its bottom bar and what it opens. */
export class InterviewDetailPage {
  /** The page itself: the pages below it (the interview list) stay mounted. */
  readonly root: Locator;
  readonly details: Locator;
  readonly changedRows: Locator;
  readonly startCallButton: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="interview-detail"]').last();
    this.details = this.root.getByRole('region', { name: 'Interview details' });
    this.changedRows = this.details.locator('[data-changed="true"]');
    this.startCallButton = this.root.getByRole('button', { name: 'Start call' });
    this.toast = page.locator('[data-toast-type]');
  }

  async open(id: string): Promise<void> {
    await this.page.goto(`/job/interview/${id}`);
  }

  /** Waits for the interview's cards in place of the loading skeleton. */
  async expectLoaded(jobTitle: string): Promise<void> {
    await expect(this.summary(jobTitle)).toBeVisible({ timeout: 15_000 });
    await expect(this.details).toBeVisible();
  }

  /** The summary card, which opens the job. */
  summary(jobTitle: string): Locator {
    return this.root.getByRole('main').getByRole('button', { name: new RegExp(`^${jobTitle} `) });
  }

  /** A button of the bottom bar. */
  action(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The dialog on top (confirmations, the reason, notices). */
  dialog(): Locator {
    return this.page.getByRole('alertdialog').or(this.page.getByRole('dialog')).last();
  }

  /** The time row of the details. */
  row(label: string): Locator {
    return this.details.locator('[data-changed]').filter({ hasText: label });
  }
}
