import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { holdAnswers } from './held_answers';
import { GuestPage } from './pages/guest_page';
import { StartScreenPage } from './pages/start_screen_page';
import { StartupFailurePage } from './pages/startup_failure_page';

/*
 * The start screen paints before any script: the test holds the app's root module (the dev
 * server serves it as /src/app.tsx) and releases it once the screen has been checked.
 */
const APP_MODULE = '**/src/app.tsx*';
/** The English texts, which load while the root view draws its first frame. */
const ENGLISH_TEXTS = '**/src/assets/translations/en.json*';

test.describe('start screen', () => {
  test('shows the logo while the app loads, and the first view replaces it', async ({ page }) => {
    const { release } = await holdAnswers(page, APP_MODULE);
    await page.goto('/');

    const start = new StartScreenPage(page);
    await expect(start.logo).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/start_screen.png' });

    release();
    await expect(page.getByTestId('kestu-app')).toBeVisible();
    await expect(start.logo).toHaveCount(0);
  });

  test('names an SVG favicon that the server answers', async ({ page }) => {
    await page.goto('/');
    const icon = page.locator('head link[rel="icon"]');
    await expect(icon).toHaveAttribute('type', 'image/svg+xml');
    const href = await icon.getAttribute('href');
    expect(href).not.toBeNull();
    const answer = await page.request.get(new URL(href ?? '', page.url()).toString());
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/svg+xml');
    expect(await answer.text()).toContain('<svg');
  });

  test('gives way to the failure view when the start fails', async ({ page }) => {
    await page.route(APP_MODULE, (route) => route.abort('connectionfailed'));
    await page.goto('/');

    await expect(new StartupFailurePage(page).heading).toBeVisible();
    await expect(new StartScreenPage(page).logo).toHaveCount(0);
  });

  test('the root view draws before the texts arrive; the first page waits for them and never shows a key', async ({
    page,
  }) => {
    const { release } = await holdAnswers(page, ENGLISH_TEXTS);
    const guestPageModule = page.waitForResponse((response) =>
      response.url().includes('/guest_job_recommendation_page.tsx'),
    );
    await page.goto('/');

    const root = page.getByTestId('kestu-app');
    await expect(root).toBeVisible();
    await guestPageModule;
    await expect(new StartScreenPage(page).logo).toHaveCount(0);
    await expect(page).toHaveURL(/\/guest$/);
    // The guest page is loaded by now, but none of it shows without its texts.
    await expect(root).not.toContainText(/\bguest\./);
    await expect(page.getByRole('navigation')).toHaveCount(0);

    release();
    const guest = new GuestPage(page);
    await expect(guest.jobsTab).toBeVisible();
    await expect(root).not.toContainText(/\b(guest|common|discover)\./);
  });
});
