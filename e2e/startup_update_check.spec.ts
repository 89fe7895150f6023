import type { MockVersionCheckAnswer } from '@mock/store/app_version_check';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { framesPainted, pausePageClock } from './page_time';
import { AppUpdateDialogPage } from './pages/app_update_dialog_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The update check of start-up: about 4 s after the first frame the gateway is asked, and a
 * newer version opens the update dialog, unless the user ignored that version and the update
 * is not forced.
 */

const IGNORED_VERSION_PREFERENCE = 'ignored_app_version_code';
const VERSION_CHECK_PATH = '/shared-api/version/check';
/** The check is sent this long after the app first shows (two start-up steps of 2 s). */
const CHECK_WAIT_MS = 4_000;

const update = (forceUpdate: boolean): MockVersionCheckAnswer => ({
  needUpdate: true,
  forceUpdate,
  latestVersionCode: 150,
  updateTitle: 'Kestu 1.5',
  updateContent: 'Faster start\nNew filters',
});

/** Once the app shows, moves the page's clock through the wait before the check is sent. */
async function passTheCheckWait(page: Page): Promise<void> {
  await expect(page.getByTestId('kestu-app')).toBeVisible();
  await page.clock.runFor(CHECK_WAIT_MS);
}

test.describe('the update check at start-up', () => {
  test('a newer version opens the dialog, not within 3.5 s of the app first showing', async ({
    page,
    fakeScope,
  }) => {
    await fakeScope.setVersionCheck(update(false));
    // The wait runs on the page's clock: the journey notes the page time the app first shows and
    // moves the clock itself, so neither a late look at the page nor late timers change it.
    await page.clock.install();
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="kestu-app"]') === null) return;
        (window as unknown as { appShownAt: number }).appShownAt = Date.now();
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    const asked: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes(VERSION_CHECK_PATH)) asked.push(request);
    });
    const dialog = new AppUpdateDialogPage(page);
    await page.goto('/');
    await expect(page.getByTestId('kestu-app')).toBeVisible();
    const paused = await pausePageClock(page);
    const shownAt = await page.evaluate(
      () => (window as unknown as { appShownAt: number }).appShownAt,
    );
    await page.clock.runFor(Math.max(0, shownAt + CHECK_WAIT_MS - 500 - paused));
    expect(asked).toEqual([]);
    await expect(dialog.dialog).toHaveCount(0);
    // Then the clock runs again, and the check goes and the dialog draws.
    await page.clock.resume();
    await expect(dialog.dialog).toBeVisible();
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
    await page.clock.install();
    await page.goto('/');
    await passTheCheckWait(page);
    await dialog.ignoreVersion.tap();
    await expect(dialog.dialog).toHaveCount(0);

    await page.reload();
    const answered = page.waitForResponse((r) => r.url().includes(VERSION_CHECK_PATH));
    await passTheCheckWait(page);
    await answered;
    // The check has answered; the frames after it are where the dialog would appear.
    await framesPainted(page, 3);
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
    await page.clock.install();
    await page.goto('/');
    await passTheCheckWait(page);
    await expect(dialog.dialog).toBeVisible();
    await expect(dialog.remindLater).toHaveCount(0);
    await expect(dialog.ignoreVersion).toHaveCount(0);
    await dialog.tapBarrier();
    await page.keyboard.press('Escape');
    await expect(dialog.dialog).toBeVisible();
  });
});
