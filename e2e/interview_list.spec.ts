/*
 * Checks the job seeker's interview list and the content of a single interview. The list tests
 * store a session through the session harness and then open the real app page, replacing or
 * altering the list's network answer where a failure or certain interview types are needed. The
 * content tests skip the session and load a detail harness, whose view name picks the interview's
 * state. Routes have to be set before the page that uses them is opened, and toasts must be gone
 * before the list's accessibility checks.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The job seeker's interview list: a failed first page and its retry, the cards with their
 * precise times, the call-record tab and the back arrow to the message tab; and the interview
 * page's content (through its harness) with the marks of a change to answer, the venue map and
 * the status history.
 */

const LIST = '**/job-api/job/interview?*';
/** The first page of a journey loads the app's chunks, slow on a busy machine. */
const FIRST_VIEW_TIMEOUT = 20_000;

async function screenshot(page: Page, name: string): Promise<void> {
  // Disabling animations makes Playwright finish or cancel running ones, so a picture does not
  // depend on the moment it was taken.
  await page.screenshot({ path: `test-results/interviews/${name}.png`, animations: 'disabled' });
}

test.describe('the interview list', () => {
  test('the demo job seeker retries a failed list, sees the cards and the call records, and goes back to the messages', async ({
    page,
  }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email, cacheProfile: true });
    // The failure is in the body, not in the HTTP status: the answer is a 200 that carries code
    // 500. The page has to read the code to show its error and the retry button.
    await page.route(LIST, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, msg: 'Service busy' }),
      }),
    );
    await page.goto('/job/interview-notifications');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(page.getByText('Could not load the interview information')).toBeVisible({
      timeout: FIRST_VIEW_TIMEOUT,
    });
    // The failure's toast fades in and out: checked mid-fade its text fails contrast, so the
    // page is checked once it has gone (the toasts journey checks the toast itself).
    await expect(page.locator('[data-toast-type]')).toHaveCount(0, { timeout: 10_000 });
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'list_failed');

    // The retry should reach the mock's own answer, so the failing route goes first.
    await page.unroute(LIST);
    await retry.tap();
    const list = page.getByRole('list', { name: 'Interview list' });
    const cards = list.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await expect(list.getByText('Senior Frontend Engineer').first()).toBeVisible();
    // The anchors make the element's whole text a date with a time to the minute, such as Jan 5,
    // 2030, 09:30 AM. The day may have one digit, but the hour needs two.
    await expect(
      list.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{2}:\d{2} [AP]M$/).first(),
    ).toBeVisible();
    const tabs = page.getByRole('tablist');
    await expect(tabs.getByRole('tab', { name: 'Interview list' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('[data-toast-type]')).toHaveCount(0, { timeout: 10_000 });
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'list');

    await tabs.getByRole('tab', { name: 'Call records' }).tap();
    await expect(page.getByRole('button', { name: 'Last 7 days' })).toBeVisible();
    // A lookup by role skips hidden elements, so this holds whether the other tab removes the list
    // or merely hides it.
    await expect(list).toHaveCount(0);
    await tabs.getByRole('tab', { name: 'Interview list' }).tap();
    await expect(list.getByRole('listitem').first()).toBeVisible();

    // Without exact, the name would also match any longer button name that contains the word.
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page).toHaveURL(/\/message$/);
  });

  test("each card's type icon follows its interview type", async ({ page }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email, cacheProfile: true });
    // The seeds hold online and on-site interviews; the first three rows take the three types
    // of the type dictionary, and one more takes a code it does not know.
    const types = ['online', 'offline', 'phone', 'group'];
    // The mock's own answer is fetched and changed in place, so the rows keep their remaining
    // fields and stay realistic.
    await page.route(LIST, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { rows: Record<string, unknown>[] } };
      body.data.rows.forEach((row, index) => {
        const type = types[index];
        // Rows from the fifth on have no entry in types and keep what the mock gave them.
        if (type === undefined) return;
        row.interviewType = type;
        // The label belongs to the old type. It is cleared so that it cannot contradict the new
        // code.
        row.interviewTypeLabel = null;
      });
      // Passing the fetched response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto('/job/interview-notifications');
    const cards = page.getByRole('list', { name: 'Interview list' }).getByRole('listitem');
    await expect(cards.first()).toBeVisible({ timeout: FIRST_VIEW_TIMEOUT });
    const icons = cards.locator('[data-type-icon]');
    // Reading the attributes below does not wait for anything, so the fourth icon must be there
    // first.
    await expect(icons.nth(3)).toBeVisible();
    const shown = await icons.evaluateAll((rows) =>
      rows.slice(0, 4).map((row) => row.getAttribute('data-type-icon')),
    );
    // The order follows types: online gives videocam, offline building, phone phoneInTalk, and the
    // unknown group falls back to stack.
    expect(shown).toEqual(['videocam', 'building', 'phoneInTalk', 'stack']);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/interview-types-412.png' });
  });

  test('a card opens the interview page of its interview', async ({ page }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email, cacheProfile: true });
    await page.goto('/job/interview-notifications');
    const card = page.getByRole('list', { name: 'Interview list' }).getByRole('button').first();
    await expect(card).toBeVisible({ timeout: FIRST_VIEW_TIMEOUT });
    await card.tap();
    await expect(page).toHaveURL(/\/job\/interview\/\d+$/);
    // Going back must land on the list with its content drawn again, not just on its address.
    await page.goBack();
    await expect(page).toHaveURL(/\/job\/interview-notifications$/);
    await expect(page.getByRole('list', { name: 'Interview list' })).toBeVisible();
  });
});

