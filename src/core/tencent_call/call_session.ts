import type { CallPeerLink } from './call_peer_link';
import type { CallInfo, CallMediaType } from './call_store';
import type { CallRole, CallViewState, CallViewStatus } from './call_view_state';

/*
 * One call on this device, from the ring or the dial to its end. The engine moves it from
 * status to status; the steps a status allows are written in `CALL_STEPS`, so a late or
 * repeated signal cannot move a call backwards.
 */

export type CallStep =
  /** The callee's device took the call (the caller hears of it, or the callee accepted here). */
  'accepted' | 'connected' | 'ended';

const CALL_STEPS: Readonly<
  Record<CallViewStatus, Readonly<Partial<Record<CallStep, CallViewStatus>>>>
> = {
  dialing: { accepted: 'connecting', ended: 'ended' },
  incoming: { accepted: 'connecting', ended: 'ended' },
  connecting: { connected: 'connected', ended: 'ended' },
  connected: { ended: 'ended' },
  ended: {},
};

/** The status a step leads to from `status`; null when the step does not apply there. */
export function nextCallStatus(status: CallViewStatus, step: CallStep): CallViewStatus | null {
  return CALL_STEPS[status][step] ?? null;
}

export interface CallSessionFields {
  readonly callId: string;
  readonly role: CallRole;
  readonly selfUserId: string;
  readonly peerUserId: string;
  readonly peerName: string;
  readonly peerAvatarUrl: string;
  readonly mediaType: CallMediaType;
  /** The caller's device, for a callee; the device that answered, for a caller, once known. */
  readonly peerDevice: string | null;
}

export class CallSession {
  readonly callId: string;
  readonly role: CallRole;
  readonly selfUserId: string;
  readonly peerUserId: string;
  readonly peerName: string;
  readonly peerAvatarUrl: string;
  readonly mediaType: CallMediaType;
  peerDevice: string | null;
  status: CallViewStatus;
  localStream: MediaStream | null = null;
  remoteStream: MediaStream | null = null;
  link: CallPeerLink | null = null;
  startTime = 0;
  microphoneMuted = false;
  cameraOff = false;
  /** The caller's invite went out, so the callee knows of the call. */
  inviteSent = false;
  readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(fields: CallSessionFields) {
    this.callId = fields.callId;
    this.role = fields.role;
    this.selfUserId = fields.selfUserId;
    this.peerUserId = fields.peerUserId;
    this.peerName = fields.peerName;
    this.peerAvatarUrl = fields.peerAvatarUrl;
    this.mediaType = fields.mediaType;
    this.peerDevice = fields.peerDevice;
    this.status = fields.role === 'caller' ? 'dialing' : 'incoming';
  }

  get isOver(): boolean {
    return this.status === 'ended';
  }

  /** Moves the call on; false when the step does not apply to where it stands. */
  step(step: CallStep): boolean {
    const next = nextCallStatus(this.status, step);
    if (next === null) return false;
    this.status = next;
    return true;
  }

  /** Talk time in whole seconds at `now`; 0 before the call connected. */
  durationAt(now: number): number {
    return this.startTime > 0 ? Math.max(0, Math.round((now - this.startTime) / 1000)) : 0;
  }

  infoAt(now: number): CallInfo {
    const inviterId = this.role === 'caller' ? this.selfUserId : this.peerUserId;
    const inviteeId = this.role === 'caller' ? this.peerUserId : this.selfUserId;
    return {
      callId: this.callId,
      inviterId,
      inviteeIds: [inviteeId],
      mediaType: this.mediaType,
      startTime: this.startTime,
      duration: this.isOver ? this.durationAt(now) : 0,
    };
  }

  viewState(ending: Pick<CallViewState, 'endReason' | 'failureKey'> | null = null): CallViewState {
    return {
      callId: this.callId,
      role: this.role,
      status: this.status,
      mediaType: this.mediaType,
      peerUserId: this.peerUserId,
      peerName: this.peerName,
      peerAvatarUrl: this.peerAvatarUrl,
      startTime: this.startTime,
      microphoneMuted: this.microphoneMuted,
      cameraOff: this.cameraOff,
      localStream: this.isOver ? null : this.localStream,
      remoteStream: this.isOver ? null : this.remoteStream,
      endReason: ending?.endReason ?? null,
      failureKey: ending?.failureKey ?? null,
    };
  }

  clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
