/*
 * Follows a recruiter from the discovery list to a candidate and on into a chat, checking the
 * requests sent as well as the page. The first test is one journey whose steps build on each
 * other: the request collectors are attached before any page opens, the return to /home ends the
 * first half, and the greeting sent in the fourth step is what the job seeker's tab looks for in
 * the last. The second test opens the page by address alone and compares a hidden resume, one
 * taken down, and a link with no id.
 */
import type { Route } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, RECRUITER_IM_ID, SEEKER_IM_ID, signInBothSides } from './chat_two_sides';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { RecCandidateDetailPage } from './pages/rec_candidate_detail_page';
import { RecDiscoverPage } from './pages/rec_discover_page';

/*
 * The recruiter's candidate page, as the demo recruiter in a second context beside the demo job
 * seeker: opened from discovery with its match sheet, the favourite saved and removed, the
 * share sheet; opened by user id only, the chat asks for a job, greets once and opens the chat
 * that the job seeker sees; a hidden resume and one taken down for a violation.
 */

const JOB_POSTS = '/rec-api/job/post';

/** Adds a post whose status differs from "approved" only in case to the job post list. */
async function addLooselyApprovedPost(route: Route): Promise<void> {
  // Lets the request go through and edits the reply, so the other posts stay as the gateway gave
  // them. The rows are looked for in three places; if none holds a list, or the list is empty, the
  // body passes on unchanged.
  const response = await route.fetch();
  const body = await response.json();
  const rows = body?.rows ?? body?.data?.rows ?? body?.data?.list;
  const first = Array.isArray(rows) ? rows[0] : undefined;
  if (first) {
    // The copy keeps the first row's other fields, so it differs in id, name and status alone.
    // Pushing into the list found above changes the body itself, which is then sent on.
    rows.push({
      ...first,
      id: '49999',
      postName: 'Loosely Approved Role',
      publishStatus: 'Approved',
    });
  }
  await route.fulfill({ response, json: body });
}

