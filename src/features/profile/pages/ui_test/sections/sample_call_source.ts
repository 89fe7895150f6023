import { logger } from '@core/logger/logger';
import { ValueNotifier } from '@core/state/value_notifier';
import { CallEndReason } from '@core/tencent_call/call_store';
import type {
  CallScreenSettings,
  CallScreenSource,
  CallViewState,
} from '@core/tencent_call/call_view_state';
import { attachCallScreens } from '@shared/call_screens/call_screen_presenter';

/** Accepting connects after this long, as media would. */
export const SAMPLE_CONNECT_MS = 1_200;
/** An ended call stays this long, as the call kit keeps it. */
export const SAMPLE_ENDED_MS = 2_000;
/** A sample that opens ended stays long enough to be looked at. */
export const SAMPLE_ENDED_SCENE_MS = 6_000;
/** A sample that opens talking has talked this long. */
const SAMPLE_TALKED_MS = 65_000;

const TAG = 'UiTestCall';

/** The gallery's call screens, one sample each. */
export type SampleCallScene =
  | 'incoming'
  | 'incomingBanner'
  | 'dialing'
  | 'connectedAudio'
  | 'connectedVideo'
  | 'floatWindow'
  | 'declined'
  | 'micRefused';

interface ScenePlan {
  readonly view: Partial<CallViewState>;
  readonly settings?: Partial<CallScreenSettings>;
  /** Opens as the float window. */
  readonly minimised?: boolean;
  /** The camera and microphone are on from the start (else only once accepted). */
  readonly mediaAtStart?: boolean;
}

const talking = (now: number): Partial<CallViewState> => ({
  status: 'connected',
  role: 'caller',
  startTime: now - SAMPLE_TALKED_MS,
});

const SCENES: Readonly<Record<SampleCallScene, (now: number) => ScenePlan>> = {
  incoming: () => ({ view: { status: 'incoming', mediaType: 'video' } }),
  incomingBanner: () => ({ view: { status: 'incoming' }, settings: { incomingBanner: true } }),
  dialing: () => ({ view: { status: 'dialing', role: 'caller' } }),
  connectedAudio: (now) => ({ view: talking(now) }),
  connectedVideo: (now) => ({ view: { ...talking(now), mediaType: 'video' }, mediaAtStart: true }),
  floatWindow: (now) => ({ view: talking(now), minimised: true }),
  declined: () => ({
    view: { status: 'ended', role: 'caller', endReason: CallEndReason.reject },
  }),
  micRefused: () => ({
    view: {
      status: 'ended',
      endReason: CallEndReason.hangup,
      failureKey: 'callKit.failure.mediaDenied',
    },
  }),
};

const SAMPLE_SETTINGS: CallScreenSettings = { floatWindow: true, incomingBanner: false };

function sampleView(changes: Partial<CallViewState>): CallViewState {
  return {
    callId: `sample-${Date.now()}`,
    role: 'callee',
    status: 'incoming',
    mediaType: 'audio',
    peerUserId: 'hr_sample',
    peerName: 'Mei Lin',
    peerAvatarUrl: '',
    startTime: 0,
    microphoneMuted: false,
    cameraOff: false,
    localStream: null,
    remoteStream: null,
    endReason: null,
    failureKey: null,
    ...changes,
  };
}

interface SampleMedia {
  readonly local: MediaStream;
  /** The camera once more stands in for the peer's video; no sound, so nothing echoes. */
  readonly remote: MediaStream;
}

/** The device's camera and microphone (Chromium's fake ones in the journeys); none without. */
async function openSampleMedia(): Promise<SampleMedia | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null;
  try {
    const local = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
    const remote = new MediaStream(local.getVideoTracks().map((track) => track.clone()));
    return { local, remote };
  } catch (error) {
    logger.debug(TAG, 'no sample media', error);
    return null;
  }
}

function stopMedia(media: SampleMedia | null): void {
  for (const track of [...(media?.local.getTracks() ?? []), ...(media?.remote.getTracks() ?? [])]) {
    track.stop();
  }
}

