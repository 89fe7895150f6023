/*
 * Checks how the app follows a change of the account's role, whether the change is made in the
 * page or behind its back. A session is stored through the harness first, and only then is the
 * role selector opened, which sets off the launch check. The first two tests wait for that check,
 * tap the switch and follow the guide to the new role's first page. The last two change the role
 * through a second gateway session, so the page is left holding the old one; what differs is
 * whether this happens after or before the launch check.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, signInDemo } from './gateway_calls';
import { HomePage, JOB_SEEKER_TAB_LABELS } from './pages/home_page';
import { RecCompanyOnboardingPage } from './pages/rec_company_onboarding_page';
import { IdentitySwitchDialog, RoleGuidePage, RoleSelectorPage } from './pages/role_pages';
import { SessionHarnessPage } from './pages/session_harness_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * The role switch on this device (role selector, then role guide) and a switch made on
 * another device, which signs this one out. Sessions are seeded through the session harness,
 * with the profile (and so the role) cached as a sign-in leaves it.
 */

async function signedInAs(page: import('@playwright/test').Page, email: string): Promise<void> {
  const harness = new SessionHarnessPage(page);
  // The harness page must be open before a session can be stored through it. The tests navigate to
  // the role selector afterwards, so the app starts with the session in place.
  await harness.open();
  await harness.storeSession({ email, cacheProfile: true });
}

/** The start's role check, which a switch tapped at once would race with (its 8004 would win). */
function launchCheckDone(page: Page) {
  // Only responses arriving after this call are seen, so callers start it before `goto` and await
  // it later. The method is compared because the switch itself is a PUT to the same path.
  return page.waitForResponse(
    (r) => r.url().includes('/shared-api/user/profile/user-type') && r.request().method() === 'GET',
  );
}

