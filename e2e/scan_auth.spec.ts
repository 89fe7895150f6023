/*
 * Follows a desktop sign-in request from the phone's side, from the opened link to the user's
 * answer or silence. A signed-in session is stored before each test; opening the link then claims
 * the request, and the page counts down until it is approved or rejected. Each step is checked
 * twice, by the gateway's answer and by what the page shows next.
 */
import { MOCK_SCAN_SESSION } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { fakeMediaLaunchOptions } from './chromium';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The desktop sign-in confirmed on the phone, opened the way its deep link opens it: with the
 * session id and the QR token, so no camera is needed until the user rejects. Chromium's fake
 * camera stands in for the back camera.
 */

test.use({
  launchOptions: fakeMediaLaunchOptions(),
  permissions: ['camera'],
});

const { sessionId, qrToken } = MOCK_SCAN_SESSION;
const SCAN_LINK = `/scan/auth?sessionId=${sessionId}&qrToken=${qrToken}`;

/**
 * Returns a pending wait, to be started before the action that causes the request. The step is the
 * last part of the path, so the three kinds of answer are told apart.
 */
const decision = (page: import('@playwright/test').Page, step: 'scan' | 'approve' | 'reject') =>
  page.waitForResponse((r) => r.url().includes(`/scan/auth/sessions/${sessionId}/${step}`));

test.describe('QR sign-in confirmation', () => {
  test.beforeEach(async ({ page }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
  });

  test('the link claims the sign-in, and confirming approves it', async ({ page }) => {
    const scanned = decision(page, 'scan');
    await page.goto(SCAN_LINK);
    expect(((await (await scanned).json()) as { code: number }).code).toBe(200);
    const confirmPage = page.getByRole('region', { name: 'Sign in on another device?' });
    await expect(confirmPage).toBeVisible();
    // The countdown runs in real time in this test, so any number of seconds is accepted.
    await expect(confirmPage).toContainText(/This request ends in \d+ s/);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/screens/scan_auth_confirm.png' });

    const approved = decision(page, 'approve');
    await confirmPage.getByRole('button', { name: 'Confirm sign-in' }).tap();
    expect(((await (await approved).json()) as { code: number }).code).toBe(200);
    await expect(page.getByText('Signed in on the other device')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('30 s without an answer reject the sign-in and bring the camera', async ({ page }) => {
    // Installed before the page loads, so that the countdown's timers are created on the
    // controlled clock.
    await page.clock.install();
    await page.goto(SCAN_LINK);
    const confirmPage = page.getByRole('region', { name: 'Sign in on another device?' });
    await expect(confirmPage).toContainText('This request ends in 30 s');
    const rejected = decision(page, 'reject');
    // Stops one second short: "1 s" shows that the request is still open after 29 of its 30
    // seconds, and the next second brings the rejection.
    await page.clock.runFor(29_000);
    await expect(confirmPage).toContainText('This request ends in 1 s');
    await page.clock.runFor(1_000);
    expect(((await (await rejected).json()) as { code: number }).code).toBe(200);
    await expect(confirmPage).toHaveCount(0);
    await expect(page.getByTestId('scan-camera')).toBeVisible();
    await expect(
      page.getByText('Point the camera at the QR code on the other screen'),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/screens/scan_auth_camera.png' });
  });
});
