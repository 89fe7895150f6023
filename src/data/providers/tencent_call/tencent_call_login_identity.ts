import { appConfigProvider } from '@core/constants/app_config';
import { logger } from '@core/logger/logger';
import type { Watchable } from '@core/state';
import { TencentCallLoginContext } from '@core/tencent_call/tencent_call_login_context';
import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { UserProfile } from '@data/models/user_profile';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';

const userSigOf = (session: AuthSession | null): string => session?.userSig?.trim() ?? '';

/**
 * Who the real-time services sign in as, read from the current session and profile each time
 * it is asked: the IM user id, the IM app id, the two signatures that tell one sign-in from
 * another, and the call kit's login context. No text built here is logged with a signature in
 * it, apart from the call kit's own.
 */
export class RealtimeSessionIdentity {
  constructor(private readonly read: <R>(source: Watchable<R>) => R) {}

  session(): AuthSession | null {
    return this.read(authStateProvider);
  }

  /**
   * The session's own IM user id, else its business id in the session's role (the profile's
   * when the session has none), else the profile's IM user id.
   */
  imUserIdOf(session: AuthSession | null): string {
    const profile = this.profile();
    if (session !== null) {
      const own = session.imUserId?.trim() ?? '';
      if (own !== '') return own;
      const userId = session.userId?.trim() ?? '';
      if (userId !== '')
        return resolveTencentImUserId(userId, session.userType ?? profile?.userType);
    }
    return profile?.imUserId.trim() ?? '';
  }

  /** The IM app id the session came with, else the configured one. */
  appIdOf(session: AuthSession | null): number {
    return session?.imConfig?.appId ?? this.read(appConfigProvider).imAppId;
  }

  /** The session has an IM user id and a user signature. */
  hasCredential(session: AuthSession | null): boolean {
    return this.imUserIdOf(session) !== '' && userSigOf(session) !== '';
  }

  /**
   * App id, IM user id and signature of a session the call kit can sign in with; empty
   * otherwise. Two sign-ins for one such text are one sign-in.
   */
  rtcSignatureOf(session: AuthSession | null): string {
    if (session === null) return '';
    const imUserId = this.imUserIdOf(session);
    const userSig = userSigOf(session);
    const appId = this.appIdOf(session);
    if (imUserId === '' || userSig === '' || appId <= 0) return '';
    return `${appId}|${imUserId}|${userSig}`;
  }

  /** What the background recovery keeps retrying for; any change of it ends the recovery. */
  recoverySignatureOf(session: AuthSession): string {
    return `${session.email.trim()}|${this.imUserIdOf(session)}|${userSigOf(session)}|${this.appIdOf(session)}`;
  }

  /** What the call kit signs in with for the current session; none when a part is missing. */
  loginContext(): TencentCallLoginContext | null {
    const session = this.session();
    if (session === null) return null;
    const profile = this.profile();
    const userType = session.userType ?? profile?.userType ?? null;
    const businessUserId = session.userId?.trim() || profile?.userId?.trim() || '';
    const userId =
      this.imUserIdOf(session) ||
      profile?.imUserId ||
      resolveTencentImUserId(businessUserId, userType);
    const userSig = userSigOf(session);
    const sdkAppId = this.appIdOf(session);
    if (userId === '' || userSig === '' || sdkAppId <= 0) return null;
    logger.line(
      `[TencentCall] 解析通话登录上下文 | sessionImUserId=${session.imUserId?.trim() || '-'} | profileImUserId=${profile?.imUserId || '-'} | resolvedUserId=${userId} | sdkAppId=${sdkAppId}`,
    );
    return new TencentCallLoginContext({
      sdkAppId,
      userId,
      userSig,
      nickname: profile?.displayName ?? null,
      avatarUrl: profile?.avatarUrl ?? null,
    });
  }

  private profile(): UserProfile | null {
    return this.read(currentUserProfileProvider);
  }
}
