import type { Page } from '@playwright/test';

import type { StoredSessionOptions } from '../harness/session_harness';

/*
 * The development-only session harness (e2e/harness/session.html): leaves a session and
 * preferences in the browser profile for the app's next start, or starts the app in its own page
 * for the entries no page offers yet (the sign-out). One page object for it.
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

  /** Starts the app in the harness page at `location`, over what was stored so far. */
  startApp(location: string): Promise<void> {
    return this.page.evaluate((l) => window.kestuSession.startApp(l), location);
  }

  /** The started app's own sign-out; settles once it has signed out and reset its state. */
  signOut(): Promise<void> {
    return this.page.evaluate(() => window.kestuSession.signOut());
  }

  signedIn(): Promise<boolean> {
    return this.page.evaluate(() => window.kestuSession.signedIn());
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
