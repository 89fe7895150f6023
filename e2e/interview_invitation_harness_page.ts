/*
 * Drives the interview invitation harness for a test. open loads the page with its view and query,
 * then waits for the harness object; the locators then find cards and the sheet, and record reads
 * back what the page has noted. open has to come first, because record reads
 * window.kestuInvitation without checking that it exists.
 */
import type { Locator, Page } from '@playwright/test';

/*
 * The development-only interview invitation harness (e2e/harness/interview_invitation.html):
 * the chat's invitation cards in their states, and the invitation sheet. One page object for it.
 */

type HarnessRecord = {
  actions: string[];
  opened: string[];
  submitted: Array<Record<string, unknown>>;
  results: Array<Record<string, unknown> | null>;
};

export class InterviewInvitationHarnessPage {
  constructor(readonly page: Page) {}

  async open(view: 'cards' | 'sheet', query: Readonly<Record<string, string>> = {}): Promise<void> {
    const search = new URLSearchParams({ view, ...query });
    await this.page.goto(`/e2e/harness/interview_invitation.html?${search}`);
    // Navigation finishing does not prove that the harness has set its global, and record would
    // fail on undefined without this wait.
    await this.page.waitForFunction(() => window.kestuInvitation !== undefined);
  }

  state(name: string): Locator {
    return this.page.locator(`[data-state="${name}"]`);
  }

  card(state: string): Locator {
    return this.state(state).getByRole('region', { name: 'Interview invitation' });
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: /^(Interview invitation|Edit the interview)$/ });
  }

  async record<K extends keyof HarnessRecord>(key: K): Promise<HarnessRecord[K]> {
    const value: unknown = await this.page.evaluate((name) => window.kestuInvitation[name], key);
    // The value is a serialised copy from the page and the cast is unchecked, so read again after
    // a further tap.
    return value as HarnessRecord[K];
  }

  async screenshot(name: string, options: { readonly fullPage?: boolean } = {}): Promise<void> {
    await this.page.screenshot({
      path: `test-results/interview_invitation/${name}.png`,
      animations: 'disabled',
      fullPage: options.fullPage ?? false,
    });
  }
}
