import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { delay } from '@core/extension/time_limit';
import { failureText, logger, logRejection, stackOf } from '@core/logger/logger';
import { trimText } from '@data/models/json_value_parser';

import type { CallEndReason, CallEventListener, CallInfo, CallMediaType } from './call_store';
import { TencentCallDurationGuard } from './tencent_call_duration_guard';
import type { TencentCallLoginContext } from './tencent_call_login_context';
import { TencentCallMessageResolver } from './tencent_call_message_resolver';
import {
  SIGNED_OUT_CALL_SERVICE,
  TencentCallEndedRecord,
  TencentCallException,
  type TencentCallService,
  TencentSingleCallRequest,
} from './tencent_call_service';
import type { TUICallKit } from './tui_call_kit';

const TAG = 'TencentCall';

/** How long an outgoing call rings, in seconds. */
export const CALL_RING_TIMEOUT_SECONDS = 30;
/** An ended interview call is reported at most this many times, this far apart. */
export const CALL_RECORD_REPORT_ATTEMPTS = 3;
export const CALL_RECORD_RETRY_DELAY_MS = 2000;

const OPERATION_FAILED_MESSAGE = 'tencent call operation failed';

/** The duration-limit dialog on the app's root navigator; resolves when it closes. */
/** The duration-limit dialog, shown over the app's root navigator. */
export interface CallDurationLimitDialog {
  /** Completes when the dialog closes; null, showing nothing, while there is no root navigator. */
  show(): Promise<void> | null;
}

export interface TencentCallKitServiceDeps {
  /** Null: the platform has no call kit. */
  readonly kit: TUICallKit | null;
  /** Sends one ended-call record to the gateway; fails by raising. */
  readonly recordReporter: (record: TencentCallEndedRecord) => Promise<void>;
  readonly limitDialog: CallDurationLimitDialog;
  readonly resolver?: TencentCallMessageResolver;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

const orDash = (text: string | null) => (text === null || text === '' ? '-' : text);

/**
 * The app's layer over the call kit: signs it in and out for the session's user, places
 * one-to-one calls with their duration limit, reports each ended interview call to the gateway
 * once, and feeds the call-record resolver with the user's calls. The real-time sign-in decides
 * when to sign in and retries on its own; one instance for the process.
 */
export class TencentCallKitService implements TencentCallService {
  readonly #kit: TUICallKit | null;
  readonly #recordReporter: (record: TencentCallEndedRecord) => Promise<void>;
  readonly #limitDialog: CallDurationLimitDialog;
  readonly #resolver: TencentCallMessageResolver;
  readonly #now: () => number;
  readonly #durationGuard: TencentCallDurationGuard | null;

  #activeSignature: string | null = null;
  #loggedInUserId: string | null = null;
  #listenerAttached = false;
  #durationDialogShowing = false;
  /** Call id to interview id, from the user data of received calls. */
  readonly #incomingInterviewIds = new Map<string, string>();
  /** Call ids already handed to the reporter in this session, whatever came of it. */
  readonly #reportedCallIds = new Set<string>();
  #pendingOutgoingInterviewId: string | null = null;
  #pendingOutgoingCallEnded: (() => Promise<void> | void) | null = null;
  /**
   * Set when the outgoing call being placed ended before the kit answered (a callee offline):
   * its limit must not wait for a connection that a later call would bring.
   */
  #placedCallEnded = false;

  readonly #callEventListener: CallEventListener = {
    onCallReceived: (callId, _mediaType, userData) => this.#callReceived(callId, userData),
    onCallEnded: (callId, mediaType, reason, userId) =>
      this.#callEnded(callId, mediaType, reason, userId),
  };

  constructor(deps: TencentCallKitServiceDeps) {
    this.#kit = deps.kit;
    this.#recordReporter = deps.recordReporter;
    this.#limitDialog = deps.limitDialog;
    this.#resolver = deps.resolver ?? TencentCallMessageResolver.instance;
    this.#now = deps.now ?? Date.now;
    this.#durationGuard =
      deps.kit === null ? null : new TencentCallDurationGuard(deps.kit.callStore);
    this.#resolver.attachCallStore(deps.kit?.callStore ?? null);
  }

  get supportsCalls(): boolean {
    return this.#kit !== null;
  }

