import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { JobDetailPage } from './pages/job_detail_page';
import { JobPostEditorPage } from './pages/job_post_editor_page';
import { RecJobsTabPage } from './pages/rec_jobs_tab_page';

/*
 * The demo recruiter's job post editor against the gateway fake: a new post from the jobs tab
 * (job, name and default tags, the tag sheet's limit, the salary, the address and the deadline,
 * the checks of both steps, the submission and its success page), the company that may not
 * publish, the post that may not be edited, and the seeded post opened filled from its job page.
 */

test.use({ reducedMotion: 'reduce' });

/** The demo recruiter's approved agent company, with addresses in every state. */
const AGENT_COMPANY_ID = '30006';
/** Certified but taken down: the publish check refuses it with a blank reason. */
const TAKEN_DOWN_COMPANY_ID = '30009';
/** The seeded post with a long name, no job code and its benefits in free text. */
const HARD_POST_ID = '40028';
const HARD_POST_NAME =
  'Senior Quality Assurance Engineers for payments, onboarding and the recruiter console, owning test automation end to end';
/** A post under review: the gateway refuses to let it be edited. */
const POST_IN_AUDIT_ID = '40016';
const DAY = 86_400_000;

const jobsTab = (page: Page) => new RecJobsTabPage(page);

async function openEditorFromTab(page: Page, companyId: string): Promise<JobPostEditorPage> {
  const jobs = new RecJobsTabPage(page);
  await jobs.signIn();
  await jobs.openTab();
  await jobs.postJob.tap();
  await page.locator(`[data-company-id="${companyId}"]`).getByRole('button').first().tap();
  return new JobPostEditorPage(page);
}

