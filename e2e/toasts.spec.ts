import { MOCK_SLIDER_X } from '@mock/store/accounts';
import { TOAST_KEPT_ACROSS_PAGE_CHANGE_MS } from '@shared/overlay/root_overlay';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { OverlayHarnessPage } from './overlay_harness_page';
import { pausePageClock } from './page_time';
import { SignInPage } from './pages/sign_in_page';
import { passSliderCaptcha } from './slider_captcha';

test.describe('toasts', () => {
  test('a second toast replaces the first at once, and a toast leaves by itself', async ({
    page,
  }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    await harness.showToast('success', 'Saved');
    await expect(harness.toastCards).toHaveText('Saved');
    await harness.showToast('warning', 'common.noChanges');
    // One card only: the first left without its exit motion, the key was translated.
    await expect(harness.toastCards).toHaveCount(1);
    await expect(harness.toastCards).toHaveText('Nothing has changed');
    await expect(harness.toastCards).toHaveAttribute('data-toast-type', 'warning');
    await expect(page.getByRole('status').filter({ hasText: 'Nothing has changed' })).toHaveCount(
      1,
    );
    // It ignores touches: the page below still gets them.
    await expect(harness.toastCards).toHaveCSS('pointer-events', 'none');
    await expect(harness.toastCards).toHaveCount(0, { timeout: 5_000 });
  });

  test('each kind has its look; a shown toast passes the accessibility check', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    const kinds = [
      ['success', 'Your resume was saved.', 'checkCircle', 'rgb(34, 197, 94)'],
      ['error', 'That e-mail address is already taken.', 'infoCircle', 'rgb(96, 165, 250)'],
      ['errorServer', '(503) Service busy', 'exclamationTriangle', 'rgb(239, 68, 68)'],
      ['info', 'common.loadFailed', 'infoCircle', 'rgb(96, 165, 250)'],
      ['warning', 'common.noChanges', 'exclamationCircle', 'rgb(251, 191, 36)'],
    ] as const;
    for (const [type, message, icon, accent] of kinds) {
      await harness.showToast(type, message);
      const card = harness.toastCards;
      await expect(card).toHaveAttribute('data-toast-type', type);
      await expect(card.locator('svg')).toHaveAttribute('data-icon', icon);
      await expect(card.locator('svg')).toHaveCSS('stroke', accent);
      // Settled after its entrance.
      await expect(card).toHaveCSS('opacity', '1');
      await harness.screenshot(`toast_${type}`);
    }
    await expectNoSeriousA11yViolations(page);
  });

  test('a toast sits below the app bar, clear of the title, and a page change takes it away', async ({
    page,
  }) => {
    await page.clock.install();
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    const card = harness.toastCards;
    const titles = [
      [
        '/profile/about',
        page.locator('[data-route="about"] header').getByText('About', { exact: true }),
      ],
      // The legal pages' bar names the page in plain text; the sign-in page's link below is hidden.
      ['/terms', page.getByText('Terms of Service', { exact: true }).filter({ visible: true })],
    ] as const;
    for (const [location, heading] of titles) {
      await harness.push(location);
      await expect(heading).toBeVisible();
      await harness.showToast('info', 'common.loadFailed');
      // Measured once its entrance has ended.
      await expect(card).toHaveCSS('opacity', '1');
      const titleBox = await heading.boundingBox();
      const cardBox = await card.boundingBox();
      if (!titleBox || !cardBox) throw new Error('the title or the toast is not laid out');
      expect(cardBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height);
      await page.screenshot({
        path: `test-results/shots/toast-under${location.replaceAll('/', '-')}.png`,
      });
    }

    // The toast of the page left goes at once, long before its own end. A toast's age is read
    // on the page's clock, which stands still from here but for the journey's own steps: the
    // toast cannot reach its own end meanwhile, and a slow page change adds no age.
    await pausePageClock(page);
    await harness.showToast('error', 'Not saved');
    await expect(card).toHaveText('Not saved');
    await page.clock.runFor(TOAST_KEPT_ACROSS_PAGE_CHANGE_MS);
    await page.goBack();
    await expect(page).toHaveURL(/\/profile\/about$/);
    await expect(card).toHaveCount(0);

    // One shown by the new page right after the change stays for its whole time.
    await page.evaluate(() => {
      window.kestuHarness.push('/privacy');
      window.kestuHarness.toast('success', 'Opened');
    });
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(card).toHaveText('Opened');
    await page.clock.runFor(1_000);
    await expect(card).toHaveText('Opened');
    await page.clock.resume();
  });

  test('a refused slider check shows its failure as an error toast', async ({ page }) => {
    const signIn = new SignInPage(page);
    await page.goto('/login');
    await signIn.agreement.check();
    await signIn.continueWith('slider.miss@kestu.test');
    // Far enough to be checked, too far to fit.
    await passSliderCaptcha(page, MOCK_SLIDER_X + 60);
    const card = page.locator('[data-toast-type]');
    await expect(card).toHaveText('Slider verification failed');
    // The design draws an error with the information circle of a notice.
    await expect(card).toHaveAttribute('data-toast-type', 'error');
    await expect(card.locator('svg')).toHaveAttribute('data-icon', 'infoCircle');
    await expect(card).toHaveCSS('opacity', '1');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/toast-slider-failed.png' });
  });
});
