/*
 * Renders a call as one modal dialog, driven by the view passed in. `CallFullScreen` works out
 * from status, media type and camera state which streams may play, then hands the view and the
 * text function to the status line and the controls. Presses leave through `actions` and
 * `onMinimise`, and the screen changes once a new view comes back. The one piece of state kept in
 * this module is which stage of the call has already been answered, so a press marks its buttons
 * busy until the status moves on.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import type { CallViewState, CallViewStatus } from '@core/tencent_call/call_view_state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import type { TFunction } from 'i18next';
import { useContext, useState } from 'react';

import { CallControlButton } from './call_control_button';
import styles from './call_full_screen.module.css';
import { CallAudio, CallVideo } from './call_media';
import type { CallScreenActions } from './call_screen_actions';
import { scaledCallSizes } from './call_screen_sizes';
import { endedTextKeyOf, mediaTypeText, peerNameOf, useCallScreenTexts } from './call_screen_texts';
import { useCallTimerText } from './call_timer';
import '@core/theme/call_component_theme';
import { KIcon } from '@shared/widgets/k_icon';

/**
 * Decides both whether the minimise button appears here and whether the system back may minimise
 * in the presenter. `callScreenKindOf` makes its own test (not incoming, not ended), so a new
 * status has to be weighed in both places or a call could be minimised without the float window
 * taking it.
 */
const RUNNING_STATUSES: ReadonlySet<CallViewStatus> = new Set([
  'dialing',
  'connecting',
  'connected',
]);

/** Placed, being connected or talking: a call the float window may hold. */
export function callIsRunning(status: CallViewStatus): boolean {
  return RUNNING_STATUSES.has(status);
}

/** The full screen's accessible name: "Call with <peer>". */
export function callTitleOf(t: TFunction, view: CallViewState): string {
  // A peer named Mei Lin gives "Call with Mei Lin" in English, which is the dialog name the
  // presenter's tests look for.
  return fillPlaceholders(t('callKit.screen.title'), [['{name}', peerNameOf(view)]]);
}

/**
 * A component of its own because a hook may not be called conditionally: the timer hook then runs
 * just while a call is connected, and its updates redraw this text alone.
 */
function CallTimer(props: { readonly startTime: number }) {
  return <>{useCallTimerText(props.startTime)}</>;
}

/** The line under the name: the kind of call, the wait, the talk time or why it ended. */
function CallStatusLine(props: { readonly view: CallViewState; readonly t: TFunction }) {
  const { view, t } = props;
  // The line becomes a status region, which screen readers announce politely, only when the call
  // has ended. With the role on during the call, changes of the timer text could be read out as
  // well.
  const ended = view.status === 'ended';
  // The entries are functions so that just the chosen one runs: `startTime` is read for a
  // connected call and the end reason for an ended one. There is no fallback, so a status without
  // an entry would throw when called.
  const text = {
    incoming: () => mediaTypeText(t, view.mediaType),
    dialing: () => t('callKit.screen.waiting'),
    connecting: () => t('callKit.screen.connecting'),
    connected: () => <CallTimer startTime={view.startTime} />,
    ended: () => t(endedTextKeyOf(view)),
  }[view.status]();
  return (
    <p
      className={styles.status}
      role={ended ? 'status' : undefined}
      data-call-status-line={view.status}
    >
      {text}
    </p>
  );
}

