/*
 * Opens the picker gallery's tree sheets in a real page and checks the rows they show against the
 * requests that went out for them. The first two tests start a recorder before the gallery opens,
 * so its list holds the tree requests from the very beginning, and later steps compare counts and
 * query parameters with it. The first test also installs a page clock and holds one reply back,
 * which gives it the loading state and the search pause to the millisecond. Within a test the
 * steps build on one another: the recorder is never emptied, so a new step changes what the later
 * ones count.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { pausePageClock } from './page_time';
import { PickerGalleryPage } from './pages/picker_gallery_page';

/*
 * The lazily loaded dictionary tree sheet on the picker gallery, against the gateway fake: the
 * first open, children on expansion, the debounced search, the cache on reopening, the refresh
 * and the industries' limit.
 */

test.use({ reducedMotion: 'reduce' });

/**
 * Matched against the end of a request's path, by the recorder and by the hold alike.
 */
const TREE_PATH = '/shared-api/dict/lazy/biz/tree';
/** How long the search waits after the last key before it asks. */
const SEARCH_PAUSE_MS = 350;

/** Every lazy tree request of the page. */
function recordTreeRequests(page: Page) {
  // The listener goes on filling this same array after it is returned, so a test can read its
  // length at any moment and sees it only grow.
  const requests: { readonly url: URL }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(TREE_PATH)) requests.push({ url });
  });
  // Values come in the order the requests were sent, and requests without the parameter drop out.
  // After the first level, "it" and "it_dev", params('parentCode') gives two values for three
  // requests, and params('keywords') is empty until a search is sent.
  const params = (name: string) =>
    requests.map((request) => request.url.searchParams.get(name)).filter((value) => value !== null);
  return { requests, params };
}

