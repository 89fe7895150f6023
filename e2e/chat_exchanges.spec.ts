/*
 * Exercises the cards that ask the other side for something, on two chats open at the same time. A
 * tile of the plus panel starts a flow, a card appears in both lists, and the answer given on one
 * page has to change the card on the other. Card counts taken beforehand separate a new card from
 * those already in the history, after which the last card in a list is the one worked on. The
 * second test covers the tile that may not start a flow and records outgoing requests to show that
 * none was made.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, RECRUITER_IM_ID, SEEKER_IM_ID, signInBothSides } from './chat_two_sides';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';

/*
 * Resume requests and e-mail exchanges in the chat, seen from both sides: the recruiter asks
 * for a resume and the job seeker sends one picked from the attachments; both cards turn
 * accepted and the attachment opens in the PDF page. The job seeker proposes an e-mail
 * exchange, the recruiter accepts and each sees and copies the other's address; a declined
 * exchange shows on both. A flow the chat status refuses tells its reason.
 */

async function screenshot(page: Page, name: string) {
  await page.screenshot({
    path: `test-results/chat_exchanges/${name}.png`,
    animations: 'disabled',
  });
}

/** A tile of the plus panel, opening the panel unless it is still open from a tile before. */
async function plusTile(tab: Page, name: string): Promise<Locator> {
  // The visibility check answers at once, without waiting. Pressing More is skipped when the tile
  // is already there, since the panel needs no second opening.
  const tile = tab.getByRole('button', { name, exact: true });
  if (!(await tile.isVisible())) await tab.getByRole('button', { name: 'More' }).click();
  await expect(tile).toBeVisible();
  return tile;
}

/**
 * The list is a parameter so that the same selector serves the seeker's side and the recruiter's.
 */
const resumeCards = (list: Locator) => list.locator('[data-resume-request-card]');
const contactCards = (list: Locator) => list.locator('[data-contact-exchange-card]');

