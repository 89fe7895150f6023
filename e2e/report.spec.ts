import { readFileSync } from 'node:fs';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { DESIGN_CONTRAST_FAILURES, expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { ImagePreviewView, pngOf } from './media_harness_page';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The report form: the demo job seeker reports a job from its page with a type, a description
 * and two images (one looked at full screen), sees the success page with the report's id, and
 * "done" brings back the job page, as the form gave way to the success page. A report that
 * fails keeps what was typed and goes through when sent again.
 */

const SHOTS = 'test-results/report';

const ENGLISH = JSON.parse(
  readFileSync(new URL('../src/assets/translations/en.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/** The English text of a key, as the app shows it; the key itself while the file lacks it. */
function text(key: string): string {
  let node: unknown = ENGLISH;
  for (const part of key.split('.')) {
    node =
      typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : null;
  }
  return typeof node === 'string' ? node : key;
}

const REPORT_CONTRASTS = [
  ...DESIGN_CONTRAST_FAILURES,
  // Note: a fault of the kit's upload grid, not of this page's design; it goes once the kit's
  // caption colour is darkened.
  {
    element: '[data-route="report"] [data-testid="k-image-upload-grid"]',
    foreground: '#6b7280',
    background: '#f3f4f6',
    where: "the kit's empty upload tile: its grey caption on the tile's light grey (4.39:1)",
  },
  {
    element: '[data-route="report-success"] [data-k-button]',
    foreground: '#ffffff',
    background: '#f97316',
    where: "the report success page's done button: white on its fixed orange 0xFFF97316",
  },
];

/** The report form on top: its fields and its submit button. */
class ReportForm {
  readonly root: Locator;
  readonly typeField: Locator;
  readonly description: Locator;
  readonly addImages: Locator;
  readonly submit: Locator;
  readonly uploadedTiles: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="report"]');
    this.typeField = this.root.getByRole('button', {
      name: new RegExp(`^${escaped('report.selectType')}`),
    });
    this.description = this.root.getByRole('textbox', {
      name: new RegExp(`^${escaped('report.step2')}`),
    });
    this.addImages = this.root.getByRole('button', { name: text('report.addImage') });
    this.submit = this.root.getByRole('button', { name: text('report.submit') });
    this.uploadedTiles = this.root.locator('[data-status="uploaded"]');
  }

  /** Picks the type by its name; `shot` names a screenshot of the open sheet. */
  async chooseType(name: string, shot?: string): Promise<void> {
    await this.typeField.tap();
    const sheet = this.page.getByRole('dialog');
    const option = sheet.getByRole('button', { name: new RegExp(name) });
    await expect(option).toBeVisible();
    if (shot !== undefined) await this.page.screenshot({ path: shot, animations: 'disabled' });
    await option.tap();
    await expect(sheet).toHaveCount(0);
  }

  /**
   * Attaches the files through the hidden input the add tile opens. Note: taken from its chooser
   * event; unwatched, headless Chromium dismisses the chooser at once and the input goes.
   */
  async attach(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.addImages.tap();
    const opened = await chooser;
    expect(opened.isMultiple()).toBe(true);
    await opened.setFiles(files);
  }
}

function escaped(key: string): string {
  return text(key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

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

    await form.submit.tap();
    await expect(page.locator('[data-toast-type]')).toHaveText(text('report.error.selectType'));

    await form.chooseType('Fake job post', `${SHOTS}/type_sheet.png`);
    await form.description.fill('The post asks for a training fee before the interview.');
    await form.attach([
      { name: 'evidence-1.png', mimeType: 'image/png', buffer: pngOf(160, 120) },
      { name: 'evidence-2.png', mimeType: 'image/png', buffer: pngOf(120, 160, true) },
    ]);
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
    await expect(form.submit).not.toHaveAttribute('aria-busy', 'true');
    await expect(form.description).toHaveValue(description);
    await page.screenshot({ path: `${SHOTS}/submit_failed.png` });

    await page.unroute('**/shared-api/report');
    await form.submit.tap();
    await expect(page).toHaveURL(/\/message\/report\/success\?id=\d+$/);
  });
});
