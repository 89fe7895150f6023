import { COMPANYLESS_RECRUITER } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * A page opened with nothing below it: its bar's back leads to the role's home (the font
 * settings opened by their address), or to where the page names (the new recruiter's
 * compulsory company search puts the step off and goes home), never nowhere.
 */

function backButton(page: Page) {
  return page.getByRole('banner').getByRole('button', { name: 'Back' });
}

test.describe('a back with nothing below', () => {
  test('the font settings opened by their address go back to the home', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/profile/font-settings');
    await expect(page.getByTestId('font-base-size')).toHaveText('12 px');
    await expectNoSeriousA11yViolations(page);
    await backButton(page).tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect(new HomePage(page).tab(/Messages/)).toBeVisible();
    await expect(page.getByTestId('font-base-size')).toHaveCount(0);
  });

  test("a new recruiter's company search puts the step off and goes home", async ({ page }) => {
    await SessionHarnessPage.signIn(page, COMPANYLESS_RECRUITER.email);
    await page.goto('/rec/company/search?fromRoleSwitch=1');
    await expect(page.getByRole('button', { name: 'Add later' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await backButton(page).tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect(new HomePage(page).tab(/Messages/)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: 'Add later' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/back_with_nothing_below/recruiter_home.png' });
  });
});
