import { expect, type Locator, type Page } from '@playwright/test';

/** Where the editor's screenshots go unless a spec names its own folder. */
const SHOTS = 'test-results/job_post_submit';

/**
 * The recruiter's job post editor, pushed over the page that opened it, with its success page.
 * `fillBothSteps` and `publish` are the whole road of a new post, for the journeys.
 */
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
  readonly previous: Locator;
  readonly description: Locator;
  readonly location: Locator;
  readonly backToManage: Locator;

  constructor(
    readonly page: Page,
    readonly shots: string = SHOTS,
  ) {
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
    this.previous = page.getByRole('button', { name: 'Previous', exact: true });
    this.description = page.getByRole('textbox', { name: 'Job description' });
    this.location = page.getByRole('button', { name: /^Work location: / });
    this.backToManage = page.getByRole('button', { name: 'Back to my jobs' });
  }

  /** The success page's title: "Job submitted" for a new post, "Changes submitted" for an edit. */
  successTitle(isEdit = false): Locator {
    return this.page.getByRole('heading', {
      name: isEdit ? 'Changes submitted' : 'Job submitted',
    });
  }

  exitDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Leave the editor?' });
  }

  restoreDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Restore the draft?' });
  }

  /**
   * Fills a new post in the open editor: "QA engineer" with its default tags, the first salary
   * range, then the second step's example description over the resolved work location; the
   * submit button is on screen after. `name` replaces the job's name.
   */
  async fillBothSteps(options: { readonly name?: string } = {}): Promise<void> {
    await expect(this.title('Post a job')).toBeVisible({ timeout: 15_000 });
    await this.pickQaEngineer();
    await expect(this.nameInput).toHaveValue('QA engineer');
    await expect(this.tags.getByRole('button', { name: / Delete$/ }).first()).toBeVisible();
    if (options.name !== undefined) await this.nameInput.fill(options.name);
    await this.page.getByTestId('salary_range_field').tap();
    const salarySheet = this.page.getByRole('dialog').filter({ hasText: 'PHP' });
    await salarySheet.getByRole('button', { name: /K-/ }).first().tap();
    await salarySheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(salarySheet).toHaveCount(0);
    await this.next.tap();
    await expect(this.location).not.toHaveAccessibleName(/Choose the work location/);
    await this.page.getByRole('button', { name: 'Use an example' }).tap();
    await expect(this.submit).toBeEnabled();
  }

  /** Submits the filled form; the success page of a new post (or of an edit) is shown after. */
  async publish(options: { readonly isEdit?: boolean } = {}): Promise<void> {
    await this.submit.tap();
    await expect(this.successTitle(options.isEdit)).toBeVisible({ timeout: 15_000 });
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
    await this.page.screenshot({ path: `${this.shots}/${name}.png` });
  }
}