test.describe('resumes and e-mail exchanges in the chat', () => {
  test('a resume asked for and sent, an e-mail exchange accepted and one declined', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(150_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    // Clipboard permissions belong to a browser context, and the two sides live in separate ones,
    // so both are granted.
    await recruiterContext.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Both chats are open before the first request, so the cards have to arrive in lists already
    // on screen, without a reload.
    const recruiterList = await openChat(recruiter, SEEKER_IM_ID);
    const seekerList = await openChat(page, RECRUITER_IM_ID);

    await test.step('the recruiter asks for a resume; the job seeker sends one', async () => {
      // The history may already contain resume cards. With 1 before the request, the check below
      // waits for 2, and then the last card is surely the new one.
      const before = await resumeCards(seekerList).count();
      // The inner await yields the tile once it is visible, the outer one waits for the click.
      await (await plusTile(recruiter, 'Ask for resume')).click();
      await expect(resumeCards(seekerList)).toHaveCount(before + 1, { timeout: 15_000 });
      // This locator means whichever card is last at the time of use, so it follows the same
      // request as long as no newer card arrives.
      const seekerCard = resumeCards(seekerList).last();
      await expect(seekerCard).toContainText('Waiting for the job seeker to choose a resume');
      await seekerCard.scrollIntoViewIfNeeded();
      await screenshot(page, 'seeker_asked');
      await expectNoSeriousA11yViolations(page);
      await seekerCard.getByRole('button', { name: 'Accept' }).click();
      const picker = page.getByRole('dialog', { name: 'Choose a resume to send' });
      // The picker is judged loaded when the other resume shows; the one sent is the short
      // version, so the file name on the cards proves that the choice was respected.
      await expect(picker.getByText('Maria_Santos_CV.pdf')).toBeVisible();
      await screenshot(page, 'picker');
      await expectNoSeriousA11yViolations(page);
      // A tap on a resume sends it and closes the picker, with no confirmation in between.
      await picker.getByText('Maria_Santos_CV_short.pdf').click();
      await expect(picker).toHaveCount(0);
      await expect(seekerCard).toContainText('Accepted', { timeout: 15_000 });
      await expect(seekerCard).toContainText('Maria_Santos_CV_short.pdf');
      const recruiterCard = resumeCards(recruiterList).last();
      // The seeker's answer has to reach the recruiter's copy of the card, hence the longer wait.
      await expect(recruiterCard).toContainText('Accepted', { timeout: 15_000 });
      await expect(recruiterCard).toContainText('Maria_Santos_CV_short.pdf');
      await screenshot(recruiter, 'recruiter_resume_accepted');
      await recruiterCard.getByRole('button', { name: 'View attachment' }).click();
      await expect(recruiter).toHaveURL(/\/resume\/pdf-preview$/);
      await recruiter.goBack();
      // The list is found anew after the return from the PDF page, so the locator from the start
      // still works.
      await expect(recruiterList).toBeVisible();
    });

    await test.step('the job seeker proposes an e-mail exchange; the recruiter accepts', async () => {
      const before = await contactCards(recruiterList).count();
      await (await plusTile(page, 'Exchange e-mail')).click();
      // The two sides read different texts on the same exchange: the proposer is told of their own
      // request, the other side that someone would like to exchange.
      await expect(contactCards(seekerList).last()).toContainText(
        'You asked to exchange e-mail addresses',
        { timeout: 15_000 },
      );
      // The count has to grow before the last card is taken, or the Accept below might be sought
      // on an older exchange.
      await expect(contactCards(recruiterList)).toHaveCount(before + 1, { timeout: 15_000 });
      const recruiterCard = contactCards(recruiterList).last();
      await expect(recruiterCard).toContainText('would like to exchange e-mail addresses');
      await recruiterCard.getByRole('button', { name: 'Accept' }).click();
      // The addresses are crossed: the recruiter's card shows the job seeker's, and the seeker's
      // card the recruiter's.
      await expect(recruiterCard).toContainText(DEMO_JOB_SEEKER.email, { timeout: 15_000 });
      const seekerCard = contactCards(seekerList).last();
      await expect(seekerCard).toContainText(DEMO_RECRUITER.email, { timeout: 15_000 });
      await screenshot(page, 'seeker_exchange_accepted');
      await expectNoSeriousA11yViolations(page);
      await seekerCard.getByRole('button', { name: 'Copy' }).click();
      // The message is awaited before the clipboard is read, because the comparison that follows
      // reads it once and does not retry.
      await expect(page.getByText('E-mail address copied')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_RECRUITER.email);
    });

    await test.step('the recruiter proposes another; the job seeker declines it', async () => {
      await (await plusTile(recruiter, 'Exchange e-mail')).click();
      // No count is taken this time. The retried text check waits until the last card is an open
      // proposal, which the accepted exchange before it no longer is.
      const seekerCard = contactCards(seekerList).last();
      await expect(seekerCard).toContainText('would like to exchange e-mail addresses', {
        timeout: 15_000,
      });
      await seekerCard.getByRole('button', { name: 'Decline' }).click();
      await expect(seekerCard).toContainText('The e-mail exchange was declined', {
        timeout: 15_000,
      });
      // The decline is made on the seeker's page, so this checks that the proposer learns of it
      // too.
      await expect(contactCards(recruiterList).last()).toContainText(
        'The e-mail exchange was declined',
        { timeout: 15_000 },
      );
      await screenshot(recruiter, 'recruiter_exchange_declined');
    });

    await recruiterContext.close();
  });

  test('a flow the chat status refuses tells its reason and sends nothing', async ({
    page,
    browser,
    fakeScope,
  }) => {
    const { recruiterContext } = await signInBothSides(page, browser, fakeScope);
    // Recording begins before the chat opens, so a proposal sent at any later moment of the test
    // would be in the list.
    const proposals = requestsTo(
      page,
      'POST',
      `/shared-api/email-exchange/request/${DEMO_RECRUITER.userId}`,
    );
    // The refusal is set before the chat opens, so the tile is expected to be dimmed from the
    // start.
    await fakeScope.refuseChatFlow('canExchangeEmail', 'E-mail exchange opens after a reply.');
    await openChat(page, RECRUITER_IM_ID);
    const tile = await plusTile(page, 'Exchange e-mail');
    await expect(tile).toHaveAttribute('aria-disabled', 'true');
    // A refused tile is dimmed but still answers a tap, with its reason.
    await tile.click({ force: true });
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Cannot send' });
    await expect(dialog).toContainText('E-mail exchange opens after a reply.');
    await screenshot(page, 'refused_flow');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    // Checked last, after the tap and the closed dialog, because it looks once and would miss a
    // request sent later.
    expect(proposals).toHaveLength(0);
    await recruiterContext.close();
  });
});
