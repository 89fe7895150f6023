/*
 * Checks the company page in three separate tests, each on a company of its own. The first is one
 * long walk in which every step starts from the page the last one left, so going back matters as
 * much as going forward. The second holds the page against the server reply it was drawn from, and
 * the third opens a company that is no longer available without signing in.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { historyBackOn, historyIndex } from './pages/shared_steps';

/*
 * The company page: the demo job seeker comes from a job, scrolls until the bar shows the
 * company, opens the album (18, 18, 4) and a photo, the recruiters, and saves the company.
 */

const signIn = SessionHarnessPage.signIn;

/**
 * Takes the last scroll container in the document, as more than one can be present at a time.
 */
function scroller(page: Page): Locator {
  return page.locator('[data-smart-refresh]').last();
}

/**
 * The browser clamps the value to the furthest scroll position. The height is read once, so
 * callers wait for the new items before scrolling again; otherwise a second call could land on the
 * same end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('the company page', () => {
  test('from a job the demo job seeker opens the company, its album, its recruiters and saves it', async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const albumPages: string[] = [];
    // Listening starts before the first navigation because earlier requests aren't replayed. A
    // missing page number is kept as an empty string, which would fail the comparison below.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/rec-api/company/30003/albums')) {
        albumPages.push(url.searchParams.get('pageNum') ?? '');
      }
    });
    const job = new JobDetailPage(page);
    await job.open('40007');
    await page
      .getByRole('button', { name: /Sunrise/ })
      .first()
      .tap();
    await expect(page).toHaveURL(/\/company\/detail\/30003$/);
    // Hidden matches are dropped before the first is taken, so the check can't settle on a copy
    // that isn't on screen.
    await expect(
      page.getByText('Sunrise Foods makes snacks').filter({ visible: true }).first(),
    ).toBeVisible();
    // The bar's company name must be absent at the top, or finding it after the scroll would prove
    // nothing.
    await expect(page.getByTestId('company-identity')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/company/top.png', animations: 'disabled' });
    await expectNoSeriousA11yViolations(page);

    await scroller(page).evaluate((element) => {
      element.scrollTop = 300;
    });
    await expect(page.getByTestId('company-identity')).toBeVisible();
    await expect(page.getByTestId('company-identity')).toContainText('Sunrise Foods Corp.');
    await page.screenshot({ path: 'test-results/company/collapsed.png', animations: 'disabled' });

    await page
      .getByRole('region', { name: 'Company photos' })
      .getByRole('button', { name: 'View all' })
      .tap();
    await expect(page).toHaveURL(/\/company\/30003\/albums$/);
    const cells = page.getByTestId('album-cell');
    // The count grows by one page per scroll: 18, then 18 + 18 = 36, then 36 + 4 = 40. Each wait
    // lets a page arrive before the next scroll.
    await expect(cells).toHaveCount(18);
    await scrollToEnd(page);
    await expect(cells).toHaveCount(36);
    await scrollToEnd(page);
    await expect(cells).toHaveCount(40);
    // One more scroll after the last page: the list must still read 1, 2, 3, with no fourth
    // request and none repeated.
    await scrollToEnd(page);
    expect(albumPages).toEqual(['1', '2', '3']);
    await expectNoSeriousA11yViolations(page);
    // Read while the album is on screen, before the gallery opens, to have a history position to
    // compare with once it closes.
    const detailEntry = await historyIndex(page);
    // The index counts from zero, so nth(2) is the third photo and the counter reads 3/40.
    await cells.nth(2).tap();
    await expect(page.getByTestId('image-gallery')).toBeVisible();
    await expect(page.getByTestId('gallery-counter')).toHaveText('3/40');
    await page.screenshot({ path: 'test-results/company/gallery.png', animations: 'disabled' });
    await page.getByTestId('image-gallery').getByRole('button', { name: 'Close' }).first().tap();
    await expect(page.getByTestId('image-gallery')).toHaveCount(0);
    // Goes before goBack, which has to start from the album's entry to land on the company page.
    await historyBackOn(page, detailEntry);
    await page.goBack();
    await expect(page).toHaveURL(/\/company\/detail\/30003$/);

    await page
      .getByRole('region', { name: 'Recruiters' })
      .getByRole('button', { name: 'View all' })
      .tap();
    await expect(page).toHaveURL(/\/company\/30003\/recruiting-hrs$/);
    const tiles = page.getByTestId('recruiter-list').getByTestId('recruiter-tile');
    await expect(tiles).toHaveCount(20);
    // The second page brings the last five recruiters: 20 + 5 = 25.
    await scrollToEnd(page);
    await expect(tiles).toHaveCount(25);
    await expectNoSeriousA11yViolations(page);
    await page.goBack();

    // No address check is needed after going back, as the tap itself waits for the button to
    // appear.
    await page.getByRole('button', { name: 'Save job' }).tap();
    await page
      .getByRole('dialog', { name: 'Save to favorites' })
      .getByRole('button', { name: 'Save' })
      .tap();
    await expect(job.toast).toHaveText('Company saved');
  });

  test("the demo company's page lists its published, recruiting posts, posted in the past", async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    // The wait is set up before the navigation, since a reply that came earlier would be missed.
    const reply = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/rec-api/company/app/detail/30001'),
    );
    await page.goto('/company/detail/30001');
    const { data } = await (await reply).json();
    const jobs = page.getByRole('region', { name: 'Open positions' });
    const cards = jobs.locator('[data-company-job-card]');
    // A card must be on screen before the absence checks, which would pass at once on a list not
    // yet drawn.
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });
    await expect(jobs.getByText('Senior Frontend Engineer', { exact: true })).toBeVisible();
    // The company's draft, posts under review, refused post and paused post stay off the page.
    for (const hidden of [
      'Scrum Master',
      'Mobile QA Lead',
      'Site Reliability Engineer',
      'UX Researcher',
      'Data Engineer',
    ]) {
      await expect(jobs.getByText(hidden, { exact: true })).toHaveCount(0);
    }
    // Ties the page to the reply: a post left out or drawn twice changes the count.
    await expect(cards).toHaveCount(data.jobPosts.length);
    const now = await page.evaluate(() => Date.now());
    for (const post of data.jobPosts as { publishTime: string }[]) {
      // The space becomes a T to give the ISO form, as in "2024-01-02 03:04:05" to
      // "2024-01-02T03:04:05", which Date reads as local time. An unreadable time gives NaN and
      // fails the comparison.
      expect(new Date(post.publishTime.replace(' ', 'T')).getTime()).toBeLessThanOrEqual(now);
    }
    await expect(cards.first()).toContainText('Posted');
    await page.screenshot({
      path: 'test-results/company/open_positions.png',
      animations: 'disabled',
    });
    await expectNoSeriousA11yViolations(page);
  });

  test('a taken-down company shows its notice and no actions', async ({ page }) => {
    await page.goto('/company/detail/30005');
    // The notice is awaited first, so the missing Report button is judged on a drawn page.
    await expect(page.getByText('This company has been taken down')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Report' })).toHaveCount(0);
  });
});
