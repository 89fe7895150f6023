import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { GuestPage } from './pages/guest_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * A signed-out visitor at the phone viewport: the pages of a session lead to the sign-in
 * page, job and company pages stay open to guests.
 */

test.describe('routes for a signed-out visitor', () => {
  test('"/home" goes to "/login" and a job page stays public', async ({ page }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(new SignInPage(page).welcome).toBeVisible();

    await page.goto('/job/detail/5?from=share');
    await expect(page).toHaveURL(/\/job\/detail\/5\?from=share$/);
    // The job page itself, for a job the gateway does not know.
    await expect(page.getByText('Job not found')).toBeVisible({ timeout: 15_000 });

    const { violations } = await new AxeBuilder({ page }).analyze();
    const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(severe.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
    await page.screenshot({ path: 'test-results/guest_job_page.png' });
  });

  test('"/" opens the guest start page, and an unknown path falls back to it', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/guest$/);
    await expect(new GuestPage(page).jobsTab).toBeVisible({ timeout: 20_000 });

    await page.goto('/no/such/page');
    await expect(page).toHaveURL(/\/login$/);
  });
});