  get loggedInUserId(): string | null {
    return this.#loggedInUserId;
  }

  /** A duration-limit dialog is on screen. */
  get durationDialogShowing(): boolean {
    return this.#durationDialogShowing;
  }

  async login(context: TencentCallLoginContext): Promise<void> {
    const kit = this.#kit;
    const userId = trimText(context.userId);
    logger.line(
      `[TencentCall] SDK login request | sdkAppId=${context.sdkAppId} | userId=${userId} | supported=${kit !== null}`,
    );
    if (kit === null) return SIGNED_OUT_CALL_SERVICE.login(context);
    if (!context.isValid) throw new TencentCallException('invalid call login context');
    const signature = context.signature;
    if (signature === this.#activeSignature) {
      logger.line(
        `[TencentCall] skip login | same signature | sdkAppId=${context.sdkAppId} userId=${userId}`,
      );
      return;
    }
    if (this.#activeSignature !== null) {
      logger.line(
        `[TencentCall] 登录签名已变化，先退出旧 Call SDK 会话 | from=${orDash(this.#loggedInUserId)} | to=${userId}`,
      );
      await this.logout();
    }
    const hasNickname = trimText(context.nickname ?? '') !== '';
    const hasAvatar = trimText(context.avatarUrl ?? '') !== '';
    logger.line(
      `[TencentCall] start login | sdkAppId=${context.sdkAppId} userId=${userId} hasNickname=${hasNickname} hasAvatar=${hasAvatar}`,
    );
    const result = await kit.login(context.sdkAppId, userId, trimText(context.userSig));
    logger.line(
      `[TencentCall] login result | sdkAppId=${context.sdkAppId} userId=${userId} code=${result.code} msg=${result.message}`,
    );
    ensureSuccess(result.code, result.message);

    this.#activeSignature = signature;
    this.#loggedInUserId = userId;
    this.#resolver.bindSelfUserId(userId);
    this.#attachCallEventListener();
    this.#syncRecentCallsSafely();
    if (hasNickname || hasAvatar) {
      // The kit shows the IM profile; the service never hands it the user's own.
      logger.line(
        `[TencentCall] skip set self info | plugin login user cache may be null | userId=${userId} hasNickname=${hasNickname} hasAvatar=${hasAvatar}`,
      );
    }
    void Promise.resolve()
      .then(() => kit.enableFloatWindow(true))
      .catch((error: unknown) =>
        logger.line(failureText('[TencentCall] enable float window failed', error)),
      );
    void Promise.resolve()
      .then(() => kit.enableIncomingBanner(true))
      .catch((error: unknown) =>
        logger.line(failureText('[TencentCall] enable incoming banner failed', error)),
      );
    logger.line(`[TencentCall] login completed | userId=${userId}`);
  }

  async logout(): Promise<void> {
    const kit = this.#kit;
    logger.line(
      `[TencentCall] SDK logout request | userId=${orDash(this.#loggedInUserId)} | supported=${kit !== null}`,
    );
    if (kit === null) return SIGNED_OUT_CALL_SERVICE.logout();
    if (this.#activeSignature === null) {
      logger.line('[TencentCall] skip logout | no active session');
      return;
    }
    logger.line('[TencentCall] start logout');
    await kit.logout();
    this.#clearSession();
    logger.line('[TencentCall] logout completed');
  }

  async forceLogout(): Promise<void> {
    const kit = this.#kit;
    if (kit === null) return SIGNED_OUT_CALL_SERVICE.forceLogout();
    logger.line(
      `[TencentCall] force logout native session | trackedUserId=${orDash(this.#loggedInUserId)}`,
    );
    try {
      await kit.logout();
    } catch (error) {
      logger.line(failureText('[TencentCall] force logout native session failed', error));
    }
    this.#clearSession();
    logger.line('[TencentCall] force logout completed');
  }

