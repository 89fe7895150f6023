import { logger, logRejection } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';

import { ImKnownProfiles } from './im_known_profiles';
import { IM_SDK_LOG_TAG, ImListenerSet } from './im_listener_set';
import { type ImViewer, userOfProfile } from './im_record_mapper';
import { closedGate, deadlineFromNow, type Gate, settlesBefore } from './im_request_deadline';
import {
  type ImSessionState,
  type ImSessionStep,
  isInitialised,
  loginStatusOf,
  nextSessionState,
  signedInUserOf,
  UNINITIALISED,
} from './im_session_state';
import type { ImConnection, ImLinkState, ImTransport } from './im_transport';
import {
  IM_CODE,
  type ImWireEvent,
  type ImWireReply,
  type ImWireRequestName,
  type ImWireRequests,
  type WireProfile,
} from './im_wire';
import { V2TIM_LOG_LEVEL } from './v2tim_enums';
import type { V2TimSDKListener } from './v2tim_listeners';
import {
  imDone,
  imFailure,
  imSuccess,
  invalidParameters,
  notInitialised,
  type V2TimResult,
} from './v2tim_result';

export interface V2TimInitSDKParams {
  readonly sdkAppID: number;
  /** One of `V2TIM_LOG_LEVEL`: the least severe of the layer's own lines that is written. */
  readonly logLevel: number;
  readonly listener?: V2TimSDKListener;
  /** Whether the layer writes its own diagnostics at all. */
  readonly showImLog?: boolean;
}

export interface V2TimLoginParams {
  readonly userID: string;
  readonly userSig: string;
}

type ReplyOf<K extends ImWireRequestName> = ImWireReply<ImWireRequests[K]['value']>;

function replyOf<V>(code: number, desc: string): ImWireReply<V> {
  return { id: 0, code, desc, value: null };
}

const timedOut = <V>(name: string) =>
  replyOf<V>(IM_CODE.timeout, `${name} was not answered in time`);
const linkClosed = <V>() => replyOf<V>(IM_CODE.linkLost, 'the IM connection was closed');

/** One opened connection to the hub and what the layer tracks of it. */
class ImLink {
  connection: ImConnection | null = null;
  /** Answer the requests still waiting when the link is closed. */
  readonly abandons = new Set<() => void>();
  everConnected = false;
  /** The link went down after it had been up: the next "connected" resumes. */
  dropped = false;
  /** Counts resumes, so that one a later drop overtook gives up. */
  readonly resumeRounds = new GenerationCounter();

  constructor(
    readonly sdkAppID: number,
    readonly logLevel: number,
    readonly showImLog: boolean,
  ) {}
}

/**
 * The link to the hub and the sign-in on it: initialisation, sign-in and sign-out, every
 * request with its time limit, the link's states for the SDK listener, and signing in again
 * on its own when the link comes back after a drop. Events that are not about the sign-in
 * go to `forward`. The session is the viewer the records are read for.
 */
export class ImSdkSession implements ImViewer {
  readonly #transport: ImTransport | null;
  readonly #forward: (event: ImWireEvent) => void;
  readonly #sdkListeners = new ImListenerSet<V2TimSDKListener>();
  readonly #profiles = new ImKnownProfiles();
  #state: ImSessionState = UNINITIALISED;
  #link: ImLink | null = null;
  #initialising: Promise<V2TimResult<boolean>> | null = null;
  /** Sign-ins and sign-outs run one after the other, so a late answer never undoes a later one. */
  #signIns: Promise<unknown> = Promise.resolve();
  /**
   * Shut while the layer is `resuming` (from the drop until the sign-in is back, refused or
   * the layer closed): requests wait at it, so none reaches the hub before the sign-in does.
   */
  #resumed: Gate | null = null;

  constructor(transport: ImTransport | null, forward: (event: ImWireEvent) => void) {
    this.#transport = transport;
    this.#forward = forward;
  }

