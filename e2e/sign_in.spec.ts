import { MOCK_BANNED_EMAIL, MOCK_EMAIL_CODE } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { SignInPage } from './pages/sign_in_page';
import { passSliderCaptcha } from './slider_captcha';

/*
 * Signing in at the phone viewport against the gateway fake: the demo job seeker, a wrong
 * password, a banned account, a new address on its way to registration, and a recovered
 * password.
 */

/** What a step says when its code did not arrive. */
const NOT_LOADED_TEXT = 'Could not load. Please try again.';

function toast(page: import('@playwright/test').Page, text: string | RegExp) {
  return page.getByRole('status').filter({ hasText: text });
}

test.describe('signing in', () => {
  test('the demo job seeker signs in through the agreement and the completion page and reaches home', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    await page.goto('/login');
    await expect(signIn.welcome).toBeVisible();
    await signIn.email.fill(DEMO_JOB_SEEKER.email);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/sign_in_email_step.png' });

    // The agreement's terms link opens the terms and comes back to the same step.
    await signIn.termsLink.tap();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(page.getByText('These terms apply when you use the Kestu app')).toBeVisible();
    // The document's own title is gone: the bar names the page.
    await expect(page.getByRole('heading', { name: 'Kestu Terms of Service' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/terms_page.png' });
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(signIn.agreement).not.toBeChecked();

    await signIn.next.tap();
    const agreement = signIn.agreementDialog();
    await expect(agreement).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The question's own link shows the terms, and back asks again.
    await agreement.getByRole('button', { name: 'Terms of Service' }).tap();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(agreement).toHaveCount(0);
    await page.goBack();
    await expect(agreement).toBeVisible();
    await agreement.getByRole('button', { name: 'Agree and continue' }).tap();

    await expect(page).toHaveURL(
      `/login/password?email=${encodeURIComponent(DEMO_JOB_SEEKER.email)}`,
    );
    await expect(signIn.passwordTitle).toBeVisible();
    await expect(page.getByText(`Signing in as ${DEMO_JOB_SEEKER.email}`)).toBeVisible();
    await expect(signIn.signIn).toBeDisabled();
    await signIn.password.fill(DEMO_PASSWORD);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/sign_in_password_step.png' });
    await signIn.signIn.tap();

    // The demo job seeker's profile is incomplete: the completion page first, then home.
    await new ProfileCompletionPage(page).skipIt();
    await expect(page).toHaveURL(/\/home$/);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a step whose code does not arrive says so and keeps the address; the next tap goes on', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    const steps = '**/src/features/auth/pages/login/sign_in_flow.ts*';
    await page.route(steps, (route) => route.abort('connectionfailed'));
    await page.goto('/login');
    await signIn.agreement.check();
    await signIn.continueWith(DEMO_JOB_SEEKER.email);
    await expect(toast(page, NOT_LOADED_TEXT)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/sign_in_step_not_loaded.png' });
    await expect(signIn.email).toHaveValue(DEMO_JOB_SEEKER.email);
    await expect(signIn.next).toBeEnabled();

    await page.unroute(steps);
    await signIn.next.tap();
    await expect(page).toHaveURL(
      `/login/password?email=${encodeURIComponent(DEMO_JOB_SEEKER.email)}`,
    );
    await expect(signIn.passwordTitle).toBeVisible();
  });

  test('a wrong password toasts the gateway message and stays', async ({ page }) => {
    const signIn = new SignInPage(page);
    await page.goto(`/login/password?email=${encodeURIComponent(DEMO_JOB_SEEKER.email)}`);
    await signIn.password.fill('not-the-password');
    await signIn.signIn.tap();
    await expect(toast(page, 'Incorrect e-mail or password')).toBeVisible();
    await expect(signIn.passwordTitle).toBeVisible();
    await expect(signIn.signIn).toBeEnabled();

    await signIn.password.fill('short');
    await signIn.signIn.tap();
    await expect(toast(page, 'The password needs at least 8 characters')).toBeVisible();
  });

  test('a banned address gets the banned-account dialog', async ({ page }) => {
    const signIn = new SignInPage(page);
    await page.goto('/login');
    await signIn.agreement.check();
    await signIn.continueWith(MOCK_BANNED_EMAIL);
    const dialog = page.getByRole('alertdialog', { name: 'Session expired' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('This account has been banned')).toBeVisible();
    await expect(dialog.getByText(/4031/)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page).toHaveURL(/\/login\?source=after_sign_out$/);
    await expect(signIn.next).toBeEnabled({ enabled: false });
  });

  test('a new address passes the slider by dragging and reaches registration with the code sent', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    const email = 'new.person@kestu.test';
    await page.goto('/login');
    await signIn.agreement.check();
    await signIn.continueWith(email);
    await expect(page.getByRole('dialog', { name: 'Security check' })).toBeVisible();
    await expect(page.getByTestId('slider-captcha-piece')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/slider_captcha.png' });

    // Too short a slide costs a new picture and no verification.
    const verifications: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/captcha/verify')) verifications.push(request.postData() ?? '');
    });
    // The hint shows until the new picture is asked for too: wait for the picture itself.
    const newPicture = page.waitForResponse((response) =>
      response.url().includes('/captcha/slider'),
    );
    await passSliderCaptcha(page, 20);
    await newPicture;
    await expect(page.getByText('Drag the slider to fit the piece')).toBeVisible();
    expect(verifications).toEqual([]);

    await passSliderCaptcha(page);
    await expect(toast(page, `A code was sent to ${email}`)).toBeVisible();
    await expect(page).toHaveURL(`/register?email=${encodeURIComponent(email)}&codeSent=1`);
    expect(verifications).toHaveLength(1);
  });

  test('recovery sends a code behind the slider, resets the password, and the new one signs in', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    const newPassword = 'fresh-pass-9';
    await page.goto(`/login/password?email=${encodeURIComponent(DEMO_JOB_SEEKER.email)}`);
    await signIn.forgotPassword.tap();
    await expect(page).toHaveURL(
      `/forgot-password?email=${encodeURIComponent(DEMO_JOB_SEEKER.email)}`,
    );
    const sendCode = page.getByRole('button', { name: 'Get code' });
    await expect(sendCode).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/forgot_password.png' });
    await sendCode.tap();
    await passSliderCaptcha(page);
    await expect(toast(page, /.+/)).toBeVisible();
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();

    await page.getByRole('textbox', { name: 'Enter the 6-digit code' }).fill(MOCK_EMAIL_CODE);
    await page.getByLabel('8 characters or more').fill(newPassword);
    await page.getByRole('button', { name: 'Reset password' }).tap();
    await expect(toast(page, 'Your password was changed. Please sign in.')).toBeVisible();
    await expect(signIn.passwordTitle).toBeVisible();

    await signIn.password.fill(newPassword);
    await signIn.signIn.tap();
    await expect(page).toHaveURL(/\/profile\/complete$/);
  });
});

/**
 * The largest change of any colour channel from one row of the page to the next, between the
 * rows `from` and `to` (shares of the page's height), sampled in a few columns. The page is
 * screenshot in CSS pixels and read back through a canvas of the page itself.
 */
async function largestRowStep(page: Page, from: number, to: number): Promise<number> {
  const png = (await page.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ data, from, to }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let largest = 0;
      for (const share of [0.1, 0.5, 0.9]) {
        const x = Math.round(image.width * share);
        for (let y = Math.round(image.height * from); y < Math.round(image.height * to); y++) {
          const above = ((y - 1) * image.width + x) * 4;
          const here = (y * image.width + x) * 4;
          for (let channel = 0; channel < 3; channel++) {
            const step = Math.abs((pixels[here + channel] ?? 0) - (pixels[above + channel] ?? 0));
            largest = Math.max(largest, step);
          }
        }
      }
      return largest;
    },
    { data: png, from, to },
  );
}

test.describe("the sign-in page's background", () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 780 },
  ]) {
    test(`runs smoothly under the form at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const signIn = new SignInPage(page);
      await page.goto('/login');
      // The first page of a run waits for the dev server to bring in the app.
      await expect(signIn.welcome).toBeVisible({ timeout: 20_000 });
      await expect(signIn.next).toBeVisible();
      await page.screenshot({ path: `test-results/shots/sign-in-${viewport.width}.png` });
      // Below the form only the background shows: its gradient moves a unit or so a row; the
      // flat edge of a layer is a step of several.
      expect(await largestRowStep(page, 0.55, 0.98)).toBeLessThanOrEqual(2);
    });
  }
});
