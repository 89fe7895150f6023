/*
 * Drives interviews 50001, 50003 and 50004 through the app's own pages and checks both what the
 * user sees and what is sent. The job seeker tests share one pattern: sign in, start recording one
 * kind of request with requestsTo, act through InterviewDetailPage, wait for the toast, then
 * compare the recorded bodies. The recorded list fills while the page works, so recording has to
 * start before the action it should catch. The call test adds a second context and keeps two tabs
 * in step: both must be ready for realtime events before the recruiter dials.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { fakeMediaLaunchOptions, PHONE } from './chromium';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { HomePage } from './pages/home_page';
import { InterviewDetailPage } from './pages/interview_detail_page';
import { JobProfilePage } from './pages/job_profile_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * The interview page: the demo job seeker comes from the profile tab and the interview list,
 * accepts an invitation and sees it on the list again, declines a change the
 * recruiter asked for and cancels an interview with a reason; the demo recruiter calls the
 * job seeker from the online interview running now, in a second browser context with fake
 * camera and microphone, until the minute left runs out.
 */

const signIn = SessionHarnessPage.signIn;

// The fake devices come with the browser launch and the permissions with the context, so both are
// set here for the file's tests; the call must not stop at a permission prompt.
test.use({ launchOptions: fakeMediaLaunchOptions(), permissions: ['camera', 'microphone'] });

/** The full call screen on top of the tab. */
const callScreen = (tab: Page) => tab.getByRole('dialog', { name: /^Call with / });

/**
 * A video element can exist before it has a picture, so a width above 0 is asked for as well as
 * not being paused. A failed lookup, such as no call screen yet, counts as not playing, which lets
 * the polling caller ask again instead of failing at once.
 */
function remoteVideoPlays(tab: Page): Promise<boolean> {
  return callScreen(tab)
    .locator('video[data-call-video="remote"]')
    .evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused)
    .catch(() => false);
}

/** The gateway's status labels, as the fake gives them. */
const PENDING_LABEL = 'To be confirmed';
const CONFIRMED_LABEL = 'Confirmed';

