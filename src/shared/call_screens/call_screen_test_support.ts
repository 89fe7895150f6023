import { ValueNotifier } from '@core/state/value_notifier';
import type {
  CallScreenSettings,
  CallScreenSource,
  CallViewState,
} from '@core/tencent_call/call_view_state';
import { vi } from 'vitest';

import type { CallScreenActions } from './call_screen_actions';

/** A call ringing from a recruiter; fields as the test overrides them. */
export function fakeCallView(overrides: Partial<CallViewState> = {}): CallViewState {
  return {
    callId: 'call-1',
    role: 'callee',
    status: 'incoming',
    mediaType: 'audio',
    peerUserId: 'hr_8801',
    peerName: 'Mei Lin',
    peerAvatarUrl: '',
    startTime: 0,
    microphoneMuted: false,
    cameraOff: false,
    localStream: null,
    remoteStream: null,
    endReason: null,
    failureKey: null,
    ...overrides,
  };
}

/** A stand-in for a media stream: the screens only hand it to media elements. */
export function fakeMediaStream(id: string): MediaStream {
  return { id } as unknown as MediaStream;
}

/** The screens' controls as spies. */
export function fakeCallActions() {
  return {
    accept: vi.fn(),
    reject: vi.fn(),
    hangup: vi.fn(),
    setMicrophoneMuted: vi.fn(),
    setCameraOff: vi.fn(),
  } satisfies CallScreenActions;
}

/** A call kit as its screens see it, with spies for its controls; the test moves the view. */
export function fakeCallSource(
  view: CallViewState | null,
  settings: Partial<CallScreenSettings> = {},
) {
  return {
    view: new ValueNotifier<CallViewState | null>(view),
    screenSettings: new ValueNotifier<CallScreenSettings>({
      floatWindow: true,
      incomingBanner: false,
      ...settings,
    }),
    accept: vi.fn(async () => undefined),
    reject: vi.fn(async () => undefined),
    hangup: vi.fn(async () => undefined),
    setMicrophoneMuted: vi.fn(),
    setCameraOff: vi.fn(),
  } satisfies CallScreenSource;
}

/** The view with some fields changed, as the kit moves it. */
export function moveCall(
  source: { readonly view: ValueNotifier<CallViewState | null> },
  changes: Partial<CallViewState>,
): void {
  const current = source.view.value;
  if (current === null) throw new Error('no call on screen to move');
  source.view.value = { ...current, ...changes };
}
