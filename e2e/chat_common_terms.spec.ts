/*
 * Follows one recruiter's phrases from the chat's panel to their management page and back, with
 * the job seeker's page needed just to see a sent phrase arrive. The steps share the stored
 * phrases: the tenth one added in the second step is among the ten rows sorted in the third, and
 * the last step expects the phrase made default in the fourth still to be in the panel. Cards on
 * the page and rows in the panel are separate elements with their own locators. Dragging and
 * swiping go through a simulated finger, working from positions measured on screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, RECRUITER_IM_ID, SEEKER_IM_ID, signInBothSides } from './chat_two_sides';
import { expect, test } from './fixtures';
import { TouchFinger } from './touch_finger';

/*
 * The recruiter's quick phrases: one sent from the chat arrives on the job seeker's side; the
 * manage bar opens the common terms page, where the tenth own phrase turns adding off, a new
 * order survives a reload, the default greeting follows the default mark, and a deleted phrase
 * leaves the page and the chat's panel.
 */

const SHOTS = 'test-results/chat_common_terms';

/**
 * Both locators take a page and are looked up again at each use, so they follow reloads and
 * reordering.
 */
const ownCards = (tab: Page): Locator => tab.locator('[data-term-card]');
const phraseRows = (tab: Page): Locator => tab.locator('[data-quick-phrase-row]');

/**
 * Waits for a first row as well as the panel. A caller that then checks that a phrase is absent
 * would otherwise pass on a list that has not loaded.
 */
async function openPhrases(tab: Page): Promise<Locator> {
  await tab.getByRole('button', { name: 'Quick phrases' }).first().click();
  const panel = tab.locator('[data-quick-phrase-panel]');
  await expect(panel).toBeVisible();
  await expect(phraseRows(tab).first()).toBeVisible();
  return panel;
}

/**
 * Takes the first line of each card, which is the phrase; labels of the card's buttons come after
 * a line break. It reads once without waiting, so comparisons after a change have to poll it.
 */
async function cardTexts(tab: Page): Promise<string[]> {
  return (await ownCards(tab).allInnerTexts()).map((text) => text.split('\n')[0]?.trim() ?? '');
}

