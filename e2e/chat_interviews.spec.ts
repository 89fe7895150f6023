import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, RECRUITER_IM_ID, SEEKER_IM_ID, signInBothSides } from './chat_two_sides';
import { expect, test } from './fixtures';

/*
 * Interview invitations in the chat, seen from both sides: the recruiter invites from the plus
 * panel (online, with the call notice); both see the card; the job seeker accepts and both turn
 * accepted; the recruiter moves the time, the job seeker's card marks it and a refusal brings
 * the old time back; the card opens the interview's page, whose edit opens the sheet; a cancel
 * with its reason shows on both.
 */

async function screenshot(page: Page, name: string) {
  await page.screenshot({
    path: `test-results/chat_interviews/${name}.png`,
    animations: 'disabled',
  });
}

/** The time row's value of a card: job, time, type and address rows, in that order. */
function timeOf(card: Locator): Locator {
  return card.locator('[data-changed]').nth(1);
}

/** The newest invitation card of the chat. */
function newestCard(list: Locator): Locator {
  return list.locator('[data-interview-card]').last();
}

test.describe('interviews in the chat', () => {
  test('invite, accept, move and refuse the move, cancel, and open the interview', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(150_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const recruiterList = await openChat(recruiter, SEEKER_IM_ID);
    const seekerList = await openChat(page, RECRUITER_IM_ID);

    await test.step('the recruiter invites online from the plus panel', async () => {
      await recruiter.getByRole('button', { name: 'More' }).click();
      await recruiter.getByRole('button', { name: 'Interview invitation', exact: true }).click();
      const sheet = recruiter.getByRole('dialog', { name: 'Interview invitation' });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText('Senior Frontend Engineer')).toBeVisible();
      await sheet.getByRole('button', { name: 'Online' }).tap();
      await screenshot(recruiter, 'sheet_online');
      await expectNoSeriousA11yViolations(recruiter);
      await sheet.getByRole('button', { name: 'Send invitation' }).tap();
      await expect(sheet).toHaveCount(0);
    });

    const seekerCard = newestCard(seekerList);
    const recruiterCard = newestCard(recruiterList);

    await test.step('both sides show the card', async () => {
      // The newest seeded card is a confirmed one: a pending card last is the new invitation.
      await expect(seekerCard).toContainText('To be confirmed', { timeout: 15_000 });
      // The job seeker's heads-up about the new invitation: answered on the card instead.
      const headsUp = page.getByRole('alertdialog', { name: 'Interview invitation' });
      await expect(headsUp).toBeVisible();
      await headsUp.getByRole('button', { name: 'Handle later' }).tap();
      await expect(headsUp).toHaveCount(0);
      await expect(seekerCard).toContainText('To be confirmed');
      await expect(seekerCard.getByRole('button', { name: 'Accept' })).toBeVisible();
      // The recruiter's newest card is the same interview: it shows the same time.
      const sentTime = (await timeOf(seekerCard).innerText()).trim();
      await expect(timeOf(recruiterCard)).toHaveText(sentTime, { timeout: 15_000 });
      await expect(recruiterCard.getByRole('button', { name: 'Edit' })).toBeVisible();
      await screenshot(page, 'seeker_invited');
      await screenshot(recruiter, 'recruiter_invited');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('the job seeker accepts; both turn accepted', async () => {
      const seekerHeader = page.getByTestId('chat-latest-interview-card');
      await expect(seekerHeader).toContainText('To be confirmed');
      await seekerCard.getByRole('button', { name: 'Accept' }).tap();
      await expect(seekerCard).toContainText('Confirmed');
      await expect(recruiterCard).toContainText('Confirmed', { timeout: 15_000 });
      // The header's latest interview follows the user's own accept without a reload.
      await expect(seekerHeader).toContainText('Confirmed');
      await expect(seekerHeader).not.toContainText('To be confirmed');
    });

    let oldTime = '';
    await test.step('the recruiter moves the time; the job seeker sees it marked', async () => {
      oldTime = (await timeOf(seekerCard).innerText()).trim();
      await recruiterCard.getByRole('button', { name: 'Edit' }).tap();
      const sheet = recruiter.getByRole('dialog', { name: 'Edit the interview' });
      await sheet.getByRole('textbox', { name: 'Time' }).tap();
      const picker = recruiter.getByRole('dialog', { name: 'Time' });
      // A day later: later is always allowed, whatever the clock says.
      const date = picker.getByRole('spinbutton', { name: 'Date' });
      await date.focus();
      await recruiter.keyboard.press('ArrowUp');
      await picker.getByRole('button', { name: 'Confirm' }).tap();
      await sheet.getByRole('button', { name: 'Save changes' }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(seekerCard.locator('[data-changed="true"]').first()).toBeVisible({
        timeout: 15_000,
      });
      await expect(seekerCard.getByRole('button', { name: 'Decline change' })).toBeVisible();
      await screenshot(page, 'seeker_change_marked');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('the job seeker declines the change; the old time is back', async () => {
      await seekerCard.getByRole('button', { name: 'Decline change' }).tap();
      await expect(seekerCard.locator('[data-changed="true"]')).toHaveCount(0, { timeout: 15_000 });
      await expect(timeOf(seekerCard)).toHaveText(oldTime);
      await expect(timeOf(recruiterCard)).toHaveText(oldTime, {
        timeout: 15_000,
      });
    });

    await test.step("the card opens the interview's page, whose edit opens the sheet", async () => {
      await recruiterCard.locator('[data-card-header]').tap();
      await expect(recruiter).toHaveURL(/\/job\/interview\/\d+$/);
      const detail = recruiter.locator('[data-route="interview-detail"]');
      await detail.getByRole('button', { name: 'Edit' }).tap();
      const sheet = recruiter.getByRole('dialog', { name: 'Edit the interview' });
      await expect(sheet).toBeVisible();
      await screenshot(recruiter, 'detail_edit_sheet');
      await sheet.getByRole('button', { name: 'Close' }).tap();
      await expect(sheet).toHaveCount(0);
      await recruiter.goBack();
      await expect(recruiterCard).toBeVisible();
    });

    await test.step('the recruiter cancels with a reason; both show it', async () => {
      await recruiterCard.getByRole('button', { name: 'Cancel interview' }).tap();
      const dialog = recruiter.getByRole('dialog', { name: 'Cancel the interview' });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('textbox').fill('The position has been filled internally.');
      await dialog.getByRole('button', { name: 'Cancel interview' }).tap();
      await expect(recruiterCard).toContainText('Cancelled', { timeout: 15_000 });
      await expect(seekerCard).toContainText('Cancelled', { timeout: 15_000 });
      await expect(seekerCard).toContainText('The position has been filled internally.');
      await screenshot(page, 'seeker_cancelled');
    });

    await recruiterContext.close();
  });
});
