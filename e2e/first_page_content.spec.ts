import type { Page } from '@playwright/test';
import { FIRST_PAGE_CONTENT_MARK } from '@routes/router/first_page_content';
import { START_PATH_HINT_KEY } from '@routes/start_path_hint';

import { expect, test } from './fixtures';
import { holdAnswers } from './held_answers';
import { GuestPage } from './pages/guest_page';
import { SignInPage } from './pages/sign_in_page';
import { StartScreenPage } from './pages/start_screen_page';
import { StartupFailurePage } from './pages/startup_failure_page';

/*
 * The user timing "first-page-content": the page the app opened at sets it once, when its main
 * content can be used (the sign-in page's address field, the guest list's first job cards). A
 * page opened after it, the start screen and a failed start set none.
 */

/** The app's root module, as the dev server serves it. */
const APP_MODULE = '**/src/app.tsx*';
const GUEST_LIST_PATH = '/job-api/job/post/recommend/page';
const isGuestList = (url: URL) => url.pathname.endsWith(GUEST_LIST_PATH);
/** How long a start may take on a busy dev server, which transforms every module on first ask. */
const START_MS = 15_000;

/** The start times of the page's marks. */
function markTimes(page: Page): Promise<number[]> {
  return page.evaluate(
    (name) => performance.getEntriesByName(name, 'mark').map((mark) => mark.startTime),
    FIRST_PAGE_CONTENT_MARK,
  );
}

/** Lets the page finish what it shows now: its effects have run two frames and a task later. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)));
      }),
  );
}

/** The last moment the page was seen without a job card, as the page's clock reads it. */
async function noteTimeWithoutCards(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as { lastTimeWithoutCards?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-dimmed]')) observer.disconnect();
      else scope.lastTimeWithoutCards = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

test.describe('the first page’s content mark', () => {
  test('a fresh "/login" start sets it once, with the address field', async ({ page }) => {
    const signIn = new SignInPage(page);
    await page.goto('/login');
    await expect(signIn.email).toBeVisible({ timeout: START_MS });
    await expect.poll(() => markTimes(page)).toHaveLength(1);
    await settle(page);
    expect(await markTimes(page)).toHaveLength(1);
  });

  test('a fresh "/" start sets it on the guest page only once the first job cards are in', async ({
    page,
  }) => {
    await noteTimeWithoutCards(page);
    const list = await holdAnswers(page, isGuestList);
    const guest = new GuestPage(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/guest$/, { timeout: START_MS });
    await expect(guest.jobsTab).toBeVisible();
    await expect.poll(list.held).toBe(true);
    await settle(page);
    await expect(guest.cards).toHaveCount(0);
    expect(await markTimes(page)).toEqual([]);

    list.release();
    await expect(guest.cards.first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => markTimes(page)).toHaveLength(1);
    const [mark] = await markTimes(page);
    const withoutCards = await page.evaluate(
      () => (window as { lastTimeWithoutCards?: number }).lastTimeWithoutCards ?? null,
    );
    expect(withoutCards).not.toBeNull();
    expect(mark).toBeGreaterThanOrEqual(withoutCards ?? Number.POSITIVE_INFINITY);
    // The next start from "/" asks for the guest page's files with the entry's.
    expect(await page.evaluate((key) => localStorage.getItem(key), START_PATH_HINT_KEY)).toBe(
      '/guest',
    );
  });

  test('the page opened from the first page sets no second one', async ({ page }) => {
    const signIn = new SignInPage(page);
    await page.goto('/login');
    await expect(signIn.email).toBeVisible({ timeout: START_MS });
    await expect.poll(() => markTimes(page)).toHaveLength(1);
    const marks = await markTimes(page);

    await signIn.termsLink.tap();
    await expect(page).toHaveURL(/\/terms$/);
    await expect(page.getByText('These terms apply when you use the Kestu app')).toBeVisible();
    await settle(page);
    expect(await markTimes(page)).toEqual(marks);
  });

  test('a page opened over a first page whose content never showed sets none', async ({ page }) => {
    await page.route(isGuestList, (route) => route.abort('connectionfailed'));
    await page.goto('/');
    const jobs = page.getByRole('region', { name: 'For you' });
    await expect(jobs.getByText('Could not load jobs')).toBeVisible({ timeout: 20_000 });
    await settle(page);
    expect(await markTimes(page)).toEqual([]);

    await jobs.getByRole('button', { name: 'Sign in or register' }).tap();
    const guest = new GuestPage(page);
    await expect(guest.dialog).toBeVisible();
    await guest.dialog.getByRole('button', { name: 'Sign in or register' }).tap();
    await expect(page).toHaveURL(/\/login$/);
    await expect(new SignInPage(page).email).toBeVisible();
    await settle(page);
    expect(await markTimes(page)).toEqual([]);
  });

  test('a start whose app module fails shows the failure view and sets none', async ({ page }) => {
    await page.route(APP_MODULE, (route) => route.abort('connectionfailed'));
    await page.goto('/login');
    await expect(new StartupFailurePage(page).heading).toBeVisible({ timeout: START_MS });
    await settle(page);
    expect(await markTimes(page)).toEqual([]);
  });

  test('the start screen sets none while the app module is on its way', async ({ page }) => {
    const app = await holdAnswers(page, APP_MODULE);
    await page.goto('/login');
    await expect(new StartScreenPage(page).logo).toBeVisible();
    await expect.poll(app.held).toBe(true);
    await settle(page);
    expect(await markTimes(page)).toEqual([]);

    app.release();
    await expect(new SignInPage(page).email).toBeVisible({ timeout: START_MS });
    await expect.poll(() => markTimes(page)).toHaveLength(1);
  });
});
