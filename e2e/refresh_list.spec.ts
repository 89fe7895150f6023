/*
 * Drives a harness page in the browser to check a list that loads page by page, refreshes on a
 * pull and has rows that swipe open. A test opens one view of the harness (a list, an empty one or
 * a failing one) and then acts on it by finger or mouse. What the user sees is read from the page,
 * largely through the status attributes of header and footer. What the list did behind the screen
 * comes from harness.record, whose logs keep pages, events and actions in order. Those logs grow
 * as a test goes on, so later expectations count on the loads made before them.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { PageFramesHarnessPage } from './page_frames_harness_page';

/*
 * The refresh list over the gateway fake's discovery feed (six public posts, two a page),
 * at the phone viewport.
 */

test.describe('refresh list', () => {
  // Two posts a page make 2, 4 and then 6 rows, hence the page log [1, 2, 3]. The loading footer
  // has to be checked first, because it is gone once the last page is in.
  test('the footer loads every page by itself and the last page publishes one event', async ({
    page,
  }) => {
    const harness = new PageFramesHarnessPage(page);
    await harness.open('list');
    // The short list keeps its end in view, so each page loads the next, with the spinner.
    await expect(harness.footer).toHaveAttribute('data-footer-status', 'loading');
    await expect(harness.footer).toContainText('Loading more…');
    await harness.screenshot('refresh_footer_loading');
    await expect(harness.jobTitles()).toHaveCount(6);
    await expect(harness.footer).toHaveCount(0);
    // One read is enough here, since six rows on screen need the replies of all three pages. The
    // event leaves no mark on the screen to wait for, so its log is polled.
    expect(await harness.record('pages')).toEqual([1, 2, 3]);
    await expect.poll(() => harness.record('events')).toEqual(['harness-feed']);
    await harness.screenshot('refresh_list_loaded');
    await expectNoSeriousA11yViolations(page);
  });

  test('its rows go in and every page loads with no error escaping to the page', async ({
    page,
  }) => {
    // The browser's size observers report a loop they had to cut short as an error event.
    await page.addInitScript(() => {
      // This function runs in the browser, before the page's own scripts, and cannot reach the
      // test's variables. The messages are therefore kept on window, and the script has to be
      // added before open() to catch errors from the first load.
      const escaped: string[] = [];
      Object.assign(window, { escaped });
      window.addEventListener('error', (event) => escaped.push(event.message));
    });
    const harness = new PageFramesHarnessPage(page);
    await harness.open('list');
    // The rows are awaited before the footer, because a footer count of 0 also holds while nothing
    // is drawn yet.
    await expect(harness.jobTitles()).toHaveCount(6);
    await expect(harness.footer).toHaveCount(0);
    // Comparing the whole array with [] puts the text of an escaped error into the failure report.
    expect(await page.evaluate(() => (window as unknown as { escaped: string[] }).escaped)).toEqual(
      [],
    );
  });

  test('a pull shows its states and refreshes the first page', async ({ page }) => {
    const harness = new PageFramesHarnessPage(page);
    await harness.open('list', { refreshDelay: '900' });
    // Waiting for six rows also settles the page log at three entries, which slice(3) skips at the
    // end to leave the loads that follow the refresh.
    await expect(harness.jobTitles()).toHaveCount(6);

    // With release: false the finger stays down, so the header can be read and pictured in
    // mid-pull. A pull of 80 stays below the arming point and lifting returns to idle; the later
    // pull of 240 passes it, and lifting starts the refresh.
    await harness.pullDown(80, { release: false });
    await expect(harness.header).toHaveAttribute('data-header-status', 'dragging');
    await expect(harness.header).toContainText('Pull down to refresh');
    await harness.screenshot('refresh_header_dragging');
    await harness.lift();
    await expect(harness.header).toHaveAttribute('data-header-status', 'idle');

    await harness.pullDown(240, { release: false });
    await expect(harness.header).toHaveAttribute('data-header-status', 'armed');
    await expect(harness.header).toContainText('Release to refresh');
    await harness.screenshot('refresh_header_armed');
    await harness.lift();
    // From here the header moves on by itself, so the states must be awaited in the order they
    // come: refreshing, success, idle.
    await expect(harness.header).toHaveAttribute('data-header-status', 'refreshing');
    await expect(harness.header).toContainText('Refreshing…');
    await harness.screenshot('refresh_header_refreshing');
    await expect(harness.header).toHaveAttribute('data-header-status', 'success');
    await expect(harness.header).toContainText('Refreshed');
    await harness.screenshot('refresh_header_success');
    await expect(harness.header).toHaveAttribute('data-header-status', 'idle', { timeout: 4000 });
    // The refreshed first page leaves the end in view again, so the footer loads on.
    await expect.poll(async () => (await harness.record('pages')).slice(3)).toEqual([1, 2, 3]);
  });

  test('a mouse drag pulls like a finger', async ({ page }) => {
    const harness = new PageFramesHarnessPage(page);
    await harness.open('list');
    await expect(harness.jobTitles()).toHaveCount(6);
    // The box is null when the list is not visible. Mouse positions count from the viewport's
    // corner, so the drag is worked out from the box.
    const box = await harness.refreshList.boundingBox();
    if (!box) throw new Error('no list');
    await page.mouse.move(box.x + 200, box.y + 30);
    await page.mouse.down();
    // The drag covers 290 - 30 = 260 pixels downwards. Twelve steps send moves of about 22 pixels
    // each, where the default would be a single jump to the end.
    await page.mouse.move(box.x + 200, box.y + 290, { steps: 12 });
    await expect(harness.header).toHaveAttribute('data-header-status', 'armed');
    await page.mouse.up();
    // Either state will do, as a quick refresh may already be over when the header is first looked
    // at.
    await expect(harness.header).toHaveAttribute('data-header-status', /refreshing|success/);
  });

  test('an empty list can still be pulled', async ({ page }) => {
    const harness = new PageFramesHarnessPage(page);
    await harness.open('empty', { keyword: 'no-such-job-anywhere' });
    await expect(page.getByText('Nothing here yet')).toBeVisible();
    await harness.screenshot('app_page_empty');
    await expectNoSeriousA11yViolations(page);
    await harness.pullDown(240);
    await expect(harness.header).toHaveAttribute('data-header-status', /refreshing|success/);
    // The first 1 comes from opening the view, the second from the pull. An empty first page asks
    // for no page 2.
    await expect.poll(() => harness.record('pages')).toEqual([1, 1]);
  });

  test('a failed page offers a retry, and retrying asks again', async ({ page }) => {
    const harness = new PageFramesHarnessPage(page);
    await harness.open('failure', { keyword: 'error' });
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'Could not load. Please try again.' }),
    ).toBeVisible();
    // The first page of the app has nothing to go back to.
    await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(0);
    await harness.screenshot('app_load_failure');
    await expectNoSeriousA11yViolations(page);
    await retry.tap();
    // The keyword is still 'error', so only the second request for page 1 is checked, not that it
    // succeeds.
    await expect.poll(() => harness.record('pages')).toEqual([1, 1]);
  });

  test('the default failure block of a page has its message and retry', async ({ page }) => {
    const harness = new PageFramesHarnessPage(page);
    // This variant is matched by its text alone, while the full failure view above has the message
    // as a heading.
    await harness.open('failure', { keyword: 'error', failure: 'block' });
    await expect(page.getByText('Could not load. Please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).tap();
    await expect.poll(() => harness.record('pages')).toEqual([1, 1]);
  });
});

