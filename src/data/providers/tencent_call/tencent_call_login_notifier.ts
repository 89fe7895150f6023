import { logger } from '@core/logger/logger';
import { GenerationCounter, Notifier, notifierProvider, type Watchable } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { tencentPushServiceProvider } from '@data/providers/tencent_push/tencent_push_service_provider';

import { TencentCallKitSync } from './tencent_call_kit_sync';
import {
  callFailureText,
  logCallFailure,
  type TencentCallLoginHost,
} from './tencent_call_login_host';
import { RealtimeSessionIdentity } from './tencent_call_login_identity';
import { TencentCallLoginState } from './tencent_call_login_state';
import { tencentCallServiceProvider } from './tencent_call_service_provider';
import {
  TencentCallReloginAfterImRecovery,
  TencentRealtimeRecovery,
} from './tencent_realtime_retries';

/** The sign-out's own source label. */
const SIGN_OUT_SOURCE = 'auth_sign_out';

interface LoginInFlight {
  /** The RTC signature it runs for. */
  readonly signature: string;
  readonly task: Promise<boolean>;
}

/** What the parts' host reaches of the notifier, whose state and container are its own. */
interface NotifierAccess {
  readonly getState: () => TencentCallLoginState;
  readonly setState: (next: TencentCallLoginState) => void;
  readonly read: <R>(source: Watchable<R>) => R;
}

class NotifierHost implements TencentCallLoginHost {
  readonly identity: RealtimeSessionIdentity;

  constructor(private readonly access: NotifierAccess) {
    this.identity = new RealtimeSessionIdentity(access.read);
  }

  get state(): TencentCallLoginState {
    return this.access.getState();
  }

  publish(next: TencentCallLoginState): void {
    this.access.setState(next);
  }

  read<R>(source: Watchable<R>): R {
    return this.access.read(source);
  }
}

const shownImUserIdOf = (session: AuthSession | null): string => session?.imUserId?.trim() || '-';

/**
 * Brings the signed-in user's real-time services up and down together: IM first, then push and
 * the call kit at the same time. Sign-ins for one RTC signature share one run, a sign-in for
 * another waits for the one in flight, and what failed is retried in the background (the whole
 * session every 8 seconds; the call kit within 40 seconds of IM coming back by itself). Readers
 * see only the call kit's part of it. Never raises: every failure is a false and a log line.
 */
