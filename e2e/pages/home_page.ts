import { expect, type Locator, type Page } from '@playwright/test';

/** The job seeker's four cells, as `tabLabels()` reads them (the message cell ends with its name). */
export const JOB_SEEKER_TAB_LABELS = [
  'For you',
  'Resume',
  expect.stringMatching(/Messages$/),
  'Me',
] as const;

/** The signed-in home page: the tab pages above the floating bottom bar. */
export class HomePage {
  readonly bar: Locator;
  readonly currentTab: Locator;

  constructor(readonly page: Page) {
    this.bar = page.getByRole('navigation', { name: 'Home tabs' });
    this.currentTab = this.bar.locator('[aria-current="page"]');
  }

  /** A cell of the bar by its label (a badge adds its count to the cell's name). */
  tab(label: string | RegExp): Locator {
    return this.bar.getByRole('button', { name: label });
  }

  /**
   * Opens the home page of a signed-in tab and waits for the real-time session and the system
   * messages' count; answers the message tab's settled count.
   */
  async openAndSettle(ready: Promise<unknown>): Promise<number> {
    const systemCount = this.page.waitForResponse((reply) =>
      reply.url().includes('/shared-api/message/unread/count'),
    );
    await this.page.goto('/');
    await expect(this.bar).toBeVisible();
    await ready;
    await systemCount;
    return this.settledMessageTabCount();
  }

  /** The count the message tab's badge shows; 0 without a badge. */
  async messageTabCount(): Promise<number> {
    const tab = this.tab(/Messages$/);
    const text = (await tab.getAttribute('aria-label')) || ((await tab.textContent()) ?? '');
    const count = /(\d+)/.exec(text)?.[1];
    return count === undefined ? 0 : Number(count);
  }

  /** The message tab's count once it has held still for a second. */
  async settledMessageTabCount(): Promise<number> {
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await this.messageTabCount();
          const unchanged = now === last;
          last = now;
          return unchanged;
        },
        { intervals: [1000], timeout: 15_000 },
      )
      .toBe(true);
    return last;
  }

  /** The labels of the four cells, in order. */
  async tabLabels(): Promise<string[]> {
    return this.bar.getByRole('button').allTextContents();
  }

  /** The job seeker's first tab: the discover page, known by its expectation tabs. */
  get discoverPage(): Locator {
    return this.page.getByRole('tablist', { name: 'Job expectations' });
  }
}