/** The controls for the call's status; accept, decline and hang-up count once per status. */
function FullScreenControls(props: {
  readonly view: CallViewState;
  readonly t: TFunction;
  readonly actions: CallScreenActions;
}) {
  const { view, t, actions } = props;
  // Names the moment a press belongs to, such as `call-2/dialing`. Accepting at `call-2/incoming`
  // makes both buttons busy; when the status turns to connecting, the stage no longer equals the
  // stored one and the hang-up button starts out free, with no effect needed to reset anything.
  const stage = `${view.callId}/${view.status}`;
  const [answeredStage, setAnsweredStage] = useState<string | null>(null);
  const busy = answeredStage === stage;
  // The stage is stored before the action runs. The actions return nothing to wait for, so what
  // frees the buttons is a new status or another call. This wrapper records the press without
  // comparing stages itself; `busy` tells the button about it.
  const once = (action: () => void) => () => {
    setAnsweredStage(stage);
    action();
  };
  // Cancelling a call being placed and hanging up a later one are the same request to the call
  // kit; the label alone differs.
  const hangup = (label: string) => (
    <CallControlButton
      label={label}
      icon="callEnd"
      tone="hangup"
      busy={busy}
      onPress={once(actions.hangup)}
    />
  );
  switch (view.status) {
    case 'incoming':
      return (
        <div className={styles.controlRow} data-spread="">
          <CallControlButton
            label={t('callKit.action.decline')}
            icon="callEnd"
            tone="hangup"
            busy={busy}
            onPress={once(actions.reject)}
          />
          <CallControlButton
            label={t('callKit.action.accept')}
            icon={view.mediaType === 'video' ? 'videocam' : 'call'}
            tone="accept"
            busy={busy}
            onPress={once(actions.accept)}
          />
        </div>
      );
    case 'dialing':
      return <div className={styles.controlRow}>{hangup(t('callKit.action.cancel'))}</div>;
    case 'connecting':
      return <div className={styles.controlRow}>{hangup(t('callKit.action.hangup'))}</div>;
    // Microphone and camera skip `once` because they may be switched back and forth within one
    // status. Each press asks for the opposite of what the view reports, and icon and pressed
    // state follow the view too, so the button turns when the source publishes the change, not at
    // the press.
    case 'connected':
      return (
        <div className={styles.controls}>
          <div className={styles.controlRow}>
            <CallControlButton
              label={t('callKit.action.mute')}
              icon={view.microphoneMuted ? 'micOff' : 'mic'}
              tone="plain"
              pressed={view.microphoneMuted}
              onPress={() => actions.setMicrophoneMuted(!view.microphoneMuted)}
            />
            {view.mediaType === 'video' && (
              <CallControlButton
                label={t('callKit.action.cameraOff')}
                icon={view.cameraOff ? 'videocamOff' : 'videocam'}
                tone="plain"
                pressed={view.cameraOff}
                onPress={() => actions.setCameraOff(!view.cameraOff)}
              />
            )}
          </div>
          <div className={styles.controlRow}>{hangup(t('callKit.action.hangup'))}</div>
        </div>
      );
    // An ended call has nothing left to press; the presenter takes the screen away when the
    // source's view becomes null.
    case 'ended':
      return null;
  }
}

/**
 * The call on the whole screen: the peer, the call's status and its controls; a video call
 * shows the remote video full size and the user's own camera in a corner (full size until
 * the remote video arrives). A running call shrinks to the float window when that is on.
 */
export function CallFullScreen(props: {
  readonly view: CallViewState;
  /** The float window is on. */
  readonly canMinimise: boolean;
  readonly actions: CallScreenActions;
  readonly onMinimise: () => void;
}) {
  const settings = useContext(AppThemeContext).components.call;
  const t = useCallScreenTexts();
  const { view } = props;
  const name = peerNameOf(view);
  // Ending the call nulls all the streams below even if the view still carries them, so the media
  // elements unmount while the reason is on show.
  const live = view.status !== 'ended';
  const video = live && view.mediaType === 'video';
  const remoteVideo = video ? view.remoteStream : null;
  // Turning the camera off drops the preview even while `localStream` is still set. In a video
  // call with only a local stream, the preview fills the screen; once the remote stream arrives,
  // the preview moves to the corner and the avatar disappears.
  const localVideo = video && !view.cameraOff ? view.localStream : null;
  // For audio calls only: in a video call the unmuted remote `CallVideo` already plays the sound,
  // and a second element on the same stream would play it twice.
  const remoteAudio = live && view.mediaType === 'audio' ? view.remoteStream : null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={callTitleOf(t, view)}
      className={styles.screen}
      data-call-screen="full"
      data-call-status={view.status}
      style={scaledCallSizes(settings)}
    >
      {remoteVideo !== null && (
        <CallVideo
          stream={remoteVideo}
          muted={false}
          label={fillPlaceholders(t('callKit.screen.remoteVideo'), [['{name}', name]])}
          className={styles.fullVideo}
        />
      )}
      {localVideo !== null && (
        <CallVideo
          stream={localVideo}
          muted
          label={t('callKit.screen.localVideo')}
          className={
            remoteVideo !== null ? styles.cornerVideo : `${styles.fullVideo} ${styles.mirrored}`
          }
        />
      )}
      {remoteAudio !== null && <CallAudio stream={remoteAudio} />}
      {(remoteVideo !== null || localVideo !== null) && (
        <div className={styles.shade} aria-hidden="true" />
      )}
      {props.canMinimise && callIsRunning(view.status) && (
        <button
          type="button"
          className={styles.minimise}
          aria-label={t('callKit.action.minimise')}
          onClick={props.onMinimise}
        >
          <KIcon name="minimise" size={ScalableNum.px(settings.minimiseIconSize)} />
        </button>
      )}
      <div className={styles.peer}>
        {remoteVideo === null && (
          <KAvatar url={view.peerAvatarUrl} size={ScalableNum.px(settings.avatarSize)} />
        )}
        <h2 className={styles.name}>{name}</h2>
        <CallStatusLine view={view} t={t} />
      </div>
      <FullScreenControls view={view} t={t} actions={props.actions} />
    </div>
  );
}