export class TencentCallLoginNotifier extends Notifier<TencentCallLoginState> {
  readonly #host = new NotifierHost({
    getState: () => this.state,
    setState: (next) => {
      this.state = next;
    },
    read: (source) => this.ref.read(source),
  });
  readonly #identity = this.#host.identity;
  readonly #sync = new TencentCallKitSync(this.#host);
  readonly #relogin = new TencentCallReloginAfterImRecovery(this.#host, this.#sync);
  readonly #recovery = new TencentRealtimeRecovery({
    host: this.#host,
    isRealtimeSessionReady: (session) => this.isRealtimeSessionReady(session),
    loginRealtimeSession: (session, source) => this.loginRealtimeSession(session, source),
  });
  #login: LoginInFlight | null = null;
  readonly #logins = new GenerationCounter();

  build(): TencentCallLoginState {
    // A new call service starts signed out.
    this.ref.watch(tencentCallServiceProvider);
    return TencentCallLoginState.initial;
  }

  /**
   * Signs IM, push and the call kit in for the session; true when all three are ready after.
   * Joins a sign-in in flight for the same credentials; answers at once when all is ready.
   */
  loginRealtimeSession(session: AuthSession | null | undefined, source: string): Promise<boolean> {
    const current = session ?? null;
    const signature = this.#identity.rtcSignatureOf(current);
    const joined = this.joinLoginInFlight(signature, current, source);
    if (joined !== null) return joined;
    // The push service is a promise: it is asked only when the rest is already ready.
    if (!this.isImAndCallReady(current)) return this.startLogin(current, signature, source);
    return this.loginUnlessReady(current, signature, source);
  }

  /** Waits for a sign-in in flight, stops the recovery, and signs the call kit and IM out. */
  async logoutRealtimeSession(): Promise<void> {
    const inFlight = this.#login;
    if (inFlight !== null) {
      logger.line(`[TencentRealtime][Logout] wait_active_login | source=${SIGN_OUT_SOURCE}`);
      // Its failure may just have scheduled a recovery, which the cancel below stops too.
      await inFlight.task;
    }
    this.#recovery.cancel();
    await this.logoutInternal(SIGN_OUT_SOURCE);
  }

  private joinLoginInFlight(
    signature: string,
    session: AuthSession | null,
    source: string,
  ): Promise<boolean> | null {
    const inFlight = this.#login;
    if (inFlight === null || inFlight.signature !== signature) return null;
    logger.line(
      `[TencentRealtime][Login] reuse | source=${source} | imUserId=${shownImUserIdOf(session)}`,
    );
    return inFlight.task;
  }

  private async loginUnlessReady(
    session: AuthSession | null,
    signature: string,
    source: string,
  ): Promise<boolean> {
    if (session !== null && (await this.isRealtimeSessionReady(session))) {
      logger.line(
        `[TencentRealtime][Login] skipped | source=${source} | reason=already_ready | imUserId=${shownImUserIdOf(session)}`,
      );
      logger.line(
        `[TencentRealtime][Login] completed | source=${source} | success=true | imReady=true | pushReady=true | callReady=true`,
      );
      return true;
    }
    // Another call may have started one while push was asked.
    return (
      this.joinLoginInFlight(signature, session, source) ??
      this.startLogin(session, signature, source)
    );
  }

  private startLogin(
    session: AuthSession | null,
    signature: string,
    source: string,
  ): Promise<boolean> {
    const previous = this.#login?.task ?? null;
    const run = this.runLoginSafely(session, previous, source);
    const generation = this.#logins.next();
    const task = run.then((ready) => {
      if (!ready) this.#recovery.schedule(session, source);
      return ready;
    });
    const forget = () => {
      if (this.#logins.isCurrent(generation)) this.#login = null;
    };
    void task.then(forget, forget);
    this.#login = { signature, task };
    return task;
  }

  private async runLoginSafely(
    session: AuthSession | null,
    previous: Promise<boolean> | null,
    source: string,
  ): Promise<boolean> {
    try {
      return await this.loginInternal(session, previous, source);
    } catch (error) {
      logCallFailure(
        `[TencentRealtime][Login] unexpected_failure | source=${source} | imUserId=${shownImUserIdOf(session)}`,
        error,
      );
      this.state = this.state.copyWith({
        isLoggingIn: false,
        isReady: false,
        errorMessage: callFailureText(error),
        clearLoginUserId: true,
      });
      logger.line(`[TencentRealtime][Login] completed | source=${source} | success=false`);
      return false;
    }
  }

  private async loginInternal(
    session: AuthSession | null,
    previous: Promise<boolean> | null,
    source: string,
  ): Promise<boolean> {
    if (previous !== null) {
      logger.line(`[TencentRealtime][Login] wait_previous | source=${source}`);
      await previous;
    }
    const imUserId = this.#identity.imUserIdOf(session);
    logger.line(`[TencentRealtime][Login] start | source=${source} | imUserId=${imUserId || '-'}`);
    if (session === null || !this.#identity.hasCredential(session)) {
      if (session !== null) {
        this.state = this.state.copyWith({
          isLoggingIn: true,
          isReady: false,
          errorMessage: 'Tencent Call credential is not ready',
          clearLoginUserId: true,
        });
      }
      logger.line(
        `[TencentRealtime][Login][IM] skipped | source=${source} | reason=missing_credential`,
      );
      logger.line(
        `[TencentRealtime][Login][Push] skipped | source=${source} | reason=im_not_ready`,
      );
      logger.line(
        `[TencentRealtime][Login][Call] skipped | source=${source} | reason=im_not_ready`,
      );
    } else if (await this.signInIm(session, imUserId, source)) {
      return this.signInPushAndCall(session, imUserId, source);
    } else {
      logger.line(
        `[TencentRealtime][Login][Push] failure | source=${source} | reason=im_not_ready`,
      );
      logger.line(
        `[TencentRealtime][Login][Call] skipped | source=${source} | reason=im_not_ready`,
      );
      this.#relogin.schedule(session, source);
    }
    logger.line(`[TencentRealtime][Login] completed | source=${source} | success=false`);
    return false;
  }

  /** IM as the session's user: kept when it already is, else signed out and in again. */
  private async signInIm(session: AuthSession, imUserId: string, source: string) {
    const tail = `source=${source} | imUserId=${imUserId}`;
    if (this.isImReadyFor(imUserId)) {
      logger.line(
        `[TencentRealtime][Login][IM] skipped | source=${source} | reason=already_ready | imUserId=${imUserId}`,
      );
      return true;
    }
    try {
      await this.logoutInternal(`${source}:before_login`);
      logger.line(`[TencentRealtime][Login][IM] start | ${tail}`);
      const ready = await this.ref
        .read(tencentImStatusProvider.notifier)
        .applyServerImConfigAndReconnect(session, source);
      logger.line(`[TencentRealtime][Login][IM] ${ready ? 'success' : 'failure'} | ${tail}`);
      return ready;
    } catch (error) {
      logCallFailure(`[TencentRealtime][Login][IM] failure | ${tail}`, error);
      return false;
    }
  }

  /** Push and the call kit side by side, once IM is ready. */
  private async signInPushAndCall(session: AuthSession, imUserId: string, source: string) {
    const tail = `source=${source} | imUserId=${imUserId}`;
    const push = this.ref
      .read(tencentImStatusProvider.notifier)
      .ensurePushRegistered(session)
      .then((registered) => {
        logger.line(
          `[TencentRealtime][Login][Push] ${registered ? 'success' : 'failure'} | ${tail}`,
        );
        return registered;
      });
    logger.line(`[TencentRealtime][Login][Call] start | ${tail}`);
    const [pushReady] = await Promise.all([push, this.#sync.syncWithCurrentSession()]);
    const state = this.state;
    const callReady = state.isReady;
    logger.line(
      `[TencentRealtime][Login][Call] ${callReady ? 'success' : 'failure'} | ${tail} | error=${state.errorMessage || '-'}`,
    );
    const success = pushReady && callReady;
    logger.line(
      `[TencentRealtime][Login] completed | source=${source} | success=${success} | imReady=true | pushReady=${pushReady} | callReady=${callReady}`,
    );
    return success;
  }

  /** The call kit, then IM; each failing step is logged and the next still runs. */
  private async logoutInternal(source: string): Promise<void> {
    this.#relogin.cancel();
    logger.line(`[TencentRealtime][Logout] start | source=${source}`);
    logger.line(`[TencentRealtime][Logout][Call] start | source=${source}`);
    try {
      await this.#sync.logoutAndReset({ forceNativeLogout: true });
      logger.line(`[TencentRealtime][Logout][Call] success | source=${source}`);
    } catch (error) {
      logCallFailure(`[TencentRealtime][Logout][Call] failure | source=${source}`, error);
    }
    try {
      await this.ref.read(tencentImStatusProvider.notifier).logout(source);
    } catch (error) {
      logCallFailure(`[TencentRealtime][Logout][IM] failure | source=${source}`, error);
    }
    logger.line(`[TencentRealtime][Logout] completed | source=${source}`);
  }

  private isImReadyFor(imUserId: string): boolean {
    const status = this.ref.read(tencentImStatusProvider);
    return status.connectionStatus === 'connected' && status.loginUserId === imUserId;
  }

  /** The parts of readiness that need no service: IM and the call kit as the session's user. */
  private isImAndCallReady(session: AuthSession | null): boolean {
    if (session === null) return false;
    const imUserId = this.#identity.imUserIdOf(session);
    const state = this.state;
    return (
      imUserId !== '' &&
      this.isImReadyFor(imUserId) &&
      state.isReady &&
      state.loginUserId === imUserId
    );
  }

  private async isRealtimeSessionReady(session: AuthSession): Promise<boolean> {
    if (!this.isImAndCallReady(session)) return false;
    try {
      const push = await this.ref.read(tencentPushServiceProvider);
      return push.isRegisteredFor(this.#identity.imUserIdOf(session));
    } catch (error) {
      logCallFailure('[TencentRealtime][Login] push service unavailable', error);
      return false;
    }
  }
}

/**
 * App-wide and never auto-disposed: the session reset leaves it alone, since the sign-out
 * itself signs the call kit out and ends in the initial state.
 */
export const tencentCallLoginProvider = notifierProvider(() => new TencentCallLoginNotifier(), {
  name: 'tencentCallLoginProvider',
});
