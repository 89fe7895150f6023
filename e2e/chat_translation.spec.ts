/*
 * Drives one chat from both ends: the recruiter's page writes, and the job seeker's page shows,
 * asks for and keeps the translations. The steps of the single test build on each other and can't
 * be reordered, since messages sent and switches confirmed in one step are the starting state of
 * the next. Next to what the bubbles show, the steps check one growing record of the job seeker's
 * translation requests, which tells a kept translation from one fetched again.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  openChat,
  RECRUITER_IM_ID,
  SEEKER_IM_ID,
  sendText,
  signInBothSides,
} from './chat_two_sides';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { longPressMessage } from './pages/shared_steps';

/*
 * Translation of the peer's messages, with the recruiter writing from a second context: the
 * sheet's switches count only when confirmed, the peer's texts come back translated with their
 * originals under them, kept translations show again without a request, a quote reply is
 * translated, and switched off new texts stay as they were written.
 */

const SHOTS = 'test-results/chat_translation';

/**
 * Disabling animations brings finite ones to their end state, so a picture never catches a sheet
 * half open.
 */
async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** The row of a message, found by the text of its bubble. */
function rowOf(list: Locator, text: string): Locator {
  // The inner locator starts from the page because Playwright resolves it relative to each row;
  // one built from the list would look for the list inside a row and match nothing. The text
  // matches as a substring, so "Thank you" finds the row both before and after it becomes "[en-US]
  // Thank you". The last match wins when a text occurs more than once.
  return list
    .locator('[data-message-row]')
    .filter({ has: list.page().locator('[data-message-content]', { hasText: text }) })
    .last();
}

/**
 * Locators resolve only when used, so one object made before the sheet exists serves each opening
 * in the test.
 */
function translationSheet(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'Translation' });
  return {
    sheet,
    open: async () => {
      await page.getByRole('button', { name: 'Translation' }).click();
      await expect(sheet).toBeVisible();
    },
    translate: sheet.getByRole('switch', { name: 'Translate received messages' }),
    showOriginal: sheet.getByRole('switch', { name: 'Show the original text by default' }),
    // Waits until the sheet has left the page, so the next step can't act on one that is still
    // closing.
    confirm: async () => {
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await expect(sheet).toHaveCount(0);
    },
  };
}

