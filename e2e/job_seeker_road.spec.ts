import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { DeliveriesPage } from './pages/deliveries_page';
import { DiscoverPage } from './pages/discover_page';
import { HomePage } from './pages/home_page';
import { JobDetailPage } from './pages/job_detail_page';
import { JobExpectationListPage } from './pages/job_expectation_list_page';
import { JobProfilePage } from './pages/job_profile_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { SignInPage } from './pages/sign_in_page';
import { textFits } from './text_fit';

/*
 * The job seeker's whole road: sign in, narrow the feed, search, a job and its company, back
 * home, the profile tab with its counters, the applications in three pages and one of their jobs,
 * then the expectations from the profile tab (two reordered, one swipe-deleted) and the discover
 * header that follows.
 */

// The sort tiles and sheets settle at once, so drags measure where things stand.
test.use({ reducedMotion: 'reduce' });

const DELIVERIES_PATH = '/job-api/post/apply/list';

/** The page numbers of the application list requests the page sends. */
function deliveryPages(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(DELIVERIES_PATH)) seen.push(url.searchParams.get('pageNum') ?? '');
  });
  return seen;
}

test.describe("the job seeker's road", () => {
  test('from the sign-in through the feed, search, a job and its company to the profile tab and the applications', async ({
    page,
    fakeScope,
  }) => {
    // A long road on a loaded machine.
    test.slow();
    // One attachment's address is a script, which the profile tab must not open.
    await fakeScope.spoilAttachmentFile('61003', 'javascript');
    const pages = deliveryPages(page);
    await new SignInPage(page).signInWith(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
    // The demo profile is incomplete: the sign-in offers the completion page first.
    await new ProfileCompletionPage(page).skipIt();
    await page.goto('/home');
    const home = new HomePage(page);
    const discover = new DiscoverPage(page);
    await discover.firstCardsShown();
    await expect(discover.tabs).toHaveText([
      'Frontend engineer',
      'Ship captain',
      'Product designer',
    ]);

    // Filter the feed.
    await page.getByRole('button', { name: 'Filters: Filter' }).tap();
    const sheet = page.getByRole('dialog');
    await sheet
      .getByRole('region', { name: 'Salary' })
      .getByRole('button', { name: '30k-70k' })
      .tap();
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.getByRole('button', { name: 'Filters: 1' })).toBeVisible();

    // Search, open a job and its company.
    await page.getByRole('button', { name: 'Search jobs' }).tap();
    const field = page.getByRole('textbox', { name: 'Search jobs or companies' });
    await field.fill('Marketing');
    await field.press('Enter');
    const results = page.getByRole('list', { name: 'Jobs' });
    await results
      .locator('[data-dimmed]')
      .filter({ hasText: 'Marketing Specialist' })
      .first()
      .tap();
    const job = new JobDetailPage(page);
    await expect(page).toHaveURL(/\/job\/detail\/40007$/);
    await job.expectLoaded('Marketing Specialist');
    await page
      .getByRole('button', { name: /Sunrise/ })
      // The search page stays mounted (inert) below the job page, which comes later.
      .last()
      .tap();
    await expect(page).toHaveURL(/\/company\/detail\/30003$/);

    // Back home: company, job, search.
    for (let step = 0; step < 3; step += 1) await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.discoverPage).toBeVisible();

    // The profile tab, its counters filled by the summary.
    await home.tab(/^Me$/).tap();
    const profile = new JobProfilePage(page);
    await expect(profile.counter('Applied')).toHaveText(/^23/, { timeout: 15_000 });
    await expect(profile.counter('Expected role')).toHaveText(/^3/);
    await expect(page.getByRole('heading', { level: 1, name: 'Maria Santos' })).toBeVisible();
    await expect(page.getByText('Maria_Santos_CV_old.pdf')).toBeVisible();
    await page.screenshot({
      path: 'test-results/job_seeker_road/profile_tab.png',
      animations: 'disabled',
    });
    await expectNoSeriousA11yViolations(page);

    // The applications: 10, 10 and 3, a closed job dimmed.
    await profile.counter('Applied').tap();
    await expect(page).toHaveURL(/\/profile\/deliveries$/);
    const deliveries = new DeliveriesPage(page);
    await expect(deliveries.cards).toHaveCount(10, { timeout: 15_000 });
    // The covered home page, its shown tab included, is hidden under the list.
    await expect(page.getByRole('heading', { level: 1, name: 'Maria Santos' })).toBeHidden();
    await expect(page.getByText('My applications', { exact: true })).toBeVisible();
    await expect(deliveries.card('Forklift Operator')).toHaveAttribute('data-dimmed', 'true');
    await expect(deliveries.card('Android Engineer')).toHaveAttribute('data-dimmed', 'true');
    await expect(deliveries.card('Data Analyst')).toHaveAttribute('data-dimmed', 'false');
    await page.screenshot({
      path: 'test-results/job_seeker_road/deliveries.png',
      animations: 'disabled',
    });
    await expectNoSeriousA11yViolations(page);
    await deliveries.scrollToEnd();
    await expect(deliveries.cards).toHaveCount(20);
    await deliveries.scrollToEnd();
    await expect(deliveries.cards).toHaveCount(23);
    expect(pages).toEqual(['1', '2', '3']);

    // A delivered job opens its job page; back returns to the list as it was.
    await deliveries.card('Data Analyst').tap();
    await expect(page).toHaveURL(/\/job\/detail\/40006$/);
    await job.expectLoaded('Data Analyst');
    await page.goBack();
    await expect(deliveries.cards).toHaveCount(23);

    // From the profile tab to the expectations: two reordered and saved, one swipe-deleted.
    await page.goBack();
    await expect(deliveries.cards).toHaveCount(0);
    await profile.counter('Expected role').tap();
    const expectations = new JobExpectationListPage(page);
    await expectations.shown();
    await expect
      .poll(() => expectations.posts())
      .toEqual(['Frontend engineer', 'Ship captain', 'Product designer']);
    await expectations.sortAction.tap();
    await expectations.dragTile(1, 0);
    await expect
      .poll(() => expectations.posts())
      .toEqual(['Ship captain', 'Frontend engineer', 'Product designer']);
    await expectations.saveOrder.tap();
    await expect(page.getByText('Order saved')).toBeVisible();
    await expect(expectations.saveOrder).toHaveCount(0);
    await expectations.swipeDelete('Product designer');
    await expect(expectations.confirmDialog).toBeVisible();
    // Note: a finger's tap this soon after the swipe is lost in Chromium; the pointer's click is not.
    await expectations.confirmDialog.getByRole('button', { name: 'Delete' }).click();
    await expect(expectations.row('Product designer')).toHaveCount(0);
    await expect(expectations.capacityCount).toHaveText('2 / 3');

    // Back home, the discover header follows the new order without a reload. The list's page
    // must be gone first: a tap while it slides out is lost.
    await page.goBack();
    await expect(expectations.capacityCount).toHaveCount(0);
    await expect(profile.counter('Expected role')).toBeVisible();
    await home.tab('For you').tap();
    await expect(discover.tabs).toHaveText(['Ship captain', 'Frontend engineer'], {
      timeout: 15_000,
    });

    // The profile tab reloads its summary as it becomes active again.
    await home.tab(/^Me$/).tap();
    await expect(profile.counter('Expected role')).toHaveText(/^2/, { timeout: 15_000 });

    // On a short screen, scrolled: the header collapses.
    await page.setViewportSize({ width: 412, height: 560 });
    await page
      .locator('[data-smart-refresh]')
      .last()
      .evaluate((element) => {
        element.scrollTop = 400;
      });
    await expect(page.locator('header[data-progress="0"]')).toBeVisible();
    await page.screenshot({
      path: 'test-results/job_seeker_road/profile_collapsed.png',
      animations: 'disabled',
    });

    // The attachment whose address is a script is not opened.
    await profile.attachment('Maria_Santos_CV_old.pdf').tap();
    await expect(job.toast).toHaveText('This file cannot be opened');
  });
});

test.describe("the profile tab's header", () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 780 },
  ]) {
    test(`shows the whole name at ${viewport.width} wide`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const harness = new SessionHarnessPage(page);
      await harness.open();
      await harness.storeSession({ email: DEMO_JOB_SEEKER.email, cacheProfile: true });
      await page.goto('/home');
      const home = new HomePage(page);
      await home.tab(/^Me$/).tap({ timeout: 20_000 });
      const name = page.getByRole('heading', { level: 1, name: 'Maria Santos' });
      await expect(name).toBeVisible({ timeout: 15_000 });
      // The name shrinks to its room rather than losing its end to the ellipsis.
      const [fit] = await textFits(name);
      expect(fit?.overflowsWidth).toBe(false);
      // And it ends before the action row, not under its first button.
      const textRight = await name.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().right;
      });
      const notifications = await page
        .getByRole('button', { name: 'Notifications', exact: true })
        .boundingBox();
      expect(notifications).not.toBeNull();
      expect(textRight).toBeLessThan(notifications?.x ?? 0);
      await page.screenshot({ path: `test-results/shots/profile-header-${viewport.width}.png` });
      await expectNoSeriousA11yViolations(page);
    });
  }
});
