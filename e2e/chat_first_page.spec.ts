import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { RECRUITER_IM_ID, SEEKER_IM_ID } from './chat_two_sides';
import { expect, type FakeScopeHandle, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * A chat opened from the message tab over an unread text asks the IM hub for its newest page
 * once, and shows that text once, both in the app and in the strict-mode harness that starts
 * the app the same way.
 */

interface ImRequest {
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** The requests the tab's IM sockets send from now on, in order. */
function imRequestsOf(tab: Page): ImRequest[] {
  const requests: ImRequest[] = [];
  tab.on('websocket', (socket) => {
    if (!socket.url().includes('/__fake/im')) return;
    socket.on('framesent', (frame) => {
      try {
        const { name, args } = JSON.parse(String(frame.payload)) as Partial<ImRequest>;
        if (typeof name === 'string') requests.push({ name, args: args ?? {} });
      } catch {
        // Not a request frame.
      }
    });
  });
  return requests;
}

const START = [
  { name: 'the app', path: '/message' },
  { name: 'the strict-mode harness', path: '/e2e/harness/message_centre.html' },
] as const;

/**
 * Opens the recruiter's chat from the message tab over a new unread text, and goes back to the
 * tab: the requests for the chat's newest page that the open sent.
 */
async function openOverNewText(
  page: Page,
  fakeScope: FakeScopeHandle,
  requests: readonly ImRequest[],
  text: string,
): Promise<ImRequest[]> {
  const from = requests.length;
  await fakeScope.im.sendText(RECRUITER_IM_ID, SEEKER_IM_ID, text);
  const row = page
    .locator('[data-conversation-id]')
    .and(page.getByRole('button', { name: DEMO_RECRUITER.nickname, exact: true }));
  await expect(row).toContainText(text);
  await row.click();
  const chat = page.locator('[data-route="chat-detail"]');
  const rows = chat.getByRole('region', { name: 'Messages' }).locator('[data-message-row]');
  await expect(rows.filter({ hasText: text })).toHaveCount(1);
  // The read mark goes once the list holds what the hub has: every load of the open is out.
  // (Strict mode runs the page's read-mark effect twice, so two marks may go.)
  const sent = () => requests.slice(from);
  await expect
    .poll(() => sent().filter(({ name }) => name === 'cleanUnread').length)
    .toBeGreaterThanOrEqual(1);
  await expect(rows.filter({ hasText: text })).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  await chat.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(chat).toHaveCount(0);
  return sent().filter(
    ({ name, args }) =>
      name === 'getHistory' && args.userID === RECRUITER_IM_ID && args.lastMsgID === null,
  );
}

test.describe('opening a chat from the message tab', () => {
  for (const start of START) {
    // The second open finds the chat's code loaded: the page draws in the tap's own task.
    test(`asks for the newest page once per open in ${start.name}`, async ({ page, fakeScope }) => {
      const requests = imRequestsOf(page);
      await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
      await page.goto(start.path);
      for (const text of ['The first unread text', 'The second unread text']) {
        await test.step(text, async () => {
          expect(await openOverNewText(page, fakeScope, requests, text)).toHaveLength(1);
        });
      }
    });
  }
});
