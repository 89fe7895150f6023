import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { TouchFinger } from '../touch_finger';
import { SessionHarnessPage } from './session_harness_page';

/*
 * The recruiter's job post pickers on the picker gallery ("/profile/ui-test/pickers"), opened
 * signed in as the demo recruiter: the company sheet, the work location sheet and the job post
 * sort page, with what each gave back.
 */
export class RecJobPickersPage {
  private readonly finger: TouchFinger;

  constructor(readonly page: Page) {
    this.finger = new TouchFinger(page);
  }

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
    return this.section(id).getByRole('status');
  }

  /** Taps the one button of a gallery section. */
  async openFrom(id: string): Promise<void> {
    const section = this.section(id);
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button').first().tap();
  }

  get companySheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Choose a company' });
  }

  companyCard(id: string): Locator {
    return this.page.locator(`[data-company-id="${id}"]`);
  }

  get addressSheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Choose the work location' });
  }

  address(id: string): Locator {
    return this.addressSheet.locator(`[data-address-id="${id}"]`);
  }

  get sortPage(): Locator {
    return this.page.getByRole('main').filter({ has: this.page.locator('[data-job-post-id]') });
  }

  /** The post ids of the sort page, top to bottom. */
  sortOrder(): Promise<string[]> {
    return this.page
      .locator('[data-job-post-id]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-job-post-id') ?? ''));
  }

  /** Drags the row of `id` by its handle with a finger onto the place of the last row. */
  async dragToBottom(id: string): Promise<void> {
    const handle = this.page.locator(`[data-job-post-id="${id}"] button`);
    const last = this.page.locator('[data-job-post-id] button').last();
    const from = await handle.boundingBox();
    const to = await last.boundingBox();
    if (!from || !to) throw new Error('the sort rows are not on screen');
    const centre = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    await this.finger.drag(centre, { x: 0, y: to.y - from.y + 8 }, { steps: 16 });
  }

  get toasts(): Locator {
    return this.page.locator('[data-toast-type]');
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/rec_job_pickers/${name}.png` });
  }
}
