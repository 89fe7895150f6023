/*
 * Checks the recruiter's jobs tab by its drawn cards and by the list requests behind them.
 * `holdList` keeps those requests unanswered while a test looks at what is shown meanwhile: a
 * skeleton on the first start, the earlier cards on later visits. Requests are awaited by a
 * promise created before the tap that causes them, since one sent earlier would be missed. Each
 * test signs in for itself and goes through `RecJobsTabPage` for the cards, the strip and the
 * hint.
 */
import type { Route } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { RecJobsTabPage } from './pages/rec_jobs_tab_page';

/*
 * The demo recruiter's jobs tab against the gateway fake: the first load and its pages, the
 * snapshot shown at the next start, the job type dropdown and the status strip, deleting by a
 * swipe, the web site hint, and "/rec/jobs" of a company still in audit.
 */

const LIST = /\/rec-api\/job\/post\?/;

// Applies to every test here: the browser reports `prefers-reduced-motion: reduce` to the page.
test.use({ reducedMotion: 'reduce' });

/** Holds the list's requests until the returned function lets them through. */
async function holdList(page: RecJobsTabPage['page']): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(LIST, async (route) => {
    // The handler returns without answering, which leaves the request pending until its route is
    // resumed below.
    if (holding) held.push(route);
    else await route.fallback();
  });
  return async () => {
    // Lowered before the loop, so a request that arrives during its awaits passes through instead
    // of landing in an array already emptied. `splice(0)` takes all routes out, and a second call
    // would find none to resume twice. The handler itself stays registered and only passes
    // requests on, also when a later `holdList` puts another above it.
    holding = false;
    for (const route of held.splice(0)) await route.fallback();
  };
}

