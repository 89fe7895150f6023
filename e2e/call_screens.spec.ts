/*
 * Takes sample calls through their stages and checks which controls are offered, what the status
 * says and whether the videos play. Before each test a demo session is stored through the harness,
 * then the calls page is opened and kept in a variable that the tests read. A test opens a sample
 * by its name and follows the call between the full screen, the banner and the float window. An
 * ended call shows its reason for a while and then leaves by itself, so the reason has to be read
 * before the screen's absence is awaited.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { CallScreensPage } from './call_screens_page';
import { fakeMediaLaunchOptions, PHONE } from './chromium';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';
import { TouchFinger } from './touch_finger';

/*
 * The call screens over the gallery's sample calls: each screen's controls, the walk from
 * ringing to talking to gone, the float window's drag and its way back. Chromium's fake
 * camera and microphone stand in for the device's.
 */

test.use({
  launchOptions: fakeMediaLaunchOptions(),
  permissions: ['camera', 'microphone'],
});

/** A sample that opens ended stays six seconds. */
const ENDED_SAMPLE_GONE_MS = 10_000;
/**
 * Anchored at both ends: "00:07" matches whatever the seconds are, while a status text such as
 * "Connecting…" does not.
 */
const TIMER = /^\d\d:\d\d$/;

test.describe('the call screens', () => {
  let calls: CallScreensPage;

  test.beforeEach(async ({ page }) => {
    // The session is stored before the calls page opens, so it is already there when that page
    // loads.
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
    calls = new CallScreensPage(page);
    await calls.open();
  });

  test('an incoming video call is accepted, talks with both videos and hangs up', async () => {
    await calls.openSample('Incoming call');
    await expect(calls.fullScreen).toBeVisible();
    await expect(calls.fullScreen.getByRole('heading', { name: 'Mei Lin' })).toBeVisible();
    await expect(calls.fullScreen).toContainText('Video call');
    // controlNames is awaited once and not retried, so it comes after expectations that wait for
    // the screen. The list is exact: a ringing call offers no Minimise.
    expect(await calls.controlNames()).toEqual(['Decline', 'Accept']);
    await calls.screenshot('incoming');
    await expectNoSeriousA11yViolations(calls.page);

    await calls.control('Accept').tap();
    // A passing state, looked for straight after the tap, before the timer takes the status line's
    // place.
    await expect(calls.fullScreen).toContainText('Connecting…');
    // Waiting for these two buttons lets the ringing controls give way before the single reading
    // of the names below.
    await expect(calls.control('Hang up')).toBeVisible();
    await expect(calls.control('Camera off')).toBeVisible();
    expect(await calls.controlNames()).toEqual(['Minimise', 'Mute', 'Camera off', 'Hang up']);
    await expect(calls.fullScreen.locator('[data-call-status-line="connected"]')).toHaveText(TIMER);
    // Polled because a video may start playing only some time after the call counts as connected.
    await expect.poll(() => calls.videoPlays('remote')).toBe(true);
    await expect.poll(() => calls.videoPlays('local')).toBe(true);
    await calls.screenshot('connected_video_accepted');

    await calls.control('Mute').tap();
    // The button keeps the name "Mute" when it is on and tells its state by aria-pressed, so the
    // same locator still finds it.
    await expect(calls.control('Mute')).toHaveAttribute('aria-pressed', 'true');
    await calls.control('Camera off').tap();
    await expect(calls.control('Camera off')).toHaveAttribute('aria-pressed', 'true');
    // Turning the camera off removes the local video element altogether; it does not leave a blank
    // one.
    await expect(calls.fullScreen.locator('video[data-call-video="local"]')).toHaveCount(0);
    await calls.screenshot('connected_video_muted');
    await expectNoSeriousA11yViolations(calls.page);

    await calls.control('Hang up').tap();
    // The ended screen is short-lived: its text, the missing videos and the screenshot all have to
    // come before the last line, which waits for it to go.
    await expect(calls.fullScreen.getByRole('status')).toHaveText('Call ended');
    await expect(calls.fullScreen.locator('video')).toHaveCount(0);
    await calls.screenshot('ended_hangup');
    await expect(calls.fullScreen).toHaveCount(0);
  });

  test('the incoming banner answers from the top of the page or opens the full screen', async () => {
    await calls.openSample('Incoming banner');
    await expect(calls.banner).toBeVisible();
    await expect(calls.banner).toContainText('Mei Lin');
    await expect(calls.banner).toContainText('Audio call');
    // The call is shown in one form at a time: while the banner is up there is no full screen, and
    // opening that takes the banner away.
    await expect(calls.fullScreen).toHaveCount(0);
    await expect(calls.banner.getByRole('button', { name: 'Accept' })).toBeVisible();
    await expect(calls.banner.getByRole('button', { name: 'Decline' })).toBeVisible();
    await calls.screenshot('incoming_banner');
    await expectNoSeriousA11yViolations(calls.page);

    // A pattern, since the button's name may hold more than the caller's. Tapping it opens the
    // call without answering it: Decline is still there to be tapped.
    await calls.banner.getByRole('button', { name: /Mei Lin/ }).tap();
    await expect(calls.banner).toHaveCount(0);
    await expect(calls.fullScreen).toContainText('Audio call');
    await calls.control('Decline').tap();
    await expect(calls.fullScreen.getByRole('status')).toHaveText('Call declined');
    await expect(calls.fullScreen).toHaveCount(0);

    // The first call has left the screen by now, so the same sample can be opened again, this time
    // to be accepted from the banner.
    await calls.openSample('Incoming banner');
    await calls.banner.getByRole('button', { name: 'Accept' }).tap();
    await expect(calls.banner).toHaveCount(0);
    await expect(calls.fullScreen.locator('[data-call-status-line="connected"]')).toHaveText(TIMER);
    // An audio call has the controls of a video call less "Camera off".
    expect(await calls.controlNames()).toEqual(['Minimise', 'Mute', 'Hang up']);
  });

  test('a dialing call waits and is cancelled', async () => {
    await calls.openSample('Dialing');
    await expect(calls.fullScreen).toContainText('Waiting for answer…');
    // A call still waiting can be minimised but not muted, and it ends by Cancel, not by Hang up.
    expect(await calls.controlNames()).toEqual(['Minimise', 'Cancel']);
    await calls.screenshot('dialing');
    await expectNoSeriousA11yViolations(calls.page);
    await calls.control('Cancel').tap();
    await expect(calls.fullScreen.getByRole('status')).toHaveText('Call cancelled');
    await expect(calls.fullScreen).toHaveCount(0);
  });

  test('an audio call shrinks to the float window, which drags inside the screen and comes back', async ({
    page,
  }) => {
    await calls.openSample('Connected audio');
    await expect(calls.fullScreen.locator('[data-call-status-line="connected"]')).toHaveText(TIMER);
    expect(await calls.controlNames()).toEqual(['Minimise', 'Mute', 'Hang up']);
    await calls.screenshot('connected_audio');
    await expectNoSeriousA11yViolations(page);

    await calls.control('Minimise').tap();
    await expect(calls.fullScreen).toHaveCount(0);
    await expect(calls.floatWindow).toBeVisible();
    await expect(calls.floatWindow).toHaveText(TIMER);
    const start = await calls.floatWindow.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here also lets the
    // compiler treat start as a box in the sums below.
    if (start === null) throw new Error('the float window has no box');

    const finger = new TouchFinger(page);
    const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    // The second argument is a distance, not a target: the window should end 150 px further left
    // and 300 px further down.
    await finger.drag(centre, { x: -150, y: 300 });
    // The window may still be settling when the drag returns, so its y is polled; a precision of 0
    // digits accepts a difference below half a pixel. Once y fits, x is read a single time.
    await expect
      .poll(async () => (await calls.floatWindow.boundingBox())?.y)
      .toBeCloseTo(start.y + 300, 0);
    const moved = await calls.floatWindow.boundingBox();
    expect(moved?.x).toBeCloseTo(start.x - 150, 0);
    // The dragged window is still the float window: a drag is no tap.
    await expect(calls.fullScreen).toHaveCount(0);
    await calls.screenshot('float_window_moved');
    await expectNoSeriousA11yViolations(page);

    // Pulled far past the bottom left corner, it stays inside the screen.
    const now = moved ?? start;
    // The centre is worked out again from the moved box, since the finger has to land where the
    // window is now.
    await finger.drag(
      { x: now.x + now.width / 2, y: now.y + now.height / 2 },
      { x: -600, y: 1_200 },
    );
    await expect
      .poll(async () => {
        // Only the left and bottom edges are compared, the two this drag pushes against. A missing
        // box counts as false and is asked for again.
        const box = await calls.floatWindow.boundingBox();
        return box !== null && box.x >= 0 && box.y + box.height <= PHONE.viewport.height;
      })
      .toBe(true);

    // Chromium loses a tap that follows a CDP swipe within a second; the video test taps it.
    await calls.floatWindow.getByRole('button', { name: 'Back to the call with Mei Lin' }).click();
    await expect(calls.floatWindow).toHaveCount(0);
    await expect(calls.fullScreen).toBeVisible();

    // The system back minimises again.
    await page.goBack();
    // Going back leaves the call running: the full screen gives way to the float window, just as
    // with Minimise.
    await expect(calls.floatWindow).toBeVisible();
    await expect(calls.fullScreen).toHaveCount(0);
  });

  test('a video call and the float window samples show their media', async () => {
    await calls.openSample('Connected video');
    await expect.poll(() => calls.videoPlays('remote')).toBe(true);
    await expect.poll(() => calls.videoPlays('local')).toBe(true);
    await calls.screenshot('connected_video');
    await expectNoSeriousA11yViolations(calls.page);
    await calls.control('Minimise').tap();
    await expect(calls.floatWindow).toBeVisible();
    // The second argument looks for the video inside the float window, where the remote picture
    // has to go on playing after the full screen is gone.
    await expect.poll(() => calls.videoPlays('remote', calls.floatWindow)).toBe(true);
    await calls.screenshot('float_window_video');
    // No drag came before this in the test, so a real tap can be used on the window.
    await calls.floatWindow.getByRole('button', { name: 'Back to the call with Mei Lin' }).tap();
    await expect(calls.fullScreen).toBeVisible();
    await calls.control('Hang up').tap();
    // The first call must be off the screen before the next sample opens, or the checks below
    // could meet both.
    await expect(calls.fullScreen).toHaveCount(0);

    await calls.openSample('Float window');
    // This sample starts in the float window with its timer running, without passing through the
    // full screen.
    await expect(calls.floatWindow).toHaveText(TIMER);
    await calls.screenshot('float_window_audio');
    await expectNoSeriousA11yViolations(calls.page);
  });

  test.describe('ended samples say why', () => {
    // Each row holds the sample's name, the status text expected and the screenshot's name, and
    // becomes a test of its own. The outer beforeEach runs for these too, so each starts on a
    // newly opened calls page.
    for (const [chip, text, shot] of [
      ['Ended: declined', 'Call declined', 'ended_declined'],
      [
        'Ended: mic refused',
        'Microphone or camera access was refused, so the call ended.',
        'ended_mic_refused',
      ],
    ] as const) {
      test(chip, async () => {
        await calls.openSample(chip);
        await expect(calls.fullScreen.getByRole('status')).toHaveText(text);
        // An ended call offers no controls at all, so the screen can only be waited out.
        expect(await calls.controlNames()).toEqual([]);
        await calls.screenshot(shot);
        await expectNoSeriousA11yViolations(calls.page);
        // The sample's six seconds have been running since it opened, so the checks above must fit
        // into them; ten seconds here leave room for the rest.
        await expect(calls.fullScreen).toHaveCount(0, { timeout: ENDED_SAMPLE_GONE_MS });
      });
    }
  });
});