/**
 * A call kit for the gallery: its controls walk the sample call as the kit would (accept,
 * connecting, connected; hang-up, ended, gone) with the device's own camera.
 */
export class SampleCallSource implements CallScreenSource {
  readonly view: ValueNotifier<CallViewState | null>;
  readonly screenSettings: ValueNotifier<CallScreenSettings>;
  private media: SampleMedia | null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(view: CallViewState, settings: CallScreenSettings, media: SampleMedia | null) {
    this.view = new ValueNotifier<CallViewState | null>(view);
    this.screenSettings = new ValueNotifier(settings);
    this.media = media;
  }

  async accept(): Promise<void> {
    if (this.view.value?.status !== 'incoming') return;
    this.move({ status: 'connecting' });
    const video = this.view.value?.mediaType === 'video';
    const media = video ? await openSampleMedia() : null;
    // Hung up (or taken away) while the camera was starting.
    if (this.disposed || this.statusNow() !== 'connecting') {
      stopMedia(media);
      return;
    }
    this.media = media;
    this.later(SAMPLE_CONNECT_MS, () =>
      this.move({
        status: 'connected',
        startTime: Date.now(),
        localStream: media?.local ?? null,
        remoteStream: media?.remote ?? null,
      }),
    );
  }

  async reject(): Promise<void> {
    this.end(CallEndReason.reject);
  }

  async hangup(): Promise<void> {
    const status = this.view.value?.status;
    this.end(
      status === 'dialing' || status === 'incoming' ? CallEndReason.canceled : CallEndReason.hangup,
    );
  }

  setMicrophoneMuted(muted: boolean): void {
    for (const track of this.media?.local.getAudioTracks() ?? []) track.enabled = !muted;
    this.move({ microphoneMuted: muted });
  }

  setCameraOff(off: boolean): void {
    for (const track of this.media?.local.getVideoTracks() ?? []) track.enabled = !off;
    this.move({ cameraOff: off });
  }

  /** Shows why it ended for a while, then takes the call away. */
  private end(reason: CallEndReason): void {
    const view = this.view.value;
    if (view === null || view.status === 'ended') return;
    this.clearTimers();
    this.move({ status: 'ended', endReason: reason });
    this.releaseMedia();
    this.goAwayAfter(SAMPLE_ENDED_MS);
  }

  /** Goes away after `shownMs`: a sample that opens ended. */
  goAwayAfter(shownMs: number): void {
    this.later(shownMs, () => {
      this.view.value = null;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimers();
    this.releaseMedia();
  }

  /** Read anew after a wait. */
  private statusNow(): CallViewState['status'] | null {
    return this.view.value?.status ?? null;
  }

  private releaseMedia(): void {
    stopMedia(this.media);
    this.media = null;
  }

  private move(changes: Partial<CallViewState>): void {
    const view = this.view.value;
    if (view !== null && !this.disposed) this.view.value = { ...view, ...changes };
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** A sample on screen; `end` takes it away at once and stops the camera. */
export interface SampleCall {
  end(): void;
}

/** Opens the scene's call screen through the presenter the app uses. */
export async function startSampleCall(scene: SampleCallScene): Promise<SampleCall> {
  const now = Date.now();
  const plan = SCENES[scene](now);
  const media = plan.mediaAtStart ? await openSampleMedia() : null;
  const view = sampleView({
    ...plan.view,
    localStream: media?.local ?? null,
    remoteStream: media?.remote ?? null,
  });
  const source = new SampleCallSource(view, { ...SAMPLE_SETTINGS, ...plan.settings }, media);
  if (view.status === 'ended') source.goAwayAfter(SAMPLE_ENDED_SCENE_MS);
  const detach = attachCallScreens(source, { minimised: plan.minimised });
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    stopFollowing();
    detach();
    source.dispose();
  };
  const stopFollowing = source.view.subscribe(() => {
    if (source.view.value === null) end();
  });
  return { end };
}