  get initialised(): boolean {
    return isInitialised(this.#state);
  }

  /** The signed-in user's IM user id; "" when none. */
  get userID(): string {
    return signedInUserOf(this.#state);
  }

  profileOf(userID: string): WireProfile | null {
    return this.#profiles.profileOf(userID);
  }

  rememberIfUnknown(profile: WireProfile): void {
    this.#profiles.rememberIfUnknown(profile);
  }

  async initSDK(params: V2TimInitSDKParams): Promise<V2TimResult<boolean>> {
    if (this.initialised) {
      // A second start keeps the link; the newest listener is the one told from now on.
      this.#listenTo(params.listener);
      return imSuccess(true);
    }
    if (this.#initialising !== null) return this.#initialising;
    const transport = this.#transport;
    if (transport === null) {
      return imFailure(IM_CODE.noTransport, 'this build has no IM transport');
    }
    if (!Number.isInteger(params.sdkAppID) || params.sdkAppID <= 0) {
      return invalidParameters('sdkAppID must be a positive integer');
    }
    const initialising = this.#open(transport, params);
    this.#initialising = initialising;
    try {
      return await initialising;
    } finally {
      this.#initialising = null;
    }
  }

  unInitSDK(): V2TimResult {
    if (this.#state.kind === 'uninitialised') return notInitialised();
    this.#close();
    this.#sdkListeners.clear();
    return imDone();
  }

  getLoginStatus(): V2TimResult<number> {
    return this.initialised ? imSuccess(loginStatusOf(this.#state)) : notInitialised();
  }

  getLoginUser(): V2TimResult<string> {
    return this.initialised ? imSuccess(this.userID) : notInitialised();
  }

  async login(params: V2TimLoginParams): Promise<V2TimResult> {
    if (!this.initialised) return notInitialised();
    const { userID, userSig } = params;
    if (userID.trim() === '' || userSig === '') {
      return invalidParameters('login needs a user id and a user signature');
    }
    return this.#oneAfterAnother(async () => {
      const deadline = deadlineFromNow();
      const link = await this.#linkWhenResumed('login', deadline);
      if (!(link instanceof ImLink)) return imFailure(link.code, link.desc);
      this.#step({ kind: 'loginStarted', userID, userSig });
      const reply = await this.#send(link, 'login', { userID, userSig }, deadline);
      if (link !== this.#link) return imFailure(reply.code, reply.desc);
      this.#trace(reply.code, `login | userID=${userID} | code=${reply.code}`);
      this.#step({ kind: 'loginAnswered', ok: reply.code === IM_CODE.ok });
      if (reply.code !== IM_CODE.ok) return imFailure(reply.code, reply.desc);
      this.#profiles.remember(reply.value ?? { userID, nickName: '', faceUrl: '' });
      return imDone();
    });
  }

  async logout(): Promise<V2TimResult> {
    if (!this.initialised) return notInitialised();
    return this.#oneAfterAnother(async () => {
      const deadline = deadlineFromNow();
      const link = await this.#linkWhenResumed('logout', deadline);
      if (!(link instanceof ImLink)) {
        // A link that stayed down holds no sign-in on the hub: signing out here is all of it.
        if (link.code === IM_CODE.timeout) this.#step({ kind: 'loggedOut' });
        return link.code === IM_CODE.timeout ? imDone() : imFailure(link.code, link.desc);
      }
      if (this.userID === '') return imDone();
      const reply = await this.#send(link, 'logout', {}, deadline);
      this.#trace(reply.code, `logout | code=${reply.code}`);
      this.#step({ kind: 'loggedOut' });
      // A lost link took the hub's sign-in with it: the sign-out is done either way.
      return reply.code === IM_CODE.ok || reply.code === IM_CODE.linkLost
        ? imDone()
        : imFailure(reply.code, reply.desc);
    });
  }

  /**
   * A request that needs the signed-in user: 6013 before `initSDK`, `notLoggedIn` without a
   * sign-in. After a drop it waits until the layer signed in again; its time limit counts
   * from the call.
   */
  async request<K extends ImWireRequestName>(
    name: K,
    args: ImWireRequests[K]['args'],
  ): Promise<ReplyOf<K>> {
    if (!this.initialised) return replyOf(IM_CODE.notInitialised, 'the IM SDK is not initialised');
    const deadline = deadlineFromNow();
    const link = await this.#linkWhenResumed<ImWireRequests[K]['value']>(name, deadline);
    if (!(link instanceof ImLink)) return link;
    if (this.userID === '') return replyOf(IM_CODE.notLoggedIn, `${name} needs a signed-in user`);
    const reply = await this.#send(link, name, args, deadline);
    this.#trace(reply.code, `${name} | code=${reply.code}`);
    return reply;
  }

  async #open(transport: ImTransport, params: V2TimInitSDKParams): Promise<V2TimResult<boolean>> {
    this.#listenTo(params.listener);
    this.#step({ kind: 'initStarted' });
    const link = new ImLink(params.sdkAppID, params.logLevel, params.showImLog ?? false);
    // Set before opening: a transport may report its first state from inside `open`.
    this.#link = link;
    try {
      link.connection = transport.open({
        onEvent: (event) => this.#onEvent(link, event),
        onLinkState: (state) => this.#onLinkState(link, state),
      });
    } catch (error) {
      this.#close();
      logger.debug(IM_SDK_LOG_TAG, `the transport did not open | error=${String(error)}`);
      return imFailure(IM_CODE.linkLost, 'the IM transport did not open a connection');
    }
    const reply = await this.#send(link, 'init', { sdkAppID: params.sdkAppID });
    if (link !== this.#link) return imFailure(IM_CODE.linkLost, 'unInitSDK came first');
    this.#trace(reply.code, `init | sdkAppID=${params.sdkAppID} | code=${reply.code}`);
    if (reply.code !== IM_CODE.ok) {
      this.#close();
      return imFailure(reply.code, reply.desc);
    }
    this.#step({ kind: 'initAnswered', ok: true });
    return imSuccess(true);
  }

  #listenTo(listener: V2TimSDKListener | undefined): void {
    this.#sdkListeners.clear();
    if (listener !== undefined) this.#sdkListeners.add(listener);
  }

  #close(): void {
    const link = this.#link;
    this.#link = null;
    this.#step({ kind: 'closed' });
    if (link === null) return;
    link.connection?.close();
    for (const abandon of [...link.abandons]) abandon();
  }

  #step(step: ImSessionStep): void {
    const before = this.userID;
    this.#state = nextSessionState(this.#state, step);
    // What the layer heard of others belongs to the user it heard it as.
    if (this.userID !== before && this.#state.kind !== 'loggingIn') this.#profiles.clear();
    if (this.#state.kind === 'resuming') {
      this.#resumed ??= closedGate();
    } else if (this.#resumed !== null) {
      this.#resumed.open();
      this.#resumed = null;
    }
  }

  /** Runs sign-in work after the sign-in work already queued. */
  #oneAfterAnother<T>(work: () => Promise<T>): Promise<T> {
    const run = this.#signIns.then(work);
    this.#signIns = run.catch(() => undefined);
    return run;
  }

