import { retryingImport } from '@core/extension/retrying_import';
import { failureText, logger } from '@core/logger/logger';
import { GenerationCounter, Notifier, notifierProvider } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import { authRepositoryProvider } from '@data/providers/app/service_providers';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';

import { sessionBroadcastProvider, sessionUserKey } from './session_broadcast';
import { sessionGatewayPortProvider } from './session_ports';

// A failed load is tried again at the next sign-out, at an address of its own when the browser
// keeps the failed module.
const importCacheRepository = retryingImport(
  () => import('@data/providers/cache/cache_repository_provider'),
);

/** A failed sign-out step: its line, then the stack trace on the lines after it. */
function logStepFailure(text: string, error: unknown): void {
  logger.debug('Auth', failureText(text, error));
}

/**
 * The signed-in session, or none; every session-bound state follows it.
 *
 * Sessions are counted in epochs: each sign-out starts a new one. Work that ends in a sign-in
 * (the token refresh) records the epoch it started in; a session it brings from an older epoch
 * belongs to a signed-out user and is dropped, so a late reply can never sign that user in again.
 */
export class AuthNotifier extends Notifier<AuthSession | null> {
  /** The signing-out flag: set exactly while a sign-out runs; settles when it has finished. */
  private signingOut: Promise<void> | null = null;
  private readonly epochs = new GenerationCounter();
  /** Settles when every session write begun so far has ended. */
  private writes: Promise<unknown> = Promise.resolve();

  build(): AuthSession | null {
    return this.ref.read(authRepositoryProvider).readSession();
  }

  /** Advanced by every sign-out, at its start. */
  get sessionEpoch(): number {
    return this.epochs.current;
  }

  get isSigningOut(): boolean {
    return this.signingOut !== null;
  }

  /** Settles once no sign-out runs (at once when none does), whether it succeeded or not. */
  signOutFinished(): Promise<void> {
    return this.signingOut ?? Promise.resolve();
  }

  /**
   * Stores the session, then publishes it; a storage failure leaves the state as it was. A
   * sign-in during a sign-out waits for it and then signs in: the user asked after the sign-out
   * began. `startedInEpoch` is the epoch the caller's work began in (the current one unless
   * given); a session from an older epoch is dropped. Gives whether the session was taken.
   */
  async signIn(session: AuthSession, startedInEpoch = this.epochs.current): Promise<boolean> {
    await this.signOutFinished();
    return this.store(session, startedInEpoch);
  }

  /** Takes the new address into the current session; nothing when signed out. */
  async updateSessionEmail(email: string): Promise<void> {
    const startedInEpoch = this.epochs.current;
    await this.signOutFinished();
    const current = this.state;
    if (current === null) return;
    await this.store(current.copyWith({ email }), startedInEpoch);
  }

  private async store(session: AuthSession, startedInEpoch: number): Promise<boolean> {
    if (!this.isCurrentEpoch(startedInEpoch)) return false;
    const write = this.ref.read(authRepositoryProvider).signIn(session);
    // The sign-out waits for the writes under way; this write's caller has its failure below.
    this.writes = Promise.all([this.writes, write.catch(() => undefined)]);
    await write;
    // A sign-out that began while the session was written removes it again; do not publish it.
    if (!this.isCurrentEpoch(startedInEpoch)) return false;
    const before = this.state;
    this.state = session;
    // Another user in the browser's storage now: the other tabs end the session they hold.
    if (before === null || sessionUserKey(before) !== sessionUserKey(session)) {
      this.ref
        .read(sessionBroadcastProvider)
        .announce({ kind: 'signedIn', user: sessionUserKey(session) });
    }
    return true;
  }

  private isCurrentEpoch(startedInEpoch: number): boolean {
    if (this.epochs.isCurrent(startedInEpoch)) return true;
    logger.debug(
      'Auth',
      '登录态来自已注销的会话，已丢弃',
      `epoch=${startedInEpoch}`,
      `currentEpoch=${this.epochs.current}`,
    );
    return false;
  }

  /**
   * One sign-out at a time: a second call while one runs returns at once. Real-time services,
   * gateway, stored session and caches, in that order; each failing step is logged (the gateway
   * quietly) and the next still runs. The state stays the old session until the end. The other
   * tabs of the browser hear of it at the start.
   *
   * `endedElsewhere`: another tab ended the session (it signed out, or in as someone else), so
   * only this tab's own part ends: the real-time services and the state. The gateway, the
   * stored session and the caches are shared and were that tab's to clear; the storage may
   * already hold its new session.
   */
  async signOut({
    endedElsewhere = false,
  }: {
    readonly endedElsewhere?: boolean;
  } = {}): Promise<void> {
    if (this.signingOut !== null) return;
    let finished!: () => void;
    this.signingOut = new Promise<void>((resolve) => {
      finished = resolve;
    });
    this.epochs.next();
    try {
      if (!endedElsewhere) this.ref.read(sessionBroadcastProvider).announce({ kind: 'signedOut' });
      try {
        await this.ref.read(realtimeSessionPortProvider)?.logoutRealtimeSession();
      } catch (error) {
        logStepFailure('实时会话注销失败，继续清理本地登录态', error);
      }
      if (!endedElsewhere) await this.clearSharedSession();
      this.state = null;
    } finally {
      this.signingOut = null;
      finished();
    }
  }

  /** The sign-out's steps on what every tab shares: the gateway, the stored session, caches. */
  private async clearSharedSession(): Promise<void> {
    try {
      const token = this.state?.accessToken?.trim() ?? '';
      if (this.state !== null && token !== '') {
        // Bound to the raw client: this call must neither refresh the token nor raise the session
        // dialog.
        await this.ref.read(sessionGatewayPortProvider).logout(token);
      }
    } catch {
      // The gateway forgets the session by itself; nothing more to do here.
    }
    // A session write under way lands first, so the clearing below removes it.
    await this.writes;
    try {
      await this.ref.read(authRepositoryProvider).signOut();
    } catch (error) {
      logStepFailure('本地会话清理失败，继续执行缓存清理', error);
    }
    try {
      // The cache management loads with the first sign-out; a start needs none of it.
      const { cacheRepositoryProvider } = await importCacheRepository();
      await this.ref.read(cacheRepositoryProvider).clearAllCaches();
    } catch (error) {
      logStepFailure('本地缓存清理失败，继续执行内存态重置', error);
    }
  }
}

/** Lives as long as the app; the session reset never drops it. */
export const authStateProvider = notifierProvider(() => new AuthNotifier(), {
  name: 'authStateProvider',
});
