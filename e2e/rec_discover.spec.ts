/*
 * Plays the demo recruiter through discovery and then through search, checking both what the page
 * draws and what it asks the gateway. The page objects do the taps, while `queriesTo` collects the
 * query of each request to a path in an array that keeps growing, so `list.at(-1)` is the latest
 * one. The steps of a test share one page and one such array: each starts from the state the step
 * before it left, and their order matters. `holdFirst` keeps a first load waiting long enough for
 * the skeleton to be seen.
 */
import type { Page, Route } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { RecCandidateDetailPage } from './pages/rec_candidate_detail_page';
import { RecDiscoverPage } from './pages/rec_discover_page';
import { queriesTo } from './pages/shared_steps';

/*
 * The recruiter's candidate discovery tab and candidate search, as the demo recruiter: the
 * skeleton, a tab per job post, a post without matches, the filter sheet, the region, the
 * search with its pages, and the add action's company sheet before the job post editor.
 */

const LIST = '/rec-api/candidate/discover/list';
const SEARCH = '/rec-api/candidate/search';
/** The demo recruiter's first post, matched with the three seeded candidates. */
const FIRST_POST = /^Senior Frontend Engineer · /;
/** A post the gateway matches nobody to. */
const POST_WITHOUT_MATCHES = /^Backend Engineer · /;

/** Holds the first request to `path` until the returned function runs. */
async function holdFirst(page: Page, path: string): Promise<() => Promise<void>> {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // `release` is already the real resolver when the route below is registered.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  // The trailing `*` lets the pattern match the path with its query string behind it.
  await page.route(`**${path}*`, async (route: Route) => {
    if (held) return route.fallback();
    // Set before the wait: a second request that arrives while the first is held finds the flag up
    // and passes straight through.
    held = true;
    await gate;
    await route.fallback();
  });
  // Opens the gate for the held request, then takes the handler away. `unroute` without a handler
  // drops every route the page has under this same pattern.
  return async () => {
    release();
    await page.unroute(`**${path}*`);
  };
}

