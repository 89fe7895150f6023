/*
 * Plays interviews and calls across two signed-in pages and checks each change on the side that
 * did not cause it. The first test is one chain: the accepted invitation feeds the card and header
 * checks, the call sheet starts the call, and the hang-up is measured against a record count taken
 * just before it. The second test starts afresh with a refusal set in the fake scope. Call screens
 * are found by role and name on either page, so the same helpers serve caller and callee.
 */
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, RECRUITER_IM_ID, SEEKER_IM_ID, signInBothSides } from './chat_two_sides';
import { fakeMediaLaunchOptions } from './chromium';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { realtimeSessionReady } from './realtime';

/*
 * The interview in sight outside the message list, and calls from the chat: the recruiter
 * invites while the job seeker is on the discover tab, whose heads-up answers it; the chat's
 * card and its header then read accepted; the recruiter video-calls from the plus panel, the
 * job seeker answers, and the hang-up leaves a call record in the chat. A refused pre-check
 * places no call. Chromium's fake camera and microphone stand in for the device's.
 */

test.use({ launchOptions: fakeMediaLaunchOptions(), permissions: ['camera', 'microphone'] });

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/chat_calls/${name}.png`, animations: 'disabled' });
}

/** The full call screen on top of the tab. */
const callScreen = (tab: Page) => tab.getByRole('dialog', { name: /^Call with / });

/**
 * A picture counts as playing once the video has a width, which stays 0 until its first metadata
 * arrive, and is not paused. A failed evaluation becomes false, so a caller that polls asks again
 * and does not stop on an error.
 */
function remoteVideoPlays(tab: Page): Promise<boolean> {
  return callScreen(tab)
    .locator('video[data-call-video="remote"]')
    .evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused)
    .catch(() => false);
}

/** The latest interview in the chat's summary header. */
const headerCard = (tab: Page) => tab.getByTestId('chat-latest-interview-card');

/** The recruiter's call sheet, opened from the plus panel. */
async function openCallSheet(recruiter: Page): Promise<Locator> {
  // Exact names matter in this helper: a loose "Call" would also match "Video call" and "Voice
  // call", and for the dialog the full screen named "Call with …".
  await recruiter.getByRole('button', { name: 'More' }).click();
  await recruiter.getByRole('button', { name: 'Call', exact: true }).click();
  const sheet = recruiter.getByRole('dialog', { name: 'Call', exact: true });
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('interviews and calls from the chat', () => {
  test('an invitation answered in the heads-up, then a video call with a call record', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(150_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const home = new HomePage(page);
    // The argument is evaluated before openAndSettle runs, so the watch for the realtime session
    // is in place before the page opens.
    await home.openAndSettle(realtimeSessionReady(page));
    await expect(home.discoverPage).toBeVisible();
    await openChat(recruiter, SEEKER_IM_ID);
    // Holds a locator from the start so that the last step can use it; the second step replaces it
    // with the list that openChat returns.
    let seekerList: Locator = page.getByRole('region', { name: 'Messages' });

    await test.step('the recruiter invites; the heads-up opens over the discover tab', async () => {
      await recruiter.getByRole('button', { name: 'More' }).click();
      await recruiter.getByRole('button', { name: 'Interview invitation', exact: true }).click();
      const sheet = recruiter.getByRole('dialog', { name: 'Interview invitation' });
      await sheet.getByRole('button', { name: 'Online' }).tap();
      await sheet.getByRole('button', { name: 'Send invitation' }).tap();
      await expect(sheet).toHaveCount(0);
      const headsUp = page.getByRole('alertdialog', { name: 'Interview invitation' });
      // The invitation has to travel from the recruiter's page to this one, so the wait is longer
      // than for a local change.
      await expect(headsUp).toBeVisible({ timeout: 15_000 });
      await expect(headsUp).toContainText('Senior Frontend Engineer');
      await expect(headsUp).toContainText('Online');
      // Gives an opening motion time to end: the accessibility check measures the page as it
      // stands, and half-faded colours would give it wrong contrasts.
      await page.waitForTimeout(300);
      await screenshot(page, 'heads_up_over_discover');
      await expectNoSeriousA11yViolations(page);

      // Going back must neither dismiss the heads-up nor leave the discover tab, so both are
      // checked before the invitation is accepted.
      await page.goBack();
      await expect(headsUp).toBeVisible();
      await expect(home.discoverPage).toBeVisible();
      await headsUp.getByRole('button', { name: 'Accept' }).tap();
      await expect(headsUp).toHaveCount(0);
    });

    await test.step("the chat's card and header read accepted", async () => {
      seekerList = await openChat(page, RECRUITER_IM_ID);
      // The last card is the newest one; the history may hold earlier interviews in other states.
      await expect(seekerList.locator('[data-interview-card]').last()).toContainText('Confirmed', {
        timeout: 15_000,
      });
      await expect(headerCard(page)).toContainText('Confirmed', { timeout: 15_000 });
      await screenshot(page, 'seeker_chat_accepted');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('the recruiter video-calls from the chat; the job seeker answers', async () => {
      const sheet = await openCallSheet(recruiter);
      await screenshot(recruiter, 'call_sheet');
      await expectNoSeriousA11yViolations(recruiter);
      await sheet.getByRole('button', { name: 'Video call' }).tap();
      // The caller's waiting state is checked before the callee answers, since answering ends it.
      await expect(callScreen(recruiter).getByText('Waiting for answer…')).toBeVisible();
      const ringing = page.getByRole('complementary', { name: 'Incoming call' });
      // The banner's button is named by the caller's nickname followed by the kind of call, so
      // this checks both who is calling and that it is a video call.
      await expect(
        ringing.getByRole('button', { name: `${DEMO_RECRUITER.nickname} Video call` }),
      ).toBeVisible({ timeout: 15_000 });
      await ringing.getByRole('button', { name: 'Accept', exact: true }).tap();
      // The const assertion keeps each entry a pair of a label and a page; without it the two
      // types would blend and tab could not be passed as a Page.
      for (const [who, tab] of [
        ['recruiter', recruiter],
        ['seeker', page],
      ] as const) {
        const talking = callScreen(tab);
        // The Mute button stands for a connected call. Its name is exact because "Unmute" contains
        // "mute".
        await expect(talking.getByRole('button', { name: 'Mute', exact: true })).toBeVisible({
          timeout: 20_000,
        });
        // The picture can start later than the controls appear, and a plain boolean is not retried
        // by expect, so the function is polled on both sides.
        await expect.poll(() => remoteVideoPlays(tab), { timeout: 15_000 }).toBe(true);
        await screenshot(tab, `connected_${who}`);
      }
      await expect(sheet).toHaveCount(0);
    });

    await test.step('after the hang-up a call record shows in the chat', async () => {
      const calls = seekerList.locator('[data-call-media="video"]');
      // Counted while the call is still running, because the history may already hold video calls.
      // With 2 records before, the checks below expect 3.
      const before = await calls.count();
      await callScreen(recruiter).getByRole('button', { name: 'Hang up' }).tap();
      // One side hangs up, yet the screen must go on both.
      await expect(callScreen(recruiter)).toHaveCount(0, { timeout: 10_000 });
      await expect(callScreen(page)).toHaveCount(0, { timeout: 10_000 });
      await expect(calls).toHaveCount(before + 1, { timeout: 15_000 });
      await screenshot(page, 'call_record_in_chat');
      // The caller's chat shows it too once read again.
      const again = await openChat(recruiter, SEEKER_IM_ID);
      // The seeker's earlier count serves for the recruiter too, as both lists show the same
      // conversation.
      await expect(again.locator('[data-call-media="video"]')).toHaveCount(before + 1, {
        timeout: 15_000,
      });
    });

    await recruiterContext.close();
  });

  test('a refused pre-check shows its reason and places no call', async ({
    page,
    browser,
    fakeScope,
  }) => {
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    // The refusal is set before the recruiter opens the chat, and its text is what the notice must
    // show word for word.
    await fakeScope.refuseCallPreChecks('Your call minutes are used up.');
    await openChat(recruiter, SEEKER_IM_ID);
    const sheet = await openCallSheet(recruiter);
    await sheet.getByRole('button', { name: 'Voice call' }).tap();
    const notice = recruiter
      .getByRole('alertdialog')
      .filter({ hasText: 'Your call minutes are used up.' });
    await expect(notice).toBeVisible();
    await screenshot(recruiter, 'pre_check_refused');
    await notice.getByRole('button', { name: 'Confirm' }).tap();
    await expect(notice).toHaveCount(0);
    // The sheet outlives the refusal with its button enabled, so the recruiter can try again
    // without reopening it.
    await expect(sheet.getByRole('button', { name: 'Voice call' })).toBeEnabled();
    await expect(callScreen(recruiter)).toHaveCount(0);
    await recruiterContext.close();
  });
});
