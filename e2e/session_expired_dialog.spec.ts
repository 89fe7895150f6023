import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { OverlayHarnessPage } from './overlay_harness_page';

/*
 * A session the gateway does not know: every request answers 401, and so does the refresh. The
 * requests go through the app's real pipeline against the gateway fake.
 */
test.describe('session-expired dialog', () => {
  test('two 401s at once open one dialog, whose button signs out', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    await harness.signInWithDeadSession();
    expect(await harness.requestProfileTwice()).toEqual([
      'KToastHandledException: Session expired',
      'KToastHandledException: Session expired',
    ]);
    const dialog = harness.dialog('Session expired');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Your sign-in has expired. Please sign in again.');
    await expect(dialog).toContainText('Code: AUTH-401');
    // A handled failure shows no toast besides the dialog.
    await expect(harness.toastCards).toHaveCount(0);
    await harness.screenshot('session_expired_dialog');
    await expectNoSeriousA11yViolations(page);

    // A tap outside does not close it.
    await harness.tapBarrier();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Sign in again' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => harness.signedIn()).toBe(false);
  });

  test('no dialog while it is muted', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    await harness.signInWithDeadSession();
    await harness.muteSessionExpiredDialog(true);
    expect(await harness.requestProfileTwice()).toEqual([
      'KToastHandledException: Session expired',
      'KToastHandledException: Session expired',
    ]);
    await expect(harness.dialog('Session expired')).toHaveCount(0);
  });
});