test.describe('the job post editor', () => {
  test('a new post: the job fills name and tags, the sheets, both steps and their checks', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const editor = await openEditorFromTab(page, AGENT_COMPANY_ID);
    await expect(editor.title('Post a job')).toBeVisible({ timeout: 15_000 });
    await expect(editor.companyLine).toHaveText('Metro Talent Partners Inc.');

    // The first step's checks, in order.
    await editor.next.tap();
    await expect(editor.toast).toHaveText('Choose a job');
    await editor.pickQaEngineer();
    await expect(editor.nameInput).toHaveValue('QA engineer');
    // Twelve default tags, ten kept.
    await expect(editor.toast).toHaveText(
      'Only the first tags were chosen: a post holds up to 10 tags',
    );
    await expect(editor.tags.getByRole('button', { name: / Delete$/ })).toHaveCount(10);
    await editor.screenshot('create_job_picked');
    await expectNoSeriousA11yViolations(page);

    // The tag sheet: ten of both kinds together, an eleventh refused.
    await editor.tags.getByRole('button', { name: 'Add' }).tap();
    const tagSheet = editor.sheet('Tags');
    await expect(tagSheet.getByRole('button', { name: 'Confirm 10/10' })).toBeVisible();
    await expect(
      tagSheet.getByRole('region', { name: 'Benefits' }).getByRole('button'),
    ).toHaveCount(12);
    await tagSheet.getByRole('button', { name: 'HMO' }).tap();
    await expect(editor.toast).toHaveText('Choose up to 10 tags');
    await expect(tagSheet.getByRole('button', { name: 'HMO' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await tagSheet.getByRole('button', { name: 'Selenium' }).tap();
    await tagSheet.getByRole('button', { name: 'HMO' }).tap();
    await expect(tagSheet.getByRole('button', { name: 'Confirm 10/10' })).toBeVisible();
    await editor.screenshot('tag_sheet');
    await expectNoSeriousA11yViolations(page);
    await tagSheet.getByRole('button', { name: 'Confirm 10/10' }).tap();
    await expect(tagSheet).toHaveCount(0);
    await expect(editor.tag('HMO')).toBeVisible();
    await expect(editor.tag('Selenium')).toHaveCount(0);

    // The salary starts in PHP; without amounts the step stops.
    await editor.next.tap();
    await expect(editor.toast).toHaveText('Choose the salary range');
    await page.getByTestId('salary_range_field').tap();
    const salarySheet = page.getByRole('dialog').filter({ hasText: 'PHP' });
    await expect(salarySheet).toBeVisible();
    await editor.screenshot('salary_sheet');
    await salarySheet.getByRole('button', { name: /K-/ }).first().tap();
    await salarySheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.getByTestId('salary_range_field')).toContainText('₱');
    await editor.next.tap();

    // Step 2: the company's first approved address, changed in the sheet.
    const location = page.getByRole('button', { name: /^Work location: / });
    await expect(location).not.toHaveAccessibleName(/Choose the work location/);
    const resolved = await location.getAttribute('aria-label');
    await editor.screenshot('details_step');
    await expectNoSeriousA11yViolations(page);
    await location.tap();
    const addressSheet = editor.sheet('Choose the work location');
    await addressSheet
      .locator('[data-address-id="31106"][data-selectable="true"]')
      .getByRole('button')
      .tap();
    await expect(addressSheet).toHaveCount(0);
    await expect(location).toHaveAccessibleName('Work location: Pasig Ortigas Avenue');
    expect(resolved).toBe('Work location: Ayala Avenue, Makati');

    // The deadline: the sheet starts at day 30 and goes no further.
    await page.getByRole('button', { name: 'Until a date' }).tap();
    const dateSheet = editor.sheet('Until a date');
    const day = dateSheet.getByRole('spinbutton', { name: 'Day' });
    const lastDay = String(new Date(Date.now() + 30 * DAY).getDate());
    await expect(day).toHaveAttribute('aria-valuenow', lastDay);
    await day.focus();
    await page.keyboard.press('ArrowUp');
    await expect(day).toHaveAttribute('aria-valuenow', lastDay);
    await editor.screenshot('deadline_sheet');
    await dateSheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(dateSheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Until a date: / })).toBeVisible();

    // The last step's checks, in order; a complete form goes on to the submission.
    const headcount = page.getByRole('textbox', { name: 'Headcount' });
    await headcount.fill('');
    await editor.submit.tap();
    await expect(editor.toast).toHaveText('Headcount is required');
    await headcount.fill('1000');
    await editor.submit.tap();
    await expect(editor.toast).toHaveText('The headcount must be from 1 to 999');
    await headcount.fill('3');
    await editor.submit.tap();
    await expect(editor.toast).toHaveText('Job description is required');
    await page.getByRole('button', { name: 'Use an example' }).tap();
    await expect(editor.saveDraft).toBeEnabled();
    await editor.screenshot('details_filled');
    await editor.publish();
    await editor.screenshot('create_success');
    await expectNoSeriousA11yViolations(page);
    await editor.backToManage.tap();
    await expect(editor.successTitle()).toHaveCount(0);
    await expect(jobsTab(page).postJob).toBeVisible();
  });

  test('the company that may not publish and the post that may not be edited close the editor', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const jobs = new RecJobsTabPage(page);
    await jobs.signIn();
    await page.goto('/home');
    await page.goto(`/rec/jobs?companyId=${TAKEN_DOWN_COMPANY_ID}`);
    await jobs.postJob.tap();
    const editor = new JobPostEditorPage(page);
    const blocked = page.getByRole('alertdialog', { name: 'Cannot post yet' });
    await expect(blocked).toContainText('taken down for a violation');
    await editor.screenshot('publish_refused');
    await expectNoSeriousA11yViolations(page);
    await blocked.getByRole('button', { name: 'Confirm' }).tap();
    await expect(editor.title('Post a job')).toHaveCount(0);
    await expect(jobs.postJob).toBeVisible();

    // The job page was allowed to offer the edit; by the time the editor asks, it is not.
    let first = true;
    await page.route(`**/rec-api/job/post/${POST_IN_AUDIT_ID}/edit/check`, async (route) => {
      if (!first) return route.fallback();
      first = false;
      await route.fulfill({
        json: {
          code: 200,
          data: { allowed: true, editPermission: true, publishPermission: true, message: '' },
        },
      });
    });
    const job = new JobDetailPage(page);
    await job.open(POST_IN_AUDIT_ID);
    await job.expectLoaded('Site Reliability Engineer');
    await job.editButton.tap();
    const refused = page.getByRole('alertdialog', { name: 'Cannot edit' });
    await expect(refused).toContainText('This job is being reviewed');
    await editor.screenshot('edit_refused');
    await expectNoSeriousA11yViolations(page);
    await refused.getByRole('button', { name: 'Confirm' }).tap();
    await expect(editor.title('Edit job')).toHaveCount(0);
    await expect(job.card('Site Reliability Engineer')).toBeVisible();
  });

  test('the seeded post opens filled from its job page; back asks only after a change, and back in create mode leaves at once', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const jobs = new RecJobsTabPage(page);
    await jobs.signIn();
    await page.goto('/home');
    const job = new JobDetailPage(page);
    await job.open(HARD_POST_ID);
    const fullName = HARD_POST_NAME;
    expect(fullName).toHaveLength(120);
    await job.expectLoaded(fullName);
    await job.editButton.tap();
    const editor = new JobPostEditorPage(page);
    await expect(editor.title('Edit job')).toBeVisible();
    await expect(editor.nameInput).toHaveValue(fullName.slice(0, 100));
    await expect(editor.jobField).toBeDisabled();
    for (const label of ['Selenium', 'HMO', 'Work from home', 'Rice allowance', 'Paid leave']) {
      await expect(editor.tag(label)).toBeVisible();
    }
    await expect(editor.tags.getByRole('button', { name: / Delete$/ })).toHaveCount(5);
    await editor.screenshot('edit_filled');
    await expectNoSeriousA11yViolations(page);
    await editor.next.tap();
    await expect(page.getByRole('textbox', { name: 'Headcount' })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Until a date', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const tenYears = String(new Date(Date.now() + 3650 * DAY).getFullYear());
    await expect(page.getByRole('button', { name: /^Until a date: / })).toContainText(tenYears);
    await editor.screenshot('edit_details');

    // Unchanged, back leaves at once; after a change it asks first, and discarding leaves.
    await page.goBack();
    await expect(editor.title('Edit job')).toHaveCount(0);
    await job.editButton.tap();
    await expect(editor.nameInput).toHaveValue(fullName.slice(0, 100));
    await editor.nameInput.fill('Senior QA engineer');
    await page.goBack();
    const exit = editor.exitDialog();
    await expect(exit.getByRole('button', { name: 'Save draft' })).toBeEnabled();
    await editor.screenshot('exit_dialog');
    await expectNoSeriousA11yViolations(page);
    await exit.getByRole('button', { name: 'Discard' }).tap();
    await expect(editor.title('Edit job')).toHaveCount(0);
    await expect(job.card(fullName)).toBeVisible();

    // In create mode back leaves at once, even after typing.
    await jobs.openTab();
    await jobs.postJob.tap();
    await page
      .locator(`[data-company-id="${DEMO_RECRUITER.companyId}"]`)
      .getByRole('button')
      .first()
      .tap();
    await expect(editor.title('Post a job')).toBeVisible();
    await editor.nameInput.fill('Typed name');
    await page.goBack();
    await expect(editor.title('Post a job')).toHaveCount(0);
    await expect(jobs.postJob).toBeVisible();
  });
});