test.describe("the recruiter's jobs tab", () => {
  test('a skeleton, then pages of 10, 10 and 5 while scrolling; the next start shows them at once', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const jobs = new RecJobsTabPage(page);
    await jobs.signIn();
    const pages: number[] = [];
    page.on('response', async (response) => {
      if (!LIST.test(response.url())) return;
      const body = (await response.json()) as { data?: { rows?: unknown[] } };
      // A body without rows counts as -1, so it cannot be mistaken for an empty page, which counts
      // as 0.
      pages.push(body.data?.rows?.length ?? -1);
    });
    // Has to be in place before the tab opens; otherwise the list could arrive before the skeleton
    // is looked at.
    const release = await holdList(page);
    await jobs.openTab();
    await expect(jobs.skeleton).toBeVisible();
    await jobs.screenshot('skeleton');
    await expectNoSeriousA11yViolations(page);
    await release();
    await expect(jobs.card('9')).toBeVisible();
    expect(await jobs.drawnIds()).toContain('40010');
    await expect(jobs.statusStrip.getByRole('button', { name: 'All' })).toBeVisible();
    await jobs.screenshot('first_page');
    await expectNoSeriousA11yViolations(page);

    await expect
      .poll(async () => {
        // Every attempt scrolls again, because each page that arrives pushes the end further down.
        // The array grows from [10] to [10, 10] and then [10, 10, 5], where the poll stops.
        await jobs.scrollToEnd();
        return pages;
      })
      .toEqual([10, 10, 5]);
    await expect(jobs.card('40029')).toBeVisible();
    await expect(jobs.hint).toBeVisible();
    await jobs.screenshot('end_of_list');
    // Compared once more with the hint on screen: a further response by then would have added a
    // fourth number.
    expect(pages).toEqual([10, 10, 5]);

    // The next start: the snapshot of all 25 shows while the reload is held.
    const releaseAgain = await holdList(page);
    await jobs.openTab();
    await expect(jobs.card('9')).toBeVisible();
    // Nothing has been answered since this start, so a card without a skeleton can only come from
    // what was kept earlier.
    await expect(jobs.skeleton).toHaveCount(0);
    await jobs.screenshot('snapshot_while_reloading');
    await releaseAgain();
    // Three pages from the first start and one reload make 4: the snapshot's three pages are not
    // all fetched again.
    await expect.poll(() => pages.length).toBe(4);
  });

  test('leaving the tab and coming back shows the list at once and reloads it', async ({
    page,
  }) => {
    const jobs = new RecJobsTabPage(page);
    await jobs.signIn();
    await jobs.openTab();
    await expect(jobs.card('9')).toBeVisible();
    // Resolves when the request is sent, not when it is answered, so it works while the list is
    // held. Asking for `pageNum` 1 keeps a request for a further page from passing as the reload.
    const reload = page.waitForRequest(
      (request) =>
        LIST.test(request.url()) && new URL(request.url()).searchParams.get('pageNum') === '1',
    );
    const release = await holdList(page);
    await page
      .getByRole('navigation', { name: 'Home tabs' })
      .getByRole('button', { name: 'Talent' })
      .click();
    await page
      .getByRole('navigation', { name: 'Home tabs' })
      .getByRole('button', { name: 'Jobs' })
      .click();
    // From here the reload is known to be on its way but unanswered, so the card checked next is
    // not its result.
    await reload;
    await expect(jobs.card('9')).toBeVisible();
    await release();
  });

  test('the job type dropdown and the status strip narrow the list', async ({ page }) => {
    const jobs = new RecJobsTabPage(page);
    await jobs.signIn();
    await jobs.openTab();
    await expect(jobs.card('9')).toBeVisible();
    await jobs.openJobTypeMenu('For a client');
    await expect(jobs.dropdown.getByRole('menuitemradio', { name: 'All' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await jobs.screenshot('job_type_dropdown');
    await expectNoSeriousA11yViolations(page);
    const narrowed = page.waitForRequest(
      (request) => LIST.test(request.url()) && request.url().includes('jobType=behalf_proxy'),
    );
    await jobs.dropdown.getByRole('menuitemradio', { name: 'For a client' }).click();
    await narrowed;
    await expect(jobs.dropdown).toHaveCount(0);
    // Compares ids and order together, and polls because the request being sent does not mean that
    // its rows are drawn.
    await expect.poll(() => jobs.drawnIds()).toEqual(['9', '10', '40014', '40013']);
    await expect(jobs.filterButton).toHaveAttribute('data-active', 'true');
    await jobs.screenshot('job_type_narrowed');

    // The status strip: one status of either dictionary.
    const paused = page.waitForRequest(
      (request) => LIST.test(request.url()) && request.url().includes('recruitStatus=closed'),
    );
    await jobs.statusStrip.getByRole('button', { name: 'Closed', exact: true }).click();
    await paused;
    // The same four ids as before the tap, so it is the awaited request that shows the status went
    // out.
    await expect.poll(() => jobs.drawnIds()).toEqual(['9', '10', '40014', '40013']);
    await jobs.statusStrip.getByRole('button', { name: 'Rejected', exact: true }).click();
    await expect(jobs.root.getByText('No job posts yet')).toBeVisible();
    await jobs.screenshot('narrowed_to_nothing');
    await expectNoSeriousA11yViolations(page);

    // The same job type again clears it.
    await jobs.filterButton.click();
    // Nothing here resets the strip after "Rejected", so the card that appears belongs to that
    // status with the job type no longer narrowing it.
    await jobs.dropdown.getByRole('menuitemradio', { name: 'For a client' }).click();
    await expect(jobs.filterButton).toHaveAttribute('data-active', 'false');
    await expect(jobs.card('40017')).toBeVisible();
  });

  test('a pending post is deleted after the question; one in audit does not swipe', async ({
    page,
  }) => {
    const jobs = new RecJobsTabPage(page);
    await jobs.signIn();
    await jobs.openTab();
    await expect(jobs.card('40004')).toBeVisible();
    await jobs.swipe('40004');
    // A closed pane is `inert`. Waiting for one that is not means the swipe has opened it, and the
    // same selector then finds the Delete button of this card alone.
    await page.locator('[data-swipe-pane]:not([inert])').waitFor();
    await jobs.screenshot('swiped');
    await page
      .locator('[data-swipe-pane]:not([inert])')
      .getByRole('button', { name: 'Delete' })
      .click();
    const question = page.getByRole('alertdialog', { name: 'Delete this job post?' });
    await expect(question).toBeVisible();
    await jobs.screenshot('delete_question');
    await expectNoSeriousA11yViolations(page);
    // The method is part of the match, and `endsWith` ties it to this one post.
    const deleted = page.waitForRequest(
      (request) =>
        request.method() === 'DELETE' && request.url().endsWith('/rec-api/job/post/40004'),
    );
    await question.getByRole('button', { name: 'Confirm' }).click();
    await deleted;
    await expect(page.getByText('Job post deleted')).toBeVisible();
    await expect(jobs.card('40004')).toHaveCount(0);

    await jobs.statusStrip.getByRole('button', { name: 'In audit', exact: true }).click();
    await expect.poll(() => jobs.drawnIds()).toEqual(['40016', '40023']);
    await jobs.swipe('40016');
    await expect(page.locator('[data-swipe-pane]:not([inert])')).toHaveCount(0);
    await expect(jobs.card('40016').locator('[data-job-post-audit-hint]')).toBeVisible();
    await jobs.screenshot('auditing_not_swiped');
  });

  test("the hint's address is copied to the clipboard", async ({ page }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const jobs = new RecJobsTabPage(page);
    await jobs.signIn();
    await jobs.openTab();
    await expect(jobs.card('9')).toBeVisible();
    await jobs.scrollToEnd();
    await jobs.hint.getByRole('button', { name: 'Copy the address' }).click();
    // The clipboard is read just once below, without polling, so the notice has to be awaited
    // first.
    await expect(page.getByText('Address copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://rec.kestu.example',
    );
    await jobs.screenshot('hint_copied');
  });

  test('a company in audit: the empty view with the hint, the approval notice, back home', async ({
    page,
  }) => {
    const jobs = new RecJobsTabPage(page);
    await jobs.signIn();
    // Puts the home page into the history, which gives `goBack` at the end of the test a place to
    // return to.
    await page.goto('/home');
    await page.goto('/rec/jobs?companyId=30007');
    await expect(jobs.root.getByText('No job posts yet')).toBeVisible({ timeout: 20_000 });
    await expect(jobs.hint).toBeVisible();
    await jobs.screenshot('company_in_audit_empty');
    await expectNoSeriousA11yViolations(page);
    await jobs.postJob.click();
    const notice = page.getByRole('alertdialog', { name: 'Cannot post yet' });
    await expect(notice).toContainText('has not passed review yet');
    await jobs.screenshot('approval_notice');
    await expectNoSeriousA11yViolations(page);
    await notice.getByRole('button', { name: 'Confirm' }).click();
    await expect(notice).toHaveCount(0);
    // Confirming the notice must leave the button usable, so that the recruiter can try again.
    await expect(jobs.postJob).toBeEnabled();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });
});
