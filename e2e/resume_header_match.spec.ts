/*
 * Runs the top of the resume page and the match sheet against a gateway fake that the tests steer
 * through fakeScope: how the match stream answers, whether a visibility change is refused, whether
 * the resume is taken down. Such an answer has to be set before the tap or page load that asks for
 * it. All tests but the developer page's start from openResumeTab, which signs in and waits for
 * the header card. Request lists are opened ahead of the actions they watch, so the tests can
 * check the number of streams and their force flag beside what the sheet shows.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Locator, Page, Request } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { framesPainted } from './page_time';
import { DebugInfoPage } from './pages/debug_info_page';
import { OnlineResumePage } from './pages/online_resume_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The top of the demo job seeker's online resume and the resume-to-job match sheet: the sheet
 * that a 2001 reply replays once, its count, its five jobs and the way to one of them; the
 * rematch and the close of a running match; a busy gateway; the visibility switch and its
 * refusal; the Chinese layout of the completion card; the developer page's entry.
 */

const STREAM_PATH = '/match-api/match/task/userToJob/limited/stream';
const VISIBILITY_PATH = '/job-api/resume/visibility';
/**
 * Watched in the first test to learn when the page reloads the resume after a return.
 */
const RESUME_DETAIL_PATH = '/job-api/resume/detail';
const SHOTS = 'test-results/resume_header_match';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

/**
 * The label is a parameter because the tab's name follows the app language; the Chinese test
 * passes its own. It is matched exactly, so a longer name that contains it is not taken.
 */
async function openResumeTab(page: Page, tabLabel = 'Resume'): Promise<OnlineResumePage> {
  await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: tabLabel, exact: true }).tap();
  const resume = new OnlineResumePage(page);
  await expect(resume.root.getByTestId('resume-header-card')).toBeVisible();
  return resume;
}

/**
 * Gives the flag as text, 'true' or 'false', or null when it is absent. For a missing request,
 * 'x:' still parses as an address without a query, so the result is null and the expectation fails
 * as a mismatch instead of throwing.
 */
const forceOf = (request: Request | undefined) =>
  new URL(request?.url() ?? 'x:').searchParams.get('force');

/**
 * The visibility switch is named after its present state, so finding it by name also checks that
 * state.
 */
function appBarButton(resume: OnlineResumePage, name: string | RegExp): Locator {
  return resume.root.getByRole('banner').getByRole('button', { name });
}

