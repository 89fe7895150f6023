import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { RECRUITER_IM_ID, SEEKER_IM_ID, signInBothSides } from './chat_two_sides';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { realtimeSessionReady } from './realtime';
import { TouchFinger } from './touch_finger';

/*
 * The job seeker's message tab while the recruiter writes: a new text moves its conversation to
 * the top with its badge and raises the tab's badge, under its filters only; opening it reads
 * it; on another tab a text drops a banner that opens the chat, and none comes while that chat
 * is open; a swipe marks unread and deletes; a search finds nothing; all unread is cleared.
 */

const MARKUP_PEER = '<b>Boss</b>_hr';

async function screenshot(page: Page, name: string) {
  await page.screenshot({
    path: `test-results/message_center/${name}.png`,
    animations: 'disabled',
  });
}

/** The rows of the conversation list, in order, by their accessible names. */
function rows(page: Page): Locator {
  return page.locator('[data-conversation-id]');
}

function row(page: Page, title: string): Locator {
  return rows(page).and(page.getByRole('button', { name: title, exact: true }));
}

async function rowTitles(page: Page): Promise<string[]> {
  return page
    .locator('[data-conversation-id]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

/** Swipes a row towards its start and taps one of the actions it shows. */
async function swipeAction(page: Page, title: string, action: string) {
  if ((await row(page, title).boundingBox()) === null) {
    throw new Error(`the row of ${title} is not on screen`);
  }
  const finger = new TouchFinger(page);
  // The swipe row around this conversation holds the pane of its actions.
  const swipeRow = row(page, title).locator('xpath=ancestor::*[.//*[@data-swipe-pane]][1]');
  const button = swipeRow.locator('[data-swipe-pane]').getByRole('button', { name: action });
  // Note: on a loaded machine Chromium now and then drops a whole touch sequence sent through
  // the protocol (no frame is drawn while it runs), so the swipe is tried again, as a user
  // whose swipe did nothing would.
  await expect(async () => {
    await finger.drag(await finger.pointOn(row(page, title), 30), { x: -220, y: 0 }, { steps: 10 });
    await expect(button).toBeInViewport({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  // Note: a finger's tap right after the swipe is lost in Chromium; the pointer's click is not.
  await button.click();
}

test.describe('the message tab', () => {
  test('follows new texts, reads them, banners elsewhere, and its row actions', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);

    const recruiterReady = realtimeSessionReady(recruiter);
    await recruiter.goto(`/message/chat/${SEEKER_IM_ID}`);
    await recruiterReady;
    const home = new HomePage(page);
    await home.openAndSettle(realtimeSessionReady(page));
    await home.tab(/Messages/).tap();
    await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
    await expect(row(page, DEMO_RECRUITER.nickname)).toBeVisible();

    await test.step('the tab starts with nothing unread', async () => {
      await page.getByRole('button', { name: 'Clear unread' }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Mark all conversations as read?');
      await dialog.getByRole('button', { name: 'Clear unread' }).click();
      await expect(page.getByText('All conversations are read')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Clear unread' })).toHaveCount(0);
    });
    const before = await home.settledMessageTabCount();

    await test.step("another peer's text goes to the top, then the recruiter's, with their badges", async () => {
      await fakeScope.im.sendText(MARKUP_PEER, SEEKER_IM_ID, '<img src=x onerror=alert(1)> hi');
      await expect(row(page, MARKUP_PEER)).toBeVisible({ timeout: 15_000 });
      expect((await rowTitles(page))[0]).toBe(MARKUP_PEER);
      // Conversations are ordered by the second of their last message.
      await page.waitForTimeout(1100);
      const field = recruiter.getByRole('textbox', { name: 'Type a message' });
      await field.fill('Are you free on Friday?');
      await field.press('Enter');
      await expect
        .poll(() => rowTitles(page).then((titles) => titles[0]))
        .toBe(DEMO_RECRUITER.nickname);
      const top = rows(page).first();
      await expect(top).toContainText('Are you free on Friday?');
      await expect(top.getByText('1', { exact: true })).toBeVisible();
      expect(await home.settledMessageTabCount()).toBe(before + 2);
      await screenshot(page, 'new_text_on_top');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('markup in a preview stays text', async () => {
      await expect(rows(page).nth(1)).toContainText('<img src=x onerror=alert(1)> hi');
      await expect(page.locator('[data-conversation-id] img[src="x"]')).toHaveCount(0);
    });

    await test.step('the conversation shows under its own filters only', async () => {
      await page.getByRole('button', { name: 'Interviews' }).click();
      await expect(row(page, MARKUP_PEER)).toHaveCount(0);
      await page.getByRole('button', { name: 'All' }).click();
      await expect(row(page, MARKUP_PEER)).toBeVisible();
    });

    await test.step('opening it reads it: its badge and the tab badge go down', async () => {
      await row(page, DEMO_RECRUITER.nickname).click();
      await expect(page).toHaveURL(new RegExp(`/message/chat/${RECRUITER_IM_ID}\\?`));
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
      await expect(rows(page).first().getByText('1', { exact: true })).toHaveCount(0);
      expect(await home.settledMessageTabCount()).toBe(before + 1);
    });

    await test.step('on another tab a text drops a banner that opens the chat', async () => {
      await home.tab(/^Me$/).tap();
      await fakeScope.im.sendText(RECRUITER_IM_ID, SEEKER_IM_ID, 'Please confirm by noon');
      const banner = page.getByRole('button', { name: /Please confirm by noon/ });
      await expect(banner).toBeVisible({ timeout: 15_000 });
      await screenshot(page, 'banner');
      await banner.click();
      await expect(page).toHaveURL(new RegExp(`/message/chat/${RECRUITER_IM_ID}`));
      await fakeScope.im.sendText(RECRUITER_IM_ID, SEEKER_IM_ID, 'No banner for this one');
      const list = page.getByRole('region', { name: 'Messages' });
      await expect(list.getByText('No banner for this one')).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(800);
      await expect(page.getByRole('button', { name: /No banner for this one/ })).toHaveCount(0);
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await home.tab(/Messages/).tap();
    });

    await test.step('a swipe marks a conversation unread, and another deletes one', async () => {
      await swipeAction(page, DEMO_RECRUITER.nickname, 'Mark as unread');
      await expect(rows(page).first().getByText('1', { exact: true })).toBeVisible();
      await swipeAction(page, MARKUP_PEER, 'Delete conversation');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Delete this conversation?');
      await dialog.getByRole('button', { name: 'Delete' }).click();
      await expect(row(page, MARKUP_PEER)).toHaveCount(0);
      await screenshot(page, 'after_swipes');
    });

    await test.step('a search that finds nothing says so, and cancel brings the list back', async () => {
      await page.getByRole('button', { name: 'Search' }).click();
      const search = page.getByRole('textbox', { name: /Search names or messages/ });
      await expect(search).toBeFocused();
      await search.fill('  Zebra ');
      await expect(page.getByText('No conversations match "Zebra"')).toBeVisible();
      await screenshot(page, 'search_empty');
      await expectNoSeriousA11yViolations(page);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(row(page, DEMO_RECRUITER.nickname)).toBeVisible();
    });

    await test.step('clear all unread empties every badge', async () => {
      await page.getByRole('button', { name: 'Clear unread' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Clear unread' }).click();
      await expect(page.getByText('All conversations are read')).toBeVisible();
      await expect(rows(page).first().getByText('1', { exact: true })).toHaveCount(0);
      // What stays on the tab is the system notices' count, which this tab does not clear.
      expect(await home.settledMessageTabCount()).toBe(before);
    });
    await recruiterContext.close();
  });
});
