import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { GuestPage } from './pages/guest_page';
import { StartupFailurePage } from './pages/startup_failure_page';

/*
 * A start-up that fails: the app's root module cannot be loaded (as when the network drops a
 * chunk). The dev server serves it as /src/app.tsx, which the test refuses once.
 */
const APP_MODULE = '**/src/app.tsx*';
/**
 * The English texts a start on a start page loads while the root view draws its first frame:
 * the start pages' own (all texts follow the first content).
 */
const ENGLISH_TEXTS = (url: URL) => url.pathname.endsWith('virtual:start-texts/en');

test.describe('start-up failure', () => {
  test('shows a plain error view with a retry that starts the app', async ({ page }) => {
    await page.route(APP_MODULE, (route) => route.abort('connectionfailed'));
    await page.goto('/');

    const failure = new StartupFailurePage(page);
    await expect(failure.heading).toBeVisible();
    await expect(
      page.getByText(
        'Something went wrong while opening the app. Check your connection and try again.',
      ),
    ).toBeVisible();
    await expect(failure.retry).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });

    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/startup_failure.png' });

    await page.unroute(APP_MODULE);
    await failure.retry.click();
    await expect(page.getByTestId('kestu-app')).toBeVisible();
    await expect(failure.heading).toBeHidden();
  });

  test('the English texts failing to load end in the same view, and the retry starts the app', async ({
    page,
  }) => {
    await page.route(ENGLISH_TEXTS, (route) => route.abort('connectionfailed'));
    await page.goto('/');

    const failure = new StartupFailurePage(page);
    await expect(failure.heading).toBeVisible();
    await expect(failure.retry).toBeVisible();
    // No page stood with its texts missing: the root view gave way to the failure view.
    await expect(page.getByTestId('kestu-app')).toHaveCount(0);

    await page.unroute(ENGLISH_TEXTS);
    await failure.retry.click();
    await expect(page).toHaveURL(/\/guest$/);
    // The guest page in its English texts, not their keys.
    await expect(new GuestPage(page).jobsTab).toBeVisible();
    await expect(failure.heading).toBeHidden();
  });
});
