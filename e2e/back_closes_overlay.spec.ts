import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { DiscoverPage } from './pages/discover_page';
import { HomePage } from './pages/home_page';
import { JobProfilePage } from './pages/job_profile_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { historyIndex } from './pages/shared_steps';

/*
 * The browser's back with a sheet open on the home page, the first page of the app (the session
 * harness's page lies before it): the back closes the sheet and the app stays on "/home"; the
 * browser's forward then brings no copy of the page. The announcement with content is the
 * fourth of the fake's ticker; a swipe shows the next one.
 */

const ANNOUNCEMENT_WITH_CONTENT = 'Holiday service hours';

interface SheetCase {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

const SHEETS: readonly SheetCase[] = [
  {
    name: 'Filters',
    open: (page) => page.getByRole('button', { name: 'Filters: Filter' }).tap(),
  },
  {
    name: 'Select region',
    open: (page) => new DiscoverPage(page).regionChip.tap(),
  },
  {
    name: ANNOUNCEMENT_WITH_CONTENT,
    open: async (page) => {
      const discover = new DiscoverPage(page);
      while ((await discover.shownAnnouncement.textContent()) !== ANNOUNCEMENT_WITH_CONTENT) {
        await discover.swipeAnnouncement('up');
      }
      await discover.shownAnnouncement.click();
    },
  },
  {
    name: 'Choose your job status',
    open: async (page) => {
      await new HomePage(page).tab(/^Me$/).tap();
      await new JobProfilePage(page).jobStatusCard.tap();
    },
  },
];

test.describe('the browser back with a sheet open on the home page', () => {
  test('closes each sheet and stays on the page; forward brings no copy of it', async ({
    page,
  }) => {
    test.slow();
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
    await page.goto('/home');
    const discover = new DiscoverPage(page);
    await discover.firstCardsShown();
    const pages = page.locator('[data-route]');
    const homeEntry = await historyIndex(page);

    for (const sheet of SHEETS) {
      await sheet.open(page);
      const shown: Locator = page.getByRole('dialog', { name: sheet.name });
      await expect(shown).toBeVisible();

      await page.goBack();
      await expect(shown, sheet.name).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      await expect(pages).toHaveCount(1);
      await expect.poll(() => historyIndex(page)).toBe(homeEntry);

      await page.goForward();
      // The sheet's entry is no page: the history returns to the home page's own entry.
      await expect.poll(() => historyIndex(page), sheet.name).toBe(homeEntry);
      await expect(pages).toHaveCount(1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
    }

    // One more back leaves the app for the page before it.
    await new HomePage(page).tab('For you').tap();
    await (SHEETS[0] as SheetCase).open(page);
    const filters = page.getByRole('dialog', { name: 'Filters' });
    await expect(filters).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/back_closes_overlay/filter_sheet.png' });
    await page.goBack();
    await expect(filters).toHaveCount(0);
    await page.screenshot({ path: 'test-results/back_closes_overlay/after_back.png' });
    await page.goBack();
    await expect(page).toHaveURL(/\/e2e\/harness\/session\.html$/);
  });
});
