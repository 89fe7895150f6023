import {
  IM_CODE,
  type ImWireEvent,
  type ImWireFrame,
  type ImWireReply,
  type ImWireRequest,
  type WireProfile,
} from '@core/tencent_im/sdk/im_wire';

import type { ImHubConnection, ImHubHeldRequest } from './im_hub_api';
import { argsOf, intArg, type RequestArgs, textArg } from './im_hub_args';
import { ensureProfile, type ImHubData } from './im_hub_data';
import { ImHubRefusal } from './im_hub_refusal';
import { HUB_REQUESTS, type HubOutcome, isSessionRequest } from './im_hub_requests';
import type { HubDelivery } from './im_hub_views';
import {
  checkImUserSig,
  type ImUserSigPayload,
  imUserSigRemainingMs,
  isImUserSigExpired,
} from './im_user_signature';

/*
 * One client's link to the hub: init names the app, login checks the user signature and binds
 * the link to that user until logout, a kick, a drop or the signature's expiry. A signed-in
 * link watches its signature's lifetime with a timer (real time) and at every request (the
 * scope's clock, which a test may move on).
 */

/** What a connection needs of its hub. */
export interface HubConnectionHost {
  inScope<T>(work: () => T): T;
  /** The rows of the hub's scope; only inside `inScope`. */
  data(): ImHubData;
  /** Waits while a test holds the next request of that name. */
  passHold(request: ImHubHeldRequest): Promise<void>;
  /** The answer a test forced on the next login, if any. */
  takeForcedLogin(): { readonly code: number; readonly desc: string } | null;
  deliver(deliveries: readonly HubDelivery[]): void;
  forget(connection: HubConnection): void;
  /** How many connections are signed in as the user now. */
  onlineConnectionsOf(userID: string): number;
}

/** The longest delay a timer takes; a longer lifetime is watched in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

const HELD_REQUESTS: ReadonlySet<string> = new Set<ImHubHeldRequest>([
  'init',
  'login',
  'logout',
  'send',
]);

interface ConnectionOutcome extends HubOutcome<unknown> {
  /** Events for this connection alone, after its answer. */
  readonly own?: readonly ImWireEvent[];
}

export class HubConnection implements ImHubConnection {
  #sdkAppID: number | null = null;
  #signedIn: { readonly userID: string; readonly payload: ImUserSigPayload } | null = null;
  #expiryTimer: ReturnType<typeof setTimeout> | null = null;
  #ended = false;

  constructor(
    private readonly host: HubConnectionHost,
    private readonly sink: (frame: ImWireFrame) => void,
    private readonly onDrop?: (reason: string) => void,
  ) {}

  /** The signed-in user; none before login and after a sign-out of any kind. */
  get userID(): string | null {
    return this.#signedIn?.userID ?? null;
  }

  async handle(request: ImWireRequest): Promise<ImWireReply> {
    const id = typeof request?.id === 'number' ? request.id : -1;
    const { reply, outcome } = await this.host.inScope(() => this.answer(id, request));
    if (!this.#ended) this.sink({ type: 'reply', reply });
    for (const event of outcome?.own ?? []) this.push(event);
    this.host.deliver(outcome?.deliveries ?? []);
    return reply;
  }

  close(): void {
    this.#ended = true;
    this.signOut();
    this.host.forget(this);
  }

  /** Ends the link from the hub's side; its transport reports the drop. */
  drop(reason: string): void {
    if (this.#ended) return;
    this.close();
    this.onDrop?.(reason);
  }

  push(event: ImWireEvent): void {
    if (!this.#ended) this.sink({ type: 'event', event });
  }

  kick(): void {
    if (this.#signedIn === null) return;
    this.push({ kind: 'kickedOffline' });
    this.signOut();
  }

  /** The signature ran out: the link hears of it and counts as signed out. */
  expire(): void {
    if (this.#signedIn === null) return;
    this.push({ kind: 'userSigExpired' });
    this.signOut();
  }

  private async answer(
    id: number,
    request: ImWireRequest,
  ): Promise<{ reply: ImWireReply; outcome?: ConnectionOutcome }> {
    try {
      const name: string = typeof request?.name === 'string' ? request.name : '';
      if (HELD_REQUESTS.has(name)) await this.host.passHold(name as ImHubHeldRequest);
      if (this.#ended) throw new ImHubRefusal(IM_CODE.linkLost, 'the connection ended');
      const outcome = await this.run(name, argsOf(request?.args));
      return { reply: { id, code: IM_CODE.ok, desc: 'ok', value: outcome.value }, outcome };
    } catch (error) {
      if (!(error instanceof ImHubRefusal)) throw error;
      return { reply: { id, code: error.code, desc: error.desc, value: null } };
    }
  }

  private async run(name: string, args: RequestArgs): Promise<ConnectionOutcome> {
    switch (name) {
      case 'init':
        this.#sdkAppID = intArg(args, 'sdkAppID', 1);
        return { value: null };
      case 'login':
        return this.login(args);
      case 'logout':
        this.signOut();
        return { value: null };
    }
    if (!isSessionRequest(name)) {
      throw new ImHubRefusal(IM_CODE.invalidParameters, `no request "${name}"`);
    }
    const signedIn = this.#signedIn;
    if (signedIn === null) throw new ImHubRefusal(IM_CODE.notLoggedIn, 'not logged in');
    if (isImUserSigExpired(signedIn.payload)) {
      this.expire();
      throw new ImHubRefusal(IM_CODE.userSigExpired, 'the user signature has expired');
    }
    const caller = {
      data: this.host.data(),
      userID: signedIn.userID,
      sdkAppID: this.#sdkAppID ?? 0,
      connection: this,
      onlineConnectionsOf: (userID: string) => this.host.onlineConnectionsOf(userID),
    };
    return HUB_REQUESTS[name](caller, args);
  }

  private async login(args: RequestArgs): Promise<ConnectionOutcome & { value: WireProfile }> {
    const sdkAppID = this.#sdkAppID;
    if (sdkAppID === null) throw new ImHubRefusal(IM_CODE.notInitialised, 'init comes first');
    const forced = this.host.takeForcedLogin();
    if (forced !== null) throw new ImHubRefusal(forced.code, forced.desc);
    const userID = textArg(args, 'userID');
    const check = await checkImUserSig(textArg(args, 'userSig'), { userID, sdkAppID });
    if (this.#ended) throw new ImHubRefusal(IM_CODE.linkLost, 'the connection ended');
    if (!check.ok) throw new ImHubRefusal(check.code, check.reason);
    // One user per link: a second login replaces the first.
    this.signOut();
    this.#signedIn = { userID, payload: check.payload };
    this.watchExpiry(check.payload);
    return { value: ensureProfile(this.host.data(), userID), own: [{ kind: 'syncFinished' }] };
  }

  private signOut(): void {
    this.#signedIn = null;
    if (this.#expiryTimer !== null) clearTimeout(this.#expiryTimer);
    this.#expiryTimer = null;
  }

  private watchExpiry(payload: ImUserSigPayload): void {
    const delay = Math.min(
      Math.max(
        0,
        this.host.inScope(() => imUserSigRemainingMs(payload)),
      ),
      MAX_TIMER_MS,
    );
    const timer = setTimeout(() => {
      this.#expiryTimer = null;
      if (this.#signedIn?.payload !== payload) return;
      if (this.host.inScope(() => isImUserSigExpired(payload))) this.expire();
      else this.watchExpiry(payload);
    }, delay);
    // A watch must not keep a finished test run or server alive.
    (timer as { unref?: () => void }).unref?.();
    this.#expiryTimer = timer;
  }
}
