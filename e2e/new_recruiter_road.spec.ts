import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { reachPasswordStep } from './pages/job_seeker_steps';
import { NotBuiltPage } from './pages/not_built_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * A new address registers as hiring at the phone viewport against the gateway fake. The
 * company onboarding it is sent to is not in this build: the view says so in a plain sentence
 * and offers home and the sign-out, and both lead somewhere.
 */

const ONBOARDING_URL = /\/rec\/company\/search\?fromRoleSwitch=1$/;
const SENTENCE = 'This page is not part of this build of the app yet.';
const COMPANY_CHECK = '/rec-api/company/app/list';

async function registerAsHiring(page: Page, email: string): Promise<void> {
  await reachPasswordStep(page, email);
  await expect(page.getByRole('heading', { name: 'Choose a password' })).toBeVisible();
  await page.getByLabel('8 characters or more').fill('recruit2026');
  await page.getByRole('button', { name: 'Next' }).tap();
  await page.getByRole('button', { name: /I am hiring/ }).tap();
  await page.getByRole('button', { name: 'Create account' }).tap();
}

/** The onboarding view, alone in the stack: the sentence, home and the sign-out, no way back. */
async function expectOnboardingWayOuts(page: Page): Promise<void> {
  const view = new NotBuiltPage(page);
  await expect(page).toHaveURL(ONBOARDING_URL);
  // The page it replaced has finished going out.
  await expect(view.heading).toHaveCount(1);
  await expect(view.heading).toBeVisible();
  const sentence = page.getByText(SENTENCE);
  await expect(sentence).toBeVisible();
  await expect(sentence.locator('..').getByRole('button')).toHaveText(['Home', 'Sign out']);
  // Nothing to go back to: the app bar has no back button either.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  // No route or page name is shown.
  await expect(page.getByText(/rec-company-search|CompanySearch/)).toHaveCount(0);
}

test.describe('a new recruiter', () => {
  test('registers as hiring, leaves the onboarding for home, signs out from it, and the demo job seeker signs in', async ({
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

    // Then the company onboarding, which the home page put in place of the whole stack.
    await expectOnboardingWayOuts(page);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/onboarding.png' });

    // Home keeps the recruiter: the onboarding counts as put off, so home asks nothing of it.
    const checksBefore = companyChecks.length;
    const bootstrapped = page.waitForResponse((reply) =>
      reply.url().includes('/shared-api/user/profile/user-type'),
    );
    await page.getByRole('button', { name: 'Home' }).tap();
    const home = new HomePage(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.currentTab).toHaveText('Talent');
    await bootstrapped;
    expect(companyChecks.slice(checksBefore)).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
    await page.screenshot({ path: 'test-results/shots/home-after-onboarding.png' });

    // A new start forgets that: home sends the recruiter without a company back there.
    await page.reload();
    await expectOnboardingWayOuts(page);
    expect(companyChecks.length).toBeGreaterThan(checksBefore);

    await page.getByRole('button', { name: 'Sign out' }).tap();
    await expect(page).toHaveURL(/\/login\?source=after_sign_out$/);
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
    await expect(new NotBuiltPage(page).heading).toHaveCount(0);
    await expect(home.discoverPage).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/job-seeker-home.png' });
  });
});
