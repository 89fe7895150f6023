/*
 * Drives the filter sheet and the job search in a browser, checking both what the page renders and
 * which query parameters it sends. The two behaviour tests sign in through the sign-in pages and
 * start recording queries before that, so the filter test has to tell its own request from feed
 * loads already counted. The layout test is registered once per viewport size and measures texts
 * and element boxes instead of requests.
 */
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { DiscoverPage } from './pages/discover_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { queriesTo } from './pages/shared_steps';
import { SignInPage } from './pages/sign_in_page';
import { textFits, wholeText } from './text_fit';

const FEED_PATH = '/job-api/job/post/discover';
const SEARCH_PATH = '/job-api/job/post/search';

type Box = { x: number; y: number; width: number; height: number };

/** The two boxes share some area. */
function boxesOverlap(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that only touch do not count: with a at x 0, 40 wide, and
  // b at x 40, b.x < a.x + a.width is 40 < 40, which is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Signs the demo job seeker in through the sign-in pages and opens the discover page. */
async function signInToDiscover(page: Page): Promise<DiscoverPage> {
  const signIn = new SignInPage(page);
  await signIn.signInWith(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
  await new ProfileCompletionPage(page).skipIt();
  await page.goto('/job/diccover');
  const discover = new DiscoverPage(page);
  await discover.firstCardsShown();
  return discover;
}

test.describe('discover filters and search', () => {
  test('filters: two education levels and a salary range narrow the feed; the clear icon clears', async ({
    page,
  }) => {
    const feed = queriesTo(page, FEED_PATH);
    const discover = await signInToDiscover(page);
    await page.getByRole('button', { name: 'Filters: Filter' }).tap();
    const sheet = page.getByRole('dialog');
    const education = sheet.getByRole('region', { name: 'Education' });
    await education.getByRole('button', { name: 'Bachelor' }).tap();
    await education.getByRole('button', { name: 'Master' }).tap();
    await sheet.getByRole('button', { name: 'Education' }).first().tap();
    const salary = sheet.getByRole('region', { name: 'Salary' });
    await salary.getByRole('button', { name: '30k-70k' }).tap();
    await expect(salary.getByRole('button', { name: '30k-70k' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(education.getByRole('button', { name: 'All' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await discover.screenshot('filter_sheet');
    await expectNoSeriousA11yViolations(page);
    // Counted after the choices and right before Confirm, so the poll below passes only on a
    // request sent from here on, not on the feed load of the sign-in.
    const before = feed.length;
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);
    // Two education levels and one salary range make three; with nothing chosen the same button
    // reads Filter in place of the number.
    await expect(page.getByRole('button', { name: 'Filters: 3' })).toBeVisible();
    await expect.poll(() => feed.length).toBeGreaterThan(before);
    const sent = feed.at(-1);
    expect(sent?.get('salaryRangeCode')).toBe('30_70k');
    // Joining accepts the codes as repeated parameters or as one combined value, and the pattern
    // takes them in either order.
    expect(sent?.getAll('educationCodes').join(',')).toMatch(/bachelor.*master|master.*bachelor/);
    await discover.screenshot('filter_applied');
    await page.getByRole('button', { name: 'Clear the filters' }).tap();
    await expect(page.getByRole('button', { name: 'Filters: Filter' })).toBeVisible();
  });

  test('search: "engineer" lists results and a second page; clearing the field shows the prompt', async ({
    page,
  }) => {
    const searches = queriesTo(page, SEARCH_PATH);
    await signInToDiscover(page);
    await page.getByRole('button', { name: 'Search jobs' }).tap();
    await expect(page).toHaveURL(/\/job\/discover\/search$/);
    await expect(page.getByText('Enter a keyword to search')).toBeVisible();
    const field = page.getByRole('textbox', { name: 'Search jobs or companies' });
    await field.fill('engineer');
    await field.press('Enter');
    const list = page.getByRole('list', { name: 'Jobs' });
    await expect(list.locator('[data-dimmed]').first()).toBeVisible({ timeout: 20_000 });
    // The results are already showing, so a duplicate search sent along with the first would leave
    // the count at 2 and fail here.
    await expect.poll(() => searches.length).toBe(1);
    await page.screenshot({
      path: 'test-results/discover/search_results.png',
      animations: 'disabled',
    });
    await expectNoSeriousA11yViolations(page);
    // Jumps the scroll container that holds the results to its end, which makes the list ask for
    // page 2; the filter leaves out containers that do not hold this list.
    await page
      .locator('[data-smart-refresh]')
      .filter({ has: list })
      .evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await expect.poll(() => searches.map((q) => q.get('pageNum'))).toContain('2');
    await field.fill('');
    await field.press('Enter');
    await expect(page.getByText('Enter a keyword to search')).toBeVisible();
    // A single step back must land on discover, so neither of the two submits may have added a
    // history entry.
    await page.goBack();
    await expect(page).toHaveURL(/\/job\/diccover$/);
  });
});

// The size is part of the group's title because Playwright rejects two tests with the same full
// title in one file.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 780 },
]) {
  test.describe(`discover filters and search at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the filter sheet's group names show whole; the search bar's logo stays beside the back arrow", async ({
      page,
    }) => {
      const discover = new DiscoverPage(page);
      await discover.openSignedIn();
      await discover.firstCardsShown();
      await page.getByRole('button', { name: 'Filters: Filter' }).tap();
      const groups = page.getByRole('dialog').getByRole('navigation', { name: 'Filters' });
      await expect(groups.getByRole('button')).toHaveCount(7);
      const titles = groups.getByRole('button').locator('span').filter({ hasText: /\S/ });
      const fits = await textFits(titles);
      expect(fits.map((fit) => fit.text)).toEqual([
        'Salary',
        'Education',
        'Experience',
        'Company size',
        'Industry',
        'Benefits',
        'Recruiter activity',
      ]);
      // Each measured title is compared with what wholeText gives for the same words, so a cut-off
      // name fails with its own entry in the diff.
      expect(fits).toEqual(fits.map((fit) => wholeText(fit.text)));
      await page.screenshot({ path: `test-results/shots/filter-sheet-${viewport.width}.png` });
      await expectNoSeriousA11yViolations(page);
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: 'Search jobs' }).tap();
      await expect(page.getByText('Enter a keyword to search')).toBeVisible();
      // The name is matched exactly because role names otherwise match as substrings.
      const back = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
      const logo = await page.getByTestId('search-app-bar-logo').boundingBox();
      expect(back).not.toBeNull();
      expect(logo).not.toBeNull();
      // boundingBox gives null for an element that is not visible; the two expectations above
      // already fail then, and the condition only narrows the types.
      if (back !== null && logo !== null) expect(boxesOverlap(back, logo)).toBe(false);
      await expect(
        page.getByRole('textbox', { name: 'Search jobs or companies' }),
      ).toBeInViewport();
      await page.screenshot({ path: `test-results/shots/search-${viewport.width}.png` });
      await expectNoSeriousA11yViolations(page);
    });
  });
}
