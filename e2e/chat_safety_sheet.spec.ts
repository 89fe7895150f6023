import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * A first chat opened from the message tab of the development build, where React runs every
 * effect twice: one safety sheet rises, and one tap on its button leaves the chat free.
 */

test.use({ safetyNoticesDue: true });

test.describe('the chat safety sheet', () => {
  test('rises once on a first chat opened from the message tab', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const home = new HomePage(page);
    await home.openAndSettle(realtimeSessionReady(page));
    await home.tab(/Messages/).tap();
    const row = page
      .locator('[data-conversation-id]')
      .and(page.getByRole('button', { name: DEMO_RECRUITER.nickname, exact: true }));
    await row.click();

    const sheet = page.getByRole('dialog', { name: 'Stay safe while you talk to recruiters' });
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/chat_safety_sheet/sheet.png' });

    await sheet.getByRole('button', { name: 'I understand' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Type a message' })).toBeVisible();
  });
});
