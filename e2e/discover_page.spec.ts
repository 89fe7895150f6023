import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { DiscoverPage } from './pages/discover_page';

/*
 * The job seeker's discover page over the gateway fake: the demo job seeker has two
 * expectations, the first (前端工程师) with 111 matching posts, the second (船长) with none.
 */

const FEED_PATH = '/job-api/job/post/discover';

/** The feed requests the page sends, with their query. */
function feedRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(FEED_PATH)) seen.push(url.searchParams);
  });
  return seen;
}

test.describe('discover page', () => {
  test('the first tab shows skeletons, then cards under the two expectation tabs', async ({
    page,
  }) => {
    // The first page is held a moment, so the skeleton is seen.
    await page.route(`**${FEED_PATH}?*`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await expect(discover.skeleton).toBeVisible({ timeout: 20_000 });
    await expect(discover.skeleton.locator('[data-dimmed]')).toHaveCount(3);
    await discover.screenshot('discover_skeleton');
    await discover.firstCardsShown();
    await expect(discover.skeleton).toHaveCount(0);
    await expect(discover.tabs).toHaveText(['前端工程师', '船长']);
    await expect(discover.tab('前端工程师')).toHaveAttribute('aria-selected', 'true');
    await expect(discover.cards.first()).toContainText('Senior Frontend Engineer');
    await discover.screenshot('discover_first_page');
    await expectNoSeriousA11yViolations(page);
  });

  test('scrolling loads pages until the system recommendations follow the primary jobs', async ({
    page,
  }) => {
    const requests = feedRequests(page);
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await discover.firstCardsShown();
    // 111 primary jobs: 12 pages of 10, the last one short, so the recommendations follow it.
    await expect
      .poll(
        async () => {
          await discover.scrollToEnd();
          return discover.systemRecommendedHeading.count();
        },
        { timeout: 60_000, intervals: [300] },
      )
      .toBe(1);
    const pages = requests.map((query) => query.get('pageNum'));
    expect(pages.at(-1)).toBe('12');
    expect(new Set(pages.slice(1))).toEqual(
      new Set(Array.from({ length: 11 }, (_, i) => String(i + 2))),
    );
    expect(requests.every((query) => query.get('expectationId') === '63101')).toBe(true);
    await expect(
      discover.currentList.locator('[data-section="system-recommended"]').first(),
    ).toBeVisible();
    await discover.screenshot('discover_system_recommended');
    await expectNoSeriousA11yViolations(page);
  });

  test('the second tab shows the recommendations with the hint; back on the first, its list at once', async ({
    page,
  }) => {
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await discover.firstCardsShown();
    await expect(discover.cards.first()).toContainText('Senior Frontend Engineer');
    const requests = feedRequests(page);
    await discover.tab('船长').click();
    await expect(discover.tab('船长')).toHaveAttribute('aria-selected', 'true');
    await expect(
      discover.currentPage.getByText('No exact matches yet. Here are jobs you may like.'),
    ).toBeVisible();
    await expect(discover.systemRecommendedHeading).toBeVisible();
    expect(requests.map((query) => query.get('expectationId'))).toContain('63102');
    await discover.screenshot('discover_second_tab');
    await expectNoSeriousA11yViolations(page);

    // Back on the first tab, its cached first page shows before page 1 is loaded again.
    await page.route(`**${FEED_PATH}?*`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await discover.tab('前端工程师').click();
    await expect(discover.tab('前端工程师')).toHaveAttribute('aria-selected', 'true');
    await expect(discover.cards.first()).toContainText('Senior Frontend Engineer', {
      timeout: 1000,
    });
    await expect(discover.skeleton).toHaveCount(0);
  });

  test('the region chip narrows the feed and its clear icon restores it', async ({ page }) => {
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await discover.firstCardsShown();
    await expect(discover.cards.first()).toContainText('Senior Frontend Engineer');
    const requests = feedRequests(page);
    await discover.regionChip.click();
    const sheet = page.getByRole('dialog', { name: 'Select region' });
    const regions = sheet.getByTestId('two-level-step');
    // Nothing chosen yet: the sheet opens on the Philippines.
    await expect(regions.locator('[aria-current="true"]')).toHaveText('Metro Manila');
    await regions.getByRole('button', { name: 'Cebu', exact: true }).click();
    await regions.getByRole('button', { name: 'Cebu City' }).click();
    await expect(regions.getByRole('button', { pressed: true })).toHaveText('Cebu City');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);

    await expect(discover.regionChip).toHaveAccessibleName('Region: Cebu City');
    await expect(discover.cards.first()).toContainText('Cebu City');
    await expect(discover.cards.first()).not.toContainText('Senior Frontend Engineer');
    expect(requests.at(-1)?.getAll('regionIds')).toEqual(['701']);
    await discover.screenshot('discover_region_chosen');

    await discover.clearRegion.click();
    await expect(discover.regionChip).toHaveAccessibleName('Region');
    await expect(discover.cards.first()).toContainText('Senior Frontend Engineer');
    expect(requests.at(-1)?.getAll('regionIds')).toEqual([]);
    expect(requests.at(-1)?.get('regionId')).toBe('');
  });

  test('a swipe to the second expectation selects its tab', async ({ page }) => {
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await discover.firstCardsShown();
    const pager = page.locator('[data-discover-pager]');
    await pager.evaluate((element) => {
      element.scrollTo({ left: element.clientWidth, behavior: 'smooth' });
    });
    await expect(discover.tab('船长')).toHaveAttribute('aria-selected', 'true');
  });
});