test.describe('the resume header and the match sheet', () => {
  test('a 2001 reply replays the sheet once: the count climbs, five jobs, one opens', async ({
    page,
    fakeScope,
  }) => {
    test.slow();
    // The stream's events come when the journey lets them out, however slow the page.
    await fakeScope.answerMatchStream({ held: true });
    // Opened before the sign-in, so a stream started while the page loads would be counted as
    // well.
    const streams = requestsTo(page, 'GET', STREAM_PATH);
    const resume = await openResumeTab(page);
    const card = resume.root.getByTestId('resume-header-card');
    await expect(card.getByRole('heading', { level: 2 })).not.toHaveText('');
    await expect(resume.root.getByTestId('resume-completion-rate')).toHaveText(/^\d+%$/);
    await shot(page, 'header');
    await expectNoSeriousA11yViolations(page);

    // Adding a language is the write that brings the sheet up here; "Match jobs" is not tapped in
    // this test.
    await resume.languages.getByRole('button', { name: 'Add' }).tap();
    const picker = resume.dialog('Languages');
    await picker.getByRole('checkbox', { name: 'Chinese basic' }).tap();
    await picker.getByRole('button', { name: 'Confirm' }).tap();

    const sheet = resume.matchSheet;
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Matching jobs' })).toBeVisible();
    const count = sheet.getByTestId('resume-match-count');
    // Waits for a whole number in the attribute, so the first value read below is a real count.
    await expect(count).toHaveAttribute('data-count', /^\d+$/);
    const climbed = [Number(await count.getAttribute('data-count'))];
    // Each round lets more of the held stream out, waits until the count differs from the last one
    // noted, and only then reads it. Without that wait the old number could be read twice. After
    // three rounds the list holds four counts.
    for (let step = 0; step < 3; step += 1) {
      await fakeScope.stepMatchStream();
      await expect(count).not.toHaveAttribute('data-count', String(climbed.at(-1)));
      climbed.push(Number(await count.getAttribute('data-count')));
    }
    // Equal only if the counts rise strictly: 3, 8, 8, 12 would shrink to 3, 8, 12, and 3, 9, 7
    // would come back as 3, 7, 9, so both would fail.
    expect(climbed).toEqual([...new Set(climbed)].sort((a, b) => a - b));
    // Between two counts, once the old number has left.
    await expect(count.locator('span')).toHaveCount(1);
    await shot(page, 'matching');
    await expectNoSeriousA11yViolations(page);

    // The rest of the progress, then the end.
    await fakeScope.stepMatchStream(10);
    await expect(sheet.getByRole('heading', { name: 'Match result' })).toBeVisible();
    await expect(sheet.getByTestId('resume-match-job-page')).toHaveCount(5);
    await expect(sheet.getByTestId('resume_match_view_action')).toBeVisible();
    // The whole sheet was fed by a single stream, and a match that follows a write does not ask
    // for force.
    expect(streams).toHaveLength(1);
    expect(forceOf(streams[0])).toBe('false');
    await shot(page, 'result');
    await expectNoSeriousA11yViolations(page);

    const firstJob = sheet.getByTestId('resume-match-job-page').first();
    await firstJob.getByRole('button').first().tap();
    await expect(page).toHaveURL(/\/job\/detail\//);
    await expect(sheet).toHaveCount(0);
    // Opened only now, so the resume's first load is not counted and any entry comes from the
    // return.
    const reloads = requestsTo(page, 'GET', RESUME_DETAIL_PATH);
    await page.goBack();
    await expect(resume.root.getByTestId('resume-header-card')).toBeVisible();
    // The mark was consumed: coming back opens no second sheet. The page looks for the mark as
    // it reloads the resume on the return, and opens a sheet in the frames after that.
    await expect.poll(() => reloads.length).toBeGreaterThan(0);
    // A check for absence passes at once, so a second sheet is first given a few frames in which
    // to appear.
    await framesPainted(page, 3);
    await expect(resume.matchSheet).toHaveCount(0);
    expect(streams).toHaveLength(1);
  });

  test('the rematch sends force=true, and closing a running match aborts its request', async ({
    page,
    fakeScope,
  }) => {
    const streams = requestsTo(page, 'GET', STREAM_PATH);
    const failed: string[] = [];
    // Playwright reports an aborted request as failed. Only the path is compared, because the full
    // address goes on with the force query.
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.endsWith(STREAM_PATH)) failed.push(request.url());
    });
    const resume = await openResumeTab(page);
    await appBarButton(resume, 'Match jobs').tap();
    const sheet = resume.matchSheet;
    await expect(sheet.getByRole('heading', { name: 'Match result' })).toBeVisible();
    expect(forceOf(streams[0])).toBe('false');

    // Set once the first match has ended, so only the rematch is slowed: two seconds a step keep
    // it running until the sheet is closed.
    await fakeScope.answerMatchStream({ stepMs: 2000 });
    await sheet.getByTestId('resume_match_rematch_action').getByRole('button').tap();
    await expect(sheet.getByRole('heading', { name: 'Matching jobs' })).toBeVisible();
    // Polled, since the heading may change before the second request is noted; index 1 below is
    // then the rematch.
    await expect.poll(() => streams.length).toBe(2);
    expect(forceOf(streams[1])).toBe('true');
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toHaveCount(0);
    // The first stream ran to its end, so the one failure is the stream cut off by the close.
    await expect.poll(() => failed.length).toBe(1);
  });

  test('a busy gateway shows its text, and the retry asks without force', async ({
    page,
    fakeScope,
  }) => {
    await fakeScope.answerMatchStream({ status: 503 });
    const streams = requestsTo(page, 'GET', STREAM_PATH);
    const resume = await openResumeTab(page);
    await appBarButton(resume, 'Match jobs').tap();
    const sheet = resume.matchSheet;
    await expect(sheet.getByRole('alert')).toHaveText(
      'The server is busy. Please try again later.',
    );
    await shot(page, 'busy');
    await expectNoSeriousA11yViolations(page);

    // A null status lifts the 503 again, so the retry can reach its result.
    await fakeScope.answerMatchStream({ status: null });
    await sheet.getByTestId('resume_match_retry_action').getByRole('button').tap();
    await expect(sheet.getByRole('heading', { name: 'Match result' })).toBeVisible();
    // Two streams, neither forced: the retry repeats the plain match, unlike the rematch in the
    // test before.
    expect(streams.map(forceOf)).toEqual(['false', 'false']);
  });

  test('the resume is hidden and shown again, and a refused change keeps the switch', async ({
    page,
    fakeScope,
  }) => {
    const writes = requestsTo(page, 'PUT', VISIBILITY_PATH);
    const resume = await openResumeTab(page);
    await appBarButton(resume, 'Resume visible to recruiters').tap();
    await expect(resume.toasts.filter({ hasText: 'Your resume is hidden' })).toBeVisible();
    // Waits for the new name and for the button to be usable again before the next tap.
    await expect(appBarButton(resume, 'Resume hidden from recruiters')).toBeEnabled();
    await shot(page, 'hidden');
    await appBarButton(resume, 'Resume hidden from recruiters').tap();
    await expect(resume.toasts.filter({ hasText: 'Your resume is visible again' })).toBeVisible();
    // The two taps sent exactly two writes, in this order: 0 hides the resume and 1 shows it.
    expect(writes.map((request) => request.postDataJSON())).toEqual([{ isShow: 0 }, { isShow: 1 }]);

    // Set after the two changes that go through, when the resume is visible again, so the name
    // looked up below is the right one.
    await fakeScope.refuseResumeVisibility(true);
    await appBarButton(resume, 'Resume visible to recruiters').tap();
    const dialog = page.getByRole('alertdialog', { name: 'Could not change visibility' });
    await expect(dialog.getByText('Visibility cannot be changed right now')).toBeVisible();
    await shot(page, 'visibility_refused');
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button').first().tap();
    // The refusal must neither flip the switch nor leave it disabled, so the old name and the
    // enabled state are checked together.
    await expect(appBarButton(resume, 'Resume visible to recruiters')).toBeEnabled();
  });

  test('a resume taken down carries the watermark over its header card', async ({
    page,
    fakeScope,
  }) => {
    // Done before the sign-in, so the resume is already down when the page first reads it.
    await fakeScope.takeResumeDown('60001');
    const resume = await openResumeTab(page);
    const card = resume.root.getByTestId('resume-header-card');
    await expect(card.getByTestId('resume-violation-watermark')).toBeVisible();
    // The stamp takes no touches: the link under it still works.
    await card.getByRole('button', { name: 'Edit profile' }).tap();
    // Arriving here shows that the tap went through: Playwright waits until the target itself
    // would receive the touch, so a stamp that caught it would make the tap time out.
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await page.goBack();
    await expect(card).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'taken_down');
  });

  test('scrolled up, the completion header folds to its bar and opens again', async ({ page }) => {
    const resume = await openResumeTab(page);
    const header = resume.root.getByTestId('resume-completion-header');
    // Measured before any scrolling, as the height that both later comparisons go back to.
    const open = await header.boundingBox();
    const scroller = resume.root.locator('[data-smart-refresh]');
    // The page scrolls inside this element, so its own position is set instead of the window's.
    await scroller.evaluate((element) => element.scrollTo(0, 400));
    // Polled, as the fold may take a few frames. The header must lose more than 40 pixels: one
    // that is 160 high when open has to come below 120.
    await expect
      .poll(async () => (await header.boundingBox())?.height)
      .toBeLessThan((open?.height ?? 0) - 40);
    await expect(header.getByText(/more complete resume/)).not.toBeInViewport();
    await shot(page, 'folded');
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    // Back at the top, the height must be exactly the one measured at the start.
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(open?.height);
  });
});

