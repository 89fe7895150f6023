import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { NotBuiltPage } from './pages/not_built_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * A signed-out visitor at the phone viewport: the pages of a session lead to the sign-in
 * page, job and company pages stay open to guests. Today every such page is the one view of
 * a page not in this build yet, which names its route.
 */

test.describe('routes for a signed-out visitor', () => {
  test('"/home" goes to "/login" and a job page stays public', async ({ page }) => {
    const view = new NotBuiltPage(page);

    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(new SignInPage(page).welcome).toBeVisible();

    await page.goto('/job/detail/5?from=share');
    await expect(page).toHaveURL(/\/job\/detail\/5\?from=share$/);
    await expect(view.route('job-detail')).toBeVisible();
    // The only page: nothing to go back to.
    await expect(view.goBack).toHaveCount(0);

    const { violations } = await new AxeBuilder({ page }).analyze();
    const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(severe.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
    await page.screenshot({ path: 'test-results/not_built_view.png' });
  });

  test('"/" opens the guest start page, and an unknown path falls back to it', async ({ page }) => {
    const view = new NotBuiltPage(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/guest$/);
    await expect(view.route('guest')).toBeVisible();

    await page.goto('/no/such/page');
    await expect(page).toHaveURL(/\/login$/);
  });
});
