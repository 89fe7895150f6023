import type { MockVersionCheckAnswer } from '@mock/store/app_version_check';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { AppUpdateDialogPage } from './pages/app_update_dialog_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The update check of start-up: about 4 s after the first frame the gateway is asked, and a
 * newer version opens the update dialog, unless the user ignored that version and the update
 * is not forced.
 */

const IGNORED_VERSION_PREFERENCE = 'ignored_app_version_code';

const update = (forceUpdate: boolean): MockVersionCheckAnswer => ({
  needUpdate: true,
  forceUpdate,
  latestVersionCode: 150,
  updateTitle: 'Kestu 1.5',
  updateContent: 'Faster start\nNew filters',
});

test.describe('the update check at start-up', () => {
  test('a newer version opens the dialog about 4 s after the first frame', async ({
    page,
    fakeScope,
  }) => {
    await fakeScope.setVersionCheck(update(false));
    const dialog = new AppUpdateDialogPage(page);
    await page.goto('/');
    await expect(page.getByTestId('kestu-app')).toBeVisible();
    const firstFrame = Date.now();
    await expect(dialog.dialog).toBeVisible({ timeout: 10_000 });
    const elapsed = Date.now() - firstFrame;
    expect(elapsed).toBeGreaterThan(3500);
    expect(elapsed).toBeLessThan(7000);
    await expect(dialog.dialog.getByRole('heading', { name: 'Kestu 1.5' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await dialog.remindLater.tap();
    await expect(dialog.dialog).toHaveCount(0);
  });

  test('an ignored version opens no dialog; the ignore button stores it', async ({
    page,
    fakeScope,
  }) => {
    await fakeScope.setVersionCheck(update(false));
    const dialog = new AppUpdateDialogPage(page);
    await page.goto('/');
    await dialog.ignoreVersion.tap({ timeout: 10_000 });
    await expect(dialog.dialog).toHaveCount(0);

    await page.reload();
    await page.waitForResponse((r) => r.url().includes('/shared-api/version/check'));
    // The check has answered; give the dialog time it would need to appear.
    await page.waitForTimeout(1000);
    await expect(dialog.dialog).toHaveCount(0);
  });

  test('a forced update opens the dialog although the version was ignored, and it stays', async ({
    page,
    fakeScope,
  }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.setIntPreference(IGNORED_VERSION_PREFERENCE, 150);
    await fakeScope.setVersionCheck(update(true));
    const dialog = new AppUpdateDialogPage(page);
    await page.goto('/');
    await expect(dialog.dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog.remindLater).toHaveCount(0);
    await expect(dialog.ignoreVersion).toHaveCount(0);
    await dialog.tapBarrier();
    await page.keyboard.press('Escape');
    await expect(dialog.dialog).toBeVisible();
  });
});
