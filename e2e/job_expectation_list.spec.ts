/*
 * Checks the expectation list through the page and, where something is saved, through the PUT
 * bodies the browser sends. The first test walks one long path from home to profile to list and
 * back, and each stage relies on the order or deletion made before it. Two others save from the
 * editor and compare the card with the chosen values, and the last looks at the list with nothing
 * in it. Tests that need an empty list clear it through the gateway before loading the page, and
 * request listeners are attached before the actions they watch.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, signInDemo } from './gateway_calls';
import { DiscoverPage } from './pages/discover_page';
import { HomePage } from './pages/home_page';
import { JobExpectationEditorPage } from './pages/job_expectation_editor_page';
import { JobExpectationListPage } from './pages/job_expectation_list_page';
import { JobProfilePage } from './pages/job_profile_page';

/*
 * The demo job seeker's three expectations on "/profile/job-expectation", opened from the
 * profile tab: a new order saved from sort mode, a swipe delete after its question, and the
 * discover header below that follows.
 */

test.use({ reducedMotion: 'reduce' });

/**
 * The whole list's order is sent to this path, while an edit of one expectation goes to the same
 * path followed by its id.
 */
const SORT_PATH = '/job-api/resume/expectations';

/**
 * Collects the parsed bodies of order saves from the moment it is called. Matching the end of the
 * pathname keeps out a PUT for one expectation, such as one ending in /63101.
 */