test.describe('the quick phrases and the common terms page', () => {
  test('send a phrase, add to the limit, reorder, set the default and delete', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter } = await signInBothSides(page, browser, fakeScope);
    const received = await openChat(page, RECRUITER_IM_ID);
    await openChat(recruiter, SEEKER_IM_ID);

    await test.step('a tapped phrase arrives on the other side', async () => {
      const panel = await openPhrases(recruiter);
      // A ratio of 1 demands the whole bar in view, so a bar partly cut off by the screen's edge
      // fails.
      await expect(recruiter.getByRole('button', { name: 'Manage quick phrases' })).toBeInViewport({
        ratio: 1,
      });
      await recruiter.screenshot({ path: `${SHOTS}/quick_phrase_panel.png` });
      await expectNoSeriousA11yViolations(recruiter);
      // A tap on the row sends the phrase directly, with no separate send button, and closes the
      // panel.
      await phraseRows(recruiter).filter({ hasText: 'Are you free for a call this week?' }).click();
      await expect(panel).toBeHidden();
      await expect(received.getByText('Are you free for a call this week?')).toBeVisible({
        timeout: 15_000,
      });
    });

    await test.step('the manage bar opens the page; the tenth phrase turns adding off', async () => {
      await openPhrases(recruiter);
      await recruiter.getByRole('button', { name: 'Manage quick phrases' }).click();
      await expect(recruiter).toHaveURL(/\/message\/chat-common-term\?role=recruiter$/);
      // The page starts with nine own phrases, so a single addition reaches the limit of ten.
      await expect(ownCards(recruiter)).toHaveCount(9);
      const add = recruiter.getByRole('button', { name: 'Add phrase' });
      await expect(add).toHaveAttribute('aria-disabled', 'false');
      await add.click();
      await recruiter.getByPlaceholder('Type a phrase you often send').fill('A tenth phrase');
      // A loose "Add" would also match the "Add phrase" button.
      await recruiter.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(ownCards(recruiter)).toHaveCount(10);
      // The state is read from the attribute, the same one that said "false" before the phrase was
      // added.
      await expect(add).toHaveAttribute('aria-disabled', 'true');
      await recruiter.screenshot({ path: `${SHOTS}/common_terms_page.png` });
      await expectNoSeriousA11yViolations(recruiter);
    });

    await test.step('the first phrase dragged below the third keeps its place after a reload', async () => {
      // The order is read before sorting starts, as the base for the expected one.
      const before = await cardTexts(recruiter);
      await recruiter.getByRole('button', { name: 'Sort' }).click();
      const rows = recruiter.locator('[data-term-sort-row]');
      await expect(rows).toHaveCount(10);
      const handle = (index: number) => rows.nth(index).getByRole('button');
      const start = await handle(0).boundingBox();
      const end = await handle(2).boundingBox();
      // A bounding box is null for an element that is not visible; the throw also lets the lines
      // below use the positions without further checks.
      if (!start || !end) throw new Error('the sort rows are not on screen');
      // The second argument is a distance, not a target. With the first handle at y 100 and the
      // third at y 220, the finger moves 128 down, ending 8 pixels past the third so that the row
      // lands below it.
      await new TouchFinger(recruiter).drag(
        { x: start.x + start.width / 2, y: start.y + start.height / 2 },
        { x: 0, y: end.y - start.y + 8 },
        { steps: 16 },
      );
      // The first phrase moves behind the third and the rest stay put: A, B, C, D becomes B, C, A,
      // D.
      const expected = [before[1], before[2], before[0], ...before.slice(3)];
      await expect.poll(() => cardTexts(recruiter)).toEqual(expected);
      await recruiter.getByRole('button', { name: 'Save' }).click();
      // The sort rows disappearing marks the end of saving; reloading before that could cut it
      // off.
      await expect(rows).toHaveCount(0);
      await recruiter.reload();
      await expect(ownCards(recruiter)).toHaveCount(10);
      await expect.poll(() => cardTexts(recruiter)).toEqual(expected);
    });

    await test.step('a new default shows in the greeting panel', async () => {
      const row = ownCards(recruiter).filter({ hasText: 'Thank you for your time today.' });
      await row.getByRole('button', { name: 'Set as default' }).click();
      const greeting = recruiter.locator('[data-default-greeting]');
      await expect(greeting).toContainText('Thank you for your time today.');
      // The name also matches "Set as default", so it is the disabled state that tells the new
      // default from a row that still offers the choice.
      await expect(row.getByRole('button', { name: 'Default' })).toBeDisabled();
    });

    await test.step('a phrase deleted after the question leaves the page and the panel', async () => {
      const phrase = 'Please bring an ID to the interview.';
      const row = ownCards(recruiter).filter({ hasText: phrase });
      const box = await row.boundingBox();
      if (!box) throw new Error('the row is not on screen');
      // The finger starts 30 pixels inside the right edge at half height and moves 220 to the
      // left. For a row at x 16 and 358 wide, that is from 344 to 124.
      await new TouchFinger(recruiter).drag(
        { x: box.x + box.width - 30, y: box.y + box.height / 2 },
        { x: -220, y: 0 },
        { steps: 10 },
      );
      // Note: a tap right after the finger's swipe is lost; the pointer's click is not.
      await recruiter
        .locator('[data-swipe-pane]:not([inert])')
        .getByRole('button', { name: 'Delete' })
        .click();
      // The row's Delete opens this question, and the phrase goes after the second Delete inside
      // it.
      const question = recruiter.getByRole('alertdialog', { name: 'Delete phrase' });
      await question.getByRole('button', { name: 'Delete' }).click();
      await expect(ownCards(recruiter).filter({ hasText: phrase })).toHaveCount(0);
      await recruiter.goBack();
      await openPhrases(recruiter);
      // A phrase that must be there is checked first, which shows the panel is filled before the
      // deleted one is counted as absent.
      await expect(
        phraseRows(recruiter).filter({ hasText: 'Thank you for your time today.' }),
      ).toHaveCount(1);
      await expect(phraseRows(recruiter).filter({ hasText: phrase })).toHaveCount(0);
    });
  });
});