  async makeSingleCall(request: TencentSingleCallRequest): Promise<void> {
    const kit = this.#kit;
    if (kit === null) return SIGNED_OUT_CALL_SERVICE.makeSingleCall(request);
    const calleeUserId = trimText(request.calleeUserId);
    if (calleeUserId === '') throw new TencentCallException('callee user id is empty');
    if (this.#activeSignature === null) {
      throw new TencentCallException('call service is not logged in');
    }
    logger.line(
      `[TencentCall] start single call | calleeUserId=${calleeUserId} mediaType=${request.mediaType} source=${request.source} sourceJobId=${orDash(trimText(request.sourceJobId ?? ''))} maxDurationSeconds=${request.maxDurationSeconds}`,
    );
    const params = { timeout: CALL_RING_TIMEOUT_SECONDS, userData: request.buildUserData() };
    // Note: a refused call puts back what a call still running left pending, so that call is
    // still reported and its callback still runs when it ends.
    const earlier = {
      interviewId: this.#pendingOutgoingInterviewId,
      onCallEnded: this.#pendingOutgoingCallEnded,
    };
    const restorePending = () => {
      this.#pendingOutgoingInterviewId = earlier.interviewId;
      this.#pendingOutgoingCallEnded = earlier.onCallEnded;
    };
    this.#pendingOutgoingInterviewId = request.interviewId;
    this.#pendingOutgoingCallEnded = request.onCallEnded;
    this.#placedCallEnded = false;
    let result: Awaited<ReturnType<TUICallKit['calls']>>;
    try {
      result = await kit.calls([calleeUserId], request.mediaType, params);
    } catch (error) {
      restorePending();
      throw error;
    }
    logger.line(
      `[TencentCall] single call result | calleeUserId=${calleeUserId} mediaType=${request.mediaType} code=${result.code} msg=${result.message}`,
    );
    if (result.code !== 0) restorePending();
    ensureSuccess(result.code, result.message);
    // Note: our kit ends a call to an offline callee before it answers; a guard started then
    // would wait for the next call's connection and cut that one off.
    if (this.#placedCallEnded) return;
    this.#durationGuard?.start(request.maxDurationSeconds, this.#handleCallDurationExceeded);
  }

  #attachCallEventListener(): void {
    if (this.#listenerAttached || this.#kit === null) return;
    this.#kit.callStore.addListener(this.#callEventListener);
    this.#listenerAttached = true;
    logger.line(
      `[TencentCall] call event listener attached | userId=${orDash(this.#loggedInUserId)}`,
    );
  }

  #detachCallEventListener(): void {
    if (!this.#listenerAttached || this.#kit === null) return;
    this.#kit.callStore.removeListener(this.#callEventListener);
    this.#listenerAttached = false;
    logger.line('[TencentCall] call event listener detached');
  }

  #clearSession(): void {
    this.#detachCallEventListener();
    this.#durationGuard?.cancel();
    this.#activeSignature = null;
    this.#loggedInUserId = null;
    this.#incomingInterviewIds.clear();
    this.#reportedCallIds.clear();
    this.#pendingOutgoingInterviewId = null;
    this.#resolver.clear();
  }

