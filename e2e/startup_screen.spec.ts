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
/** The English start texts, which load while the root view draws its first frame. */
const ENGLISH_START_TEXTS = (url: URL) => url.pathname.endsWith('virtual:start-texts/en');
/** All English texts, which load once the first page's content shows. */
const ENGLISH_TEXTS = '**/src/assets/translations/en.json*';
/** A key of the texts as it would show in place of its text. */
const SHOWN_KEY = /\b(guest|common|discover|profile|about)\.[a-z]/;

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
    const { release } = await holdAnswers(page, ENGLISH_START_TEXTS);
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

  test('a page beyond the start pages waits for all texts, which follow the first content, and never shows a key', async ({
    page,
  }) => {
    const all = await holdAnswers(page, ENGLISH_TEXTS);
    await page.goto('/');
    const guest = new GuestPage(page);
    // The guest page draws from its start texts while all texts are still held.
    await expect(guest.cards.first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(all.held).toBe(true);

    // Every text the app shows from here on, as it changes.
    await page.evaluate((pattern) => {
      const keys: string[] = [];
      Object.assign(window, { shownKeys: keys });
      const note = () =>
        keys.push(...((document.body.textContent ?? '').match(new RegExp(pattern, 'g')) ?? []));
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    }, SHOWN_KEY.source);
    // The page's code is in first, so only the texts can hold it once it is opened.
    await page.evaluate((path) => import(path), '/src/features/profile/pages/about/about_page.tsx');
    await guest.profileTab.tap();
    await page.getByRole('button', { name: /About/ }).tap();
    await expect(page).toHaveURL(/\/profile\/about$/);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const about = page.locator('[data-route="about"]');
    await expect(about.getByText('Release history')).toHaveCount(0);

    all.release();
    await expect(about.getByText('Release history')).toBeVisible();
    expect(await page.evaluate(() => (window as { shownKeys?: string[] }).shownKeys)).toEqual([]);
    await expectNoSeriousA11yViolations(page);
  });
});
