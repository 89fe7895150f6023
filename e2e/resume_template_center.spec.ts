import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, type GatewaySession, requestsTo, signInDemo } from './gateway_calls';
import { AttachmentManagementPage } from './pages/attachment_management_page';
import { HomePage } from './pages/home_page';
import { OnlineResumePage } from './pages/online_resume_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The template centre, reached from the resume preview: ten templates, four more on scrolling,
 * a template's sheet that renders the online resume into a new attachment resume, which opens
 * as a real PDF on the attachment page; at three attachments the page refuses to open the
 * centre and a generation from the preview shows the gateway's refusal. A device in Taiwan
 * asks for the Traditional Chinese templates.
 */

test.use({ reducedMotion: 'reduce' });

const SHOTS = 'test-results/template_centre';
const TEMPLATES = '/job-api/resume-template';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

const cards = (page: Page, name = 'Resume templates'): Locator =>
  page.getByRole('list', { name }).getByRole('listitem');

async function signIn(page: Page): Promise<GatewaySession> {
  await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
  return signInDemo(page, DEMO_JOB_SEEKER);
}

/** The words of the way to the centre, in the language the app shows. */
interface RoadTexts {
  readonly tab: string;
  readonly preview: string;
  readonly sheet: string;
  readonly generate: string;
  readonly centre: string;
  /** Templates on the first page. */
  readonly count: number;
}

const ENGLISH: RoadTexts = {
  tab: 'Resume',
  preview: 'Preview',
  sheet: 'Resume preview',
  generate: 'Generate a resume from a template',
  centre: 'Resume templates',
  count: 10,
};

/** The resume tab's preview sheet, and from it the template centre. */
async function openCentreFromPreview(page: Page, texts: RoadTexts = ENGLISH): Promise<void> {
  await page.goto('/');
  const resume = new OnlineResumePage(page);
  // The tab bar's own name is English only in English.
  const tab =
    texts === ENGLISH
      ? new HomePage(page).tab(texts.tab)
      : page.getByRole('button', { name: texts.tab, exact: true });
  await tab.tap();
  await expect(resume.root).toBeVisible({ timeout: 15_000 });
  await resume.root.getByRole('button', { name: texts.preview }).first().tap();
  const preview = page.getByRole('dialog', { name: texts.sheet });
  await preview.getByRole('button', { name: texts.generate }).tap();
  await expect(page).toHaveURL(/\/resume\/template-center$/);
  await expect(cards(page, texts.centre)).toHaveCount(texts.count, { timeout: 15_000 });
}

/** The text of the first page of the PDF at `url`, as pdf.js reads it. */
async function firstPageText(page: Page, url: string): Promise<string> {
  const bytes = await page.evaluate(async (file) => {
    const res = await fetch(file);
    return [...new Uint8Array(await res.arrayBuffer())];
  }, url);
  const pdf = await getDocument({ data: new Uint8Array(bytes) }).promise;
  const content = await (await pdf.getPage(1)).getTextContent();
  await pdf.destroy();
  return content.items.map((item) => ('str' in item ? item.str : '')).join('');
}

test.describe('the template centre', () => {
  test('generates an attachment from the preview, then refuses a fourth', async ({ page }) => {
    test.slow();
    const session = await signIn(page);
    await callGateway(page, '/job-api/resume-attachment/61003', { method: 'DELETE', session });

    const asked = requestsTo(page, 'GET', TEMPLATES);
    await openCentreFromPreview(page);
    await expect(cards(page).first()).toContainText('Classic');
    await page.waitForTimeout(300);
    await shot(page, 'centre');
    await expectNoSeriousA11yViolations(page);

    // Scrolling to the end loads the second page: four more, the last without a picture.
    await cards(page).nth(9).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(14, { timeout: 15_000 });
    await cards(page).nth(13).scrollIntoViewIfNeeded();
    await expect(cards(page).nth(13).locator('[data-template-stand-in]')).toBeVisible();
    // The second page was the last: the list stops asking.
    await expect(page.getByText('Loading more…')).toHaveCount(0);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    expect(asked.map((request) => new URL(request.url()).searchParams.get('page'))).toEqual([
      '1',
      '2',
    ]);
    await shot(page, 'centre_second_page');

    // A card's sheet renders the resume; the toast shows and the centre closes.
    await cards(page).first().scrollIntoViewIfNeeded();
    await cards(page).first().getByRole('button').tap();
    const sheet = page.getByRole('dialog', { name: 'Classic' });
    await expect(sheet.getByRole('img', { name: 'Classic' })).toBeVisible();
    await shot(page, 'preview_sheet');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Generate with this template' }).tap();
    await expect(page.locator('[data-toast-type="success"]')).toHaveText(
      'Your attachment resume is ready',
      { timeout: 20_000 },
    );
    await expect(sheet).toHaveCount(0);
    await expect(page).not.toHaveURL(/template-center/);
    await expect(new OnlineResumePage(page).root).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'closed_onto_resume');

    // The new file is a real PDF on the attachment page, its first page naming her.
    const list = await callGateway<{ fileName: string; fileUrl: string; fileSize: number }[]>(
      page,
      '/job-api/resume-attachment',
      { session },
    );
    const made = list.data.find((row) => row.fileName === 'Maria_Santos_Classic.pdf');
    expect(made?.fileSize).toBeGreaterThan(1000);
    expect(await firstPageText(page, made?.fileUrl ?? '')).toContain('Maria Santos');
    await page.goto('/');
    await new HomePage(page).tab(/^Me$/).tap({ timeout: 20_000 });
    await page.getByText('Attachment resumes', { exact: true }).click({ timeout: 15_000 });
    const attachments = new AttachmentManagementPage(page);
    await attachments.card('Maria_Santos_Classic.pdf').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/resume\/pdf-preview$/);
    await expect(attachments.counter).toHaveText('1/1', { timeout: 20_000 });
    await page.waitForTimeout(500);
    await shot(page, 'generated_pdf_page');
    await page.goBack();

    // Three again: the page refuses to open the centre; the preview's way gets the refusal.
    await attachments.generateAction.click();
    await expect(attachments.toast).toHaveText('You can keep up to 3 attachment resumes');
    await openCentreFromPreview(page);
    await cards(page).nth(1).getByRole('button').tap();
    const second = page.getByRole('dialog', { name: 'Modern' });
    await second.getByRole('button', { name: 'Generate with this template' }).tap();
    const refusal = page.getByRole('alertdialog');
    await expect(refusal).toContainText('You can upload at most 3 resume attachments');
    await shot(page, 'refusal');
    await expectNoSeriousA11yViolations(page);
    await refusal.getByRole('button').first().tap();
    await expect(second).toBeVisible();
  });
});

test.describe('on a device in Taiwan', () => {
  test.use({ locale: 'zh-TW' });

  test('asks for the Traditional Chinese templates', async ({ page }) => {
    const asked = requestsTo(page, 'GET', TEMPLATES);
    await signIn(page);
    await openCentreFromPreview(page, {
      tab: '履歷',
      preview: '預覽',
      sheet: '履歷預覽',
      generate: '使用範本生成簡歷',
      centre: '履歷範本',
      count: 6,
    });
    expect(asked.map((request) => new URL(request.url()).searchParams.get('language'))).toContain(
      'zh-Hant',
    );
    await shot(page, 'centre_zh_hant');
  });
});
