import { expect, type Page } from '@playwright/test';

import { SignInPage } from './pages/sign_in_page';
import { passSliderCaptcha } from './slider_captcha';

/** From the sign-in page to the registration's code step for a new address. */
export async function reachRegistration(page: Page, email: string): Promise<void> {
  const signIn = new SignInPage(page);
  await page.goto('/login');
  await signIn.agreement.check();
  await signIn.continueWith(email);
  await passSliderCaptcha(page);
  await expect(page).toHaveURL(`/register?email=${encodeURIComponent(email)}&codeSent=1`);
}
