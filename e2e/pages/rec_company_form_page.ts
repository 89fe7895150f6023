import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { SessionHarnessPage } from './session_harness_page';
import { type ChosenFile, pickFileThrough, pushAsForwardEntry } from './shared_steps';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/*
 * The company form ("/rec/company/create") with its three steps, opened signed in as the demo
 * recruiter.
 */
export class RecCompanyFormPage {
  constructor(readonly page: Page) {}

  async open(location: string): Promise<void> {
    await SessionHarnessPage.signIn(this.page, DEMO_RECRUITER.email);
    await this.page.goto(location);
  }

  /**
   * Opens the form over home, as a later page would push it: home first, then the form as a
   * forward entry, so that popping it lands on home.
   */
  async openOverHome(location: string): Promise<void> {
    await SessionHarnessPage.signIn(this.page, DEMO_RECRUITER.email);
    await this.page.goto('/home');
    await this.page.getByRole('navigation').waitFor();
    await pushAsForwardEntry(this.page, location, 'e2e-form');
  }

  get root(): Locator {
    return this.page.getByTestId('company-form');
  }

  /** The app bar's title. */
  title(name: string): Locator {
    return this.page.getByRole('banner').getByText(name, { exact: true });
  }

  /** A text field by its label; a required one's name ends in "required". */
  textbox(label: string): Locator {
    return this.root.getByRole('textbox', { name: new RegExp(`^${escaped(label)}( required)?$`) });
  }

  /** A tap-to-pick box by its label. */
  pickerBox(label: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${escaped(label)}: `) });
  }

  get next(): Locator {
    return this.root.getByRole('button', { name: 'Next', exact: true });
  }

  get submit(): Locator {
    return this.root.getByRole('button', { name: 'Submit for review' });
  }

  dialog(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  get alert(): Locator {
    return this.page.getByRole('alertdialog');
  }

  /** One document card by its title. */
  card(title: string): Locator {
    return this.root.locator(`[data-upload-card="${title}"]`);
  }

  /** Uploads a file into a document card and waits until the gateway stored it. */
  async upload(title: string, name: string, buffer: Buffer): Promise<void> {
    const card = this.card(title);
    await this.pickThrough(card.getByRole('button').first(), {
      name,
      mimeType: 'image/png',
      buffer,
    });
    await card.getByRole('img').first().waitFor();
    await card.locator('[data-upload-status]').waitFor({ state: 'detached' });
  }

  get toasts(): Locator {
    return this.page.locator('[data-toast-type]');
  }

  /** Taps a slot and hands the chooser this file. */
  async pickThrough(tap: Locator, file: ChosenFile): Promise<void> {
    await pickFileThrough(this.page, tap, file);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `/tmp/pw-h58_company_form/${name}.png` });
  }
}
