/*
 * Checks loading, paging, tab changes and region filtering of the discover feed, on its own route
 * and inside home, by pairing what the page shows with the requests it sends. One helper holds the
 * feed's answers so that loading states can be seen, the other records feed queries. Both act only
 * on requests sent after they are attached, so each test attaches them just before the step whose
 * requests matter: before sign-in to catch the first page, or after the first cards to leave it
 * out.
 */
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { type HeldAnswers, holdAnswers } from './held_answers';
import { DiscoverPage } from './pages/discover_page';
import { HomePage } from './pages/home_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * The job seeker's discover page over the gateway fake: the demo job seeker has three
 * expectations, the first (Frontend engineer) with 111 matching posts, the second (Ship captain) with none, the
 * third (Product designer) with a post of its own.
 */

const FEED_PATH = '/job-api/job/post/discover';

/** Every feed request waits until `release`, so what the page shows meanwhile is seen. */
function holdFeed(page: Page): Promise<HeldAnswers> {
  // The leading wildcard takes any host and gateway prefix before the feed path.
  return holdAnswers(page, `**${FEED_PATH}?*`);
}

/** The feed requests the page sends, with their query. */
function feedRequests(page: Page): URLSearchParams[] {
  // The array is returned at once and keeps growing as the page sends requests, so callers must
  // wait for a visible effect, or poll, before reading it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the end of the path is compared, so a prefix before it does not matter; the query is
    // not part of pathname.
    if (url.pathname.endsWith(FEED_PATH)) seen.push(url.searchParams);
  });
  return seen;
}