/** Holds the next first-level reply of a type until the returned release runs. */
async function holdFirstLevel(page: Page, typeKey: string) {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release is already the real resolve when it is returned.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Awaited, so the route is in place before the caller taps. A parentCode marks a request for
  // children and keywords a search; both pass unheld.
  await page.route(
    (url) =>
      url.pathname.endsWith(TREE_PATH) &&
      url.searchParams.get('typeKey') === typeKey &&
      !url.searchParams.has('parentCode') &&
      !url.searchParams.has('keywords'),
    async (route) => {
      // The request itself waits here and goes on unchanged once released. With times set to 1 the
      // route serves a single request, so a later refresh of the same type is not held.
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

/**
 * The id names a gallery section; the echo of the picked value is looked up by the same id.
 */
const field = (gallery: PickerGalleryPage, id: string) =>
  gallery.section(id).locator('.picker-gallery__tree-field');
/**
 * Only a button directly inside a row counts, which keeps the header's Close and Refresh out of
 * the lists and counts below.
 */
const rowButtons = (sheet: ReturnType<PickerGalleryPage['sheet']>) =>
  sheet.locator('.k-tree-row > button');

test.describe('the lazy dictionary tree sheet', () => {
  test('loads the first level, children once, searches after the pause, reuses the cache and refreshes', async ({
    page,
  }) => {
    // Installed before the gallery loads, so the page's timers belong to this clock from the
    // start. Time still runs by itself until the clock is paused.
    await page.clock.install();
    const gallery = new PickerGalleryPage(page);
    const tree = recordTreeRequests(page);
    await gallery.open();
    const release = await holdFirstLevel(page, 'job_category');
    await field(gallery, 'tree-job-post-category').tap();
    const sheet = gallery.sheet('Job category');
    await expect(sheet.getByRole('status').getByText('Loading…')).toBeVisible();
    await gallery.screenshot('tree_sheet_loading');
    release();
    // A list given to toHaveText fixes the number of rows, their order and their texts together,
    // and it retries until the released reply is drawn.
    await expect(rowButtons(sheet)).toHaveText([
      'IT and internet',
      'Logistics',
      'Marketing and service',
    ]);
    expect(tree.requests).toHaveLength(1);
    // The screen's own header: its title and the scaffold's refresh action.
    await expect(sheet.getByRole('heading', { name: 'Job category' })).toBeVisible();

    const it = sheet.getByRole('button', { name: 'IT and internet' });
    // Three taps open, close and open the branch again, yet parentCode below holds "it" once: the
    // second opening uses the children already loaded.
    await it.tap();
    await expect(sheet.getByRole('button', { name: 'Software development' })).toBeVisible();
    await it.tap();
    await expect(it).toHaveAttribute('aria-expanded', 'false');
    await it.tap();
    await expect(sheet.getByRole('button', { name: 'Product and data' })).toBeVisible();
    expect(tree.params('parentCode')).toEqual(['it']);
    await sheet.getByRole('button', { name: 'Software development' }).tap();
    await expect(sheet.getByRole('button', { name: 'Frontend engineer' })).toBeVisible();
    expect(tree.params('parentCode')).toEqual(['it', 'it_dev']);
    await expectNoSeriousA11yViolations(page);
    await gallery.screenshot('tree_sheet_expanded');

    // The search waits for a pause in the typing on the page's clock, which stands still while
    // the word is typed: however slow the machine, the keys fall within one pause.
    const search = sheet.getByRole('textbox', { name: 'Search by name' });
    await pausePageClock(page);
    await search.pressSequentially('engin');
    // 250 ms pass after "engin", then "eer" starts the pause anew. The 349 ms that follow make 599
    // ms since the first part without a search; a pause counted from "engin" would have ended 100
    // ms into the second run.
    await page.clock.runFor(SEARCH_PAUSE_MS - 100);
    await search.pressSequentially('eer');
    // The pause counts from the last key.
    await page.clock.runFor(SEARCH_PAUSE_MS - 1);
    expect(tree.params('keywords')).toEqual([]);
    // This is the 350th millisecond since the last key. The request reaches the recorder a little
    // later, hence the poll.
    await page.clock.runFor(1);
    await expect.poll(() => tree.params('keywords')).toEqual(['engineer']);
    await page.clock.resume();
    await expect(rowButtons(sheet)).toHaveText([
      'Frontend engineer',
      'Backend engineer',
      'QA engineer',
    ]);
    // Asked again once the results are drawn and the clock runs freely: the word typed in two
    // parts led to one search.
    expect(tree.params('keywords')).toEqual(['engineer']);
    await expect(sheet.locator('mark').first()).toHaveText('engineer');
    await gallery.screenshot('tree_sheet_search');

    // Closed without a pick, the same first level comes from the cache.
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toHaveCount(0);
    // The earlier steps have already added requests for the first level, two branches and a
    // search, so the reopening is measured against this count.
    const before = tree.requests.length;
    await field(gallery, 'tree-job-post-category').tap();
    await expect(rowButtons(sheet)).toHaveCount(3);
    expect(tree.requests).toHaveLength(before);

    await sheet.getByRole('button', { name: 'Refresh' }).tap();
    // Exactly one more request: the refresh asks for the first level and for nothing else.
    await expect.poll(() => tree.requests.length).toBe(before + 1);
    await expect(rowButtons(sheet)).toHaveCount(3);
    // The refresh cleared the cached children: expanding asks again.
    await sheet.getByRole('button', { name: 'Logistics' }).tap();
    await sheet.getByRole('button', { name: 'Warehouse operations' }).tap();
    // Tapping a leaf in this single-choice sheet picks it and closes the sheet, with no Confirm.
    await sheet.getByRole('button', { name: 'Warehouse supervisor' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(gallery.echo('tree-job-post-category')).toHaveText(
      'Picked value: warehouse_supervisor (Warehouse supervisor)',
    );
    // The list still begins with "it" and "it_dev" from before the refresh, so only its last two
    // entries are compared.
    expect(tree.params('parentCode').slice(-2)).toEqual(['logistics', 'logistics_ops']);
  });

  test('the industries refuse a fourth leaf and confirm three in the order picked', async ({
    page,
  }) => {
    const gallery = new PickerGalleryPage(page);
    const tree = recordTreeRequests(page);
    await gallery.open();
    await field(gallery, 'tree-expectation-industries').tap();
    const sheet = gallery.sheet('Expected industries');
    // Two levels come at once: the branches open with their leaves.
    await expect(sheet.getByRole('checkbox', { name: 'Healthcare' })).toBeVisible();
    expect(tree.params('defaultDisplayLevel')).toEqual(['2']);
    // The picking order differs from the alphabetical one on purpose of the check below: the echo
    // must list BPO, Software, Healthcare.
    for (const name of ['BPO', 'Software', 'Healthcare']) {
      await sheet.getByRole('checkbox', { name }).tap();
    }
    await expect(sheet.getByText('3/3')).toBeVisible();
    // The fourth tap neither ticks the box nor pushes out an earlier pick; the three confirmed
    // below are the first three.
    await sheet.getByRole('checkbox', { name: 'E-commerce' }).tap();
    await expect(gallery.toasts.getByText('Choose up to 3 industries')).toBeVisible();
    await expect(sheet.getByRole('checkbox', { name: 'E-commerce' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expectNoSeriousA11yViolations(page);
    await gallery.screenshot('tree_sheet_industries');
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(gallery.echo('tree-expectation-industries')).toHaveText(
      'Picked value: bpo (BPO), software (Software), healthcare (Healthcare)',
    );

    // Reopened, the current codes go with the first level and come back ticked.
    await field(gallery, 'tree-expectation-industries').tap();
    await expect(sheet.getByRole('checkbox', { name: 'BPO' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The codes travel sorted, "healthcare" before "software", although they were picked the other
    // way round. The last entry belongs to the reopening.
    expect(tree.params('initialCodes').at(-1)).toBe('bpo,healthcare,software');
  });

  test('the education major leaves "unlimited" out; the discover filter leads with "all"', async ({
    page,
  }) => {
    const gallery = new PickerGalleryPage(page);
    await gallery.open();
    await field(gallery, 'tree-education-major').tap();
    const education = gallery.sheet('Major');
    await expect(rowButtons(education)).toHaveText(['Engineering', 'Business', 'General studies']);
    await education.getByRole('button', { name: 'Business' }).tap();
    // Children are drawn right below their branch, which stays in the list, so "General studies"
    // moves from third place to fifth.
    await expect(rowButtons(education)).toHaveText([
      'Engineering',
      'Business',
      'Marketing',
      'Accountancy',
      'General studies',
    ]);
    await education.getByRole('button', { name: 'Accountancy' }).tap();
    await expect(gallery.echo('tree-education-major')).toHaveText(
      'Picked value: accountancy (Accountancy)',
    );

    await field(gallery, 'tree-discover-major').tap();
    const discover = gallery.sheet('Major filter');
    await expect(rowButtons(discover)).toHaveText([
      'Any major',
      'Engineering',
      'Business',
      'Unlimited',
      'General studies',
    ]);
    // Nothing has been picked in this field yet, so the "all" row is the current one.
    await expect(discover.getByRole('button', { name: 'Any major' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // A first-level row can be the pick itself: this one tap yields general_studies, while a tap
    // on "Business" above only unfolded it.
    await discover.getByRole('button', { name: 'General studies' }).tap();
    await expect(gallery.echo('tree-discover-major')).toHaveText(
      'Picked value: general_studies (General studies)',
    );
  });
});
