import type { Locator, Page } from '@playwright/test';

/** The recruiter's "me" tab: the collapsing header and the four cards. */
export class RecDashboardPage {
  readonly header: Locator;
  readonly overview: Locator;
  readonly metrics: Locator;
  readonly trend: Locator;
  readonly avatar: Locator;
  readonly infoRows: Locator;
  readonly scroller: Locator;

  constructor(readonly page: Page) {
    this.header = page.getByTestId('rec-dashboard-header');
    this.overview = page.getByRole('region', { name: 'Overview' });
    this.metrics = page.getByRole('region', { name: 'Core metrics' });
    this.trend = page.getByRole('region', { name: 'Trend' });
    this.avatar = page.getByTestId('rec-dashboard-avatar');
    this.infoRows = page.getByTestId('rec-dashboard-info-rows');
    this.scroller = page.getByTestId('rec-dashboard-page').locator('[data-smart-refresh]').first();
  }

  /** The day cells of the trend, oldest first. */
  get days(): Locator {
    return this.trend.getByRole('button');
  }

  /** The three overview figures: published jobs, received resumes, pending interviews. */
  async overviewValues(): Promise<string[]> {
    return this.overview.getByTestId('overview-value').allTextContents();
  }

  /** Today's resumes, as the last day cell names them. */
  async todayResumes(): Promise<number> {
    const name = (await this.days.last().getAttribute('aria-label')) ?? '';
    return Number(/Resumes received (\d+)/.exec(name)?.[1] ?? Number.NaN);
  }

  async scrollTo(top: number): Promise<void> {
    await this.scroller.evaluate((element, y) => element.scrollTo({ top: y }), top);
  }
}
