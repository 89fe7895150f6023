import { logger } from '@core/logger/logger';
import type { DateTime } from '@core/types/date_time';

import {
  CallEndReason,
  type CallInfo,
  type CallMediaType,
  type RecentCallsSource,
} from './call_store';
import {
  TencentCallMessageMediaType,
  type TencentCallMessagePayload,
  TencentCallMessageStatus,
} from './tencent_call_message_payload';

const TAG = 'TencentCall';

/** Recent and just-ended calls kept, newest first. */
export const MAX_CALL_SNAPSHOTS = 120;
/** A record without a call id takes the facts of a call that ended at most this far from it. */
export const CALL_SNAPSHOT_WINDOW_MS = 600_000;

/** What the resolver remembers of one call; times in milliseconds since the epoch. */
interface ResolvedCallSnapshot {
  /** Trimmed; may be empty. */
  readonly callId: string;
  readonly peerUserId: string;
  readonly mediaType: TencentCallMessageMediaType;
  readonly status: TencentCallMessageStatus;
  /** Set only for connected calls. */
  readonly durationSeconds: number | null;
  readonly startedAt: number;
  readonly endedAt: number;
}

function mediaTypeOf(mediaType: CallMediaType | null): TencentCallMessageMediaType {
  return mediaType === 'video'
    ? TencentCallMessageMediaType.video
    : TencentCallMessageMediaType.audio;
}

/** A start time below 0 counts as 0. */
function startTimeOf(call: CallInfo): number {
  return Math.max(call.startTime, 0);
}

/**
 * Completes the call records of chats with what the call store knows of the user's calls: a
 * record often lacks its call id, status or talk time. One instance for the process; a test
 * builds its own, so two users in one process share nothing.
 */
export class TencentCallMessageResolver {
  private static shared: TencentCallMessageResolver | null = null;
  private selfUserId: string | null = null;
  private readonly snapshotsById = new Map<string, ResolvedCallSnapshot>();
  private snapshots: ResolvedCallSnapshot[] = [];

  /** `callStore` null: no call kit (yet), so syncs are skipped. */
  constructor(private callStore: RecentCallsSource | null) {}

  /**
   * The process's resolver.
   * Note: it has no call store until the call service hands it the kit's; ended calls still
   * fill it.
   */
  static get instance(): TencentCallMessageResolver {
    TencentCallMessageResolver.shared ??= new TencentCallMessageResolver(null);
    return TencentCallMessageResolver.shared;
  }

  /** The call store whose recent calls later syncs read; null stops the syncs. */
  attachCallStore(store: RecentCallsSource | null): void {
    this.callStore = store;
  }

  /** Takes the signed-in user's IM user id; an empty id changes nothing. */
  bindSelfUserId(userId: string): void {
    const id = userId.trim();
    if (id !== '') this.selfUserId = id;
  }

  clear(): void {
    this.selfUserId = null;
    this.snapshotsById.clear();
    this.snapshots = [];
  }

  /**
   * Refreshes the call store's recent calls and keeps each one. A failed query is logged; a
   * reply that arrives after the user changed is dropped, so no call crosses to another user.
   * Rejects only when the call store's query does.
   */
  async syncRecentCalls(): Promise<void> {
    const selfUserId = this.selfUserId;
    if (selfUserId === null) return;
    const store = this.callStore;
    if (store === null) {
      logger.debug(TAG, 'recent calls not synced', 'no call store');
      return;
    }
    const result = await store.queryRecentCalls();
    if (result.code !== 0) {
      logger.debug(TAG, 'query recent calls failed', `code=${result.code} msg=${result.message}`);
      return;
    }
    if (this.selfUserId !== selfUserId) {
      logger.debug(TAG, 'recent calls dropped', 'the signed-in user changed');
      return;
    }
    const calls = store.recentCalls;
    for (const call of calls) {
      const snapshot = this.snapshotOfRecentCall(call, selfUserId);
      if (snapshot !== null) this.upsert(snapshot);
    }
    logger.debug(TAG, 'recent calls synced', `count=${calls.length}`);
  }

  /**
   * Keeps the call that just ended, given the call store's active call and the call-ended
   * event's user id, media type and end reason.
   */
  cacheEndedCall(
    call: CallInfo,
    eventUserId: string | null,
    mediaType: CallMediaType,
    endReason: CallEndReason,
  ): void {
    const selfUserId = this.selfUserId;
    if (selfUserId === null) return;
    const peerUserId = peerUserIdOf(call, selfUserId);
    if (peerUserId === '') return;
    const startedAt = startTimeOf(call);
    const status = endedCallStatus(call, (eventUserId ?? '').trim() === selfUserId, endReason);
    const duration = endedCallDuration(call);
    const callId = call.callId.trim();
    this.upsert({
      callId,
      peerUserId,
      mediaType: mediaTypeOf(mediaType),
      status,
      durationSeconds: status === TencentCallMessageStatus.connected ? duration : null,
      startedAt,
      endedAt: Date.now(),
    });
    logger.debug(
      TAG,
      'cached ended call',
      `callId=${callId} peerUserId=${peerUserId} status=${status.name} duration=${duration}`,
    );
  }