test.describe('the interview page', () => {
  test('from the profile tab the demo job seeker accepts the pending invitation and sees it on the list', async ({
    page,
  }, testInfo) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    // Recording starts before the first navigation, so an answer sent at any point of the journey
    // would be in the list.
    const answers = requestsTo(page, 'PUT', '/job-api/job/interview/50001/status');
    await page.goto('/home');
    const home = new HomePage(page);
    await home.tab(/^Me$/).tap();
    await new JobProfilePage(page).counter('Interviews').tap({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/job\/interview-notifications$/);
    const list = page.getByRole('list', { name: 'Interview list' });
    // The locator is looked up anew at each use and includes the pending label. It finds the row
    // to tap now, and after the answer the same locator is expected to match nothing.
    const invitation = list
      .getByRole('listitem')
      .filter({ hasText: 'Senior Frontend Engineer' })
      .filter({ hasText: PENDING_LABEL });
    await invitation.tap({ timeout: 20_000 });

    await expect(page).toHaveURL(/\/job\/interview\/50001$/);
    const interview = new InterviewDetailPage(page);
    await interview.expectLoaded('Senior Frontend Engineer');
    await expect(interview.action('Decline')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('interview-pending.png') });
    await expectNoSeriousA11yViolations(page);

    await interview.action('Accept').tap();
    await expect(interview.toast).toHaveText('You have confirmed the interview.');
    // The whole list is compared, so a second PUT from the one tap would fail here as much as a
    // wrong status would.
    expect(answers.map((request) => request.postDataJSON())).toEqual([{ status: 'confirmed' }]);
    await expect(interview.action('Edit')).toBeVisible();
    await expect(interview.action('Accept')).toHaveCount(0);

    // Back on the list, which loads again, the invitation shows its new status.
    await page.goBack();
    await expect(page).toHaveURL(/\/job\/interview-notifications$/);
    // This one leaves the status label out, as the row has to be found whatever its status has
    // become.
    const accepted = list
      .getByRole('listitem')
      .filter({ hasText: 'Senior Frontend Engineer' })
      .first();
    await expect(accepted).toContainText(CONFIRMED_LABEL);
    // Checked after the confirmed row is seen: on a list still loading, a count of 0 would pass
    // without proving anything.
    await expect(invitation).toHaveCount(0);
  });

  test('the demo job seeker declines the change after the question', async ({ page }, testInfo) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const answers = requestsTo(page, 'PUT', '/job-api/job/interview/50003/status');
    const interview = new InterviewDetailPage(page);
    await interview.open('50003');
    await interview.expectLoaded('Product Designer');
    await expect(interview.row('Time')).toContainText('已修改');
    await expect(interview.row('Time')).toHaveAttribute('data-changed', 'true');
    // The row's text holds its label, the value and the changed mark. Taking away the first two
    // known pieces leaves the bare value: "Time 10:00 已修改" would become "10:00". It has to be read
    // before the answer, because declining replaces it.
    const proposedTime = (await interview.row('Time').innerText())
      .replace('Time', '')
      .replace('已修改', '')
      .trim();
    await page.screenshot({ path: testInfo.outputPath('interview-changed.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);

    await interview.action('Decline change').tap();
    const question = interview.dialog();
    await expect(question).toContainText('The interview details have been changed. Continue?');
    // The question's button has the same name as the page's action, so it is looked up inside the
    // dialog. The first tap merely asks; this one sends.
    await question.getByRole('button', { name: 'Decline change' }).tap();
    await expect(interview.toast).toHaveText('Change declined.');
    // Declining a change has a status of its own, modify_rejected, sent to the same kind of
    // address as an acceptance.
    expect(answers.map((request) => request.postDataJSON())).toEqual([
      { status: 'modify_rejected' },
    ]);
    await expect(interview.changedRows).toHaveCount(0);
    // Declined, the agreed time is back in place of the proposal.
    await expect(interview.row('Time')).not.toContainText(proposedTime);
    await expect(interview.action('Edit')).toBeVisible();
  });

  test('the demo job seeker cancels an interview with a reason', async ({ page }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const cancels = requestsTo(page, 'PUT', '/shared-api/job/interview/cancel');
    const interview = new InterviewDetailPage(page);
    await interview.open('50004');
    await interview.expectLoaded('QA Engineer');

    await interview.action('Cancel interview').tap();
    const reason = interview.dialog();
    await expect(reason).toContainText('Tell the other side why you cancel.');
    await expectNoSeriousA11yViolations(page);
    // Names match by substring unless exact is set, and "Cancel" would also match the dialog's
    // "Cancel interview" button.
    await reason.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect(reason).toHaveCount(0);
    // Backing out of the question must send nothing. The list is not cleared afterwards, so the
    // final comparison also covers this first round.
    expect(cancels).toEqual([]);

    await interview.action('Cancel interview').tap();
    await interview.dialog().getByRole('textbox').fill('I accepted another offer');
    // Scoped to the dialog, since the page's own action is called "Cancel interview" too.
    await interview.dialog().getByRole('button', { name: 'Cancel interview' }).tap();
    await expect(interview.toast).toHaveText('Interview cancelled.');
    expect(cancels.map((request) => request.postDataJSON())).toEqual([
      { id: '50004', cancelReason: 'I accepted another offer' },
    ]);
    await expect(interview.action('Cancel interview')).toHaveCount(0);
  });

  test('the demo recruiter calls the job seeker, who answers; the minute left ends it with one notice', async ({
    page,
    browser,
    fakeScope,
  }, testInfo) => {
    // One minute is granted before either side signs in, so the call starts with that limit in
    // place.
    await fakeScope.setCallMinutes(DEMO_RECRUITER.userId, 1);
    // Permissions belong to a context, so the second one is given its own; the fake devices come
    // with the browser both contexts share.
    const seekerContext = await browser.newContext({
      ...PHONE,
      permissions: ['camera', 'microphone'],
    });
    const seeker = await seekerContext.newPage();
    // The recruiter's clock is Playwright's, so the minute can pass at once.
    await page.clock.install();
    // Signing in follows the clock's installation, so the recruiter's pages load with the
    // controlled clock. The job seeker's tab keeps real time.
    await signIn(page, DEMO_RECRUITER.email);
    await signIn(seeker, DEMO_JOB_SEEKER.email);

    // The wait is set up before the navigation and awaited after it, so a session that becomes
    // ready during loading is not missed. The recruiter's tab below does the same.
    const seekerReady = realtimeSessionReady(seeker);
    await seeker.goto('/job/interview-notifications');
    await seekerReady;
    const recruiterReady = realtimeSessionReady(page);
    const interview = new InterviewDetailPage(page);
    await interview.open('50004');
    await interview.expectLoaded('QA Engineer');
    // Both sides are now ready, so the dialled call has a listening tab to reach.
    await recruiterReady;

    await interview.startCallButton.tap();
    const sheet = page.getByRole('dialog', { name: 'Call' });
    await sheet.getByRole('button', { name: 'Video call' }).tap();
    const dialing = callScreen(page);
    await expect(dialing.getByText('Waiting for answer…')).toBeVisible();

    // The call service switches the incoming banner on: the call rings on top of the page.
    const ringing = seeker.getByRole('complementary', { name: 'Incoming call' });
    await expect(
      ringing.getByRole('button', { name: `${DEMO_RECRUITER.nickname} Video call` }),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(seeker);
    await seeker.screenshot({ path: testInfo.outputPath('interview-call-ringing.png') });
    await ringing.getByRole('button', { name: 'Accept', exact: true }).tap();

    // Both tabs go through the same checks, because a call can look connected on one side while
    // the other still lacks sound controls or picture.
    for (const [who, tab] of [
      ['recruiter', page],
      ['seeker', seeker],
    ] as const) {
      const talking = callScreen(tab);
      await expect(talking.getByRole('button', { name: 'Mute', exact: true })).toBeVisible({
        timeout: 20_000,
      });
      // The pattern accepts 00:00 to 00:09, so it has to be met in the first ten seconds the timer
      // shows.
      await expect(talking.getByText(/^00:0\d$/)).toBeVisible();
      await expect.poll(() => remoteVideoPlays(tab), { timeout: 15_000 }).toBe(true);
      await tab.screenshot({ path: testInfo.outputPath(`interview-call-connected-${who}.png`) });
    }
    await expectNoSeriousA11yViolations(page);

    // Recording begins once the call is connected and covers the recruiter's tab alone; the job
    // seeker's report is checked through the record list instead.
    const reports = requestsTo(page, 'POST', '/shared-api/call/record');
    // The minute is 60,000 ms; 61,000 goes one second past it, so the limit is reached wherever in
    // the current second the call stands.
    await page.clock.fastForward(61_000);
    const notice = page.getByRole('alertdialog').filter({ hasText: 'Call time limit reached' });
    await expect(notice).toBeVisible();
    // No time was skipped in this tab, so the end of the call has to arrive from the recruiter's
    // side.
    await expect(callScreen(seeker).getByText('Call ended')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('interview-call-limit.png') });
    // Counts alert dialogs of every text, so a second notice about the ended call would fail here
    // even if worded differently.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await notice.getByRole('button', { name: 'Confirm' }).tap();
    await expect(notice).toHaveCount(0);
    // The report may go out after the notice has closed, hence the poll.
    await expect.poll(() => reports.length).toBe(1);

    // The job seeker reported the call too: it is on the call-record tab.
    await expect(callScreen(seeker)).toHaveCount(0, { timeout: 10_000 });
    // The tab lies beneath the call screen, so that screen has to be gone before this tap can
    // land.
    await seeker.getByRole('tab', { name: 'Call records' }).tap();
    // The seeded records are all of other posts; the newest comes first.
    await expect(seeker.getByRole('main').getByRole('listitem').first()).toContainText(
      'QA Engineer',
      { timeout: 10_000 },
    );
    await seeker.screenshot({ path: testInfo.outputPath('interview-call-record.png') });
    await seekerContext.close();
  });
});
