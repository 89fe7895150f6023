import type { Locator, Page } from '@playwright/test';

/** The developer information page ("/profile/debug-info"). */
export class DebugInfoPage {
  static readonly path = '/profile/debug-info';

  readonly heading: Locator;
  readonly refresh: Locator;
  readonly quickActions: Locator;
  readonly statusCard: Locator;
  readonly toast: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('banner').getByText('Developer information');
    this.refresh = page.getByRole('button', { name: 'Refresh' });
    this.quickActions = page.getByRole('button', { name: 'Quick actions' });
    this.statusCard = page.getByTestId('realtime-status-card');
    this.toast = page.locator('[data-toast-type]');
    this.dialog = page.getByRole('dialog');
  }

  async open(): Promise<void> {
    await this.page.goto(DebugInfoPage.path);
    await this.heading.waitFor();
  }

  /** The value of a row, by the label the page writes (a key of its own, or the label). */
  value(label: string): Locator {
    return this.page.getByTestId(`debug-value-${label}`);
  }

  /** The card of a row, for its action. */
  card(labelText: string): Locator {
    return this.page.getByRole('listitem').filter({ hasText: labelText });
  }

  get renew(): Locator {
    return this.card('Access token').getByRole('button', { name: '续签' });
  }

  get switchEnvironment(): Locator {
    return this.card('Base URL').getByRole('button', { name: '切换' });
  }

  get startChat(): Locator {
    return this.card('Chat target user ID').getByRole('button', { name: 'Start chat' });
  }

  /** A row of the open sheet, by the start of its label. */
  sheetOption(labelStart: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${labelStart}`) });
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({
      path: `test-results/dev_pages/${name}.png`,
      animations: 'disabled',
    });
  }
}