  /**
   * The payload with its missing call id, status and talk time taken from the call it records:
   * the one with its call id, else the peer's call of the same media type that ended closest to
   * the message time, at most ten minutes away. Unchanged when no call fits.
   */
  enrich(
    peerUserId: string | null,
    messageTime: DateTime,
    payload: TencentCallMessagePayload | null,
  ): TencentCallMessagePayload | null {
    const peer = (peerUserId ?? '').trim();
    if (payload === null || peer === '') return payload;
    const snapshot = this.snapshotFor(peer, messageTime.millisecondsSinceEpoch, payload);
    if (snapshot === null) return payload;
    return payload.copyWith({
      callId:
        (payload.callId ?? '').trim() === '' && snapshot.callId !== '' ? snapshot.callId : null,
      status: payload.status ?? snapshot.status,
      durationSeconds: payload.durationSeconds ?? snapshot.durationSeconds,
    });
  }

  private snapshotFor(
    peerUserId: string,
    messageTime: number,
    payload: TencentCallMessagePayload,
  ): ResolvedCallSnapshot | null {
    const callId = (payload.callId ?? '').trim();
    if (callId !== '') return this.snapshotsById.get(callId) ?? null;
    let best: ResolvedCallSnapshot | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const snapshot of this.snapshots) {
      if (snapshot.peerUserId !== peerUserId || snapshot.mediaType !== payload.mediaType) continue;
      const distance = Math.abs(snapshot.endedAt - messageTime);
      // Strictly closer only: at equal distance the newer snapshot, nearer the front, stays.
      if (distance <= CALL_SNAPSHOT_WINDOW_MS && distance < bestDistance) {
        best = snapshot;
        bestDistance = distance;
      }
    }
    return best;
  }

  private snapshotOfRecentCall(call: CallInfo, selfUserId: string): ResolvedCallSnapshot | null {
    const peerUserId = peerUserIdOf(call, selfUserId);
    if (peerUserId === '' || call.mediaType === null) return null;
    const startedAt = startTimeOf(call);
    const connected = call.startTime >= 1;
    return {
      callId: call.callId.trim(),
      peerUserId,
      mediaType: mediaTypeOf(call.mediaType),
      status: connected ? TencentCallMessageStatus.connected : TencentCallMessageStatus.unknown,
      durationSeconds: connected ? call.duration : null,
      startedAt,
      endedAt: call.duration >= 1 ? startedAt + call.duration * 1000 : startedAt,
    };
  }

  private upsert(snapshot: ResolvedCallSnapshot): void {
    const kept =
      snapshot.callId === ''
        ? this.snapshots.filter(
            (other) =>
              other.peerUserId !== snapshot.peerUserId ||
              other.mediaType !== snapshot.mediaType ||
              other.startedAt !== snapshot.startedAt,
          )
        : this.snapshots.filter((other) => other.callId !== snapshot.callId);
    if (snapshot.callId !== '') this.snapshotsById.set(snapshot.callId, snapshot);
    kept.unshift(snapshot);
    // The id index forgets what falls off the list, so neither grows past the cap.
    for (const dropped of kept.splice(MAX_CALL_SNAPSHOTS)) {
      if (this.snapshotsById.get(dropped.callId) === dropped)
        this.snapshotsById.delete(dropped.callId);
    }
    this.snapshots = kept;
  }
}

/** The other party of a call: the inviter, else the first invitee, who is not the user. */
function peerUserIdOf(call: CallInfo, selfUserId: string): string {
  for (const id of [call.inviterId, ...call.inviteeIds]) {
    const trimmed = id.trim();
    if (trimmed !== '' && trimmed !== selfUserId) return trimmed;
  }
  return '';
}

/** Talk time: the store's when it has one, else counted from the start to now. */
function endedCallDuration(call: CallInfo): number {
  if (call.duration > 0) return call.duration;
  if (!(call.startTime > 0)) return 0;
  return Math.max(Math.round((Date.now() - call.startTime) / 1000), 0);
}

/** A cancel is the caller's own; the callee it never reached missed the call. */
function endedCallStatus(
  call: CallInfo,
  endedBySelf: boolean,
  endReason: CallEndReason,
): TencentCallMessageStatus {
  if (call.startTime > 0) return TencentCallMessageStatus.connected;
  switch (endReason) {
    case CallEndReason.hangup:
      return TencentCallMessageStatus.canceled;
    case CallEndReason.reject:
    case CallEndReason.otherDeviceReject:
      return TencentCallMessageStatus.rejected;
    case CallEndReason.noResponse:
    case CallEndReason.offline:
      return TencentCallMessageStatus.missed;
    case CallEndReason.lineBusy:
      return TencentCallMessageStatus.busy;
    case CallEndReason.canceled:
      return endedBySelf ? TencentCallMessageStatus.canceled : TencentCallMessageStatus.missed;
    case CallEndReason.otherDeviceAccepted:
      return TencentCallMessageStatus.answeredElsewhere;
    default:
      return TencentCallMessageStatus.unknown;
  }
}
