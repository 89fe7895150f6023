import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { HomePage } from './pages/home_page';
import { InterviewDetailPage } from './pages/interview_detail_page';
import { JobProfilePage } from './pages/job_profile_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The interview page: the demo job seeker comes from the profile tab and the interview list,
 * accepts an invitation and sees it on the list again, declines a change the
 * recruiter asked for and cancels an interview with a reason; the demo recruiter starts the
 * call of the online interview running now and learns that calls are not signed in.
 */

const signIn = SessionHarnessPage.signIn;

/** The gateway's status labels, as the fake gives them. */
const PENDING_LABEL = 'To be confirmed';
const CONFIRMED_LABEL = 'Confirmed';

test.describe('the interview page', () => {
  test('from the profile tab the demo job seeker accepts the pending invitation and sees it on the list', async ({
    page,
  }, testInfo) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const answers = requestsTo(page, 'PUT', '/job-api/job/interview/50001/status');
    await page.goto('/home');
    const home = new HomePage(page);
    await home.tab(/^Me$/).tap();
    await new JobProfilePage(page).counter('Interviews').tap({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/job\/interview-notifications$/);
    const list = page.getByRole('list', { name: 'Interview list' });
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
    expect(answers.map((request) => request.postDataJSON())).toEqual([{ status: 'confirmed' }]);
    await expect(interview.action('Edit')).toBeVisible();
    await expect(interview.action('Accept')).toHaveCount(0);

    // Back on the list, which loads again, the invitation shows its new status.
    await page.goBack();
    await expect(page).toHaveURL(/\/job\/interview-notifications$/);
    const accepted = list
      .getByRole('listitem')
      .filter({ hasText: 'Senior Frontend Engineer' })
      .first();
    await expect(accepted).toContainText(CONFIRMED_LABEL);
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
    const proposedTime = (await interview.row('Time').innerText())
      .replace('Time', '')
      .replace('已修改', '')
      .trim();
    await page.screenshot({ path: testInfo.outputPath('interview-changed.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page);

    await interview.action('Decline change').tap();
    const question = interview.dialog();
    await expect(question).toContainText('The interview details have been changed. Continue?');
    await question.getByRole('button', { name: 'Decline change' }).tap();
    await expect(interview.toast).toHaveText('Change declined.');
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
    await reason.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect(reason).toHaveCount(0);
    expect(cancels).toEqual([]);

    await interview.action('Cancel interview').tap();
    await interview.dialog().getByRole('textbox').fill('I accepted another offer');
    await interview.dialog().getByRole('button', { name: 'Cancel interview' }).tap();
    await expect(interview.toast).toHaveText('Interview cancelled.');
    expect(cancels.map((request) => request.postDataJSON())).toEqual([
      { id: '50004', cancelReason: 'I accepted another offer' },
    ]);
    await expect(interview.action('Cancel interview')).toHaveCount(0);
  });

  test('the demo recruiter starts the call and learns that calls are not signed in', async ({
    page,
  }, testInfo) => {
    await signIn(page, DEMO_RECRUITER.email);
    const preChecks = requestsTo(page, 'GET', '/shared-api/call/pre-check');
    const interview = new InterviewDetailPage(page);
    await interview.open('50004');
    await interview.expectLoaded('QA Engineer');
    await interview.startCallButton.tap();
    const sheet = page.getByRole('dialog', { name: 'Call' });
    await expect(sheet.getByRole('button', { name: 'Video call' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await sheet.getByRole('button', { name: 'Video call' }).tap();
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText('Notice');
    await expect(notice).toContainText(
      'Could not sign in to the chat service. Please try again later.',
    );
    await page.screenshot({ path: testInfo.outputPath('interview-call-not-ready.png') });
    expect(preChecks).toEqual([]);
    await notice.getByRole('button', { name: 'Confirm' }).tap();
    await expect(notice).toHaveCount(0);
    await expect(interview.startCallButton).toBeEnabled();
  });
});
