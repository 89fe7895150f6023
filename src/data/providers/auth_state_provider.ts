import { logger, stackOf } from '@core/logger/logger';
import { Notifier, notifierProvider, type ProviderContainer, type Ref } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';

import { cacheRepositoryProvider } from './cache_repository_provider';
import { realtimeSessionPortProvider } from './realtime_session_port';
import { authRepositoryProvider } from './service_providers';
import { sessionGatewayPortProvider } from './session_ports';

/** A handle on the provider container: a provider's own reference or the container. */
export type RefLike = Pick<Ref, 'read' | 'invalidate'> | ProviderContainer;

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
          // Bound to the raw client: this call must neither refresh the token nor raise the session
          // dialog.
          await this.ref.read(sessionGatewayPortProvider).logout(token);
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
