import { fakePdfBytes } from '@mock/files/fake_documents';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { AttachmentManagementPage } from './pages/attachment_management_page';
import { HomePage } from './pages/home_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The demo job seeker's attachment resumes, from the profile tab: the limit of three, a delete,
 * an upload with its bar, a rename, the default star, the PDF viewer with its page counter and
 * share, and the files that cannot be shown.
 */

const SHOTS = 'test-results/resume_attachments';

/** The attachment resumes page, reached from the profile tab as a signed-in job seeker. */
async function openAttachments(page: Page): Promise<AttachmentManagementPage> {
  const harness = new SessionHarnessPage(page);
  await harness.open();
  await harness.storeSession({ email: DEMO_JOB_SEEKER.email, cacheProfile: true });
  await page.goto('/home');
  await new HomePage(page).tab(/^Me$/).tap({ timeout: 20_000 });
  await page.getByText('Attachment resumes', { exact: true }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/resume\/attachments$/);
  const attachments = new AttachmentManagementPage(page);
  await expect(attachments.card('Maria_Santos_CV.pdf')).toBeVisible({ timeout: 15_000 });
  return attachments;
}

test.describe('the attachment resumes', () => {
  test('kept to three, deleted, uploaded, renamed, made the default, opened and shared', async ({
    page,
  }) => {
    test.slow();
    // The browser's share sheet, as the page hands it a file.
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedFiles: shared });
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        for (const file of data?.files ?? []) shared.push(`${file.name} ${file.type}`);
      };
    });
    const attachments = await openAttachments(page);
    await expectNoSeriousA11yViolations(page);

    // Three already: both ways to add one end in the limit.
    for (const action of [attachments.uploadAction, attachments.generateAction]) {
      await action.click();
      await expect(attachments.toast).toHaveText('You can keep up to 3 attachment resumes');
      await expect(attachments.toast).toHaveCount(0, { timeout: 10_000 });
    }

    // One deleted after the confirm.
    await attachments.swipeAction('Maria_Santos_CV_old.pdf', 'Delete');
    const confirm = page.getByRole('alertdialog', { name: 'Delete this resume?' });
    await expect(confirm).toContainText('"Maria_Santos_CV_old.pdf" will be deleted.');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(attachments.toast).toHaveText('Resume deleted');
    await expect(attachments.card('Maria_Santos_CV_old.pdf')).toHaveCount(0);

    // A PDF uploads with the bar over the list, and lands after the default one.
    await attachments.upload('New_CV.pdf', Buffer.from(fakePdfBytes(['New CV'])));
    await expect(attachments.uploadBar).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/uploading.png` });
    await expect(attachments.card('New_CV.pdf')).toBeVisible({ timeout: 15_000 });
    await expect(attachments.uploadBar).toHaveCount(0);
    const order = page.locator('[data-attachment-card]');
    await expect(order.nth(0)).toContainText('Maria_Santos_CV.pdf');
    await expect(order.nth(1)).toContainText('New_CV.pdf');
    await expect(order.nth(2)).toContainText('Maria_Santos_CV_short.pdf');

    // Renamed with a capital ending, it reads with one lower-case ".pdf".
    await attachments.swipeAction('New_CV.pdf', 'Rename');
    const dialog = page.getByRole('dialog', { name: 'Rename resume' });
    const field = dialog.getByRole('textbox');
    await expect(field).toHaveValue('New_CV');
    await field.fill('CV.PDF');
    await dialog.getByRole('button', { name: 'Rename' }).click();
    await expect(attachments.toast).toHaveText('Resume renamed');
    await expect(attachments.card('CV.pdf')).toBeVisible();

    // Starred, it is the default.
    const star = attachments.card('CV.pdf').getByRole('button', { name: 'Make default' });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await expect(
      attachments.card('Maria_Santos_CV.pdf').getByRole('button', { name: 'Make default' }),
    ).toHaveAttribute('aria-pressed', 'false');
    await expectNoSeriousA11yViolations(page);

    // Opened: page 1 of 3, a swipe gives the next one, and share hands over the file.
    await attachments.card('Maria_Santos_CV.pdf').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/resume\/pdf-preview$/);
    await expect(attachments.counter).toHaveText('1/3', { timeout: 20_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/pdf_page_1.png` });
    await expectNoSeriousA11yViolations(page);
    await attachments.swipeToNextPage();
    await expect(attachments.counter).toHaveText('2/3');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toEqual(['Maria_Santos_CV.pdf application/pdf']);

    await page.goBack();
    await expect(page).toHaveURL(/\/resume\/attachments$/);
  });

  test('a file that is gone shows its status with a retry; a script address is refused', async ({
    page,
    fakeScope,
  }) => {
    await fakeScope.spoilAttachmentFile('61002', 'gone');
    await fakeScope.spoilAttachmentFile('61003', 'javascript');
    const attachments = await openAttachments(page);

    await attachments.card('Maria_Santos_CV_old.pdf').getByRole('button').first().click();
    await expect(attachments.toast).toHaveText('This file cannot be opened');
    await expect(page).toHaveURL(/\/resume\/attachments$/);

    await attachments.card('Maria_Santos_CV_short.pdf').getByRole('button').first().click();
    await expect(page.locator('[data-pdf-error]')).toHaveText('Could not open the file: HTTP 404');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(page.getByRole('button', { name: 'Share' })).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    const again = page.waitForResponse((response) => response.status() === 404);
    await retry.click();
    await again;
    await expect(page.locator('[data-pdf-error]')).toHaveText('Could not open the file: HTTP 404');
  });
});
