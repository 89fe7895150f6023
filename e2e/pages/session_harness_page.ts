import type { Page } from '@playwright/test';

import type { StoredSessionOptions } from '../harness/session_harness';

/*
 * The development-only session harness (e2e/harness/session.html): leaves a session and
 * preferences in the browser profile for the app's next start. One page object for it.
 */
export class SessionHarnessPage {
  constructor(readonly page: Page) {}

  /** Leaves a session of `email` with its profile cached, as a sign-in would. */
  static async signIn(page: Page, email: string): Promise<void> {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email, cacheProfile: true });
  }

  async open(): Promise<void> {
    await this.page.goto('/e2e/harness/session.html');
    await this.page.waitForFunction(() => window.kestuSession !== undefined);
  }

  storeSession(options: StoredSessionOptions): Promise<void> {
    return this.page.evaluate((o) => window.kestuSession.storeSession(o), options);
  }

  setIntPreference(key: string, value: number): Promise<void> {
    return this.page.evaluate(([k, v]) => window.kestuSession.setIntPreference(k, v), [
      key,
      value,
    ] as const);
  }

  setStringPreference(key: string, value: string): Promise<void> {
    return this.page.evaluate(([k, v]) => window.kestuSession.setStringPreference(k, v), [
      key,
      value,
    ] as const);
  }
}
