import { expect, type Locator, type Page } from '@playwright/test';

/** The recruiter's job post editor, pushed over the page that opened it. */
export class JobPostEditorPage {
  readonly root: Locator;
  readonly loading: Locator;
  readonly companyLine: Locator;
  readonly jobField: Locator;
  readonly nameInput: Locator;
  readonly tags: Locator;
  readonly next: Locator;
  readonly submit: Locator;
  readonly saveDraft: Locator;
  readonly toast: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('main').filter({ has: page.getByRole('heading', { level: 1 }) });
    this.loading = page.getByTestId('job-post-edit-loading');
    this.companyLine = page.locator('[data-job-post-company]');
    this.jobField = page.getByRole('button', { name: /^Job: / });
    this.nameInput = page.getByRole('textbox', { name: 'Job name' });
    this.tags = page.locator('[data-job-post-tags]');
    this.next = page.getByRole('button', { name: 'Next', exact: true });
    this.submit = page.getByRole('button', { name: 'Submit for review' });
    this.saveDraft = page.getByRole('button', { name: 'Save draft' });
    this.toast = page.locator('[data-toast-type]');
  }

  title(text: string): Locator {
    return this.page.getByRole('heading', { level: 1, name: text });
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  tag(label: string): Locator {
    return this.tags.getByRole('button', { name: `${label} Delete` });
  }

  /** Picks "QA engineer" through its two parents; the job sheet closes. */
  async pickQaEngineer(): Promise<void> {
    await this.jobField.tap();
    const sheet = this.sheet('Job');
    await sheet.getByRole('button', { name: 'IT and internet' }).tap();
    await sheet.getByRole('button', { name: 'Software development' }).tap();
    await sheet.getByRole('button', { name: 'QA engineer' }).tap();
    await expect(sheet).toHaveCount(0);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `/tmp/pw-h65_job_post_editor/${name}.png` });
  }
}
