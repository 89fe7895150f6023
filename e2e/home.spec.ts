import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { HomePage, JOB_SEEKER_TAB_LABELS } from './pages/home_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { RecCompanyOnboardingPage } from './pages/rec_company_onboarding_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * The home page of a signed-in user: each role's four tabs over the frosted bottom bar, the
 * unread badge, the tab a location asks for and the prompts a registration leaves in the
 * location. The session is stored before the app starts, as a sign-in leaves it.
 */

async function signedInAs(page: Page, email: string): Promise<HomePage> {
  const harness = new SessionHarnessPage(page);
  await harness.open();
  await harness.storeSession({ email });
  return new HomePage(page);
}

test.describe('the home page', () => {
  test("the job seeker's four tabs, kept once shown, with the unread badge", async ({ page }) => {
    const home = await signedInAs(page, DEMO_JOB_SEEKER.email);
    await page.goto('/home');
    await expect(home.bar).toBeVisible();
    expect(await home.tabLabels()).toEqual([...JOB_SEEKER_TAB_LABELS]);
    await expect(home.currentTab).toHaveText('For you');
    await expect(home.discoverPage).toBeVisible();
    // Two unread system messages (asked for two seconds in) and the demo recruiter's last two
    // chat messages (counted once the real-time layer is in, after the first content): the
    // badge is their sum, whichever comes first.
    await expect(home.tab(/Messages/)).toHaveText('4Messages');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/home_job_seeker.png' });

    await home.tab('Resume').tap();
    await expect(home.currentTab).toHaveText('Resume');
    await expect(page.getByTestId('resume-edit-page')).toBeVisible();
    await expect(home.discoverPage).toBeHidden();
    // The frosted bar floats over the tab pages.
    expect(await home.bar.evaluate((bar) => getComputedStyle(bar).backdropFilter)).toBe(
      'blur(30px)',
    );
  });

  test('the demo recruiter signs in to the blue recruiter tabs', async ({ page }) => {
    const home = await signedInAs(page, DEMO_RECRUITER.email);
    await page.goto('/home');
    // The cached role is not known yet at the first start: the tabs follow the refreshed one.
    await expect(home.tab('Talent')).toBeVisible();
    expect(await home.tabLabels()).toEqual([
      'Talent',
      'Jobs',
      expect.stringMatching(/Messages$/),
      'Me',
    ]);
    await expect(home.currentTab).toHaveCSS('color', 'rgb(37, 99, 235)');
    await expect(page.getByRole('tablist', { name: 'Job posts' })).toBeVisible();
    await home.tab(/Messages/).tap();
    await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/home_recruiter.png' });
  });

  test('the demo recruiter signs in at the sign-in page and lands on the recruiter tabs', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    const home = new HomePage(page);
    await page.goto(`/login/password?email=${encodeURIComponent(DEMO_RECRUITER.email)}`);
    await signIn.password.fill(DEMO_PASSWORD);
    await signIn.signIn.tap();
    // The demo recruiter's profile is incomplete: the completion page first, then home.
    await new ProfileCompletionPage(page).skipIt();
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.currentTab).toHaveText('Talent');
    await expect(home.currentTab).toHaveCSS('color', 'rgb(37, 99, 235)');
    expect(await home.tabLabels()).toEqual([
      'Talent',
      'Jobs',
      expect.stringMatching(/Messages$/),
      'Me',
    ]);
  });

  test('"/home?tab=discover" opened from the message tab shows the first tab', async ({ page }) => {
    const home = await signedInAs(page, DEMO_JOB_SEEKER.email);
    await page.goto('/home');
    await home.tab(/Messages/).tap();
    await expect(home.currentTab).toHaveText(/Messages/);
    await page.goto('/home?tab=discover');
    await expect(home.currentTab).toHaveText('For you');
    await expect(home.discoverPage).toBeVisible();
  });

  test('the registration prompts: the profile completion, then the company search', async ({
    page,
  }) => {
    const home = await signedInAs(page, DEMO_JOB_SEEKER.email);
    const completion = new ProfileCompletionPage(page);
    await page.goto('/home?completeProfile=1');
    await completion.skipIt();
    await expect(home.currentTab).toHaveText('For you');
    expect(await home.tabLabels()).toHaveLength(4);

    await page.goto('/home?completeProfile=1&completeCompany=1');
    await completion.skipIt();
    await expect(page).toHaveURL(/\/rec\/company\/search\?fromRoleSwitch=1$/);
    await expect(new RecCompanyOnboardingPage(page).searchTitle).toBeVisible();
  });
});