/** The icon of the interview details' type row. */
function typeIcon(page: Page) {
  // The rows carry data-changed whether or not they changed, so the attribute finds the rows and
  // the text beginning with Type picks the right one.
  return page
    .getByRole('region', { name: 'Interview details' })
    .locator('[data-changed]')
    .filter({ hasText: /^Type/ })
    .locator('[data-icon]');
}

test.describe('the interview content', () => {
  // Each call is a full page load, so nothing carries over from the view before. The summary card
  // marks the content as drawn, and the long timeout covers a first load.
  const open = async (page: Page, view: string) => {
    await page.goto(`/e2e/harness/interview_detail.html?view=${view}`);
    await expect(page.getByTestId('interview-summary-card')).toBeVisible({
      timeout: FIRST_VIEW_TIMEOUT,
    });
  };

  test('a change to answer marks the new time; the party that asked sees no marks', async ({
    page,
  }) => {
    await open(page, 'changed');
    const details = page.getByRole('region', { name: 'Interview details' });
    const time = details.locator('[data-changed="true"]');
    // Exactly one row may be marked: the change concerns the time, and the others must stay
    // unmarked.
    await expect(time).toHaveCount(1);
    await expect(time).toContainText('已修改');
    await expect(time).toContainText('Dec 30 3:00 PM');
    await expect(page.getByTestId('interview-detail-status')).toHaveText(
      'Waiting for your confirmation',
    );
    const history = page.getByRole('region', { name: 'Status history' });
    await expect(history.getByRole('listitem')).toHaveCount(3);
    await expect(history.getByText('A clash in my calendar; could we move it?')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'content_changed');
    // The screenshot covers the viewport alone, so the history has to be scrolled into it first.
    await history.scrollIntoViewIfNeeded();
    await screenshot(page, 'content_history');

    // The same proposed time seen by the party that asked for it: the time is shown, but without
    // the mark, and the status names the other side as the one to answer.
    await open(page, 'asked');
    await expect(page.getByText('Dec 30 3:00 PM')).toBeVisible();
    await expect(page.getByText('已修改')).toHaveCount(0);
    await expect(page.getByTestId('interview-detail-status')).toHaveText(
      'Waiting for the other side',
    );
  });

  test('an on-site interview shows its venue map and copies the address; one without a place offers no map; an online one the call notice', async ({
    page,
    context,
  }) => {
    // Granted before the copy button is tapped, because the browser may otherwise refuse access to
    // the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, 'onsite');
    // A locator is looked up anew at each use, so this one still works after the next view is
    // loaded.
    const venue = page.getByRole('region', { name: 'Address' });
    await expect(venue.getByTestId('interview-venue-address')).toHaveText(
      '32nd Street, Bonifacio Global City, Taguig',
    );
    await expect(venue.getByText('This interview place has no map location yet')).toHaveCount(0);
    await expect(venue.getByRole('button', { name: 'Open the map' })).toBeVisible();
    await expect(typeIcon(page)).toHaveAttribute('data-icon', 'building');
    await venue.getByRole('button', { name: 'Copy address' }).tap();
    await expect(page.getByText('Interview address copied')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'content_onsite');

    await open(page, 'unplaced');
    // Without an address the row shows a dash instead of being left out.
    await expect(venue.getByTestId('interview-venue-address')).toHaveText('-');
    await expect(venue.getByText('This interview place has no map location yet')).toBeVisible();
    // Nothing to show on the full map: no way to open it, and nothing to copy.
    await expect(venue.getByRole('button', { name: 'Open the map' })).toHaveCount(0);
    await expect(venue.getByRole('button', { name: 'Copy address' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/interview-unplaced.png' });

    await open(page, 'online');
    await expect(page.getByRole('region', { name: 'Online interview' })).toBeVisible();
    await expect(typeIcon(page)).toHaveAttribute('data-icon', 'videocam');
    await expect(page.getByText('The interview is a call in the app')).toBeVisible();
    // An online interview has no place, so the address region is absent altogether, unlike the
    // unplaced on-site one, which keeps it with a notice.
    await expect(page.getByRole('region', { name: 'Address' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await screenshot(page, 'content_online');
  });
});