test.describe('discover page', () => {
  test('the first tab shows skeletons, then cards under the three expectation tabs', async ({
    page,
  }) => {
    // The first page is held until the skeleton is seen.
    const feed = await holdFeed(page);
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    // This state lasts only because the answer is held; without the hold the cards could replace
    // the skeleton before it is checked.
    await expect(discover.skeleton).toBeVisible({ timeout: 20_000 });
    await expect(discover.skeleton.locator('[data-dimmed]')).toHaveCount(3);
    await discover.screenshot('discover_skeleton');
    feed.release();
    await discover.firstCardsShown();
    await expect(discover.skeleton).toHaveCount(0);
    await expect(discover.tabs).toHaveText([
      'Frontend engineer',
      'Ship captain',
      'Product designer',
    ]);
    await expect(discover.tab('Frontend engineer')).toHaveAttribute('aria-selected', 'true');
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
          // Each round scrolls again, because every loaded page lengthens the list and moves its
          // end further down. The rounds stop once the heading is there.
          await discover.scrollToEnd();
          return discover.systemRecommendedHeading.count();
        },
        { timeout: 60_000, intervals: [300] },
      )
      .toBe(1);
    const pages = requests.map((query) => query.get('pageNum'));
    expect(pages.at(-1)).toBe('12');
    // The first request is set aside and the rest compared as a set, so order and repeats do not
    // matter: 11 entries counted from i + 2 give "2" to "12". A second request for page 1 would
    // fail this.
    expect(new Set(pages.slice(1))).toEqual(
      new Set(Array.from({ length: 11 }, (_, i) => String(i + 2))),
    );
    // The recorder ran from before the page opened, so this also shows that no other expectation's
    // feed was loaded ahead while the first tab scrolled.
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
    // Attached only after the first tab has loaded, so the first tab's opening request is not in
    // the list.
    const requests = feedRequests(page);
    await discover.tab('Ship captain').click();
    await expect(discover.tab('Ship captain')).toHaveAttribute('aria-selected', 'true');
    await expect(
      discover.currentPage.getByText('No exact matches yet. Here are jobs you may like.'),
    ).toBeVisible();
    await expect(discover.systemRecommendedHeading).toBeVisible();
    expect(requests.map((query) => query.get('expectationId'))).toContain('63102');
    await discover.screenshot('discover_second_tab');
    await expectNoSeriousA11yViolations(page);

    // Back on the first tab, its cached first page shows while page 1 is loaded again.
    const feed = await holdFeed(page);
    await discover.tab('Frontend engineer').click();
    await expect(discover.tab('Frontend engineer')).toHaveAttribute('aria-selected', 'true');
    // With the feed held, these cards cannot come from a new answer; they have to be the ones kept
    // from the earlier visit.
    await expect(discover.cards.first()).toContainText('Senior Frontend Engineer');
    await expect(discover.skeleton).toHaveCount(0);
    // Shows that a reload really was under way. Without it the checks above would also pass if the
    // tab sent no request at all.
    await expect.poll(() => feed.held()).toBe(true);
    feed.release();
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
    // The whole province is checked, and its city column opens at its top with the all row.
    const all = regions.getByRole('button', { name: 'All', exact: true });
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    // The sheet scrolls its columns two frames after the selection and over 220 ms.
    await page.waitForTimeout(600);
    // At least 90% of the row has to be inside the viewport, so a column left scrolled part of the
    // way fails.
    await expect(all).toBeInViewport({ ratio: 0.9 });
    await page.screenshot({ path: 'test-results/shots/region-sheet.png' });
    // The exact match is needed here: "Cebu" as a substring would also find "Cebu City".
    await regions.getByRole('button', { name: 'Cebu', exact: true }).click();
    await regions.getByRole('button', { name: 'Cebu City' }).click();
    // The pressed filter must leave a single button, as a text check on several matches fails; the
    // all row is therefore no longer pressed.
    await expect(regions.getByRole('button', { pressed: true })).toHaveText('Cebu City');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);

    await expect(discover.regionChip).toHaveAccessibleName('Region: Cebu City');
    await expect(discover.cards.first()).toContainText('Cebu City');
    await expect(discover.cards.first()).not.toContainText('Senior Frontend Engineer');
    // Read after the cards have changed, so the last recorded request is the narrowed one and not
    // an earlier load.
    expect(requests.at(-1)?.getAll('regionIds')).toEqual(['701']);
    await discover.screenshot('discover_region_chosen');

    await discover.clearRegion.click();
    await expect(discover.regionChip).toHaveAccessibleName('Region');
    await expect(discover.cards.first()).toContainText('Senior Frontend Engineer');
    // getAll gives an empty array when the parameter is absent, so clearing drops regionIds from
    // the query.
    expect(requests.at(-1)?.getAll('regionIds')).toEqual([]);
    expect(requests.at(-1)?.get('regionId')).toBe('');
  });

  test('a swipe to the second expectation selects its tab', async ({ page }) => {
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await discover.firstCardsShown();
    const pager = page.locator('[data-discover-pager]');
    // Moves the pager by exactly its own visible width, which is one page: at 412 wide it scrolls
    // to 412, the second expectation. The tab has to follow the scroll position, as it is never
    // clicked.
    await pager.evaluate((element) => {
      element.scrollTo({ left: element.clientWidth, behavior: 'smooth' });
    });
    await expect(discover.tab('Ship captain')).toHaveAttribute('aria-selected', 'true');
  });

  test.describe("as the home page's first tab", () => {
    /** Signs the demo job seeker in through the sign-in pages and lands on home. */
    async function signInToHome(page: Page): Promise<HomePage> {
      const signIn = new SignInPage(page);
      await signIn.signInWith(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
      // The demo job seeker's profile is incomplete: the completion page first, then home.
      await new ProfileCompletionPage(page).skipIt();
      await expect(page).toHaveURL(/\/home$/);
      return new HomePage(page);
    }

    test('the job seeker signs in and tab 0 shows skeletons, then cards under three expectation tabs', async ({
      page,
    }) => {
      // Held before the sign-in, because home opens on this tab and asks for the feed straight
      // away.
      const feed = await holdFeed(page);
      const home = await signInToHome(page);
      const discover = new DiscoverPage(page);
      await expect(home.currentTab).toHaveText('For you');
      await expect(discover.skeleton).toBeVisible({ timeout: 20_000 });
      feed.release();
      await discover.firstCardsShown();
      await expect(discover.tabs).toHaveText([
        'Frontend engineer',
        'Ship captain',
        'Product designer',
      ]);
      await discover.screenshot('home_discover_tab');
      await expectNoSeriousA11yViolations(page);
    });

    test('the back-to-top cell scrolls the list up; coming back to tab 0 loads the feed again', async ({
      page,
    }) => {
      const home = await signInToHome(page);
      const discover = new DiscoverPage(page);
      await discover.firstCardsShown();
      const backToTop = home.bar.getByRole('button', { name: 'Back to top' });
      // The cell is absent at the top of the list, appears after scrolling down and has to go
      // again once the list is back at 0.
      await expect(backToTop).toHaveCount(0);
      await discover.scrollBy(600);
      await expect(backToTop).toBeVisible();
      await discover.screenshot('home_back_to_top');
      await backToTop.tap();
      // Polled because the scroll up may take several frames to reach the top.
      await expect.poll(() => discover.scroller.evaluate((element) => element.scrollTop)).toBe(0);
      await expect(backToTop).toHaveCount(0);

      // Attached after the scrolling, so pages loaded by it are not counted and the first entry
      // belongs to the tab changes below.
      const requests = feedRequests(page);
      await home.tab('Resume').tap();
      await expect(home.currentTab).toHaveText('Resume');
      // Leaving the tab must not load the feed; otherwise the request checked below could stem
      // from leaving rather than from coming back.
      expect(requests).toHaveLength(0);
      await home.tab('For you').tap();
      await expect.poll(() => requests.length).toBeGreaterThan(0);
      // The return starts over at page 1 of the first expectation instead of continuing from the
      // page reached before.
      expect(requests[0]?.get('pageNum')).toBe('1');
      expect(requests[0]?.get('expectationId')).toBe('63101');
    });
  });
});
