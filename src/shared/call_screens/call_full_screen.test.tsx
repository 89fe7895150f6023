/*
 * Renders the full call screen from made-up view states and checks the controls, status line and
 * media elements that result, and which fake action a tap reaches. The renderScreen helper mounts
 * the screen and returns a rerender that feeds the next state to the same mounted screen, so tests
 * can follow a call from one status to another. The talk-time tests freeze the clock, and the
 * language test changes the shared i18next instance; both are put back afterwards.
 */
import { CallEndReason } from '@core/tencent_call/call_store';
import type { CallViewState } from '@core/tencent_call/call_view_state';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CallFullScreen } from './call_full_screen';
import { fakeCallActions, fakeCallView, fakeMediaStream } from './call_screen_test_support';

// Runs after a failed test too, so a frozen clock cannot leak into the tests that wait on real
// user events.
afterEach(() => {
  vi.useRealTimers();
});

async function renderScreen(
  view: CallViewState,
  options: { readonly canMinimise?: boolean; readonly onMinimise?: () => void } = {},
) {
  // One set of fakes serves the first render and the rerenders, so call counts add up across
  // status changes.
  const actions = fakeCallActions();
  const kit = await renderKit(
    <CallFullScreen
      view={view}
      canMinimise={options.canMinimise ?? false}
      actions={actions}
      onMinimise={options.onMinimise ?? (() => undefined)}
    />,
  );
  // This lookup throws unless the screen is in English, so a test of another language has to
  // switch after rendering.
  const dialog = screen.getByRole('dialog', { name: /^Call with / });
  // Looks the buttons up afresh at each call and lists them in DOM order. A button without an
  // aria-label is named by its text, and a screen without buttons gives an empty list instead of
  // an error.
  const buttonNames = () =>
    within(dialog)
      .queryAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
  const rerender = (next: CallViewState) =>
    kit.rerender(
      <CallFullScreen
        view={next}
        canMinimise={options.canMinimise ?? false}
        actions={actions}
        onMinimise={options.onMinimise ?? (() => undefined)}
      />,
    );
  return { actions, dialog, buttonNames, rerender };
}

const connectedAt = (startTime: number) =>
  fakeCallView({ status: 'connected', role: 'caller', startTime });