test.describe("the recruiter's candidate discovery", () => {
  test('skeleton, tabs per post, a post without matches, filters and region', async ({ page }) => {
    test.setTimeout(120_000);
    const discover = new RecDiscoverPage(page);
    // Recording and holding both start before sign-in, because opening the tab sends the first
    // list request. Installed later, they could miss it, and the skeleton might be gone before it
    // is checked.
    const list = queriesTo(page, LIST);
    const release = await holdFirst(page, LIST);
    await discover.openSignedIn();

    await test.step('the skeleton, then a tab per job post', async () => {
      // The job posts came; the first post's list is held: its page shows the skeleton.
      await expect(discover.tab(FIRST_POST)).toBeVisible({ timeout: 20_000 });
      await expect(discover.skeletonCards).toHaveCount(3);
      // No card may stand beside the skeleton while the list is held; the cards are expected only
      // after `release`.
      await expect(discover.cards).toHaveCount(0);
      await discover.screenshot('skeleton');
      await release();
      await discover.cardsShown();
      await expect(discover.tab(FIRST_POST)).toHaveAttribute('aria-selected', 'true');
      expect(await discover.tabs.count()).toBeGreaterThanOrEqual(3);
      // Three matches with their scores, then the recommendation box.
      await expect(discover.matchScores).toHaveCount(3);
      await expect(discover.recommendationHeading).toBeVisible();
      await discover.screenshot('first_post');
      await expectNoSeriousA11yViolations(page);
      // A page far from the one shown (the last of more than three) is not drawn until a swipe
      // brings it near.
      const drawn = await page
        .locator('[data-discover-pager] > [data-current-page]')
        .evaluateAll((pages) =>
          pages.map((pager) =>
            Boolean(pager.firstElementChild?.checkVisibility({ contentVisibilityAuto: true })),
          ),
        );
      // `checkVisibility` with `contentVisibilityAuto` also answers false for content the browser
      // skips under `content-visibility: auto`, so a page can be in the DOM and still count as not
      // drawn. A page without a child gives undefined, which `Boolean` turns into false.
      expect(drawn.length).toBeGreaterThan(3);
      // Only the two ends are compared. The pages between them may be drawn or not, depending on
      // how near they are.
      expect([drawn[0], drawn.at(-1)]).toEqual([true, false]);
    });

    await test.step('the post without matches: the banner and the box without scores', async () => {
      await discover.tab(POST_WITHOUT_MATCHES).click();
      await expect(discover.tab(POST_WITHOUT_MATCHES)).toHaveAttribute('aria-selected', 'true');
      await expect(
        discover.currentPage.getByText(/No candidates match this job post yet/),
      ).toBeVisible();
      await expect(discover.recommendationHeading).toBeVisible();
      await expect(discover.recommendationBox.first()).toBeVisible();
      await expect(discover.matchScores).toHaveCount(0);
      expect(list.at(-1)?.get('jobPostId')).toBe('40002');
      await discover.screenshot('post_without_matches');
      // Tapping the tab already selected must not load again. A request that never comes cannot be
      // polled for, so the step waits a fixed 800 ms and compares the count with the one taken
      // before the tap.
      const sent = list.length;
      await discover.tab(POST_WITHOUT_MATCHES).click();
      await page.waitForTimeout(800);
      expect(list).toHaveLength(sent);
    });

    await test.step('three criteria make the chip read 3 and reach the next request', async () => {
      await discover.tab(FIRST_POST).click();
      await discover.cardsShown();
      await discover.filterChip.click();
      const sheet = page.getByRole('dialog', { name: 'Candidate filters' });
      await expect(sheet.getByRole('region', { name: 'Gender' })).toBeVisible();
      await sheet
        .getByRole('region', { name: 'Gender' })
        .getByRole('button', { name: 'Female' })
        .click();
      await sheet
        .getByRole('region', { name: 'Age' })
        .getByRole('button', { name: '25-30' })
        .click();
      await sheet
        .getByRole('region', { name: 'Job changes' })
        .getByRole('button', { name: 'Stays in a job' })
        .click();
      await expect(sheet.getByRole('region', { name: 'Major' })).toBeAttached();
      await discover.screenshot('filter_sheet');
      await expectNoSeriousA11yViolations(page);
      // Counted before Confirm, so that the poll below waits for a newer request. Otherwise
      // `list.at(-1)` could still be the unfiltered query from before the sheet.
      const before = list.length;
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(discover.filterChip).toHaveAccessibleName('Filters: 3');
      await expect.poll(() => list.length).toBeGreaterThan(before);
      const query = list.at(-1);
      // The query carries codes, not labels: "Female" goes out as 1, "25-30" as 25_30 and "Stays
      // in a job" as stable.
      expect([query?.get('genderCode'), query?.get('ageRangeCode')]).toEqual(['1', '25_30']);
      expect(query?.get('jobHopFrequencyCode')).toBe('stable');
      await discover.screenshot('filters_applied');

      const beforeClear = list.length;
      await discover.clearFilter.click();
      await expect(discover.filterChip).toHaveAccessibleName('Filters: Filter');
      await expect.poll(() => list.length).toBeGreaterThan(beforeClear);
      // The whole key list is compared, in order: cleared criteria have to leave the query
      // altogether instead of staying with empty values. `regionId` is sent even with no region
      // chosen.
      expect([...(list.at(-1)?.keys() ?? [])]).toEqual([
        'pageNum',
        'pageSize',
        'jobPostId',
        'regionId',
      ]);
      await discover.cardsShown();
    });

    await test.step('a region narrows the list; its clear sends a bare regionId', async () => {
      // Starts from three matches, so the fall to one further down can be put down to the region.
      await expect(discover.matchScores).toHaveCount(3);
      await discover.regionChip.click();
      const sheet = page.getByRole('dialog', { name: 'Select region' });
      const regions = sheet.getByTestId('two-level-step');
      // Without `exact`, a name matches as a substring in any letter case, so a longer name
      // containing this one would match too.
      await regions.getByRole('button', { name: 'Metro Manila', exact: true }).click();
      await regions.getByRole('button', { name: 'Makati', exact: true }).click();
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(discover.regionChip).toHaveAccessibleName('Region: Makati');
      await expect(discover.matchScores).toHaveCount(1);
      // `getAll` returns every value of a repeated key, so this also proves that just one region
      // was sent.
      expect(list.at(-1)?.getAll('regionIds')).toEqual(['1002']);
      await discover.screenshot('region_chosen');

      await discover.clearRegion.click();
      await expect(discover.regionChip).toHaveAccessibleName('Region');
      await expect(discover.matchScores).toHaveCount(3);
      // `get` gives an empty string for a key sent without a value and null for a missing key. The
      // check therefore needs `regionId` to be present and bare, while the next one needs
      // `regionIds` to be gone.
      expect(list.at(-1)?.get('regionId')).toBe('');
      expect(list.at(-1)?.has('regionIds')).toBe(false);
    });
  });

  test('"engineer" pages on and opens a candidate; add opens one company sheet, then the editor', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const discover = new RecDiscoverPage(page);
    // Recording from before sign-in makes the later count of zero cover the whole way to the
    // opened search page.
    const search = queriesTo(page, SEARCH);
    await discover.openSignedIn();
    await discover.cardsShown();

    await test.step('the search opens on the keyword prompt without a request', async () => {
      await discover.searchButton.click();
      await expect(page).toHaveURL(/\/rec\/discover\/search$/);
      await expect(page.getByText('Enter a keyword to search')).toBeVisible();
      expect(search).toHaveLength(0);
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('"engineer" pages on to the third page', async () => {
      const field = page.getByRole('textbox', { name: 'Name or position' });
      await field.fill('engineer');
      await field.press('Enter');
      const results = page.getByRole('list', { name: 'Candidates' });
      await expect(results.getByRole('listitem').first()).toBeVisible();
      expect(search.at(-1)?.get('keywords')).toBe('engineer');
      await discover.screenshot('search_results');
      // The ancestor axis counts outwards from the element, so `[1]` is the nearest refresh
      // container around the results.
      const scroller = results.locator('xpath=ancestor::*[@data-smart-refresh][1]');
      for (const pageNum of ['2', '3']) {
        await expect
          .poll(
            async () => {
              // Scrolls again on each attempt, since a page that arrives makes the list longer and
              // moves its end away. The recorded queries accumulate, so page 2 stays in the array
              // while page 3 is awaited.
              await scroller.evaluate((element) => {
                element.scrollTop = element.scrollHeight;
              });
              return search.map((query) => query.get('pageNum'));
            },
            { timeout: 15_000 },
          )
          .toContain(pageNum);
      }
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('a result opens the candidate, and back returns to the results', async () => {
      const first = page.getByRole('list', { name: 'Candidates' }).getByRole('listitem').first();
      await first.scrollIntoViewIfNeeded();
      await first.getByRole('button').first().click();
      await expect(page).toHaveURL(/\/rec\/candidate\/\d+/);
      await new RecCandidateDetailPage(page).expectLoaded(/\S/);
      await page.goBack();
      await expect(page).toHaveURL(/\/rec\/discover\/search$/);
      // One step back from the results already reaches home, so submitting the keyword has added
      // no history entry of its own.
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    });

    await test.step('add opens one company sheet, then the job post editor', async () => {
      // Two taps before the sheet is up: the busy flag lets only the first through.
      await discover.addButton.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      const sheet = page.getByRole('dialog', { name: 'Choose a company' });
      await expect(sheet.getByRole('button', { name: /Kestu Demo/ }).first()).toBeVisible();
      // The `first()` above would also pass with two sheets open; this count is what rules out a
      // second one.
      await expect(sheet).toHaveCount(1);
      await discover.screenshot('company_sheet');
      await expectNoSeriousA11yViolations(page);
      await sheet
        .getByRole('button', { name: /Kestu Demo/ })
        .first()
        .click();
      await expect(page.getByRole('heading', { level: 1, name: 'Post a job' })).toBeVisible({
        timeout: 15_000,
      });
      await discover.screenshot('job_post_editor');
    });
  });
});