test.describe('role switch', () => {
  test('the demo recruiter becomes a job seeker and goes on to the home page', async ({ page }) => {
    await signedInAs(page, DEMO_RECRUITER.email);
    const selector = new RoleSelectorPage(page);
    // Deliberately not awaited here: nothing has been requested yet, and waiting at this point
    // would end in a timeout.
    const launchCheck = launchCheckDone(page);
    await page.goto('/role-selector');
    await expect(selector.title('I am looking for a job')).toBeVisible();
    await launchCheck;
    await expectNoSeriousA11yViolations(page);
    await selector.screenshot('role_selector_recruiter');

    const switched = page.waitForResponse(
      (r) =>
        r.url().includes('/shared-api/user/profile/user-type') && r.request().method() === 'PUT',
    );
    await selector.enter.tap();
    // The new role travels in the query, not in a body: 1 stands for job seeker, and 2, used
    // further down, for recruiter.
    expect(new URL((await switched).url()).searchParams.get('userType')).toBe('1');
    // The pattern is anchored at its end, so the order of the parameters counts too. `hasCompany`
    // is 1 for this recruiter and 0 for the job seeker in the next test.
    await expect(page).toHaveURL(/\/role-guide\?role=jobseeker&hasCompany=1&source=role_switch$/);
    const guide = new RoleGuidePage(page);
    await expect(guide.picture).toHaveAttribute(
      'data-asset',
      'assets/images/role_guide/job_seeker_en.png',
    );
    await expectNoSeriousA11yViolations(page);
    await selector.screenshot('role_guide_jobseeker');

    await guide.button('Start finding jobs').tap();
    await expect(page).toHaveURL(/\/home$/);
    const home = new HomePage(page);
    await expect(home.bar).toBeVisible();
    // Comparing the whole list, in order, shows that the bar was rebuilt for the new role and kept
    // no recruiter tab.
    expect(await home.tabLabels()).toEqual([...JOB_SEEKER_TAB_LABELS]);
  });

  test('the demo job seeker becomes a recruiter and is led to company onboarding', async ({
    page,
  }) => {
    await signedInAs(page, DEMO_JOB_SEEKER.email);
    const selector = new RoleSelectorPage(page);
    const launchCheck = launchCheckDone(page);
    await page.goto('/role-selector');
    await expect(selector.title('I am hiring')).toBeVisible();
    await launchCheck;
    await selector.enter.tap();
    await expect(page).toHaveURL(/\/role-guide\?role=recruiter&hasCompany=0&source=role_switch$/);
    const guide = new RoleGuidePage(page);
    await expect(guide.picture).toHaveAttribute(
      'data-asset',
      'assets/images/role_guide/recruiter_en.png',
    );
    await expectNoSeriousA11yViolations(page);
    await selector.screenshot('role_guide_recruiter');

    await guide.button('Start hiring').tap();
    await expect(page).toHaveURL(/\/rec\/company\/search\?fromRoleSwitch=1$/);
    const onboarding = new RecCompanyOnboardingPage(page);
    await expect(onboarding.searchTitle).toBeVisible();
    // The compulsory first stop: it may be put off.
    await expect(onboarding.addLater).toBeVisible();
  });

  test('a switch on another device signs this one out through one dialog', async ({ page }) => {
    await signedInAs(page, DEMO_JOB_SEEKER.email);
    // The launch check finds the role unchanged.
    const launchCheck = page.waitForResponse(
      (r) =>
        r.url().includes('/shared-api/user/profile/user-type') && r.request().method() === 'GET',
    );
    await page.goto('/role-selector');
    await expect(new RoleSelectorPage(page).title('I am hiring')).toBeVisible();
    // The check has to finish with the old role, 1, before the other device acts. A switch made
    // earlier would be found by the launch check itself, which is the case of the last test.
    expect(((await (await launchCheck).json()) as { data: number }).data).toBe(1);

    // A second device signs the same account in and switches its role there.
    const other = await signInDemo(page, DEMO_JOB_SEEKER);
    const switched = await callGateway(page, '/shared-api/user/profile/user-type?userType=2', {
      method: 'PUT',
      session: other,
    });
    // Without this, a switch that failed would only show up later as a timeout while waiting for
    // the mismatch.
    expect(switched.code).toBe(200);

    // The app's next request (telling the gateway the chosen language) carries the old role.
    const mismatch = page.waitForResponse(
      async (r) =>
        r.url().includes('/shared-api/user/profile/language') &&
        ((await r.json()) as { code: number }).code === 8004,
    );
    await page.getByRole('button', { name: /^Language/ }).tap();
    await page.getByRole('button', { name: 'English', exact: true }).tap();
    // The wait was set up before the two taps that trigger the request. It looks for 8004 in the
    // JSON body's `code`, so an ordinary answer from the same path does not end it.
    await mismatch;
    const dialog = new IdentitySwitchDialog(page);
    await expect(dialog.dialog).toBeVisible();
    await expect(dialog.dialog).toContainText(
      "Your account's role has changed. Please sign in again.",
    );
    // More than one request may run into the changed role, yet they must share a single dialog.
    await expect(dialog.dialog).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    await new RoleSelectorPage(page).screenshot('identity_switch_dialog');

    await dialog.signOut.tap();
    await expect(page).toHaveURL(/\/login\?source=after_sign_out$/);
    await expect(new SignInPage(page).welcome).toBeVisible();
    await expect(dialog.dialog).toHaveCount(0);
  });

  test('a role changed while the app was closed signs out at the next launch', async ({ page }) => {
    await signedInAs(page, DEMO_JOB_SEEKER.email);
    const other = await signInDemo(page, DEMO_JOB_SEEKER);
    // The role changes before the app's page is opened, so no launch check is awaited here: that
    // check is what must discover the change.
    await callGateway(page, '/shared-api/user/profile/user-type?userType=2', {
      method: 'PUT',
      session: other,
    });
    await page.goto('/role-selector');
    const dialog = new IdentitySwitchDialog(page);
    // At launch the dialog can name the new role, unlike the general wording shown when a later
    // request is refused.
    await expect(dialog.dialog).toContainText('Your account is now a recruiter account.');
    await dialog.signOut.tap();
    await expect(page).toHaveURL(/\/login\?source=after_sign_out$/);
    await expect(new SignInPage(page).welcome).toBeVisible();
  });
});
