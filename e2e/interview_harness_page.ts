import type { Locator, Page } from '@playwright/test';

/*
 * The development-only interview harness (e2e/harness/interview.html): the chat input row with
 * a host that sends after a short delay, the call notice cards against the gateway fake, and
 * the interview action buttons in their states. One page object for it.
 */

type View = 'input' | 'cards' | 'actions';
type HarnessRecord = { sent: string[]; pushed: string[]; actions: string[] };

export class InterviewHarnessPage {
  constructor(readonly page: Page) {}

  async open(view: View, query: Readonly<Record<string, string>> = {}): Promise<void> {
    const search = new URLSearchParams({ view, ...query });
    await this.page.goto(`/e2e/harness/interview.html?${search}`);
    await this.page.waitForFunction(() => window.kestuInterview !== undefined);
  }

  get field(): Locator {
    return this.page.getByRole('textbox', { name: 'Type a message' });
  }

  get fieldBox(): Locator {
    return this.page.locator('.k-chat-input__box');
  }

  get counter(): Locator {
    return this.page.locator('.k-chat-input__counter');
  }

  get sendButton(): Locator {
    return this.page.locator('.k-chat-input > button').last();
  }

  state(name: string): Locator {
    return this.page.locator(`[data-state="${name}"]`);
  }

  async record<K extends keyof HarnessRecord>(key: K): Promise<HarnessRecord[K]> {
    return this.page.evaluate((name) => window.kestuInterview[name], key);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/ui_kit/${name}.png`, animations: 'disabled' });
  }
}