describe('each status draws its controls and its line', () => {
  // The columns are the test name, the changes to the default view, whether minimising is allowed,
  // the buttons in order, and the status line. An empty line skips the text check, since the talk
  // time of a connected call depends on the clock. The incoming rows allow minimising yet expect
  // no Minimise button: the flag alone does not bring it up.
  it.each<[string, Partial<CallViewState>, boolean, string[], string]>([
    ['incoming audio', { status: 'incoming' }, true, ['Decline', 'Accept'], 'Audio call'],
    [
      'incoming video',
      { status: 'incoming', mediaType: 'video' },
      true,
      ['Decline', 'Accept'],
      'Video call',
    ],
    ['dialing', { status: 'dialing' }, false, ['Cancel'], 'Waiting for answer…'],
    [
      'dialing, float window on',
      { status: 'dialing' },
      true,
      ['Minimise', 'Cancel'],
      'Waiting for answer…',
    ],
    ['connecting', { status: 'connecting' }, true, ['Minimise', 'Hang up'], 'Connecting…'],
    ['connected audio', { status: 'connected', startTime: 1 }, false, ['Mute', 'Hang up'], ''],
    [
      'connected video, float window on',
      { status: 'connected', mediaType: 'video', startTime: 1 },
      true,
      ['Minimise', 'Mute', 'Camera off', 'Hang up'],
      '',
    ],
    ['ended', { status: 'ended', endReason: CallEndReason.reject }, true, [], 'Call declined'],
  ])('%s', async (_, changes, canMinimise, buttons, line) => {
    const { buttonNames, dialog } = await renderScreen(fakeCallView(changes), { canMinimise });
    expect(buttonNames()).toEqual(buttons);
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Mei Lin');
    if (line !== '') expect(dialog).toHaveTextContent(line);
  });

  it('names the call by the user id when the peer has no name', async () => {
    // A name of nothing but spaces counts as no name, so both the dialog label and the heading
    // fall back to the user id.
    await renderScreen(fakeCallView({ peerName: '  ' }));
    expect(screen.getByRole('dialog', { name: 'Call with hr_8801' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'hr_8801' })).toBeInTheDocument();
  });

  // The first two rows set both a failure key and an end reason to pin their order: a known key
  // wins over the reason, an unknown key gives way to it, and with neither the general text is
  // shown.
  it.each<[string, Partial<CallViewState>, string]>([
    [
      'a known failure',
      { failureKey: 'callKit.failure.mediaDenied', endReason: CallEndReason.hangup },
      'Microphone or camera access was refused, so the call ended.',
    ],
    [
      'an unknown failure',
      { failureKey: 'callKit.failure.somethingNew', endReason: CallEndReason.lineBusy },
      'Line busy',
    ],
    ['no reason', {}, 'Call ended'],
  ])('says why it ended after %s', async (_, changes, text) => {
    await renderScreen(fakeCallView({ status: 'ended', ...changes }));
    expect(within(screen.getByRole('dialog')).getByRole('status')).toHaveTextContent(text);
  });

  it("follows the app's language in its Chinese script", async () => {
    await renderScreen(fakeCallView());
    // The language belongs to the shared i18next instance, so it must go back to English even if
    // an expectation fails; otherwise the label lookup in renderScreen would fail in later tests.
    try {
      await act(() => i18next.changeLanguage('zh-Hant'));
      expect(screen.getByRole('dialog', { name: '與 Mei Lin 的通話' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '接聽' })).toBeInTheDocument();
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });
});

describe('the controls call the kit', () => {
  it('accepts and declines once, however often they are tapped', async () => {
    const user = userEvent.setup();
    const { actions, rerender } = await renderScreen(fakeCallView());
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    // The button is marked with aria-disabled, not disabled, so it can still be clicked; the
    // second tap does nothing because a busy control has no click handler. The first tap makes
    // Decline inert as well.
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    await user.click(screen.getByRole('button', { name: 'Decline' }));
    expect(actions.accept).toHaveBeenCalledTimes(1);
    expect(actions.reject).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Accept' })).toHaveAttribute('aria-disabled', 'true');

    // The next status is a new chance: hang up while connecting.
    rerender(fakeCallView({ status: 'connecting' }));
    await user.click(screen.getByRole('button', { name: 'Hang up' }));
    expect(actions.hangup).toHaveBeenCalledTimes(1);
  });

  it('declines a ringing call and cancels a dialing one', async () => {
    const user = userEvent.setup();
    const { actions, rerender } = await renderScreen(fakeCallView());
    await user.click(screen.getByRole('button', { name: 'Decline' }));
    expect(actions.reject).toHaveBeenCalledTimes(1);
    // A new call id and status free the controls that the decline had used up. Cancelling a
    // dialing call goes through hangup, not reject.
    rerender(fakeCallView({ callId: 'call-2', status: 'dialing', role: 'caller' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(actions.hangup).toHaveBeenCalledTimes(1);
  });

  // The last column is the value the tap should send, which is the opposite of the current state.
  // The label stays the same both ways, so the state shows through aria-pressed alone: with the
  // microphone already muted, Mute is pressed and a tap sends false.
  it.each<[string, string, Partial<CallViewState>, 'setMicrophoneMuted' | 'setCameraOff', boolean]>(
    [
      ['mutes', 'Mute', {}, 'setMicrophoneMuted', true],
      ['unmutes', 'Mute', { microphoneMuted: true }, 'setMicrophoneMuted', false],
      ['turns the camera off', 'Camera off', {}, 'setCameraOff', true],
      ['turns the camera on', 'Camera off', { cameraOff: true }, 'setCameraOff', false],
    ],
  )('%s, showing the toggle as it stands', async (_, label, changes, control, next) => {
    const user = userEvent.setup();
    const { actions } = await renderScreen(
      fakeCallView({ status: 'connected', mediaType: 'video', startTime: 1, ...changes }),
    );
    const toggle = screen.getByRole('button', { name: label });
    expect(toggle).toHaveAttribute('aria-pressed', String(!next));
    await user.click(toggle);
    expect(actions[control]).toHaveBeenCalledWith(next);
  });

  it('minimises on its button', async () => {
    const user = userEvent.setup();
    const onMinimise = vi.fn();
    // The default view is a ringing call, which has no Minimise button, so the status is set to
    // dialing.
    await renderScreen(fakeCallView({ status: 'dialing' }), { canMinimise: true, onMinimise });
    await user.click(screen.getByRole('button', { name: 'Minimise' }));
    expect(onMinimise).toHaveBeenCalledTimes(1);
  });
});

describe('the talk time', () => {
  it.each([
    ['minutes and seconds', 59_000, '00:59', '01:00'],
    ['hours', 3_599_000, '59:59', '01:00:00'],
  ])('counts from the start time in %s', async (_, sinceStart, before, after) => {
    // The clock starts 400 ms into a second, and so does the call. With 59,000 ms gone, 999 ms
    // more makes 59,999 and still reads 00:59; the next millisecond makes 60,000 and reads 01:00.
    // A display that ticked on the clock's whole seconds would be late here. The other row crosses
    // 3,600,000 ms, where the hours appear.
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 4, 10, 0, 0, 400) });
    await renderScreen(connectedAt(Date.now() - sinceStart));
    const line = () => document.querySelector('[data-call-status-line="connected"]');
    expect(line()).toHaveTextContent(before);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(line()).toHaveTextContent(before);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(line()).toHaveTextContent(after);
  });
});

describe('the media of the call', () => {
  // The fakes are compared by identity, so a video element must hold the very stream it was given.
  const local = fakeMediaStream('local');
  const remote = fakeMediaStream('remote');
  const video = (selector: string) => document.querySelector<HTMLVideoElement>(selector);

  it('shows the remote video full size and the muted own camera in the corner', async () => {
    await renderScreen(
      fakeCallView({
        status: 'connected',
        mediaType: 'video',
        startTime: 1,
        localStream: local,
        remoteStream: remote,
      }),
    );
    const remoteVideo = video('[data-call-video="remote"]');
    const localVideo = video('[data-call-video="local"]');
    expect(remoteVideo?.srcObject).toBe(remote);
    expect(remoteVideo?.muted).toBe(false);
    expect(localVideo?.srcObject).toBe(local);
    // The own picture is muted so that users do not hear their own microphone back.
    expect(localVideo?.muted).toBe(true);
    // Without playsinline, Safari on an iPhone opens a playing video in its own full-screen
    // player.
    expect(localVideo).toHaveAttribute('playsinline');
  });

  it('hides the own camera while it is off, and every video once the call ended', async () => {
    // The local stream is still passed in here, so it is the cameraOff flag that hides the
    // picture, not a missing stream.
    const { rerender } = await renderScreen(
      fakeCallView({
        status: 'connected',
        mediaType: 'video',
        startTime: 1,
        localStream: local,
        remoteStream: remote,
        cameraOff: true,
      }),
    );
    expect(video('[data-call-video="local"]')).toBeNull();
    expect(video('[data-call-video="remote"]')).not.toBeNull();
    // Both streams stay in the view and cameraOff is no longer set, so the ended status by itself
    // must remove the videos.
    rerender(
      fakeCallView({
        status: 'ended',
        mediaType: 'video',
        localStream: local,
        remoteStream: remote,
      }),
    );
    expect(document.querySelector('video')).toBeNull();
  });

  it('plays an audio call through a hidden audio element', async () => {
    await renderScreen(fakeCallView({ status: 'connected', startTime: 1, remoteStream: remote }));
    const audio = document.querySelector<HTMLAudioElement>('[data-call-audio]');
    expect(audio?.srcObject).toBe(remote);
    // The element has to be in the page to play the remote sound, but it must take no visible
    // place on the screen.
    expect(audio).not.toBeVisible();
    expect(document.querySelector('video')).toBeNull();
  });
});
