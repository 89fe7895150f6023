/*
 * Runs one long journey on two signed-in pages, the job seeker's and the recruiter's, through
 * helpers shared with other specs. The steps depend on their order: both notices have to be
 * confirmed before the chats can be used, the block has to exist before a text can be held back,
 * and the report returns to a chat that must still show the text sent after unblocking. The
 * recruiter's message list, returned by the third step, is the evidence of what was delivered,
 * while the seeker's own list shows what was not.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  openChat,
  RECRUITER_IM_ID,
  SEEKER_IM_ID,
  sendText,
  signInBothSides,
} from './chat_two_sides';
import { expect, test } from './fixtures';
import { ImagePreviewView, pngOf } from './media_harness_page';
import { REPORT_CONTRASTS, ReportForm } from './report_form';

/*
 * The chat's safety notice, blocking and unblocking, seen from both sides: the job seeker meets
 * the notice on the conversation's first visit and not after confirming it; blocks the
 * recruiter from the plus panel; a text then stays unsent with the blacklist's reason and never
 * reaches the recruiter; unblocking from the notice lets the next text through; a report on the
 * recruiter with a type, a description and two pictures (one looked at full screen) reaches the
 * success page, whose "done" returns to the chat.
 */

test.use({ safetyNoticesDue: true });

/**
 * Disabling animations makes Playwright finish running transitions first, so a sheet that is still
 * sliding in is captured at its end position.
 */
