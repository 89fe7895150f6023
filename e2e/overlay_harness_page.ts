import { expect, type Locator, type Page } from '@playwright/test';
import type { KTextInputDialogProps } from '@shared/k_text_input_dialog';
import type { KToastType } from '@shared/k_toast';

/*
 * The development-only overlay harness (e2e/harness/overlay.html): the app's root view over a
 * start-up-like container against the gateway fake, whose overlay the journeys drive the way
 * code without a screen does. One page object for it.
 */

type ConfirmOptions = {
  readonly title: string;
  readonly message: string;
  readonly confirmText?: string;
  readonly destructive?: boolean;
};

export class OverlayHarnessPage {
  constructor(readonly page: Page) {}

  async open(view?: 'buttons'): Promise<void> {
    await this.page.goto(`/e2e/harness/overlay.html${view ? `?view=${view}` : ''}`);
    await this.page.waitForFunction(() => window.kestuHarness !== undefined);
    if (!view) await expect(this.page.getByTestId('kestu-app')).toBeVisible();
  }

  async push(location: string): Promise<void> {
    await this.page.evaluate((l) => window.kestuHarness.push(l), location);
  }

  /** The toast band: a live region that is always in the page. */
  get toastRegion(): Locator {
    return this.page.getByRole('status').filter({ has: this.page.locator('[data-toast-type]') });
  }

  get toastCards(): Locator {
    return this.page.locator('[data-toast-type]');
  }

  async showToast(type: KToastType, message: string): Promise<void> {
    await this.page.evaluate(([t, m]) => window.kestuHarness.toast(t, m), [type, message] as const);
  }

  /** Opens a confirm dialog; the answer arrives when the dialog closes. */
  confirm(options: ConfirmOptions): Promise<boolean> {
    return this.page.evaluate((o) => window.kestuHarness.confirm(o), options);
  }

  acknowledge(options: { readonly title: string; readonly message: string }): Promise<void> {
    return this.page.evaluate((o) => window.kestuHarness.dialog(o), options);
  }

  textInput(options: KTextInputDialogProps): Promise<string | null> {
    return this.page.evaluate((o) => window.kestuHarness.textInput(o), options);
  }

  async showLoading(message: string): Promise<void> {
    await this.page.evaluate((m) => window.kestuHarness.loading(m), message);
  }

  async hideLoading(): Promise<void> {
    await this.page.evaluate(() => window.kestuHarness.hideLoading());
  }

  dialog(name: string | RegExp): Locator {
    return this.page.getByRole('alertdialog', { name }).or(this.page.getByRole('dialog', { name }));
  }

  /** A tap on the barrier of the top route, beside its card. */
  async tapBarrier(): Promise<void> {
    await this.page.touchscreen.tap(20, 40);
  }

  async signInWithDeadSession(userType = 1): Promise<void> {
    await this.page.evaluate((type) => window.kestuHarness.signInWithDeadSession(type), userType);
    await expect.poll(() => this.page.evaluate(() => window.kestuHarness.routeName())).toBe('home');
  }

  requestProfileTwice(): Promise<string[]> {
    return this.page.evaluate(() => window.kestuHarness.requestProfileTwice());
  }

  signedIn(): Promise<boolean> {
    return this.page.evaluate(() => window.kestuHarness.signedIn());
  }

  async muteSessionExpiredDialog(muted: boolean): Promise<void> {
    await this.page.evaluate((m) => window.kestuHarness.muteAuthExpiredDialog(m), muted);
  }

  requestWithMagic(word: string): Promise<string> {
    return this.page.evaluate((w) => window.kestuHarness.requestWithMagic(w), word);
  }

  /** Opens the sample single-select sheet; the value arrives when it closes. */
  selectSheet(): Promise<number | null> {
    return this.page.evaluate(() => window.kestuHarness.selectSheet());
  }

  updateDialog(forced: boolean, content: string): Promise<void> {
    return this.page.evaluate(([f, c]) => window.kestuHarness.updateDialog(f, c), [
      forced,
      content,
    ] as const);
  }

  async screenshot(name: string): Promise<void> {
    // Finite motions (entrances) are run to their end first.
    await this.page.screenshot({ path: `test-results/ui_kit/${name}.png`, animations: 'disabled' });
  }
}
