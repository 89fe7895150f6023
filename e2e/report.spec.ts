/*
 * Drives the report form through two independent journeys, each with its own sign-in: one goes
 * from a job page to the success page and back, the other meets a failing send first. The form's
 * locators and its type and image steps come from ReportForm, whose labels are read from the
 * English translation file. Each journey has to run in order, because every step starts from the
 * screen the one before it left. The screenshots are only written out, not compared with a
 * baseline.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { ImagePreviewView, pngOf } from './media_harness_page';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { REPORT_CONTRASTS, ReportForm, text } from './report_form';

/*
 * The report form: the demo job seeker reports a job from its page with a type, a description
 * and two images (one looked at full screen), sees the success page with the report's id, and
 * "done" brings back the job page, as the form gave way to the success page. A report that
 * fails keeps what was typed and goes through when sent again.
 */

const SHOTS = 'test-results/report';

test.describe('the report page', () => {
  test('reports a job with two images, then done returns to the job', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const job = new JobDetailPage(page);
    await job.open('40001');
    await job.expectLoaded('Senior Frontend Engineer');

    await job.reportButton.tap();
    await expect(page).toHaveURL(/\/message\/report\?targetType=job&targetId=40001$/);
    const form = new ReportForm(page);
    await expect(form.submit).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/form_empty.png` });
    await expectNoSeriousA11yViolations(page, REPORT_CONTRASTS);

    // Sent with nothing chosen, the form stays and asks for a type in a toast. This has to come
    // before chooseType, as the type must still be missing.
    await form.submit.tap();
    await expect(page.locator('[data-toast-type]')).toHaveText(text('report.error.selectType'));

    await form.chooseType('Fake job post', `${SHOTS}/type_sheet.png`);
    await form.description.fill('The post asks for a training fee before the interview.');
    await form.attach([
      { name: 'evidence-1.png', mimeType: 'image/png', buffer: pngOf(160, 120) },
      { name: 'evidence-2.png', mimeType: 'image/png', buffer: pngOf(120, 160, true) },
    ]);
    // Waits until both tiles carry the uploaded status, so the report is not sent while an image
    // is still on its way.
    await expect(form.uploadedTiles).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/form_filled.png` });
    await expectNoSeriousA11yViolations(page, REPORT_CONTRASTS);

    const preview = new ImagePreviewView(page);
    await form.root.getByRole('button', { name: 'View image 2' }).tap();
    await expect(preview.dialog).toBeVisible();
    await expect(preview.image).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/preview.png`, animations: 'disabled' });
    await preview.closeButton.tap();
    await expect(preview.dialog).toHaveCount(0);

    await form.submit.tap();

    const success = page.locator('[data-route="report-success"]');
    await expect(
      success.getByRole('heading', { name: text('report.successPage.heading') }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/message\/report\/success\?id=\d+$/);
    // The address has just matched an id of digits, so the empty fallback only satisfies the type.
    // The id then replaces {id} in the translated sentence, which ties the text on screen to this
    // very report.
    const id = new URL(page.url()).searchParams.get('id') ?? '';
    await expect(
      success.getByText(text('report.successPage.reportId').replaceAll('{id}', id)),
    ).toBeVisible();
    await expect(form.root).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/success.png` });
    await expectNoSeriousA11yViolations(page, REPORT_CONTRASTS);

    await success.getByRole('button', { name: text('report.successPage.done') }).tap();
    await expect(page).toHaveURL(/\/job\/detail\/40001$/);
    await expect(job.card('Senior Frontend Engineer')).toBeVisible();
    await expect(success).toHaveCount(0);
  });

  test('a report that fails keeps what was typed and goes through when sent again', async ({
    page,
  }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    // Set before the form opens, so the first send already meets the 503. The leading ** lets the
    // pattern match whatever host serves the path.
    await page.route('**/shared-api/report', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
    );
    await page.goto(`/message/report?targetType=user&targetId=${DEMO_RECRUITER.userId}`);
    const form = new ReportForm(page);
    await expect(form.submit).toBeVisible({ timeout: 15_000 });

    await form.chooseType('Harassment');
    const description = 'Keeps calling after I said no.';
    await form.description.fill(description);
    await form.submit.tap();

    await expect(page.locator('[data-toast-type]')).toBeVisible();
    // The button must have left its busy state before it is tapped again below.
    await expect(form.submit).not.toHaveAttribute('aria-busy', 'true');
    await expect(form.description).toHaveValue(description);
    await page.screenshot({ path: `${SHOTS}/submit_failed.png` });

    // Taken off by the same pattern it was set with, so the second send gets through. Nothing is
    // filled in between: the success shows that the kept type and text are enough.
    await page.unroute('**/shared-api/report');
    await form.submit.tap();
    await expect(page).toHaveURL(/\/message\/report\/success\?id=\d+$/);
  });
});
