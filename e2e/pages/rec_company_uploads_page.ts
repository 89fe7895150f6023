import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { SessionHarnessPage } from './session_harness_page';
import { type ChosenFile, pickFileThrough, throttleUploads } from './shared_steps';

/*
 * The company's document slots, the logo sheet and the description languages on the picker
 * gallery ("/profile/ui-test/pickers"), opened signed in as the demo recruiter.
 */
export class RecCompanyUploadsPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    const harness = new SessionHarnessPage(this.page);
    await harness.open();
    await harness.storeSession({ email: DEMO_RECRUITER.email });
    await this.page.goto('/profile/ui-test/pickers');
  }

  section(id: string): Locator {
    return this.page.locator(`[data-section="${id}"]`);
  }

  echo(id: string): Locator {
    return this.section(id).getByRole('status').last();
  }

  /** One document card of a section by its title. */
  card(sectionId: string, title: string): Locator {
    return this.section(sectionId).locator(`[data-upload-card="${title}"]`);
  }

  statusLayer(card: Locator): Locator {
    return card.locator('[data-upload-status]');
  }

  /** Taps a slot (or a retry button) and hands the chooser this file. */
  async pickThrough(tap: Locator, file: ChosenFile): Promise<void> {
    await pickFileThrough(this.page, tap, file);
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  get toasts(): Locator {
    return this.page.locator('[data-toast-type]');
  }

  /** Sets the upload speed of the page's link in bytes per second; -1 lifts the limit. */
  async throttleUploads(bytesPerSecond: number): Promise<void> {
    await throttleUploads(this.page, bytesPerSecond);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/company_uploads/${name}.png` });
  }
}