test.describe("the recruiter's candidate page", () => {
  test('match, favourite, share; the greeting opens the chat on both sides', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter } = await signInBothSides(page, browser, fakeScope);
    const discover = new RecDiscoverPage(recruiter);
    const candidate = new RecCandidateDetailPage(recruiter);
    // These lists grow as requests are made, so they are created before the first navigation and
    // read later, both for the latest entry and for the count.
    const details = requestsTo(recruiter, 'GET', '/rec-api/candidate/detail');
    const greetings = requestsTo(recruiter, 'POST', '/shared-api/greeting/send-job-card');

    await test.step('discovery opens the candidate with the match sheet', async () => {
      await recruiter.goto('/home');
      await discover.cardsShown();
      await discover.cards.first().getByRole('button').first().click();
      await expect(recruiter).toHaveURL(/\/rec\/candidate\/60001\?/);
      await candidate.expectLoaded('Maria Santos');
      // If no request was seen, the placeholder address has no query, and the comparison below
      // fails with a readable difference instead of an error from the URL parser.
      const asked = new URL(details.at(-1)?.url() ?? 'http://x');
      // Compares the whole query, so an extra parameter fails as surely as a missing one. The job
      // and the expected position come from the card that was tapped.
      expect(Object.fromEntries(asked.searchParams)).toEqual({
        userId: SEEKER_IM_ID,
        jobId: '40001',
        expectedId: '63101',
      });
      await expect(recruiter.getByRole('heading', { name: 'Work experience' })).toBeVisible();
      await candidate.screenshot('loaded');
      await expectNoSeriousA11yViolations(recruiter);

      await candidate.matchCircle.click();
      const rows = candidate.matchSheet.getByTestId('match-dimension');
      await expect(rows).toHaveCount(4, { timeout: 15_000 });
      await expect(rows.first()).toContainText('Work experience');
      await expect(rows.first()).toContainText('8');
      await expect(rows.nth(1)).toContainText('7.5');
      await expect(candidate.matchSheet.getByTestId('match-level')).toHaveText('Good match');
      await candidate.screenshot('match_sheet');
      await expectNoSeriousA11yViolations(recruiter);
      await candidate.matchSheet.getByRole('button', { name: 'Close', exact: true }).last().click();
      await expect(candidate.matchSheet).toHaveCount(0);
    });

    await test.step('the favourite is saved, then removed after the confirmation', async () => {
      await candidate.saveToFavorites();
      await candidate.screenshot('saved');
      await candidate.unsaveButton.click();
      const confirm = recruiter.getByRole('alertdialog');
      // Cancelling must leave the favourite in place; the removal after it goes through the same
      // button again.
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await expect(candidate.unsaveButton).toBeVisible();
      await candidate.removeFromFavorites();
    });

    await test.step('share opens the share sheet', async () => {
      await candidate.shareButton.click();
      const share = recruiter.getByRole('dialog').last();
      await expect(share).toBeVisible();
      await candidate.screenshot('share');
      await recruiter.keyboard.press('Escape');
      await expect(share).toBeHidden();
      // A single step back reaches /home, which also shows that the match and share sheets left no
      // history entries of their own behind.
      await recruiter.goBack();
      await expect(recruiter).toHaveURL(/\/home$/);
    });

    await test.step('by user id only, chat asks for an approved, recruiting job', async () => {
      // Routed before the page opens, so that the job list already contains the extra post when
      // the sheet asks for it.
      await recruiter.route(`**${JOB_POSTS}*`, addLooselyApprovedPost);
      await candidate.open(`/rec/candidate?candidateUserId=${SEEKER_IM_ID}`);
      await candidate.expectLoaded('Maria Santos');
      await candidate.chatButton.click();
      const sheet = candidate.jobSheet;
      // A post that belongs in the list has to appear first; the three absence checks below would
      // otherwise pass on a sheet that is still loading.
      await expect(sheet.getByText('Senior Frontend Engineer').first()).toBeVisible({
        timeout: 15_000,
      });
      await expect(sheet.getByText('QA Engineer', { exact: true })).toHaveCount(0);
      await expect(sheet.getByText('Product Designer', { exact: true })).toHaveCount(0);
      // The added post has "Approved" with a capital letter, so its absence shows that the status
      // is compared exactly, case included.
      await expect(sheet.getByText('Loosely Approved Role')).toHaveCount(0);
      await candidate.screenshot('job_sheet');
      await expectNoSeriousA11yViolations(recruiter);
      // Opening the sheet sends nothing yet; the greeting goes out once a job is picked.
      expect(greetings).toHaveLength(0);
      await sheet.getByRole('button', { name: 'Senior Frontend Engineer', exact: true }).click();
      // The closing $ pins the full query. The plus in the title is an encoded space, escaped here
      // along with the question mark because both have a meaning in a pattern. The resume id,
      // 60001, was not in the address opened above, so the page took it from what it loaded.
      await expect(recruiter).toHaveURL(
        new RegExp(
          `/message/chat/${SEEKER_IM_ID}\\?title=Maria\\+Santos&businessUserId=${SEEKER_IM_ID}&candidateUserId=${SEEKER_IM_ID}&resumeId=60001&sourceJobId=40001$`,
        ),
        { timeout: 15_000 },
      );
      // Reaching the chat must have cost exactly one greeting: a repeated send would make the
      // count 2.
      expect(greetings).toHaveLength(1);
      expect(greetings[0]?.postDataJSON()).toEqual({
        postId: '40001',
        targetUserId: SEEKER_IM_ID,
      });
    });

    await test.step("the job seeker's chat shows the recruiter's job card", async () => {
      // Uses the other context's page, signed in as the job seeker, so the card seen here has
      // travelled through the chat and is not the recruiter's local copy.
      const list = await openChat(page, RECRUITER_IM_ID);
      await expect(list.getByText('Senior Frontend Engineer').first()).toBeVisible({
        timeout: 15_000,
      });
      await page.screenshot({ path: 'test-results/candidate_detail/seeker_chat.png' });
    });
  });

  test('a hidden resume shows its view; one taken down its notice', async ({ page }) => {
    await new RecDiscoverPage(page).openSignedIn();
    const candidate = new RecCandidateDetailPage(page);

    await candidate.open('/rec/candidate?candidateUserId=11004');
    await expect(page.getByText('This candidate has hidden their resume')).toBeVisible({
      timeout: 20_000,
    });
    // A hidden resume takes the chat button away, unlike the one taken down below, where the work
    // history goes but the button stays.
    await expect(candidate.chatButton).toHaveCount(0);
    await candidate.screenshot('hidden');
    await expectNoSeriousA11yViolations(page);

    await candidate.open('/rec/candidate?candidateUserId=11003');
    await expect(page.getByText('This resume was taken down for a violation')).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByRole('heading', { name: 'Work experience' })).toHaveCount(0);
    await expect(candidate.chatButton).toBeVisible();
    await candidate.screenshot('taken_down');
    await expectNoSeriousA11yViolations(page);

    // With neither a user id nor a resume id there is nobody to look up, and the page has to
    // settle on its error text instead of loading on.
    await candidate.open('/rec/candidate');
    await expect(page.getByText('Could not load the candidate details')).toBeVisible({
      timeout: 20_000,
    });
    await candidate.screenshot('no_ids');
  });
});
