import { logger } from '@core/logger/logger';
import { Notifier, notifierProvider, type ProviderContainer, type Ref } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import { KToast } from '@shared/k_toast';

import { rawAuthApiProvider } from './api_providers';
import { cacheRepositoryProvider } from './cache_repository_provider';
import { realtimeSessionPortProvider } from './realtime_session_port';
import { authRepositoryProvider } from './service_providers';
import { clearSessionScopedProviderCaches } from './session_scoped_reset';

/** Where the app goes after a sign-out: the sign-in page, told why it opened. */
export const LOGIN_AFTER_SIGN_OUT_PATH = '/login?source=after_sign_out';

/** A handle on the provider container: a provider's own reference or the container. */
export type RefLike = Pick<Ref, 'read' | 'invalidate'> | ProviderContainer;

function requireRefLike(refLike: unknown): RefLike {
  const candidate = refLike as Partial<RefLike> | null;
  if (
    candidate === null ||
    typeof candidate !== 'object' ||
    typeof candidate.read !== 'function' ||
    typeof candidate.invalidate !== 'function'
  ) {
    const error = new TypeError('refLike: this kind of reference is not supported');
    throw Object.assign(error, { argumentName: 'refLike' });
  }
  return candidate as RefLike;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** The signed-in session, or none; every session-bound state follows it. */
export class AuthNotifier extends Notifier<AuthSession | null> {
  private signingOut = false;

  build(): AuthSession | null {
    return this.ref.read(authRepositoryProvider).readSession();
  }

  /** Stores the session, then publishes it; a storage failure leaves the state as it was. */
  async signIn(session: AuthSession): Promise<void> {
    await this.ref.read(authRepositoryProvider).signIn(session);
    this.state = session;
  }

  async updateSessionEmail(email: string): Promise<void> {
    const current = this.state;
    if (current === null) return;
    const next = current.copyWith({ email });
    await this.ref.read(authRepositoryProvider).signIn(next);
    this.state = next;
  }

  /** One sign-out at a time; each failing step is logged and the next still runs. */
  async signOut(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      try {
        await this.ref.read(realtimeSessionPortProvider)?.logoutRealtimeSession();
      } catch (error) {
        logger.debug(
          'Auth',
          `实时会话注销失败，继续清理本地登录态 | error=${String(error)}`,
          stackOf(error),
        );
      }
      try {
        const token = this.state?.accessToken?.trim() ?? '';
        if (this.state !== null && token !== '') {
          // The raw client: this call must neither refresh the token nor raise the session dialog.
          await this.ref.read(rawAuthApiProvider).logout(token);
        }
      } catch {
        // The gateway forgets the session by itself; nothing more to do here.
      }
      try {
        await this.ref.read(authRepositoryProvider).signOut();
      } catch (error) {
        logger.debug(
          'Auth',
          `本地会话清理失败，继续执行缓存清理 | error=${String(error)}`,
          stackOf(error),
        );
      }
      try {
        await this.ref.read(cacheRepositoryProvider).clearAllCaches();
      } catch (error) {
        logger.debug(
          'Auth',
          `本地缓存清理失败，继续执行内存态重置 | error=${String(error)}`,
          stackOf(error),
        );
      }
      this.state = null;
    } finally {
      this.signingOut = false;
    }
  }
}

export const authStateProvider = notifierProvider(() => new AuthNotifier(), {
  name: 'authStateProvider',
});

/** Signs out and discards the session-scoped state; start-up uses it when renewal fails. */
export async function signOutAndResetSession(refLike: unknown): Promise<void> {
  const handle = requireRefLike(refLike);
  await handle.read(authStateProvider.notifier).signOut();
  clearSessionScopedProviderCaches(handle);
}

/** Signs out, then opens the sign-in page when a screen is mounted. */
export async function signOutAndOpenLoginPage(refLike: unknown): Promise<void> {
  await signOutAndResetSession(refLike);
  const context = KToast.navigatorKey.current;
  if (context?.mounted) context.go(LOGIN_AFTER_SIGN_OUT_PATH);
}
