import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { DiscoverPage } from './pages/discover_page';
import { HomePage } from './pages/home_page';
import { JobDetailPage } from './pages/job_detail_page';
import { PageLoadFailurePage } from './pages/page_load_failure_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { StartupFailurePage } from './pages/startup_failure_page';

/*
 * A page whose code the app has not loaded yet, opened while the phone is offline: the page
 * shows its failure view in its place, the home page below stays, and once the network is back
 * the retry loads the page. The job page is the one opened: nothing before it loads its chunk.
 * Only that chunk goes offline: with the whole browser offline the dev server's client loses its
 * connection and reloads the page once it is back, which a build does not do.
 */
const JOB_PAGE_MODULE = '**/src/features/job/shared/job_detail/job_detail_page.tsx*';
/** The profile tab's page: nothing loads it before the tab is first shown. */
const PROFILE_TAB_MODULE = '**/src/features/profile/pages/profile/profile_page.tsx*';

test.describe('a page whose code does not arrive', () => {
  test('shows its failure view over the page below; back online, the retry opens it', async ({
    page,
  }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
    await page.goto('/home');
    const home = new HomePage(page);
    const discover = new DiscoverPage(page);
    await discover.firstCardsShown();
    const homePage = page.locator('[data-route="home"]');
    const failure = new PageLoadFailurePage(page);

    await page.route(JOB_PAGE_MODULE, (route) => route.abort('internetdisconnected'));
    await discover.cards.first().tap();
    await expect(failure.heading).toBeVisible();
    await expect(page).toHaveURL(/\/job\/detail\/40001$/);
    await expect(failure.retry).toBeVisible();
    await expect(failure.goBack).toBeVisible();
    // Only this page failed: the home page is still there below it, and the app still runs.
    await expect(homePage).toHaveCount(1);
    await expect(homePage).toHaveAttribute('inert');
    await expect(new StartupFailurePage(page).heading).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/page_chunk_offline/failure_view.png' });

    // The browser's back pops the failed page to the home page as it was.
    await page.goBack();
    await expect(failure.heading).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.discoverPage).toBeVisible();
    await expect(homePage).not.toHaveAttribute('inert');

    // Still offline the page fails again; back online its retry loads it.
    await discover.cards.first().tap();
    await expect(failure.heading).toBeVisible();
    await page.unroute(JOB_PAGE_MODULE);
    await failure.retry.tap();
    const job = new JobDetailPage(page);
    await job.expectLoaded('Senior Frontend Engineer');
    await expect(failure.heading).toHaveCount(0);
    await page.screenshot({ path: 'test-results/page_chunk_offline/page_after_retry.png' });
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.discoverPage).toBeVisible();
  });

  test('a tab not opened yet shows its failure view in the tab, the bar stays; back online, the retry opens it', async ({
    page,
  }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
    await page.goto('/home');
    const home = new HomePage(page);
    await new DiscoverPage(page).firstCardsShown();
    const failure = new PageLoadFailurePage(page);

    await page.route(PROFILE_TAB_MODULE, (route) => route.abort('internetdisconnected'));
    await home.tab(/^Me$/).tap();
    await expect(failure.heading).toBeVisible();
    await expect(home.currentTab).toHaveAccessibleName('Me');
    await expect(failure.retry).toBeVisible();
    // The app still runs: the bar answers, and the other tabs are as they were.
    await expect(new StartupFailurePage(page).heading).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/page_chunk_offline/tab_failure_view.png' });
    await home.tab('For you').tap();
    await expect(home.discoverPage).toBeVisible();
    await expect(failure.heading).toHaveCount(0);

    // Still offline the tab fails again; back online its retry loads it.
    await home.tab(/^Me$/).tap();
    await expect(failure.heading).toBeVisible();
    await page.unroute(PROFILE_TAB_MODULE);
    await failure.retry.tap();
    await expect(failure.heading).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Settings' }).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/page_chunk_offline/tab_after_retry.png' });
  });
});
