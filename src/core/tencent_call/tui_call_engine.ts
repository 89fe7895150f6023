/*
 * Runs one-to-one audio and video calls by exchanging small signals with the other user and
 * handing the media work to a peer link. A caller takes the local media, sends an invite and
 * waits. The first device that accepts becomes the peer device, and the caller then sends the
 * offer, which the callee's link answers. Signals, timers, link callbacks and user actions all act
 * on one current session, and most endings meet in a single routine that frees it, publishes the
 * last state and tells the listeners. Login must come first, because without a user id incoming
 * signals are ignored and outgoing calls are refused.
 */
import { logger } from '@core/logger/logger';
import { ValueNotifier } from '@core/state/value_notifier';
import { IM_CODE } from '@core/tencent_im/sdk/im_wire';
import type { V2TimSignalListener } from '@core/tencent_im/sdk/v2tim_listeners';
import type { V2TIMManager } from '@core/tencent_im/sdk/v2tim_manager';
import type { V2TimSignal } from '@core/tencent_im/sdk/v2tim_records';

import {
  type CallMediaPlatform,
  DEFAULT_CALL_RTC_CONFIGURATION,
  mediaConstraintsFor,
  mediaFailureKeyOf,
  stopTracks,
} from './call_media';
import { CallPeerLink } from './call_peer_link';
import { sendCallRecord } from './call_record_message';
import { CallSession } from './call_session';
import { type CallSignal, decodeCallSignal, encodeCallSignal } from './call_signal';
import {
  CallEndReason,
  type CallEventListener,
  type CallInfo,
  type CallMediaType,
  type CallStore,
  type CallStoreResult,
} from './call_store';
import type { CallScreenSettings, CallScreenSource, CallViewState } from './call_view_state';

/** The kit's answers: 0 is success. */
export const TUI_CALL_CODE = {
  ok: 0,
  invalidParameters: -1001,
  notLoggedIn: -1002,
  alreadyInCall: -1003,
  mediaFailed: -1004,
} as const;

export const ALREADY_IN_CALL_MESSAGE = 'can not start call, already in call';
export const CALL_KIT_NOT_LOGGED_IN_MESSAGE = 'call kit is not logged in';
export const CALL_CONNECTION_FAILED_KEY = 'callKit.failure.connectionFailed';

/** How long the ended screen stays before the kit takes the view away. */
export const CALL_ENDED_VIEW_MS = 2000;
/** From the answer until media flows; a call that does not connect by then has failed. */
export const CALL_CONNECT_TIMEOUT_MS = 20_000;
/**
 * A callee stops ringing this long after the caller's ring time even when the caller's time-out
 * never came (its tab was closed).
 */
export const CALLEE_RING_GRACE_MS = 5000;
/** Recent calls kept per user, the newest first. */
export const RECENT_CALLS_LIMIT = 50;

export interface CallOptions {
  /** The ring time in seconds. */
  readonly timeoutSeconds: number;
  /** The caller's text the callee receives with the call. */
  readonly userData: string;
}

export interface TuiCallEngineDeps {
  readonly manager: V2TIMManager;
  readonly media: CallMediaPlatform;
  readonly rtcConfiguration?: RTCConfiguration;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

interface Ending {
  readonly reason: CallEndReason;
  readonly failureKey?: string | null;
  /** Whose step ended the call; this user when not given. */
  readonly byPeer?: boolean;
}

const result = (code: number, message = ''): CallStoreResult => ({ code, message });

/**
 * The call kit's engine: one call at a time per device, its signals over the IM layer, its
 * media, and the state the store and the screens show. One instance per IM link.
 */
export class TuiCallEngine implements CallStore, CallScreenSource {
  readonly view = new ValueNotifier<CallViewState | null>(null);
  readonly screenSettings = new ValueNotifier<CallScreenSettings>({
    floatWindow: false,
    incomingBanner: false,
  });
  readonly activeCall = new ValueNotifier<CallInfo | null>(null);
  /** This device's name in the call signals. */
  readonly deviceId = `device-${crypto.randomUUID()}`;