function orderBodies(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname.endsWith(SORT_PATH)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** Signed in as the demo job seeker, whose three expectations are deleted first. */
async function signedInWithoutExpectations(page: Page): Promise<void> {
  await new DiscoverPage(page).openSignedIn();
  const session = await signInDemo(page, DEMO_JOB_SEEKER);
  // The deletes run one after another because the reply code depends on what is left: 63103 must
  // be the last for its 200.
  for (const id of ['63101', '63102', '63103']) {
    const reply = await callGateway(page, `/job-api/resume/expectations/${id}`, {
      method: 'DELETE',
      session,
    });
    // 2001 while an expectation with a role is left (a new match is due), 200 after the last.
    expect(reply.code).toBe(id === '63103' ? 200 : 2001);
  }
}

test.describe('job expectation list', () => {
  test('the job seeker reorders two, swipe-deletes one, and the discover header follows', async ({
    page,
  }) => {
    test.slow();
    const sent = orderBodies(page);
    const discover = new DiscoverPage(page);
    await discover.openSignedIn();
    await page.goto('/home');
    const home = new HomePage(page);
    await expect(discover.tabs).toHaveText(
      ['Frontend engineer', 'Ship captain', 'Product designer'],
      {
        timeout: 20_000,
      },
    );

    await home.tab(/^Me$/).tap();
    const profile = new JobProfilePage(page);
    // Anchored at the start, so the counter's text must begin with 3 whatever follows it.
    await expect(profile.counter('Expected role')).toHaveText(/^3/, { timeout: 15_000 });
    await profile.counter('Expected role').tap();
    await expect(page).toHaveURL(/\/profile\/job-expectation$/);
    const list = new JobExpectationListPage(page);
    await list.shown();
    await expect(list.capacityCount).toHaveText('3 / 3');
    // The list helper returns plain texts without retrying, so polling repeats the read until the
    // rows have settled.
    await expect
      .poll(() => list.posts())
      .toEqual(['Frontend engineer', 'Ship captain', 'Product designer']);
    // Three of three places are taken, so nothing can be added until one is deleted.
    await expect(list.addAction).toBeDisabled();
    await list.screenshot('list');
    await expectNoSeriousA11yViolations(page);

    // Sort mode: the second tile dragged above the first, then saved.
    await list.sortAction.tap();
    await expect(list.saveOrder).toBeVisible();
    await list.screenshot('sort_mode');
    await expectNoSeriousA11yViolations(page);
    // Positions count from 0: the tile at 1, Ship captain, moves to 0 and pushes Frontend engineer
    // down to 1.
    await list.dragTile(1, 0);
    await expect
      .poll(() => list.posts())
      .toEqual(['Ship captain', 'Frontend engineer', 'Product designer']);
    await list.saveOrder.tap();
    await expect(page.getByText('Order saved')).toBeVisible();
    await expect(list.saveOrder).toHaveCount(0);
    // Exactly one request is expected, carrying all three rows and not just the two that moved.
    // Priorities count from 1 in the new order: 63102 goes from second to 1, 63101 from first to
    // 2, and 63103 stays at 3. Other fields in a row are allowed.
    expect(sent).toEqual([
      {
        expectationList: [
          expect.objectContaining({ id: '63102', prioritySort: 1 }),
          expect.objectContaining({ id: '63101', prioritySort: 2 }),
          expect.objectContaining({ id: '63103', prioritySort: 3 }),
        ],
      },
    ]);
    // Read again after sort mode has closed, to show that the list keeps the saved order.
    await expect
      .poll(() => list.posts())
      .toEqual(['Ship captain', 'Frontend engineer', 'Product designer']);

    // A swipe delete asks first; cancelling keeps the row, confirming removes it.
    await list.swipeDelete('Product designer');
    await expect(list.confirmDialog).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await list.confirmDialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(list.confirmDialog).toHaveCount(0);
    await expect(list.row('Product designer')).toHaveCount(1);
    await list.swipeDelete('Product designer');
    await expect(list.confirmDialog).toBeVisible();
    // Note: a finger's tap this soon after the swipe is lost in Chromium; the pointer's click is not.
    await list.confirmDialog.getByRole('button', { name: 'Delete' }).click();
    await expect(list.row('Product designer')).toHaveCount(0);
    // One deletion takes the count from 3 to 2 of 3, which frees a place and enables the add
    // button.
    await expect(list.capacityCount).toHaveText('2 / 3');
    await expect(list.addAction).toBeEnabled();

    // Back on the home page, the discover header below follows without a reload.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The list's page must be gone first: a tap while it slides out is lost.
    await expect(list.capacityCount).toHaveCount(0);
    await expect(profile.counter('Expected role')).toBeVisible();
    await home.tab('For you').tap();
    // Both earlier changes must show here: the swapped order and the missing Product designer.
    await expect(discover.tabs).toHaveText(['Ship captain', 'Frontend engineer'], {
      timeout: 15_000,
    });
  });

  test('a saved expectation reads its city, salary and work mode on its card', async ({ page }) => {
    test.slow();
    // Starting from an empty list leaves one "Frontend engineer" row after the save, so the card's
    // locator can match it without picking among several.
    await signedInWithoutExpectations(page);
    const list = new JobExpectationListPage(page);
    await page.goto(JobExpectationListPage.PATH);
    await list.addAction.tap();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();

    const editor = new JobExpectationEditorPage(page);
    await editor.pickFrontendRole();
    await editor.pickCities(['Makati']);
    await editor.pickSalaryPreset('15K-20K');
    // Read once without a retry; the trimmed text is then compared by a plain check.
    const shownSalary = (await page.getByTestId('salary_range_field').innerText()).trim();
    expect(shownSalary).toContain('15K-20K');

    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    const card = list.row('Frontend engineer');
    await expect(card).toBeVisible();
    // The card's facts as the gateway words them: the salary range, the work mode, the city.
    await expect(card).toContainText(/15k-20k/i);
    await expect(card).toContainText('Full time');
    await expect(card).toContainText('Makati');
    // These absence checks would pass on a card still loading, so they follow the ones that wait
    // for its salary, work mode and city.
    await expect(card).not.toContainText('Negotiable');
    await expect(card).not.toContainText('full_time');
    await expect(card).not.toContainText('--');
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await list.screenshot('saved_card');
    await expectNoSeriousA11yViolations(page);
  });

  test('the recommended "50K-80K" chip saves the range it names', async ({ page }) => {
    test.slow();
    const saved: unknown[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The id at the end limits the count to edits of this one expectation; an order save ends at
      // the bare path.
      if (request.method() === 'PUT' && path.endsWith(`${SORT_PATH}/63101`)) {
        saved.push(request.postDataJSON());
      }
    });
    await new DiscoverPage(page).openSignedIn();
    const list = new JobExpectationListPage(page);
    await list.open();
    await list.row('Frontend engineer').first().tap();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();

    await new JobExpectationEditorPage(page).pickSalaryPreset('50K-80K');
    await expect(page.getByTestId('salary_range_field')).toContainText('50K-80K');
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    expect(saved).toHaveLength(1);
    // The chip's label is checked against the amounts sent: "50K-80K" must become the strings
    // '50000' and '80000', in range mode.
    expect(saved[0]).toMatchObject({
      expectedMinSalary: '50000',
      expectedMaxSalary: '80000',
      expectedSalaryMode: 'range',
    });
    await expect(list.row('Frontend engineer').first()).toContainText(/50k-80k/i);
    await list.screenshot('preset_saved');
    await expectNoSeriousA11yViolations(page);
  });

  test('without expectations the page shows the empty state and its add button', async ({
    page,
  }) => {
    await signedInWithoutExpectations(page);
    const list = new JobExpectationListPage(page);
    await page.goto(JobExpectationListPage.PATH);
    // Waiting for the heading first gives meaning to the zero counts below, which would also hold
    // on a page that has not rendered yet.
    await expect(page.getByRole('heading', { name: 'No job expectations yet' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByTestId('expectation-suggestion')).toHaveCount(3);
    await expect(list.capacityCount).toHaveCount(0);
    await expect(list.sortAction).toHaveCount(0);
    // With no expectations the list is below its limit of three, so adding stays possible although
    // the counter and the sort action are absent.
    await expect(list.addAction).toBeEnabled();
    await list.screenshot('empty');
    await expectNoSeriousA11yViolations(page);
  });
});
