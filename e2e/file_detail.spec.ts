import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The file detail page opened straight from its location, without the file message a chat
 * hands it: the demo job seeker sees the file as unavailable, with a toast, and goes back.
 */

const UNAVAILABLE = 'This file is not available';

test.describe('the file detail page', () => {
  test('opened without a file shows it as unavailable and goes back home', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/message/file-detail');

    const detail = page.locator('[data-route="file-detail"]');
    await expect(detail.getByText('File details')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-toast-type]')).toHaveText(UNAVAILABLE);
    const card = detail.getByRole('region', { name: 'file' });
    await expect(card.getByText(UNAVAILABLE)).toBeVisible();
    await expect(card.getByText('Size: --')).toBeVisible();
    await expect(detail.getByRole('progressbar')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/file_detail/unavailable.png' });
    await expectNoSeriousA11yViolations(page);

    await detail.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('[data-route="file-detail"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/file_detail/after_back.png' });
  });
});