  readonly #manager: V2TIMManager;
  readonly #media: CallMediaPlatform;
  readonly #rtcConfiguration: RTCConfiguration;
  readonly #now: () => number;
  readonly #listeners = new Set<CallEventListener>();
  /**
   * Recent calls are kept per user id and outlive a sign-out, so a user who logs in again on this
   * instance finds the earlier list.
   */
  readonly #recent = new Map<string, CallInfo[]>();
  /**
   * One listener object is kept for the life of the engine, so that sign-out removes the same
   * reference that login added.
   */
  readonly #signalListener: V2TimSignalListener = {
    onRecvSignal: (signal) => this.#received(signal),
  };
  #userId: string | null = null;
  #call: CallSession | null = null;
  /**
   * The snapshot the getter hands out. A call that ends goes into the map above and shows up here
   * only after the next queryRecentCalls.
   */
  #recentCalls: readonly CallInfo[] = [];
  #viewTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: TuiCallEngineDeps) {
    this.#manager = deps.manager;
    this.#media = deps.media;
    this.#rtcConfiguration = deps.rtcConfiguration ?? DEFAULT_CALL_RTC_CONFIGURATION;
    this.#now = deps.now ?? Date.now;
  }

  get userId(): string | null {
    return this.#userId;
  }

  get recentCalls(): readonly CallInfo[] {
    return this.#recentCalls;
  }

  /**
   * A refused login returns the IM layer's own code and text and leaves the present user and call
   * as they were. The user id changes only after the signaling login has succeeded.
   */
  async login(sdkAppId: number, userId: string, userSig: string): Promise<CallStoreResult> {
    const signaling = this.#manager.getSignalingManager();
    const answer = await signaling.loginCalls({ sdkAppID: sdkAppId, userID: userId, userSig });
    if (answer.code !== IM_CODE.ok) return result(answer.code, answer.desc);
    // Another user's call has to end while the old id is still set, so that it is filed under the
    // old user. A repeated login of the same user skips this and keeps a running call.
    if (this.#userId !== null && this.#userId !== userId) this.#signOut();
    this.#userId = userId;
    signaling.addSignalListener(this.#signalListener);
    return result(TUI_CALL_CODE.ok);
  }

  async logout(): Promise<void> {
    this.#signOut();
  }

  /**
   * Checks the input, claims the call slot, gets the media, sends the invite and starts the ring
   * timer, in that order. The session is checked again after each successful await, because the
   * user can hang up meanwhile. A call that ended that way still returns ok, since its ending was
   * already reported through the view and the listeners.
   */
  async calls(
    userIds: readonly string[],
    mediaType: CallMediaType,
    options: CallOptions,
  ): Promise<CallStoreResult> {
    const selfUserId = this.#userId;
    if (selfUserId === null)
      return result(TUI_CALL_CODE.notLoggedIn, CALL_KIT_NOT_LOGGED_IN_MESSAGE);
    // Any count of ids other than one becomes the empty string and is refused below. The id is
    // trimmed, so [' bob '] calls 'bob'.
    const callee = userIds.length === 1 ? (userIds[0]?.trim() ?? '') : '';
    if (callee === '' || callee === selfUserId) {
      return result(TUI_CALL_CODE.invalidParameters, 'a call goes to one other user');
    }
    // Refuses 0, negative numbers, NaN and fractions such as 1.5. The smallest ring time is 1
    // second.
    if (!Number.isSafeInteger(options.timeoutSeconds) || options.timeoutSeconds < 1) {
      return result(TUI_CALL_CODE.invalidParameters, 'a call rings for at least a second');
    }
    if (this.#call !== null) return result(TUI_CALL_CODE.alreadyInCall, ALREADY_IN_CALL_MESSAGE);

    // The slot is taken before the first await. While the browser asks for permission, a second
    // call gets alreadyInCall and an incoming invite is answered with busy.
    const call = this.#newSession(selfUserId, callee, 'caller', mediaType, null);
    try {
      call.localStream = await this.#media.getUserMedia(mediaConstraintsFor(mediaType));
    } catch (error) {
      // Nothing went out yet: no call to end on the other side and no record to leave.
      this.#drop(call);
      return result(TUI_CALL_CODE.mediaFailed, mediaFailureKeyOf(error));
    }
    // The user hung up while the permission prompt was open. The ending ran before this stream was
    // stored on the session, so its tracks must be stopped here or the microphone would stay on.
    if (call.isOver) {
      stopTracks(call.localStream);
      return result(TUI_CALL_CODE.ok);
    }
    this.#show(call);
    const sent = await this.#send(call, {
      type: 'invite',
      callId: call.callId,
      from: this.deviceId,
      mediaType,
      userData: options.userData,
      timeoutSeconds: options.timeoutSeconds,
    });
    if (sent.code !== IM_CODE.ok) {
      this.#drop(call);
      return result(sent.code, sent.desc);
    }
    // From here on a hangup while dialing also sends a cancel, and the ending leaves a call
    // record.
    call.inviteSent = true;
    if (call.isOver) return result(TUI_CALL_CODE.ok);
    // Only an explicit 0 means that nobody can ring. When the answer carries no count, the call
    // goes on ringing until the time-out.
    if (sent.data?.onlineDevices === 0) {
      this.#end(call, { reason: CallEndReason.offline, byPeer: true });
      return result(TUI_CALL_CODE.ok);
    }
    // With timeoutSeconds 30 the caller gives up after 30,000 ms and tells the callee, whose own
    // fallback timer runs to 35,000 ms. The timer belongs to the session and is cleared when a
    // device answers or the call ends.
    this.#after(call, options.timeoutSeconds * 1000, () => {
      this.#signal(call, { type: 'timeout', callId: call.callId, from: this.deviceId });
      this.#end(call, { reason: CallEndReason.noResponse });
    });
    return result(TUI_CALL_CODE.ok);
  }

  async queryRecentCalls(): Promise<CallStoreResult> {
    const userId = this.#userId;
    // Copies the stored list, so a holder of the snapshot does not touch the map. Signed out, the
    // list is empty and the result is still ok.
    this.#recentCalls = userId === null ? [] : [...(this.#recent.get(userId) ?? [])];
    return result(TUI_CALL_CODE.ok);
  }

  addListener(listener: CallEventListener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: CallEventListener): void {
    this.#listeners.delete(listener);
  }

  /**
   * Media comes first and the accept signal last, so the caller hears of an answer only when this
   * side can send. If the media fails, the caller gets a reject and the failure key shows on the
   * local screen. The method does nothing unless a call is ringing here.
   */
  async accept(): Promise<void> {
    const call = this.#call;
    if (call === null || call.role !== 'callee' || call.status !== 'incoming') return;
    let stream: MediaStream;
    try {
      stream = await this.#media.getUserMedia(mediaConstraintsFor(call.mediaType));
    } catch (error) {
      if (call.isOver) return;
      this.#signal(call, { type: 'reject', callId: call.callId, from: this.deviceId });
      this.#end(call, { reason: CallEndReason.reject, failureKey: mediaFailureKeyOf(error) });
      return;
    }
    // The caller may have given up while the browser asked for the microphone.
    if (call.isOver || !call.step('accepted')) {
      stopTracks(stream);
      return;
    }
    call.localStream = stream;
    // Ends the ring timer. This has to come before the connect timer is started, because clearing
    // takes every timer of the session.
    call.clearTimers();
    this.#connectWithin(call);
    // The link is in place before the accept goes out, because an offer that finds no link is
    // simply passed over.
    call.link = this.#linkFor(call, stream);
    this.#signal(call, { type: 'accept', callId: call.callId, from: this.deviceId });
    this.#show(call);
  }

  async reject(): Promise<void> {
    const call = this.#call;
    if (call === null || call.status !== 'incoming') return;
    this.#signal(call, { type: 'reject', callId: call.callId, from: this.deviceId });
    this.#end(call, { reason: CallEndReason.reject });
  }

  /**
   * Picks the signal the other side expects at each stage: reject while ringing, cancel while
   * dialing, hangup once a device has answered. Nothing in here awaits before the call is ended,
   * so the call is over by the time control returns to the caller, which sign-out relies on.
   */
  async hangup(): Promise<void> {
    const call = this.#call;
    if (call === null) return;
    switch (call.status) {
      case 'incoming':
        return this.reject();
      case 'dialing':
        if (call.inviteSent) {
          this.#signal(call, { type: 'cancel', callId: call.callId, from: this.deviceId });
        }
        this.#end(call, { reason: CallEndReason.canceled });
        return;
      case 'connecting':
      case 'connected':
        this.#hangUpOn(call);
        this.#end(call, { reason: CallEndReason.hangup });
        return;
      case 'ended':
        return;
    }
  }

  enableFloatWindow(enable: boolean): void {
    this.screenSettings.value = { ...this.screenSettings.value, floatWindow: enable };
  }

  enableIncomingBanner(enable: boolean): void {
    this.screenSettings.value = { ...this.screenSettings.value, incomingBanner: enable };
  }

  setMicrophoneMuted(muted: boolean): void {
    const call = this.#call;
    if (call === null) return;
    call.microphoneMuted = muted;
    // Disabling a track keeps it in the connection and sends silence, so unmuting needs no new
    // negotiation.
    for (const track of call.localStream?.getAudioTracks() ?? []) track.enabled = !muted;
    this.#show(call);
  }

  setCameraOff(off: boolean): void {
    const call = this.#call;
    if (call === null || call.mediaType !== 'video') return;
    call.cameraOff = off;
    for (const track of call.localStream?.getVideoTracks() ?? []) track.enabled = !off;
    this.#show(call);
  }

  #signOut(): void {
    const call = this.#call;
    // The hangup runs to its end synchronously, before the user id is cleared below. With the
    // order turned round, the call would be missing from the recent list.
    if (call !== null) void this.hangup();
    this.#manager.getSignalingManager().removeSignalListener(this.#signalListener);
    this.#userId = null;
    this.#recentCalls = [];
  }

  /**
   * Creates the session and makes it the current call at once, then publishes it. An incoming call
   * passes the invite's id and device; an outgoing one gets a fresh id and has no peer device
   * until someone accepts. An unknown profile leaves the name and avatar empty.
   */
  #newSession(
    selfUserId: string,
    peerUserId: string,
    role: 'caller' | 'callee',
    mediaType: CallMediaType,
    peerDevice: string | null,
    callId = `call-${crypto.randomUUID()}`,
  ): CallSession {
    const profile = this.#manager.getKnownProfile(peerUserId);
    const call = new CallSession({
      callId,
      role,
      selfUserId,
      peerUserId,
      peerName: profile?.nickName ?? '',
      peerAvatarUrl: profile?.faceUrl ?? '',
      mediaType,
      peerDevice,
    });
    this.#call = call;
    this.activeCall.value = call.infoAt(this.#now());
    this.#show(call);
    return call;
  }

  /** A call that never reached the other side: it leaves no trace but the active call. */
  #drop(call: CallSession): void {
    // The slot and the view are cleared only if they still belong to this call, so a later call is
    // left alone.
    if (this.#call === call) this.#call = null;
    call.status = 'ended';
    call.clearTimers();
    stopTracks(call.localStream);
    if (this.view.value?.callId === call.callId) this.view.value = null;
  }

  /**
   * Sorts a signal in a fixed order: unreadable data and this device's own echoes are dropped,
   * signals from the user's other devices go their own way, and an invite may open a call.
   * Anything else must match the current call's id and its peer.
   */
  #received(signal: V2TimSignal): void {
    const userId = this.#userId;
    if (userId === null) return;
    const decoded = decodeCallSignal(signal.data);
    if (decoded === null || decoded.from === this.deviceId) return;
    if (signal.isFromSelf) {
      this.#fromOwnDevice(decoded);
      return;
    }
    if (signal.receiver !== userId) return;
    if (decoded.type === 'invite') {
      this.#invited(userId, signal.sender, decoded);
      return;
    }
    const call = this.#call;
    if (call === null || call.callId !== decoded.callId || call.peerUserId !== signal.sender)
      return;
    // Signals without an addressee are meant for all devices of the user. Those with one, such as
    // offers and candidates, concern a single device.
    if ('to' in decoded && decoded.to !== this.deviceId) return;
    if (call.role === 'caller') this.#callerHeard(call, decoded);
    else this.#calleeHeard(call, decoded);
  }

  /** Another device of this user took part: it answered, turned down or was busy for a call. */
  #fromOwnDevice(signal: CallSignal): void {
    const call = this.#call;
    // Only a call still ringing here is affected. A device that has already answered keeps its
    // call when another one reports its own answer.
    if (call === null || call.callId !== signal.callId || call.status !== 'incoming') return;
    const reason =
      signal.type === 'accept'
        ? CallEndReason.otherDeviceAccepted
        : signal.type === 'reject'
          ? CallEndReason.otherDeviceReject
          : signal.type === 'busy'
            ? CallEndReason.lineBusy
            : null;
    if (reason !== null) this.#end(call, { reason });
  }

  #invited(userId: string, caller: string, invite: Extract<CallSignal, { type: 'invite' }>): void {
    const current = this.#call;
    if (current !== null) {
      // A repeated invite for the current call is ignored; answering it with busy would end that
      // same call at the caller.
      if (current.callId !== invite.callId) {
        this.#signalTo(caller, { type: 'busy', callId: invite.callId, from: this.deviceId });
      }
      return;
    }
    const call = this.#newSession(
      userId,
      caller,
      'callee',
      invite.mediaType,
      invite.from,
      invite.callId,
    );
    this.#after(call, invite.timeoutSeconds * 1000 + CALLEE_RING_GRACE_MS, () =>
      this.#end(call, { reason: CallEndReason.noResponse }),
    );
    // Walks over a copy, so a listener may add or remove listeners while it is being told.
    for (const listener of [...this.#listeners]) {
      listener.onCallReceived?.(call.callId, call.mediaType, invite.userData);
    }
  }

  /**
   * Until a device has been chosen, any device of the callee may accept, reject or be busy.
   * Afterwards only the chosen device's answer, candidates and hangup count, and a late reject or
   * busy from another device is ignored.
   */
  #callerHeard(call: CallSession, signal: CallSignal): void {
    switch (signal.type) {
      case 'accept':
        if (call.status !== 'dialing') {
          // A second device answered at the same moment: only the first one talks.
          if (signal.from !== call.peerDevice) {
            this.#signal(call, {
              type: 'hangup',
              callId: call.callId,
              from: this.deviceId,
              to: signal.from,
            });
          }
          return;
        }
        this.#answered(call, signal.from);
        return;
      case 'reject':
        if (call.status === 'dialing')
          this.#end(call, { reason: CallEndReason.reject, byPeer: true });
        return;
      case 'busy':
        if (call.status === 'dialing') {
          this.#end(call, { reason: CallEndReason.lineBusy, byPeer: true });
        }
        return;
      case 'answer':
        if (signal.from === call.peerDevice) void call.link?.takeAnswer(signal.sdp);
        return;
      case 'ice':
        if (signal.from === call.peerDevice) void call.link?.addCandidate(signal.candidate);
        return;
      case 'hangup':
        if (signal.from === call.peerDevice) {
          this.#end(call, { reason: CallEndReason.hangup, byPeer: true });
        }
        return;
      default:
        return;
    }
  }

  #calleeHeard(call: CallSession, signal: CallSignal): void {
    // The peer device is known from the invite, so every signal for this call must come from the
    // device that placed it.
    if (signal.from !== call.peerDevice) return;
    switch (signal.type) {
      case 'cancel':
        this.#end(call, { reason: CallEndReason.canceled, byPeer: true });
        return;
      case 'timeout':
        this.#end(call, { reason: CallEndReason.noResponse, byPeer: true });
        return;
      case 'offer':
        void call.link?.answerOffer(signal.sdp);
        return;
      case 'ice':
        void call.link?.addCandidate(signal.candidate);
        return;
      case 'hangup':
        this.#end(call, { reason: CallEndReason.hangup, byPeer: true });
        return;
      default:
        return;
    }
  }

  #answered(call: CallSession, device: string): void {
    const stream = call.localStream;
    if (stream === null || !call.step('accepted')) return;
    // Must be set before the offer is made, because descriptions and candidates are not sent while
    // no peer device is known.
    call.peerDevice = device;
    call.clearTimers();
    this.#connectWithin(call);
    call.link = this.#linkFor(call, stream);
    this.#show(call);
    void call.link.offer();
  }

  /**
   * Ties a peer link to its session: what the link produces goes out as signals to the peer
   * device, and what it reports changes the session and the view. The callbacks may fire late, so
   * each path checks whether the call is over or whether the step is still allowed.
   */
  #linkFor(call: CallSession, stream: MediaStream): CallPeerLink {
    return new CallPeerLink(this.#media, this.#rtcConfiguration, stream, {
      sendDescription: (type, sdp) => this.#directed(call, { type, sdp }),
      sendCandidate: (candidate) => this.#directed(call, { type: 'ice', candidate }),
      remoteStream: (remote) => {
        if (call.isOver) return;
        call.remoteStream = remote;
        this.#show(call);
      },
      connected: () => {
        // Only the first report of a connection passes, so the start time is not moved by a later
        // one. Clearing the timers then lifts the 20-second connect limit.
        if (!call.step('connected')) return;
        call.startTime = this.#now();
        call.clearTimers();
        this.activeCall.value = call.infoAt(this.#now());
        this.#show(call);
      },
      failed: () => this.#failed(call),
    });
  }

  #connectWithin(call: CallSession): void {
    this.#after(call, CALL_CONNECT_TIMEOUT_MS, () => this.#failed(call));
  }

  #failed(call: CallSession): void {
    // Both the link and the connect timer can report a failure. The check keeps the second report
    // from sending a hangup for a finished call.
    if (call.isOver) return;
    this.#hangUpOn(call);
    this.#end(call, { reason: CallEndReason.unknown, failureKey: CALL_CONNECTION_FAILED_KEY });
  }

  #hangUpOn(call: CallSession): void {
    const to = call.peerDevice;
    if (to !== null)
      this.#signal(call, { type: 'hangup', callId: call.callId, from: this.deviceId, to });
  }

  #directed(
    call: CallSession,
    body:
      | { readonly type: 'offer' | 'answer'; readonly sdp: string }
      | {
          readonly type: 'ice';
          readonly candidate: Extract<CallSignal, { type: 'ice' }>['candidate'];
        },
  ): void {
    const to = call.peerDevice;
    if (to === null || call.isOver) return;
    this.#signal(call, { ...body, callId: call.callId, from: this.deviceId, to });
  }

  /**
   * Starts a timer owned by the session. It takes itself out of the set when it fires and does
   * nothing if the call has ended by then.
   */
  #after(call: CallSession, delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      call.timers.delete(timer);
      if (!call.isOver) run();
    }, delayMs);
    call.timers.add(timer);
  }

  /** Sends without waiting; a signal lost on a broken link ends nothing by itself. */
  #signal(call: CallSession, signal: CallSignal): void {
    void this.#send(call, signal);
  }

  /**
   * Used where no session exists for the call, as with the busy answer to a second caller.
   */
  #signalTo(receiver: string, signal: CallSignal): void {
    void this.#manager
      .getSignalingManager()
      .sendSignal({ receiver, data: encodeCallSignal(signal) });
  }

  /**
   * Returns the pending answer, which the invite needs for its code and the count of online
   * devices. Other signals go through the wrapper that drops it.
   */
  #send(call: CallSession, signal: CallSignal) {
    return this.#manager
      .getSignalingManager()
      .sendSignal({ receiver: call.peerUserId, data: encodeCallSignal(signal) });
  }

  /**
   * The common end of a call; the first ending wins and later ones return at once. If the user
   * hangs up and the peer's hangup arrives afterwards, the reason stays the local one. Callers
   * send their signal to the peer before coming here.
   */
  #end(call: CallSession, ending: Ending): void {
    if (call.isOver) return;
    const now = this.#now();
    call.step('ended');
    call.clearTimers();
    call.link?.close();
    stopTracks(call.localStream);
    // The slot is freed before the listeners run, so a listener may start the next call from
    // onCallEnded.
    if (this.#call === call) this.#call = null;

    const info = call.infoAt(now);
    this.activeCall.value = info;
    this.#remember(info);
    // Set directly, because the usual show routine refuses a call that is over.
    this.view.value = call.viewState({
      endReason: ending.reason,
      failureKey: ending.failureKey ?? null,
    });
    this.#clearViewLater(call.callId);
    logger.debug(
      'TUICallKit',
      'call ended',
      `reason=${ending.reason.name}`,
      `duration=${info.duration}`,
    );

    const endedBy = ending.byPeer === true ? call.peerUserId : call.selfUserId;
    for (const listener of [...this.#listeners]) {
      listener.onCallEnded?.(call.callId, call.mediaType, ending.reason, endedBy);
    }
    // Only the caller writes the record, and only for an invite that went out, so the two sides do
    // not both leave one for the same call.
    if (call.role === 'caller' && call.inviteSent) {
      const facts = {
        callId: call.callId,
        mediaType: call.mediaType,
        endReason: ending.reason,
        durationSeconds: info.duration,
      };
      void sendCallRecord(this.#manager, call.peerUserId, facts).then((code) => {
        if (code !== IM_CODE.ok) logger.debug('TUICallKit', 'call record not sent', `code=${code}`);
      });
    }
  }

  #remember(info: CallInfo): void {
    const userId = this.#userId;
    if (userId === null) return;
    // The newest call goes in front. With 50 stored, adding one makes 51 and the slice drops the
    // oldest.
    const calls = [info, ...(this.#recent.get(userId) ?? [])].slice(0, RECENT_CALLS_LIMIT);
    this.#recent.set(userId, calls);
  }

  #show(call: CallSession): void {
    if (call.isOver) return;
    // A new or changed call takes over the screen at once, so the timer left by an earlier ended
    // call must not run on.
    if (this.#viewTimer !== null) clearTimeout(this.#viewTimer);
    this.#viewTimer = null;
    this.view.value = call.viewState();
  }

  #clearViewLater(callId: string): void {
    if (this.#viewTimer !== null) clearTimeout(this.#viewTimer);
    this.#viewTimer = setTimeout(() => {
      this.#viewTimer = null;
      // The view is cleared only if it still shows the call this timer was started for.
      if (this.view.value?.callId === callId) this.view.value = null;
    }, CALL_ENDED_VIEW_MS);
  }
}
