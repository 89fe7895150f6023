import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Locator, Page, WebSocket } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  openChat,
  RECRUITER_IM_ID,
  SEEKER_IM_ID,
  sendText,
  signInBothSides,
} from './chat_two_sides';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { realtimeSessionReady } from './realtime';

/*
 * The recruiter's chat stays open while the recruiter's IM link drops: what the job seeker sent
 * meanwhile shows once the link is back, each text once and in order, and counts as read only
 * then; the same while the relay drops the link every second.
 */

async function screenshot(page: Page, name: string) {
  await page.screenshot({
    path: `test-results/chat_link_drops/${name}.png`,
    animations: 'disabled',
  });
}

/** Resolves once the next IM socket of the tab hears a frame (a refused one never does). */
function nextImSocketUp(tab: Page): Promise<void> {
  return new Promise((resolve) => {
    const onSocket = (socket: WebSocket) => {
      if (!socket.url().includes('/__fake/im')) return;
      socket.once('framereceived', () => {
        tab.off('websocket', onSocket);
        resolve();
      });
    };
    tab.on('websocket', onSocket);
  });
}

/** The rows of the list whose text matches, in their order on screen. */
function rowsWith(list: Locator, text: RegExp): Locator {
  return list.locator('[data-message-row]').filter({ hasText: text });
}

/** Sends the texts one after the other, each marked sent before the next. */
async function sendAll(tab: Page, list: Locator, texts: readonly string[]) {
  for (const text of texts) {
    await sendText(tab, text);
    const row = list.locator('[data-message-row]').filter({ hasText: text });
    await expect(row.getByText('Sending')).toHaveCount(0);
    await expect(row.getByRole('button', { name: 'Not sent' })).toHaveCount(0);
  }
}