  #syncRecentCallsSafely(): void {
    void this.#resolver
      .syncRecentCalls()
      .catch((error: unknown) =>
        logger.line(failureText('[TencentCall] sync recent calls failed', error)),
      );
  }

  #callReceived(callId: string, userData: string): void {
    const id = trimText(callId);
    const interviewId = TencentSingleCallRequest.interviewIdFromUserData(userData);
    if (id !== '' && interviewId !== null) this.#incomingInterviewIds.set(id, interviewId);
  }

  #callEnded(
    callId: string,
    mediaType: CallMediaType,
    reason: CallEndReason,
    userId: string,
  ): void {
    const call = this.#kit?.callStore.activeCall.value ?? notConnectedCall(callId, mediaType);
    logger.line(
      `[TencentCall] call ended event | callId=${callId} mediaType=${mediaType} reason=${reason.name} userId=${trimText(userId)} duration=${call.duration}`,
    );
    this.#durationGuard?.cancel();
    const outgoing = this.#isPendingOutgoingCall(call, mediaType);
    if (outgoing) this.#placedCallEnded = true;
    this.#notifyPendingOutgoingCallEnded(outgoing);
    this.#reportEndedCall(call, callId, mediaType, outgoing);
    this.#resolver.cacheEndedCall(call, userId, mediaType, reason);
    this.#syncRecentCallsSafely();
  }

  /** A call this user placed: the active call's inviter is this user, with the event's media. */
  #isPendingOutgoingCall(call: CallInfo, mediaType: CallMediaType): boolean {
    return trimText(call.inviterId) === this.#loggedInUserId && call.mediaType === mediaType;
  }

  #notifyPendingOutgoingCallEnded(outgoing: boolean): void {
    if (!outgoing) return;
    const callback = this.#pendingOutgoingCallEnded;
    this.#pendingOutgoingCallEnded = null;
    if (callback === null) return;
    void (async () => {
      try {
        await callback();
      } catch (error) {
        logger.line(failureText('[TencentCall] call ended callback failed', error));
      }
    })();
  }

  #reportEndedCall(
    call: CallInfo,
    rawCallId: string,
    mediaType: CallMediaType,
    outgoing: boolean,
  ): void {
    const callId = trimText(rawCallId);
    if (callId === '' || this.#reportedCallIds.has(callId)) return;
    let interviewId = this.#incomingInterviewIds.get(callId) ?? null;
    this.#incomingInterviewIds.delete(callId);
    if (interviewId === null && outgoing) interviewId = this.#pendingOutgoingInterviewId;
    this.#pendingOutgoingInterviewId = null;
    if (interviewId === null || !hasPrimaryId(interviewId)) {
      logger.line(`[TencentCall] skip call record | callId=${callId} reason=missing_interview_id`);
      return;
    }
    // Marked before the first attempt: a call is handed on at most once per session.
    this.#reportedCallIds.add(callId);
    const record = new TencentCallEndedRecord({
      callId,
      durationSeconds: this.#endedCallDurationSeconds(call),
      interviewId,
      mediaType: mediaType === 'video' ? 'video' : 'audio',
    });
    void this.#reportEndedCallSafely(record);
  }

  async #reportEndedCallSafely(record: TencentCallEndedRecord): Promise<void> {
    for (let attempt = 1; attempt <= CALL_RECORD_REPORT_ATTEMPTS; attempt += 1) {
      try {
        await this.#recordReporter(record);
        logger.line(
          `[TencentCall] call record reported | callId=${record.callId} interviewId=${record.interviewId} duration=${record.durationSeconds} attempt=${attempt}`,
        );
        return;
      } catch (error) {
        const stack = stackOf(error);
        logger.line(
          `[TencentCall] call record report failed | callId=${record.callId} attempt=${attempt} error=${String(error)}${stack === '' ? '' : `\n${stack}`}`,
        );
      }
      if (attempt < CALL_RECORD_REPORT_ATTEMPTS) await delay(CALL_RECORD_RETRY_DELAY_MS);
    }
  }

  /** Talk time: none before the connection, the kit's when it has one, else at least 1 s. */
  #endedCallDurationSeconds(call: CallInfo): number {
    if (call.startTime <= 0) return 0;
    if (call.duration > 0) return call.duration;
    return Math.max(Math.ceil((this.#now() - call.startTime) / 1000), 1);
  }

  readonly #handleCallDurationExceeded = (): void => {
    const kit = this.#kit;
    if (kit !== null) {
      void kit.callStore
        .hangup()
        .catch((error: unknown) =>
          logger.line(failureText('[TencentCall] duration guard hangup failed', error)),
        );
    }
    this.#showDurationLimitDialog();
  };

  #showDurationLimitDialog(): void {
    if (this.#durationDialogShowing) return;
    const shown = this.#limitDialog.show();
    if (shown === null) {
      logger.line('[TencentCall] duration limit dialog skipped | no context');
      return;
    }
    this.#durationDialogShowing = true;
    void shown.catch(logRejection(TAG, 'duration limit dialog failed')).finally(() => {
      this.#durationDialogShowing = false;
    });
  }
}

/** A call-ended event's call as the kit would hold it before connecting. */
function notConnectedCall(callId: string, mediaType: CallMediaType): CallInfo {
  return { callId, inviterId: '', inviteeIds: [], mediaType, startTime: 0, duration: 0 };
}

/** A call kit answer other than 0 raises, with the kit's message and code. */
function ensureSuccess(code: number, message: string): void {
  if (code === 0) return;
  const text = trimText(message);
  logger.line(`[TencentCall] operation failed | code=${code} | message=${orDash(text)}`);
  throw new TencentCallException(text === '' ? OPERATION_FAILED_MESSAGE : message, String(code));
}
