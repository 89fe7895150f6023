/*
 * Registers one job seeker and one recruiter from the sign-in page up to where each lands
 * afterwards, and checks that a blank address is turned away. reachRegistration does the shared
 * start and leaves the page on the code step. From there a test types the code, chooses a password
 * and settles the role, waiting for a step's heading or card before acting on it. The two
 * registrations use different addresses, as the path is the one for a new address.
 */
import { MOCK_EMAIL_CODE } from '@mock/store/accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { SignInPage } from './pages/sign_in_page';
import { reachRegistration } from './registration_start';

/*
 * A new address registers at the phone viewport against the gateway fake: the slider, the
 * e-mailed code, a password and a role, then home with the profile completion asked for.
 */

function codeBox(page: Page, n: number) {
  // n counts from 1, as the labels do: codeBox(page, 6) finds 'Digit 6 of 6'.
  return page
    .getByRole('group', { name: 'Enter the 6-digit code' })
    .getByRole('textbox', { name: `Digit ${n} of 6` });
}

test.describe('registering', () => {
  test('a new address registers through the slider, the code, a password and the job seeker card', async ({
    page,
  }) => {
    const email = 'maya.cruz@kestu.test';
    await reachRegistration(page, email);
    await expect(page.getByRole('heading', { name: 'Check your e-mail' })).toBeVisible();
    // Two labels are accepted because a second may pass before the button is looked at.
    await expect(page.getByRole('button', { name: /^(60|59)s$/ })).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/register_code_step.png' });

    // A wrong code stays on the code step with the code shown.
    await codeBox(page, 1).click();
    // The keys go to whatever has the focus, so box 1 is clicked first and the focus has to move
    // on with each digit. The sixth digit sends the code, with no button pressed.
    await page.keyboard.type('000000');
    await expect(
      page.getByRole('status').filter({ hasText: 'Verification code is incorrect or expired' }),
    ).toBeVisible();
    await expect(codeBox(page, 6)).toHaveValue('0');

    await page.getByRole('button', { name: 'Clear' }).tap();
    // No box is clicked again before typing: Clear has to empty the boxes and leave the focus in
    // the first one.
    await page.keyboard.type(MOCK_EMAIL_CODE);
    const passwordTitle = page.getByRole('heading', { name: 'Choose a password' });
    await expect(passwordTitle).toBeVisible();
    const password = page.getByLabel('8 characters or more');
    // Eight letters satisfy the length but lack a digit, so the refusal comes from the second rule
    // alone. 'abcdefg1' has the same length and passes both.
    await password.fill('abcdefgh');
    await page.getByRole('button', { name: 'Next' }).tap();
    await expect(
      page.getByRole('status').filter({ hasText: 'The password needs both a letter and a digit' }),
    ).toBeVisible();
    await password.fill('abcdefg1');
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Next' }).tap();

    await expect(page.getByRole('heading', { name: 'How will you use Kestu?' })).toBeVisible();
    const jobSeeker = page.getByRole('button', { name: /I am looking for a job/ });
    // The job seeker card is pressed from the start, so the account is created without tapping a
    // role.
    await expect(jobSeeker).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/register_role_step.png' });
    await page.getByRole('button', { name: 'Create account' }).tap();

    // Home asks for the profile first; skipped, the job seeker's tabs.
    await new ProfileCompletionPage(page).skipIt();
    // The completeProfile=1 mark is still in the address after the profile has been skipped.
    await expect(page).toHaveURL(/\/home\?completeProfile=1$/);
    const home = new HomePage(page);
    await expect(home.currentTab).toHaveText('For you');
    // The labels are read once, without waiting; the check on the current tab before it makes sure
    // the tabs are drawn.
    expect(await home.tabLabels()).toHaveLength(4);
    await expectNoSeriousA11yViolations(page);
  });

  test('a recruiter registration asks for the company too', async ({ page }) => {
    const email = 'hiring.lead@kestu.test';
    await reachRegistration(page, email);
    await codeBox(page, 1).click();
    await page.keyboard.type(MOCK_EMAIL_CODE);
    await expect(page.getByRole('heading', { name: 'Choose a password' })).toBeVisible();
    // Letters and digits, 11 characters in all, so this password passes at the first try.
    await page.getByLabel('8 characters or more').fill('recruit2026');
    await page.getByRole('button', { name: 'Next' }).tap();
    // The other role is the preset one, so this card must be tapped, and its pressed state is
    // checked before the account is created.
    await page.getByRole('button', { name: /I am hiring/ }).tap();
    await expect(page.getByRole('button', { name: /I am hiring/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Create account' }).tap();
    // Home asks for the profile, then sends the new recruiter to the company onboarding.
    await new ProfileCompletionPage(page).skipIt();
    await expect(page).toHaveURL(/\/rec\/company\/search\?fromRoleSwitch=1$/);
  });

  test('"/register" without an address goes to the sign-in page', async ({ page }) => {
    // %20 decodes to a single space: the parameter is there but blank, and has to count as no
    // address.
    await page.goto('/register?email=%20');
    // The pattern ends at /login, so the blank address must not be carried along as a query.
    await expect(page).toHaveURL(/\/login$/);
    await expect(new SignInPage(page).welcome).toBeVisible();
  });
});