/** The recruiter's message tab with no chat unread, then the chat with the job seeker. */
async function openRecruiterChat(recruiter: Page) {
  const home = new HomePage(recruiter);
  await home.openAndSettle(realtimeSessionReady(recruiter));
  await home.tab(/Messages/).tap();
  await expect(recruiter.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
  const clear = recruiter.getByRole('button', { name: 'Clear unread' });
  if ((await clear.count()) > 0) {
    await clear.click();
    await recruiter.getByRole('alertdialog').getByRole('button', { name: 'Clear unread' }).click();
    await expect(clear).toHaveCount(0);
  }
  // The tab also counts the system messages, which no chat reads.
  const before = await home.settledMessageTabCount();
  const row = recruiter
    .locator('[data-conversation-id]')
    .and(recruiter.getByRole('button', { name: DEMO_JOB_SEEKER.nickname, exact: true }));
  await row.click();
  await expect(recruiter).toHaveURL(new RegExp(`/message/chat/${SEEKER_IM_ID}`));
  const list = recruiter.getByRole('region', { name: 'Messages' });
  await expect(list).toBeVisible();
  return { home, before, row, list };
}

test.describe('the open chat when the link drops', () => {
  test('texts sent while the link was down and refused show once each, in order, and count as read only then', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const { home, before, row, list } = await openRecruiterChat(recruiter);
    const seekerList = await openChat(page, RECRUITER_IM_ID);
    const texts = ['Gap one', 'Gap two', 'Gap three'];

    // The sign-in after the drop waits until the texts are out, so they all fall in the gap.
    const releaseLogin = await fakeScope.im.holdNext('login');
    const socketUp = nextImSocketUp(recruiter);
    await fakeScope.im.dropConnections(RECRUITER_IM_ID, 3);
    await expect(recruiter.getByText('Reconnecting to the chat service…')).toBeVisible();
    await screenshot(recruiter, 'reconnecting');

    await sendAll(page, seekerList, texts);
    await expect(rowsWith(list, /Gap/)).toHaveCount(0);
    await releaseLogin();
    // The chat catches up once the link is back: on the new socket, with no timer of its own.
    await socketUp;

    await expect(rowsWith(list, /Gap/)).toHaveText(texts.map((text) => new RegExp(text)));
    await expect(recruiter.getByText('Reconnecting to the chat service…')).toHaveCount(0);
    await screenshot(recruiter, 'caught_up');
    await expectNoSeriousA11yViolations(recruiter);

    // Shown in the open chat, so read: no count on the row, none on the tab.
    await recruiter.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(row).toContainText('Gap three');
    await expect(row.getByText('3', { exact: true })).toHaveCount(0);
    expect(await home.settledMessageTabCount()).toBe(before);
    await recruiterContext.close();
  });

  test('a send the hub answers late turns sent; one resent meanwhile is kept once on both sides', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(150_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const received = await openChat(recruiter, SEEKER_IM_ID);
    const list = await openChat(page, RECRUITER_IM_ID);
    const rowOf = (where: Locator, text: string) =>
      where.locator('[data-message-row]').filter({ hasText: text });
    // The IM layer gives a send up after 15 s.
    const GIVEN_UP = { timeout: 30_000 };

    await test.step('stalled past its time, "Not sent"; the late answer makes it sent', async () => {
      const release = await fakeScope.im.holdNext('send');
      await sendText(page, 'Stalled hello');
      const row = rowOf(list, 'Stalled hello');
      await expect(row.getByRole('button', { name: 'Not sent' })).toBeVisible(GIVEN_UP);
      await screenshot(page, 'stalled_not_sent');
      await release();
      await expect(rowOf(received, 'Stalled hello')).toHaveCount(1);
      await expect(row.getByRole('button', { name: 'Not sent' })).toHaveCount(0);
      await expect(row.getByText('Sending')).toHaveCount(0);
      await expect(row).toHaveCount(1);
    });

    await test.step('resent while the first send is still held: one message, also after it lands', async () => {
      const release = await fakeScope.im.holdNext('send');
      await sendText(page, 'Stalled again');
      const row = rowOf(list, 'Stalled again');
      const notSent = row.getByRole('button', { name: 'Not sent' });
      await expect(notSent).toBeVisible(GIVEN_UP);
      await notSent.click();
      await expect(rowOf(received, 'Stalled again')).toHaveCount(1);
      await expect(notSent).toHaveCount(0);
      await release();

      // What the hub keeps, read afresh on both sides.
      for (const tab of [page, recruiter]) await tab.reload();
      const seekerAfter = await openChat(page, RECRUITER_IM_ID);
      const recruiterAfter = await openChat(recruiter, SEEKER_IM_ID);
      for (const where of [seekerAfter, recruiterAfter]) {
        await expect(rowOf(where, 'Stalled hello')).toHaveCount(1);
        await expect(rowOf(where, 'Stalled again')).toHaveCount(1);
      }
      await expect(
        rowOf(seekerAfter, 'Stalled again').getByRole('button', { name: 'Not sent' }),
      ).toHaveCount(0);
      await screenshot(page, 'resent_once');
      await expectNoSeriousA11yViolations(page);
    });
    await recruiterContext.close();
  });

  test('a text that could not go stays "Not sent" after leaving the chat and a reload; its resend arrives once', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const received = await openChat(recruiter, SEEKER_IM_ID);
    let list = await openChat(page, RECRUITER_IM_ID);
    // The conversation the job seeker's message list then shows, to open the chat again.
    await sendText(recruiter, 'Are you free today?');
    await expect(list.getByText('Are you free today?')).toBeVisible();
    const text = 'Written offline';
    const rowIn = (where: Locator) => where.locator('[data-message-row]').filter({ hasText: text });
    const notSent = () => rowIn(list).getByRole('button', { name: 'Not sent' });

    await test.step('offline, the text shows "Not sent"', async () => {
      await page.context().setOffline(true);
      await fakeScope.im.dropConnections(SEEKER_IM_ID);
      await sendText(page, text);
      await expect(notSent()).toBeVisible();
      await page.context().setOffline(false);
    });

    await test.step('left and opened again, then reloaded: still there, still "Not sent"', async () => {
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expect(page).not.toHaveURL(/\/message\/chat\//);
      // The bar's back leads to the message list.
      await page.locator(`[data-conversation-id$="${RECRUITER_IM_ID}"]`).click();
      await expect(page).toHaveURL(new RegExp(`/message/chat/${RECRUITER_IM_ID}(\\?|$)`));
      list = page.getByRole('region', { name: 'Messages' });
      await expect(notSent()).toBeVisible();
      await expect(rowIn(list)).toHaveCount(1);

      list = await openChat(page, RECRUITER_IM_ID);
      await expect(notSent()).toBeVisible();
      await expect(rowIn(list)).toHaveCount(1);
      await expect(rowIn(received)).toHaveCount(0);
      await screenshot(page, 'not_sent_after_reload');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('the resend delivers it once, on both sides, also read afresh', async () => {
      await notSent().click();
      await expect(rowIn(received)).toHaveCount(1);
      await expect(notSent()).toHaveCount(0);
      await expect(rowIn(list).getByText('Sending')).toHaveCount(0);
      const seekerAfter = await openChat(page, RECRUITER_IM_ID);
      const recruiterAfter = await openChat(recruiter, SEEKER_IM_ID);
      for (const where of [seekerAfter, recruiterAfter]) await expect(rowIn(where)).toHaveCount(1);
      await expect(rowIn(seekerAfter).getByRole('button', { name: 'Not sent' })).toHaveCount(0);
    });
    await recruiterContext.close();
  });

  test('with the relay dropping the link every second, 12 texts show, 12 of 12, in order', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const { list } = await openRecruiterChat(recruiter);
    const seekerList = await openChat(page, RECRUITER_IM_ID);
    const texts = Array.from({ length: 12 }, (_, index) => `Burst ${index + 1}.`);

    await fakeScope.im.dropEvery(1, RECRUITER_IM_ID);
    await sendAll(page, seekerList, texts);
    await fakeScope.im.dropEvery(null);

    await expect(rowsWith(list, /Burst \d+\./)).toHaveText(
      texts.map((text) => new RegExp(text.replace('.', '\\.'))),
      { timeout: 20_000 },
    );
    await screenshot(recruiter, 'burst_caught_up');
    await recruiterContext.close();
  });
});
