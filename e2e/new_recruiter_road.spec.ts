import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { reachPasswordStep } from './pages/job_seeker_steps';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { RecCompanyOnboardingPage } from './pages/rec_company_onboarding_page';
import { SettingsPage } from './pages/settings_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * A new address registers as hiring at the phone viewport against the gateway fake. It is sent
 * to the company search with nothing below it; the search offers to add the company later,
 * which leads home, and the sign-out is reached from there through the settings.
 */

const ONBOARDING_URL = /\/rec\/company\/search\?fromRoleSwitch=1$/;
const COMPANY_CHECK = '/rec-api/company/app/list';

async function registerAsHiring(page: Page, email: string): Promise<void> {
  await reachPasswordStep(page, email);
  await expect(page.getByRole('heading', { name: 'Choose a password' })).toBeVisible();
  await page.getByLabel('8 characters or more').fill('recruit2026');
  await page.getByRole('button', { name: 'Next' }).tap();
  await page.getByRole('button', { name: /I am hiring/ }).tap();
  await page.getByRole('button', { name: 'Create account' }).tap();
}

/** The company search, alone in the stack: the register search and "add later". */
async function expectOnboardingSearch(page: Page): Promise<RecCompanyOnboardingPage> {
  const search = new RecCompanyOnboardingPage(page);
  await expect(page).toHaveURL(ONBOARDING_URL);
  // The page it replaced has finished going out.
  await expect(search.searchTitle).toHaveCount(1);
  await expect(search.searchTitle).toBeVisible();
  await expect(search.keyword).toBeVisible();
  // Offered only with nothing to go back to.
  await expect(search.addLater).toBeVisible();
  return search;
}

test.describe('a new recruiter', () => {
  test('registers as hiring, puts the company off for home, signs out from there, and the demo job seeker signs in', async ({
    page,
  }) => {
    const companyChecks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(COMPANY_CHECK)) companyChecks.push(request.url());
    });
    await registerAsHiring(page, 'first.recruiter@kestu.test');

    // The profile completion first; skipped, the way on.
    const completion = new ProfileCompletionPage(page);
    await completion.expectShown();
    await page.screenshot({ path: 'test-results/shots/complete-profile.png' });
    await completion.skip.tap();

    // Then the company search, which the home page put in place of the whole stack.
    const search = await expectOnboardingSearch(page);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/onboarding.png' });

    // Home keeps the recruiter: the onboarding counts as put off, so home asks nothing of it.
    const checksBefore = companyChecks.length;
    const bootstrapped = page.waitForResponse((reply) =>
      reply.url().includes('/shared-api/user/profile/user-type'),
    );
    await search.addLater.tap();
    const home = new HomePage(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.currentTab).toHaveText('Talent');
    await bootstrapped;
    expect(companyChecks.slice(checksBefore)).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
    await page.screenshot({ path: 'test-results/shots/home-after-onboarding.png' });

    // A new start forgets that: home sends the recruiter without a company back there.
    await page.reload();
    await expectOnboardingSearch(page);
    expect(companyChecks.length).toBeGreaterThan(checksBefore);

    // Put off once more, by the app bar's back this time: with nothing below, it puts the step
    // off and goes home as "add later" does. The sign-out sits behind the settings of the
    // recruiter's own tab.
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.currentTab).toHaveText('Talent');
    await home.tab(/^Me$/).tap();
    await page.getByRole('button', { name: 'Settings', exact: true }).first().tap();
    await expect(page).toHaveURL(/\/profile\/settings$/);
    const settings = new SettingsPage(page);
    await settings.openAccountSecurity();
    await settings.askToSignOut();
    await settings.confirmSignOut();
    const signIn = new SignInPage(page);
    await expect(signIn.welcome).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/signed-out.png' });

    // The sign-out really ended the session: the demo job seeker signs in on this device.
    await signIn.email.fill(DEMO_JOB_SEEKER.email);
    await signIn.agreement.check();
    await signIn.next.tap();
    await signIn.password.fill(DEMO_PASSWORD);
    await signIn.signIn.tap();
    await completion.skipIt();
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.currentTab).toHaveText('For you');
    await expect(search.searchTitle).toHaveCount(0);
    await expect(home.discoverPage).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/job-seeker-home.png' });
  });
});
