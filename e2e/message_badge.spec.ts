import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, settleAnimations } from './axe';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * The message badges over the real-time session, in two browser contexts: the job seeker greets
 * from the recruiter's job, the recruiter's message tab counts the new chat and the app-icon
 * badge gets the total; then the hub signs the recruiter out elsewhere, and the dialog that says
 * so leads to the sign-in page.
 */

const signIn = SessionHarnessPage.signIn;
const RECRUITER_IM_ID = `${DEMO_RECRUITER.userId}_hr`;

declare global {
  interface Window {
    appBadgeCounts?: number[];
  }
}

/** Records what the page hands the launcher badge (Chromium on Linux shows none). */
async function recordAppBadge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.appBadgeCounts = [];
    navigator.setAppBadge = async (count?: number) => {
      window.appBadgeCounts?.push(count ?? 0);
    };
    navigator.clearAppBadge = async () => {
      window.appBadgeCounts?.push(0);
    };
  });
}

test.describe('the message badges', () => {
  test("a greeting from the recruiter's job counts on the recruiter's message tab and app badge; a kick signs the recruiter out", async ({
    page,
    browser,
    fakeScope,
  }, testInfo) => {
    const recruiterContext = await browser.newContext();
    const recruiter = await recruiterContext.newPage();
    await recordAppBadge(recruiter);
    await signIn(recruiter, DEMO_RECRUITER.email);
    await signIn(page, DEMO_JOB_SEEKER.email);

    const home = new HomePage(recruiter);
    const before = await home.openAndSettle(realtimeSessionReady(recruiter));

    const job = new JobDetailPage(page);
    await page.goto('/job/detail/40001');
    await job.expectLoaded('Senior Frontend Engineer');
    await job.chatButton.tap();
    await expect(page).toHaveURL(/\/message\/chat\/20001_hr\?/);

    await expect.poll(() => home.messageTabCount(), { timeout: 15_000 }).toBe(before + 1);
    await expect
      .poll(() => recruiter.evaluate(() => window.appBadgeCounts?.at(-1) ?? null))
      .toBe(before + 1);
    // The greeting also rings in as the in-app banner on top of the page; it leaves by itself.
    // (The discovery tab behind it may list the same job seeker: the banner is the button named
    // by the sender and the greeting's "[Message]" preview.)
    const banner = recruiter.getByRole('button', {
      name: new RegExp(`^${DEMO_JOB_SEEKER.nickname} \\[`),
    });
    await expect(banner).toBeVisible();
    await settleAnimations(recruiter);
    await recruiter.screenshot({ path: testInfo.outputPath('recruiter-message-badge.png') });
    await expect(banner).toHaveCount(0, { timeout: 10_000 });
    await expectNoSeriousA11yViolations(recruiter);

    await fakeScope.im.kick(RECRUITER_IM_ID);
    const dialog = recruiter.getByRole('alertdialog');
    await expect(dialog).toContainText('IM-401');
    await recruiter.screenshot({ path: testInfo.outputPath('recruiter-kicked.png') });
    await expectNoSeriousA11yViolations(recruiter);
    await dialog.getByRole('button').last().tap();
    await expect(recruiter).toHaveURL(/\/login(\?|$)/);
    await recruiterContext.close();
  });
});
