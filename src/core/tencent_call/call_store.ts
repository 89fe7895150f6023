import type { ValueNotifier } from '@core/state/value_notifier';
import { enumeration } from '@core/types/enum_member';

/*
 * The part of the call kit's call store that the app uses: the active call and its hang-up for
 * the duration guard, the recent calls for the call records, and the call events.
 */

export type CallMediaType = 'audio' | 'video';

/** One call as the call store holds it. */
export interface CallInfo {
  readonly callId: string;
  readonly inviterId: string;
  readonly inviteeIds: readonly string[];
  readonly mediaType: CallMediaType | null;
  /** Milliseconds since the epoch; 0 or less until the call connected. */
  readonly startTime: number;
  /** Talk time in seconds. */
  readonly duration: number;
}

/** Why a call ended, as the call store reports it. */
export const CallEndReason = enumeration('CallEndReason', [
  'hangup',
  'reject',
  'noResponse',
  'offline',
  'lineBusy',
  'canceled',
  'otherDeviceAccepted',
  'otherDeviceReject',
  'endByServer',
  'unknown',
]);
export type CallEndReason = (typeof CallEndReason)[keyof typeof CallEndReason];

/** A call store answer: code 0 is success. */
export interface CallStoreResult {
  readonly code: number;
  readonly message: string;
}

/** The call events the app hears; the handlers it leaves out are not called. */
export interface CallEventListener {
  /** A call rings on this device; `userData` is the caller's text. */
  onCallReceived?(callId: string, mediaType: CallMediaType, userData: string): void;
  /**
   * A call this device took part in is over. `userId` is whose step ended it: this user for its
   * own hang-up, cancel, rejection, time-out or another of its devices, else the peer.
   */
  onCallEnded?(
    callId: string,
    mediaType: CallMediaType,
    reason: CallEndReason,
    userId: string,
  ): void;
}

export interface CallStore {
  /** The current or last call; null before the first. Its start time shows the connection. */
  readonly activeCall: ValueNotifier<CallInfo | null>;
  /** Ends the active call. */
  hangup(): Promise<void>;
  /** The user's recent calls as of the last query. */
  readonly recentCalls: readonly CallInfo[];
  /** Refreshes `recentCalls`. */
  queryRecentCalls(): Promise<CallStoreResult>;
  addListener(listener: CallEventListener): void;
  removeListener(listener: CallEventListener): void;
}

/** What reading recent calls back needs of the store. */
export type RecentCallsSource = Pick<CallStore, 'recentCalls' | 'queryRecentCalls'>;
