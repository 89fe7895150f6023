import { MOCK_EMAIL_CODE } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { expect, type Page } from '@playwright/test';

import { reachRegistration } from '../registration_start';
import { HomePage } from './home_page';
import { ProfileCompletionPage } from './profile_completion_page';
import { SessionHarnessPage } from './session_harness_page';

/** Signs the demo job seeker in and opens settings from the me tab's row. */
export async function openSettingsFromMeTab(page: Page): Promise<void> {
  await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
  await page.goto('/home');
  const home = new HomePage(page);
  await home.bar.getByRole('button', { name: 'Me', exact: true }).tap();
  await page.getByRole('button', { name: 'Settings' }).first().tap();
  await expect(page).toHaveURL(/\/profile\/settings$/);
}

/** Starts a registration of `email` and types the fake's e-mail code: the password step is next. */
export async function reachPasswordStep(page: Page, email: string): Promise<void> {
  await reachRegistration(page, email);
  await page
    .getByRole('group', { name: 'Enter the 6-digit code' })
    .getByRole('textbox', { name: 'Digit 1 of 6' })
    .click();
  await page.keyboard.type(MOCK_EMAIL_CODE);
}

/**
 * Registers `email` with `password` as a new job seeker through the fake; gives the
 * completion page it lands on.
 */
export async function registerJobSeeker(
  page: Page,
  email: string,
  password: string,
): Promise<ProfileCompletionPage> {
  await reachPasswordStep(page, email);
  await page.getByLabel('8 characters or more').fill(password);
  await page.getByRole('button', { name: 'Next' }).tap();
  await page.getByRole('button', { name: 'Create account' }).tap();
  const completion = new ProfileCompletionPage(page);
  await completion.expectShown();
  return completion;
}
