import { mkdirSync } from 'node:fs';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { CompanyInviteDialog } from './pages/company_invite_dialog';
import { HomePage } from './pages/home_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * A company invitation pushed to a signed-in recruiter: the dialog shows the invitation
 * message's own text over the page on screen, agreeing answers with that message's id, closes
 * and takes the unread count down; the same push delivered twice and a forged one show nothing.
 */

const SHOTS = process.env.COMPANY_INVITE_SHOTS_DIR ?? 'test-results/company_invite';

async function screenshot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** The data of the app's next answered unread count. */
async function nextUnreadCount(page: Page): Promise<number> {
  const reply = await page.waitForResponse((response) =>
    response.url().includes('/shared-api/message/unread/count'),
  );
  return ((await reply.json()) as { data: number }).data;
}

/** Settles once the app logs a line matching `pattern`. */
function consoleLine(page: Page, pattern: RegExp): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (message) => pattern.test(message.text()),
    timeout: 15_000,
  });
}

/** The home page of the signed-in account, once IM and push are signed in. */
async function openHomeReady(page: Page, email: string): Promise<HomePage> {
  await SessionHarnessPage.signIn(page, email);
  const ready = realtimeSessionReady(page);
  const home = new HomePage(page);
  await page.goto('/home');
  await expect(home.bar).toBeVisible({ timeout: 20_000 });
  await ready;
  return home;
}

test.describe('a company invitation by push', () => {
  test('shows the message’s text, agrees with its id and counts one unread fewer', async ({
    page,
    fakeScope,
  }) => {
    test.setTimeout(90_000);
    const home = await openHomeReady(page, DEMO_RECRUITER.email);
    await home.tab(/^Me$/).tap();
    const dialog = new CompanyInviteDialog(page);

    const messageId = await test.step('the push opens the dialog over the dashboard', async () => {
      const id = await CompanyInviteDialog.push(fakeScope);
      await dialog.expectShowing('Sunrise Foods Corp. invited you to join its team.');
      await expect(page.getByTestId('rec-dashboard-page')).toBeAttached();
      await screenshot(page, 'dialog');
      // The push's own heads-up slides away on its own; the check is of the dialog.
      await expect(page.locator('[data-heads-up-message]')).toHaveCount(0, { timeout: 10_000 });
      await expectNoSeriousA11yViolations(page);
      return id;
    });

    await test.step('neither the back action nor a tap outside closes it', async () => {
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await expect(dialog.dialog).toBeVisible();
    });

    await test.step('agreeing answers with the message’s id and counts again', async () => {
      const counted = nextUnreadCount(page);
      const query = await dialog.agree(messageId);
      expect(query.get('status')).toBe('agree');
      // The daily candidates and the seeded invitation stay unread.
      expect(await counted).toBe(2);
      await screenshot(page, 'agreed');
    });

    await test.step('the same push delivered again shows nothing', async () => {
      const ignored = consoleLine(page, /忽略重复推送回调/);
      await fakeScope.sendCompanyInvitePush('duplicate');
      await ignored;
      await expect(dialog.dialog).toHaveCount(0);
    });

    await test.step('a forged push with no message behind it shows nothing', async () => {
      const ignored = consoleLine(page, /no open invitation among the system messages/);
      const { messageId: forged } = await fakeScope.sendCompanyInvitePush('forged');
      expect(forged).toBeNull();
      await ignored;
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    await test.step('the next invitation shows again, and "decide later" only closes', async () => {
      await CompanyInviteDialog.push(fakeScope);
      await dialog.expectShowing('invited you to join its team');
      let answered = false;
      page.on('request', (request) => {
        if (request.url().includes('/rec-api/company/member/add')) answered = true;
      });
      await dialog.button('Decide later').tap();
      await expect(dialog.dialog).toHaveCount(0);
      expect(answered).toBe(false);
    });
  });

  test('the job seeker opens a system message from the badge', async ({ page }) => {
    test.setTimeout(60_000);
    const home = await openHomeReady(page, DEMO_JOB_SEEKER.email);
    const skip = page.getByRole('button', { name: 'Skip', exact: true });
    if (await skip.isVisible()) await skip.tap();
    await home.tab(/^Me$/).tap();
    const button = page.getByRole('button', { name: 'Notifications', exact: true });
    await expect(button.getByTestId('notification-dot')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'profile_header');
    await CompanyInviteDialog.openSystemMessageFromBadge(page, 'Interview invitation');
    await screenshot(page, 'message_detail');
  });
});