test.describe('swipe rows', () => {
  test('opening a second row closes the first, and an action runs once and closes its row', async ({
    page,
  }) => {
    const harness = new PageFramesHarnessPage(page);
    await harness.open('list');
    await expect(harness.jobTitles()).toHaveCount(6);
    const first = harness.jobRow('40001');
    const second = harness.jobRow('40002');
    const pane = (row: typeof first) => row.locator('[data-swipe-pane]');

    await harness.swipeOpen(first);
    // Being visible would not be enough: Playwright also counts a button as visible when it lies
    // outside the screen. toBeInViewport shows that the swipe really brought the pane in.
    await expect(pane(first).getByRole('button', { name: 'Hide' })).toBeInViewport();
    await harness.screenshot('swipe_row_open');
    await expectNoSeriousA11yViolations(page);

    await harness.swipeOpen(second);
    await expect(pane(second).getByRole('button', { name: 'Hide' })).toBeInViewport();
    // A closed pane stays in the page but is inert, so its buttons can be neither clicked nor
    // focused.
    await expect(pane(first)).toHaveAttribute('inert', '');

    // The double click hits Save twice in quick succession, yet the action log must hold a single
    // '40002:save'.
    await pane(second).getByRole('button', { name: 'Save' }).dblclick();
    await expect.poll(() => harness.record('actions')).toEqual(['40002:save']);
    await expect(pane(second)).toHaveAttribute('inert', '');
  });
});