async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/chat_blocking/${name}.png`, animations: 'disabled' });
}

/** The answer of the next safety-notice lookup: whether the notice is still due. */
function nextNoticeLookup(page: Page): Promise<boolean> {
  // This catches a response that arrives after the call, so it has to be called before the
  // navigation that causes the lookup. The comparison with true is strict: a null or absent data
  // field reads as not due.
  return page
    .waitForResponse((response) => response.url().includes('/shared-api/chat/safety-notice/status'))
    .then(async (response) => ((await response.json()) as { data: unknown }).data === true);
}

/**
 * Waits for the Photo tile as the sign that the panel has opened, so callers can look for their
 * own tile straight away.
 */
async function openPlusPanel(page: Page) {
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('button', { name: 'Photo' })).toBeVisible();
}

test.describe('blocking in the chat', () => {
  test('the safety notice once, then blocking holds texts back and unblocking lets them go', async ({
    page,
    browser,
    fakeScope,
  }) => {
    // The limit covers the whole test, both sign-ins and all the steps together, not each step.
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);

    await test.step('the first visit shows the safety notice, which only its button closes', async () => {
      // The promise is created here and awaited after the chat has opened. Created later, it could
      // miss a response that came during the navigation and then wait until the test times out.
      const lookup = nextNoticeLookup(page);
      await openChat(page, RECRUITER_IM_ID);
      expect(await lookup).toBe(true);
      const sheet = page.getByRole('dialog', { name: 'Stay safe while you talk to recruiters' });
      await expect(sheet).toBeVisible();
      await screenshot(page, 'safety_notice');
      await expectNoSeriousA11yViolations(page);
      // Escape and the browser's back are the two ways out tried here. A failing goBack is
      // swallowed because its outcome does not matter: the visibility check that follows decides
      // whether the sheet held.
      await page.keyboard.press('Escape');
      await page.goBack().catch(() => {});
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'I understand' }).click();
      await expect(sheet).toHaveCount(0);
      // Opened by its address before the IM had signed in, the chat still shows its history.
      await expect(
        page.getByRole('region', { name: 'Messages' }).getByText('Power of Attorney.pdf'),
      ).toBeVisible();
    });

    await test.step('a later visit finds it confirmed', async () => {
      const lookup = nextNoticeLookup(page);
      await openChat(page, RECRUITER_IM_ID);
      // The answer is awaited before looking for dialogs. A count of zero passes at once on a page
      // that has not heard back yet, so without this wait the next check would prove nothing.
      expect(await lookup).toBe(false);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    // The step hands its list out as its return value, so later steps can look for the seeker's
    // texts on the recruiter's page. The recruiter's notice has a title and a button of its own.
    const received = await test.step('the recruiter confirms its own notice', async () => {
      const list = await openChat(recruiter, SEEKER_IM_ID);
      const sheet = recruiter.getByRole('dialog', { name: 'Recruit fairly and lawfully' });
      await sheet.getByRole('button', { name: 'I agree' }).click();
      await expect(sheet).toHaveCount(0);
      return list;
    });

    // Locators are looked up again at every use, so these two stay valid through the block, the
    // unblock and the trip to the report page.
    const list = page.getByRole('region', { name: 'Messages' });
    const notice = page.getByText('You have blocked this person. Messages will not be delivered.');

    await test.step('the job seeker blocks the recruiter from the plus panel', async () => {
      await openPlusPanel(page);
      // Names match as substrings without regard to case by default, so a plain "Block" would also
      // find "Unblock".
      await page.getByRole('button', { name: 'Block', exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Block this person?');
      await dialog.getByRole('button', { name: 'Block', exact: true }).click();
      // The exact match keeps this on the short confirmation text; a loose one would also match
      // the notice, which contains the word "blocked".
      await expect(page.getByText('Blocked', { exact: true })).toBeVisible();
      await expect(notice).toBeVisible();
      await openPlusPanel(page);
      await expect(
        page.getByRole('button', { name: 'Unblock', exact: true }).first(),
      ).toBeVisible();
      await screenshot(page, 'blocked');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('a text then stays unsent, with the reason', async () => {
      await sendText(page, 'Still hiring?');
      // Narrowing to the row that holds the text ties the "Not sent" button to this message and
      // not to another failed one.
      const bubble = list.locator('[data-message-row]').filter({ hasText: 'Still hiring?' });
      const failed = bubble.getByRole('button', { name: 'Not sent' });
      await expect(failed).toBeVisible();
      await failed.click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(
        'You have blocked this person. Unblock them to send messages.',
      );
      await screenshot(page, 'blocked_reason');
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await expect(dialog).toHaveCount(0);
    });

    await test.step('unblocking from the notice lets the next text through', async () => {
      // An Unblock tile in the plus panel can be on screen beside the notice's button, and
      // Playwright refuses to click an ambiguous locator, so the first in document order is taken.
      await page.getByRole('button', { name: 'Unblock', exact: true }).first().click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Unblock this person?');
      await dialog.getByRole('button', { name: 'Unblock', exact: true }).click();
      await expect(notice).toHaveCount(0);
      await expect(page.getByText('Unblocked', { exact: true })).toBeVisible();
      await sendText(page, 'Back again');
      // Delivery crosses from one page to the other, hence the longer wait. This arrival also has
      // to come before the zero count below, which would pass at once on an unchanged list.
      await expect(received.getByText('Back again')).toBeVisible({ timeout: 15_000 });
      // Texts arrive in order: the one sent while blocked would be there by now.
      await expect(received.getByText('Still hiring?')).toHaveCount(0);
      await screenshot(recruiter, 'recruiter_after_unblock');
    });

    await test.step('the plus panel reports the recruiter', async () => {
      await openPlusPanel(page);
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await expect(page).toHaveURL(
        /\/message\/report\?targetType=user&targetId=20001&userId=20001$/,
      );
      const form = new ReportForm(page);
      await form.chooseType('Fraud or scam');
      await form.description.fill('Asked me to pay a deposit before the interview.');
      // The pictures are built in memory, one landscape and one portrait, so no image files are
      // needed on disk.
      await form.attach([
        { name: 'chat-1.png', mimeType: 'image/png', buffer: pngOf(160, 120) },
        { name: 'chat-2.png', mimeType: 'image/png', buffer: pngOf(120, 160, true) },
      ]);
      // Two tiles mean both uploads are done, which the preview and the submit below rely on.
      await expect(form.uploadedTiles).toHaveCount(2);
      const preview = new ImagePreviewView(page);
      await form.root.getByRole('button', { name: 'View image 1' }).tap();
      await expect(preview.image).toBeVisible();
      await preview.closeButton.tap();
      await expect(preview.dialog).toHaveCount(0);
      await screenshot(page, 'report_filled');
      await expectNoSeriousA11yViolations(page, REPORT_CONTRASTS);
      await form.submit.tap();
      const success = page.locator('[data-route="report-success"]');
      await expect(
        success.getByRole('heading', { name: 'Thank you for your report' }),
      ).toBeVisible();
      await expect(success.getByText(/^Report ID: \d+$/)).toBeVisible();
      await success.getByRole('button', { name: 'Done' }).tap();
      // The pattern is anchored at its end, so the chat's address must come back without anything
      // after the conversation's id.
      await expect(page).toHaveURL(new RegExp(`/message/chat/${RECRUITER_IM_ID}$`));
      await expect(list.getByText('Back again')).toBeVisible();
    });
    // The recruiter lives in a second browser context, which the test's own page does not close
    // with it.
    await recruiterContext.close();
  });
});
