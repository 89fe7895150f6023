import type { ValueNotifier } from '@core/state/value_notifier';

import type { CallEndReason, CallMediaType } from './call_store';

/*
 * What the call screens draw and what they may ask of the call kit. The kit holds one view of
 * the call on screen; the screens follow it and call back through the controls.
 */

/** Where the call on screen stands, in the order a call walks through it. */
export type CallViewStatus =
  /** The caller placed the call and waits for an answer. */
  | 'dialing'
  /** A call rings on this device and waits for the user to accept or reject it. */
  | 'incoming'
  /** Accepted; media is being connected. */
  | 'connecting'
  | 'connected'
  /** Over; the screen says why until the kit takes the view away. */
  | 'ended';

export type CallRole = 'caller' | 'callee';

export interface CallViewState {
  readonly callId: string;
  readonly role: CallRole;
  readonly status: CallViewStatus;
  readonly mediaType: CallMediaType;
  readonly peerUserId: string;
  /** The peer's IM nickname; empty when unknown. */
  readonly peerName: string;
  /** The peer's IM picture; empty when unknown. */
  readonly peerAvatarUrl: string;
  /** Milliseconds since the epoch; 0 until the call connected. */
  readonly startTime: number;
  readonly microphoneMuted: boolean;
  readonly cameraOff: boolean;
  readonly localStream: MediaStream | null;
  readonly remoteStream: MediaStream | null;
  /** Set once the call ended. */
  readonly endReason: CallEndReason | null;
  /** A translation key that says what went wrong, when the call ended by a failure. */
  readonly failureKey: string | null;
}

/** The kit's switches for its screens. */
export interface CallScreenSettings {
  /** A running call may shrink to a floating window. */
  readonly floatWindow: boolean;
  /** An incoming call shows as a banner on top of the page instead of the full screen. */
  readonly incomingBanner: boolean;
}

/** The call kit as its screens see it. */
export interface CallScreenSource {
  /** The call on screen; null when there is none. */
  readonly view: ValueNotifier<CallViewState | null>;
  readonly screenSettings: ValueNotifier<CallScreenSettings>;
  /** Answers the incoming call; the media is asked for only now. */
  accept(): Promise<void>;
  /** Turns the incoming call down. */
  reject(): Promise<void>;
  /** Cancels a call still ringing, or ends a running one. */
  hangup(): Promise<void>;
  setMicrophoneMuted(muted: boolean): void;
  setCameraOff(off: boolean): void;
}
