/*
 * Checks the invitation cards and the sheet in a harness, then the sheet as the interview page
 * opens it. In the harness no gateway request is inspected: the page keeps lists of what its
 * callbacks received (opened, actions, submitted, results), and the tests read them back with
 * harness.record. The last test signs in and watches real PUT requests instead. Checks that
 * nothing was sent come after a visible reaction, so the sheet has had its chance to send.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { InterviewInvitationHarnessPage } from './interview_invitation_harness_page';
import { InterviewDetailPage } from './pages/interview_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/* The chat's interview invitation cards in their states, and the invitation sheet. */

/** The status and change colours the card's design fixes, which fall short of 4.5:1. */
const expectAccessibleCards = (page: Parameters<typeof expectNoSeriousA11yViolations>[0]) =>
  expectNoSeriousA11yViolations(page);

test.describe('the interview invitation cards', () => {
  // Walks through several cards of one page. The opened and actions lists grow over the whole
  // test, so the later checks depend on the taps made before them.
  test("a job seeker's cards: answers, marked changes, the gathered state and a busy card", async ({
    page,
  }) => {
    const harness = new InterviewInvitationHarnessPage(page);
    await harness.open('cards', { role: 'seeker' });
    await expect(harness.card('invitation')).toContainText('Awaiting reply');
    await harness.screenshot('cards_job_seeker', { fullPage: true });
    await expectAccessibleCards(page);

    const change = harness.card('change-to-answer');
    await expect(change).toContainText('Waiting for your confirmation');
    // Two values of the interview differ from what was agreed, and each carries its own mark.
    await expect(change.locator('[data-changed="true"]')).toHaveCount(2);
    // The browser reports computed colours in rgb form, so the expected value is written that way;
    // it equals #f59e0b.
    await expect(change.getByText('Market square 9')).toHaveCSS('color', 'rgb(245, 158, 11)');

    // The first message of interview 107 shows the later message's state.
    await expect(harness.card('gathered')).toContainText('Accepted');
    // The tap lands on plain text in the card, not on a button, and so opens the interview.
    await harness.card('gathered').getByText('QA Engineer').tap();
    // The entry joins the message's id with the status it was opened with: the gathered one,
    // matching the "Accepted" shown.
    expect(await harness.record('opened')).toEqual(['m-gathered:confirmed']);

    await expect(harness.card('busy').getByRole('button', { name: 'Edit' })).toBeDisabled();
    await harness.card('invitation').getByRole('button', { name: 'Accept' }).tap();
    // The tapped button goes disabled, which keeps a second tap from answering twice.
    await expect(harness.card('invitation').getByRole('button', { name: 'Accept' })).toBeDisabled();
    expect(await harness.record('actions')).toEqual(['m-invitation:acceptInvitation']);
    // Still the single entry from the gathered card: tapping Accept ran the action without also
    // opening the card around it.
    expect(await harness.record('opened')).toHaveLength(1);
  });

  test("a recruiter's cards and the header at 170 and 180 px", async ({ page }) => {
    const harness = new InterviewInvitationHarnessPage(page);
    await harness.open('cards', { role: 'recruiter' });
    await expect(harness.card('accepted').getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(harness.card('busy').getByRole('button', { name: 'Edit' })).toBeDisabled();
    await expect(
      harness.card('change-awaiting-peer').getByRole('button', { name: 'Withdraw change' }),
    ).toBeVisible();
    await harness.screenshot('cards_recruiter', { fullPage: true });
    await expectAccessibleCards(page);

    // The switch between the two layouts lies somewhere above 170 and at or below 180 px. Changing
    // the header's spacing or font can move it past either width and break this pair.
    for (const [width, layout] of [
      [170, 'stacked'],
      [180, 'inline'],
    ] as const) {
      const header = harness.card(`header-${width}`).locator('[data-card-header]');
      await expect(header).toHaveAttribute('data-layout', layout);
      await harness.state(`header-${width}`).screenshot({
        path: `test-results/interview_invitation/header_${width}.png`,
      });
    }
  });
});

test.describe('the interview invitation sheet', () => {
  test('a recruiter invites online, sees the call notice, and the draft comes back', async ({
    page,
  }) => {
    const harness = new InterviewInvitationHarnessPage(page);
    await harness.open('sheet');
    // Exact, because "Invite without job" on the same page would match as well.
    await page.getByRole('button', { name: 'Invite', exact: true }).tap();
    const sheet = harness.sheet;
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Harbour road 2, Pier district')).toBeVisible();
    // The time is filled in from the start, so the recruiter could send without opening the
    // picker.
    await expect(sheet.getByRole('textbox', { name: 'Time' })).not.toHaveValue('');
    await harness.screenshot('sheet_create');
    await expectNoSeriousA11yViolations(page);

    await sheet.getByRole('button', { name: 'Online' }).tap();
    await expect(sheet.getByText('Video interviews in the app')).toBeVisible();
    await harness.screenshot('sheet_create_online');
    await expectNoSeriousA11yViolations(page);

    await sheet.getByRole('textbox', { name: 'Time' }).tap();
    const picker = page.getByRole('dialog', { name: 'Time' });
    await expect(picker).toBeVisible();
    await harness.screenshot('sheet_time_picker');
    // Confirms the time the picker opened with; what matters here is that it closes and leaves the
    // sheet usable.
    await picker.getByRole('button', { name: 'Confirm' }).tap();
    await expect(picker).toHaveCount(0);

    // The sheet's submit button is taken by position, as its last button, here and in the tests
    // below. A button added after it would be tapped instead.
    await sheet.locator('[data-k-button]').last().tap();
    await expect(sheet).toHaveCount(0);
    const [result] = await harness.record('results');
    // The address stays in the draft although the interview is now online, so switching the type
    // does not wipe it. Fields not listed, such as the time, are not compared.
    expect(result).toMatchObject({
      interviewType: 'online',
      location: 'Harbour road 2, Pier district',
      jobId: '40001',
    });
  });

  // The harness is opened with fail set to 1, which makes the save fail. The test then follows the
  // sheet from unchanged, to changed, to refused, and back to editable.
  test('a failing save keeps the sheet with its input and says why', async ({ page }) => {
    const harness = new InterviewInvitationHarnessPage(page);
    await harness.open('sheet', { fail: '1' });
    await page.getByRole('button', { name: 'Change interview' }).tap();
    const sheet = harness.sheet;
    const save = sheet.locator('[data-k-button]').last();
    // An existing interview offers nothing to save until something differs; choosing Online below
    // is that change.
    await expect(save).toBeDisabled();
    await sheet.getByRole('button', { name: 'Online' }).tap();
    await expect(save).toBeEnabled();
    await save.tap();
    const failure = page.getByRole('alertdialog');
    await expect(failure).toContainText('This time slot is no longer free.');
    await harness.screenshot('sheet_save_failed');
    await expectNoSeriousA11yViolations(page);
    await failure.getByRole('button').last().tap();
    // The choice made before the failure is still pressed, so the user need not enter it again.
    await expect(sheet.getByRole('button', { name: 'Online' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Saving is possible again, so the failed attempt has not left the sheet stuck in its busy
    // state.
    await expect(save).toBeEnabled();
  });

  test('without the chat job the sheet says so and sends nothing', async ({ page }) => {
    const harness = new InterviewInvitationHarnessPage(page);
    await harness.open('sheet');
    await page.getByRole('button', { name: 'Invite without job' }).tap();
    const sheet = harness.sheet;
    await expect(sheet.locator('[data-job-summary="none"]')).toBeVisible();
    await harness.screenshot('sheet_no_job');
    await expectNoSeriousA11yViolations(page);
    // Force skips Playwright's checks that the button is enabled and uncovered, so the tap is made
    // whatever state the button is in.
    await sheet.locator('[data-k-button]').last().tap({ force: true });
    await expect(page.getByRole('status').last()).toBeVisible();
    // Read after the status message has appeared, so the tap has been handled by then. The list
    // holds submissions, whether or not they would have succeeded.
    expect(await harness.record('submitted')).toEqual([]);
  });
});

test.describe('the interview page with the invitation sheet', () => {
  test('its edit opens the sheet with the interview; an address of "-" is refused before sending', async ({
    page,
  }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    // The path is the interview itself, without the /status ending that answers use, so it is
    // edits that are recorded.
    const updates = requestsTo(page, 'PUT', '/job-api/job/interview/50004');
    const interview = new InterviewDetailPage(page);
    await interview.open('50004');
    await interview.expectLoaded('QA Engineer');
    await interview.action('Edit').tap();
    const sheet = page.getByRole('dialog', { name: 'Edit the interview' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('QA Engineer')).toBeVisible();
    // The online interview has no address: the job card the page hands over says "-".
    await expect(sheet.locator('[data-job-summary="job"]')).toContainText('-');
    await expect(sheet.getByRole('button', { name: 'Online' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The call minutes are the recruiter's business: the job seeker's sheet has no notice.
    await expect(sheet.getByRole('button', { name: 'Get more minutes' })).toHaveCount(0);
    const save = sheet.locator('[data-k-button]').last();
    await expect(save).toBeDisabled();
    await page.screenshot({ path: 'test-results/interview_invitation/detail_edit_sheet.png' });
    await expectNoSeriousA11yViolations(page);

    // Changing the type does two things: it enables the save, and it makes the address count,
    // which for this interview is just "-".
    await sheet.getByRole('button', { name: 'On site' }).tap();
    await save.tap();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button').last().tap();
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toHaveCount(0);
    // Checked last, after the alert and the sheet are closed, so a request sent on the way out
    // would be counted too.
    expect(updates).toHaveLength(0);
  });
});
