import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GuestPage } from './pages/guest_page';
import { HomePage } from './pages/home_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * Start-up with what an earlier run left in the profile: nothing, or a session whose tokens are
 * about to end or already ended. The refresh calls reaching the gateway fake are counted.
 */

const REFRESH_PATH = '/shared-api/auth/refresh';

function countRefreshCalls(page: Page): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(REFRESH_PATH)) count += 1;
  });
  return { count: () => count };
}

test.describe('start-up and the stored session', () => {
  test('a fresh profile starts signed out: the start page is the guest page, a session page the sign-in page', async ({
    page,
  }) => {
    const refreshes = countRefreshCalls(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/guest$/);
    await expect(new GuestPage(page).jobsTab).toBeVisible({ timeout: 20_000 });
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(new SignInPage(page).welcome).toBeVisible();
    expect(refreshes.count()).toBe(0);
  });

  test.describe('with a stored session', () => {
    async function storeSession(
      page: Page,
      fakeScope: { setAccessTokenLifetime(minutes: number): Promise<void> },
      accessMinutes: number,
      refreshExpired = false,
    ) {
      const harness = new SessionHarnessPage(page);
      await harness.open();
      await fakeScope.setAccessTokenLifetime(accessMinutes);
      await harness.storeSession({ email: DEMO_JOB_SEEKER.email, refreshExpired });
      // Tokens the start-up refresh brings live long again, so no request refreshes after it.
      await fakeScope.setAccessTokenLifetime(30);
    }

    test('an access token ending in 9 minutes is refreshed once at start', async ({
      page,
      fakeScope,
    }) => {
      await storeSession(page, fakeScope, 9);
      const refreshes = countRefreshCalls(page);
      const refreshed = page.waitForResponse((r) => r.url().endsWith(REFRESH_PATH));
      await page.goto('/');
      expect((await refreshed).status()).toBe(200);
      await expect(page).toHaveURL(/\/home$/);
      await expect(new HomePage(page).bar).toBeVisible();
      // The start-up tasks send their requests 4 s after the first frame; none refreshes again.
      await page.waitForResponse((r) => r.url().includes('/shared-api/version/check'));
      expect(refreshes.count()).toBe(1);
    });

    test('an access token ending in 11 minutes is kept', async ({ page, fakeScope }) => {
      await storeSession(page, fakeScope, 11);
      const refreshes = countRefreshCalls(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      await page.waitForResponse((r) => r.url().includes('/shared-api/version/check'));
      expect(refreshes.count()).toBe(0);
    });

    test('an expired refresh token signs out at start and ends on the sign-in page', async ({
      page,
      fakeScope,
    }) => {
      await storeSession(page, fakeScope, 30, true);
      const refreshes = countRefreshCalls(page);
      await page.goto('/home');
      await expect(page).toHaveURL(/\/login$/);
      await expect(new SignInPage(page).welcome).toBeVisible();
      expect(refreshes.count()).toBe(0);
      // Signed out for good: a new start stays signed out.
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
    });
  });
});