test.describe('translation in the chat', () => {
  test("the peer's texts translated, kept, quoted, and left alone when switched off", async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter } = await signInBothSides(page, browser, fakeScope);
    // Both chats are open before anything is written, so the messages have to arrive in a chat
    // already on screen.
    const recruiterList = await openChat(recruiter, SEEKER_IM_ID);
    let list = await openChat(page, RECRUITER_IM_ID);
    const translations = requestsTo(page, 'GET', '/shared-api/translation/quick');
    // A function rather than a value: each call maps the requests recorded so far. An entry is
    // null when a request has no text parameter.
    const sentTexts = () =>
      translations.map((request) => new URL(request.url()).searchParams.get('text'));
    const toggle = page.getByRole('button', { name: 'Translation' });
    const sheet = translationSheet(page);

    await test.step('the recruiter writes two texts, one with an emoji', async () => {
      await sendText(recruiter, 'See you tomorrow');
      await sendText(recruiter, '[smile] Thank you');
      await expect(rowOf(list, 'Thank you')).toBeVisible({ timeout: 15_000 });
      await expect(rowOf(list, 'See you tomorrow')).toBeVisible();
    });

    await test.step('closing the sheet without confirming changes nothing', async () => {
      await sheet.open();
      // The second switch exists only while the first is on, so its coming and going shows that
      // the sheet reacted to the click before it is closed.
      await expect(sheet.showOriginal).toHaveCount(0);
      await sheet.translate.click();
      await expect(sheet.showOriginal).toBeVisible();
      await sheet.sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet.sheet).toHaveCount(0);
      // The toggle's pressed state follows the confirmed setting, not the switch inside the sheet.
      // Opening the sheet again then proves that the unconfirmed choice was dropped.
      await expect(toggle).toHaveAttribute('aria-pressed', 'false');
      await sheet.open();
      await expect(sheet.translate).toHaveAttribute('aria-checked', 'false');
      await sheet.sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet.sheet).toHaveCount(0);
      expect(translations).toHaveLength(0);
    });

    await test.step('switched on, both texts show translated with the original under them', async () => {
      await sheet.open();
      await sheet.translate.click();
      await expect(sheet.translate).toHaveAttribute('aria-checked', 'true');
      await screenshot(page, 'translation_sheet');
      await expectNoSeriousA11yViolations(page);
      await sheet.confirm();
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');

      const plain = rowOf(list, '[en-US] See you tomorrow');
      await expect(plain).toBeVisible({ timeout: 15_000 });
      // A string given to toHaveText must match the whole text, so a leftover "[smile]" or
      // "{{EMOJI_0}}" in the bubble would fail here.
      await expect(rowOf(list, 'Thank you').locator('[data-message-content]')).toHaveText(
        '[en-US] Thank you',
      );
      // The emoji came back as an emoji: a picture, not its name.
      await expect(
        rowOf(list, 'Thank you')
          .locator('[data-message-content]')
          .getByRole('img', { name: 'smile' }),
      ).toBeVisible();
      for (const row of [plain, rowOf(list, 'Thank you')]) {
        await expect(row.getByRole('button', { name: 'Show original' })).toBeVisible();
      }
      // The emoji code leaves as a placeholder: "[smile] Thank you" is asked for as "{{EMOJI_0}}
      // Thank you". The matcher ignores order and further requests; the exact count is checked
      // after the chat is reopened.
      expect(sentTexts()).toEqual(
        expect.arrayContaining(['See you tomorrow', '{{EMOJI_0}} Thank you']),
      );

      // The click renames the button to "Hide original", so this locator finds nothing in the row
      // afterwards.
      await plain.getByRole('button', { name: 'Show original' }).click();
      await expect(plain.locator('[data-translated-section]')).toContainText('See you tomorrow');
      await expect(plain.getByRole('button', { name: 'Hide original' })).toBeVisible();
      await screenshot(page, 'translated_chat');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('reopened, the chat shows the kept translations without asking again', async () => {
      // This is a full page load, so translations held only in the page's memory would be lost
      // here.
      list = await openChat(page, RECRUITER_IM_ID);
      await expect(rowOf(list, '[en-US] See you tomorrow')).toBeVisible({ timeout: 15_000 });
      await expect(rowOf(list, 'Thank you').locator('[data-message-content]')).toHaveText(
        '[en-US] Thank you',
      );
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      // A moment for a request that should not come.
      await page.waitForTimeout(1_500);
      // The record runs from before the switch was turned on, so it still holds the first request
      // for each of the two texts. Two in total therefore means reopening added none; one repeat
      // would make three. Other texts of the chat are left out of the count.
      const mine = sentTexts().filter(
        (text) => text === 'See you tomorrow' || text?.includes('Thank you'),
      );
      expect(mine).toHaveLength(2);
    });

    await test.step('a quote reply is translated', async () => {
      // The job seeker writes first so that the recruiter has a message from the other side to
      // quote.
      await sendText(page, 'When can we talk?');
      const question = rowOf(recruiterList, 'When can we talk?');
      await expect(question).toBeVisible({ timeout: 15_000 });
      await longPressMessage(recruiter, question);
      await recruiter.getByRole('menuitem', { name: 'Quote' }).click();
      await expect(recruiter.locator('[data-quote-preview]')).toContainText('When can we talk?');
      await sendText(recruiter, 'Tomorrow at ten');

      const reply = rowOf(list, '[en-US] Tomorrow at ten');
      await expect(reply).toBeVisible({ timeout: 15_000 });
      // The whole quoted text is compared, so an "[en-US]" prefix here would fail: only the reply
      // is translated, not its quote.
      await expect(reply.locator('[data-quote-box]')).toHaveText('When can we talk?');
      await reply.getByRole('button', { name: 'Show original' }).click();
      await expect(reply.locator('[data-translated-section]')).toContainText('Tomorrow at ten');
      expect(sentTexts()).toContain('Tomorrow at ten');
      await screenshot(page, 'translated_quote_reply');
    });

    await test.step('switched off, new texts stay as written and the translations stay', async () => {
      await sheet.open();
      // The switch is still on from the earlier step, so one click turns it off.
      await sheet.translate.click();
      await sheet.confirm();
      await expect(toggle).toHaveAttribute('aria-pressed', 'false');
      await sendText(recruiter, 'Bring your CV');
      const later = rowOf(list, 'Bring your CV');
      await expect(later).toBeVisible({ timeout: 15_000 });
      // The untranslated text is correct at once, so without this pause the checks below would
      // pass before a late translation could replace it.
      await page.waitForTimeout(1_000);
      await expect(later.locator('[data-message-content]')).toHaveText('Bring your CV');
      await expect(later.locator('[data-translated-section]')).toHaveCount(0);
      await expect(rowOf(list, '[en-US] See you tomorrow')).toBeVisible();
      expect(sentTexts()).not.toContain('Bring your CV');
    });
  });
});