test.describe('in simplified Chinese', () => {
  // The app follows the browser's language, so labels in this group are looked up in Chinese,
  // while the test ids stay the same.
  test.use({ locale: 'zh-CN' });

  test('the completion card puts its title and rate in one row', async ({ page }) => {
    const resume = await openResumeTab(page, '简历');
    const header = resume.root.getByTestId('resume-completion-header');
    const title = header.getByRole('heading', { name: '简历完整度' });
    const rate = header.getByTestId('resume-completion-rate');
    await expect(title).toBeVisible();
    // The three boxes are read together, for one state of the layout. The vertical centres are
    // compared, not the tops, as the two texts may differ in height: a title at 20 with height 24
    // and a rate at 18 with height 30 have their centres at 32 and 33, within the 6 allowed.
    const [titleBox, rateBox, headerBox] = await Promise.all([
      title.boundingBox(),
      rate.boundingBox(),
      header.boundingBox(),
    ]);
    // One row: the rate stands beside the title, not below it.
    expect(
      Math.abs(
        (titleBox?.y ?? 0) +
          (titleBox?.height ?? 0) / 2 -
          ((rateBox?.y ?? 0) + (rateBox?.height ?? 0) / 2),
      ),
    ).toBeLessThan(6);
    // Bounds the whole card as well, since a rate on a line of its own would make it taller.
    expect(headerBox?.height).toBeLessThan(125);
    await shot(page, 'zh_hans_header');
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('the developer pages', () => {
  test('the quick action opens the match sheet', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const view = new DebugInfoPage(page);
    await view.open();
    await view.quickActions.click();
    await page.getByRole('menuitem', { name: 'Resume match' }).click();
    // The dialog keeps the name "Matching jobs" after its heading has turned to "Match result", so
    // this locator still holds once the match has ended.
    const sheet = page.getByRole('dialog', { name: 'Matching jobs' });
    await expect(sheet.getByRole('heading', { name: 'Match result' })).toBeVisible();
    await shot(page, 'debug_sheet');
    // The test id belongs to a wrapper, so the button inside it is the one tapped; it leads on to
    // the job list at the path below.
    await sheet.getByTestId('resume_match_view_action').getByRole('button').tap();
    await expect(page).toHaveURL(/\/job\/diccover$/);
  });
});