  /** The link to send on once no resume is under way, or the answer that ends the request. */
  async #linkWhenResumed<V>(name: string, deadline: number): Promise<ImLink | ImWireReply<V>> {
    while (this.#resumed !== null) {
      if (!(await settlesBefore(this.#resumed.opened, deadline))) return timedOut(name);
    }
    const link = this.#link;
    return link !== null && this.initialised ? link : linkClosed();
  }

  /** Sends one request; answers `linkLost` when the link closes first, `timeout` at the deadline. */
  #send<K extends ImWireRequestName>(
    link: ImLink,
    name: K,
    args: ImWireRequests[K]['args'],
    deadline = deadlineFromNow(),
  ): Promise<ReplyOf<K>> {
    const connection = link.connection;
    if (connection === null || link !== this.#link) return Promise.resolve(linkClosed());
    return new Promise((resolve) => {
      let settled = false;
      const settle = (reply: ReplyOf<K>) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        link.abandons.delete(abandon);
        resolve(reply);
      };
      const abandon = () => settle(linkClosed());
      const timer = setTimeout(() => settle(timedOut(name)), Math.max(0, deadline - Date.now()));
      link.abandons.add(abandon);
      connection.request(name, args).then((reply) => {
        if (settled) this.#lateAnswer(link, name, reply);
        settle(reply);
      }, abandon);
    });
  }

  /**
   * An answer that came after its request had timed out. A send the hub took reaches the
   * message listeners as the hub's copy, as the sender's other devices hear it, so the app
   * turns the message it marked failed into the sent one (one id for both).
   */
  #lateAnswer(link: ImLink, name: ImWireRequestName, reply: ImWireReply): void {
    if (link !== this.#link || name !== 'send' || reply.code !== IM_CODE.ok) return;
    const message = (reply as ReplyOf<'send'>).value;
    if (message !== null) this.#forward({ kind: 'newMessage', message });
  }

  #onLinkState(link: ImLink, state: ImLinkState): void {
    if (link !== this.#link) return;
    switch (state.kind) {
      case 'connecting':
      case 'failed':
        if (link.everConnected) {
          link.dropped = true;
          link.resumeRounds.next();
          this.#step({ kind: 'linkDropped' });
        }
        if (state.kind === 'connecting') this.#sdkListeners.tell('onConnecting');
        else this.#sdkListeners.tell('onConnectFailed', state.code, state.error);
        return;
      case 'connected':
        link.everConnected = true;
        if (!link.dropped) {
          this.#sdkListeners.tell('onConnectSuccess');
          return;
        }
        link.dropped = false;
        this.#startResume(link);
    }
  }

  #startResume(link: ImLink): void {
    const round = link.resumeRounds.next();
    void this.#resumeOn(
      link,
      () => link === this.#link && link.resumeRounds.isCurrent(round),
    ).catch(logRejection(IM_SDK_LOG_TAG, 'resume failed'));
  }

  /**
   * The link is back: `init` again, and `login` with the same signature when the user was
   * signed in. A lost link gives up quietly (the transport reports it, and the next
   * "connected" resumes); a refusal signs the layer out.
   */
  async #resumeOn(link: ImLink, current: () => boolean): Promise<void> {
    const init = await this.#send(link, 'init', { sdkAppID: link.sdkAppID });
    if (!current() || init.code === IM_CODE.linkLost) return;
    this.#trace(init.code, `resume init | code=${init.code}`);
    if (init.code !== IM_CODE.ok) {
      this.#resumeRefused(init);
      return;
    }
    const state = this.#state;
    if (state.kind === 'resuming') {
      const login = await this.#send(link, 'login', {
        userID: state.userID,
        userSig: state.userSig,
      });
      if (!current() || login.code === IM_CODE.linkLost) return;
      this.#trace(login.code, `resume login | userID=${state.userID} | code=${login.code}`);
      if (login.code !== IM_CODE.ok) {
        this.#resumeRefused(login);
        return;
      }
      this.#step({ kind: 'resumeAnswered', ok: true });
      if (login.value !== null) this.#profiles.remember(login.value);
    }
    this.#sdkListeners.tell('onConnectSuccess');
  }

  #resumeRefused(reply: ImWireReply): void {
    this.#step({ kind: 'resumeAnswered', ok: false });
    this.#sdkListeners.tell('onConnectFailed', reply.code, reply.desc);
    if (reply.code === IM_CODE.userSigExpired) this.#sdkListeners.tell('onUserSigExpired');
  }

  #onEvent(link: ImLink, event: ImWireEvent): void {
    if (link !== this.#link) return;
    switch (event.kind) {
      case 'kickedOffline':
        this.#step({ kind: 'signedOutByHub' });
        this.#sdkListeners.tell('onKickedOffline');
        return;
      case 'userSigExpired':
        this.#step({ kind: 'signedOutByHub' });
        this.#sdkListeners.tell('onUserSigExpired');
        return;
      case 'selfInfoUpdated':
        this.#profiles.remember(event.profile);
        this.#sdkListeners.tell('onSelfInfoUpdated', userOfProfile(event.profile));
        return;
      case 'profilesChanged':
        for (const profile of event.profiles) this.#profiles.remember(profile);
        this.#sdkListeners.tell('onUserInfoChanged', event.profiles.map(userOfProfile));
        return;
      default:
        this.#forward(event);
    }
  }

  /** The layer's own diagnostics, when `initSDK` asked for them: failures warn, the rest debug. */
  #trace(code: number, text: string): void {
    const link = this.#link;
    if (link === null || !link.showImLog) return;
    const level = code === IM_CODE.ok ? V2TIM_LOG_LEVEL.debug : V2TIM_LOG_LEVEL.warn;
    if (link.logLevel === V2TIM_LOG_LEVEL.none || level < link.logLevel) return;
    logger.debug(IM_SDK_LOG_TAG, text);
  }
}
