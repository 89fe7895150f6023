/*
 * Drives the guest page in browser tests. The constructor only builds locators, which Playwright
 * resolves anew at each use, so the object can be made before `open()`. Call `recordListAsks()`
 * before `open()` to catch the first load, as it sees only requests sent after its listener is
 * attached.
 */
import type { Locator, Page } from '@playwright/test';

/** The guest page ("/guest"): its two tabs, the capped job list and the sign-in cards. */
export class GuestPage {
  readonly jobsTab: Locator;
  readonly profileTab: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly scroller: Locator;
  readonly limitCard: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    const bar = page.getByRole('navigation', { name: 'Home tabs' });
    this.jobsTab = bar.getByRole('button', { name: 'For you' });
    this.profileTab = bar.getByRole('button', { name: 'Me' });
    const jobs = page.getByRole('region', { name: 'For you' });
    this.list = jobs.getByRole('list', { name: 'Jobs' });
    // Matches on the attribute's presence, whatever its value.
    this.cards = this.list.locator('[data-dimmed]');
    this.scroller = jobs.locator('[data-smart-refresh]');
    this.limitCard = page.getByTestId('guest-job-limit-card');
    this.dialog = page.getByRole('alertdialog', { name: 'Sign in to continue' });
  }

  async open(): Promise<void> {
    await this.page.goto('/guest');
  }

  sort(name: 'Recommended' | 'Newest'): Locator {
    return this.page.getByRole('tab', { name });
  }

  /** The asks of the guest list, as page number, size and type. */
  recordListAsks(): string[][] {
    const asks: string[][] = [];
    this.page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.endsWith('/job-api/job/post/recommend/page')) return;
      const query = url.searchParams;
      // An absent parameter is null and becomes the text "null", so `?pageNum=1&pageSize=10` gives
      // ["1", "10", "null"].
      asks.push([query.get('pageNum'), query.get('pageSize'), query.get('type')].map(String));
    });
    // Returned while still empty; the listener keeps adding to this same array as requests go out.
    return asks;
  }

  async scrollToEnd(): Promise<void> {
    await this.scroller.evaluate((element) => {
      // The browser clamps this to the largest possible offset, so the box lands exactly at its
      // end.
      element.scrollTop = element.scrollHeight;
    });
  }
}
