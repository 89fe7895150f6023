import { expect, type Page } from '@playwright/test';

import type { MessagingHarnessText } from './harness/messaging_harness';

/*
 * The development-only messaging harness (e2e/harness/messaging.html): the app's IM and push
 * services over the dev server's relay, signed in as one demo account. The browser's
 * Notifications API is replaced by a recorder before the page loads, so a journey can read and
 * click what the page shows, and the page's visibility can be set as a hidden tab's.
 */

/** A notification the page showed, as the recorder kept it. */
export interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
  readonly closed: boolean;
}

declare global {
  interface Window {
    shownNotifications?: {
      readonly title: string;
      readonly options: { readonly body?: string; readonly tag?: string };
      closed: boolean;
      onclick: ((event: Event) => void) | null;
    }[];
  }
}

export class MessagingHarnessPage {
  constructor(readonly page: Page) {}

  /** Opens the page with notifications answered as `permission`, signed in as the account. */
  async openSignedIn(email: string, permission: NotificationPermission): Promise<string> {
    await this.page.addInitScript((answer) => {
      const shown: NonNullable<Window['shownNotifications']> = [];
      window.shownNotifications = shown;
      class RecordingNotification {
        static permission = answer;
        static requestPermission = async () => answer;
        onclick: ((event: Event) => void) | null = null;
        closed = false;
        constructor(
          readonly title: string,
          readonly options: { body?: string; tag?: string } = {},
        ) {
          shown.push(this);
        }
        close() {
          this.closed = true;
        }
      }
      Object.defineProperty(window, 'Notification', { value: RecordingNotification });
    }, permission);
    await this.page.goto('/e2e/harness/messaging.html');
    await this.page.waitForFunction(() => window.kestuMessaging !== undefined);
    await expect(this.page.getByRole('heading', { name: 'Messaging' })).toBeVisible();
    const imUserId = await this.page.evaluate((e) => window.kestuMessaging.signIn(e), email);
    await expect(this.page.getByTestId('messaging-user')).toHaveText(`Signed in as: ${imUserId}`);
    return imUserId;
  }

  /** Tells the page it is hidden or shown again, as a browser does when its tab changes. */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((isHidden) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  sendText(peer: string, text: string): Promise<string> {
    return this.page.evaluate(([p, t]) => window.kestuMessaging.sendText(p, t), [
      peer,
      text,
    ] as const);
  }

  isRegisteredFor(imUserId: string): Promise<boolean> {
    return this.page.evaluate((id) => window.kestuMessaging.isRegisteredFor(id), imUserId);
  }

  received(): Promise<MessagingHarnessText[]> {
    return this.page.evaluate(() => window.kestuMessaging.received());
  }

  pushes() {
    return this.page.evaluate(() => window.kestuMessaging.pushes());
  }

  taps() {
    return this.page.evaluate(() => window.kestuMessaging.taps());
  }

  notifications(): Promise<ShownNotification[]> {
    return this.page.evaluate(() =>
      (window.shownNotifications ?? []).map((n) => ({
        title: n.title,
        body: n.options.body ?? '',
        tag: n.options.tag ?? '',
        closed: n.closed,
      })),
    );
  }

  /** Clicks the notification at `index` as the system would. */
  async clickNotification(index: number): Promise<void> {
    await this.page.evaluate((i) => {
      const shown = window.shownNotifications?.[i];
      shown?.onclick?.(new Event('click'));
    }, index);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/im_push/${name}.png` });
  }
}
