import { appConfigProvider } from '@core/constants/app_config';
import { logger } from '@core/logger/logger';
import type { ProviderContainer, ProviderSubscription } from '@core/state';
import { appDailyActiveApiProvider } from '@data/providers/api_providers';
import { appBadgePortProvider } from '@data/providers/app_badge_port';
import { authStateProvider } from '@data/providers/auth_state_provider';
import { launchIdentityCheckPortProvider } from '@data/providers/launch_identity_check_port';
import { authRefreshServiceProvider } from '@data/providers/network_providers';
import { realtimeSessionPortProvider } from '@data/providers/realtime_session_port';
import { signOutAndResetSession } from '@data/providers/session_sign_out';
import type { SharedApi } from '@data/remote/shared/shared_api';
import { AppStartupService } from '@data/services/app_startup_service';
import { ACCESS_TOKEN_REFRESH_LEAD_MS } from '@data/services/auth_refresh_service';

/*
 * The work the root view starts once, over the root container: the real-time sign-in, the
 * session restore, the start-up tasks, the badge and the identity check.
 */

/** Signs in to the real-time services with the session stored at start (none included). */
export async function initializeRealtimeSession(container: ProviderContainer): Promise<void> {
  const session = container.read(authStateProvider);
  const imUserId = session?.imUserId?.trim() || '-';
  logger.line(
    `[TencentRealtime][Startup] dispatch | hasSession=${session !== null} | imUserId=${imUserId}`,
  );
  const realtime = container.read(realtimeSessionPortProvider);
  if (realtime === null) {
    logger.line('[TencentRealtime][Startup] real-time layer not available yet, skipped');
    return;
  }
  await realtime.loginRealtimeSession(session, 'app_startup');
}

/**
 * The stored session at start: an expired refresh token signs out (the router then shows the
 * sign-in page); an access token that is blank or ends within 10 minutes is refreshed first,
 * and a refresh the gateway refuses signs out.
 */
export async function restoreSession(container: ProviderContainer): Promise<void> {
  const session = container.read(authStateProvider);
  if (session === null) return;
  if (session.isRefreshTokenExpired) {
    logger.debug('main', 'stored refresh token expired, signing out');
    await signOutAndResetSession(container);
    return;
  }
  const accessToken = session.accessToken?.trim() ?? '';
  if (accessToken !== '' && !session.willExpireWithin(ACCESS_TOKEN_REFRESH_LEAD_MS)) return;
  try {
    await container.read(authRefreshServiceProvider).refreshSession();
  } catch (error) {
    logger.debug('main', 'session refresh at start failed, signing out', error);
    await signOutAndResetSession(container);
  }
}

/**
 * The shared API, loaded when the update check first asks for it: the first route needs none of
 * its module and records.
 */
function sharedApiLoader(container: ProviderContainer): () => Promise<SharedApi> {
  return async () => {
    const { sharedApiProvider } = await import('@data/providers/shared_api_provider');
    return container.read(sharedApiProvider);
  };
}

/** Hands the start-up tasks their APIs; the tasks themselves start after the first frame. */
export function initializeStartupService(container: ProviderContainer): string | null {
  const userId = container.read(authStateProvider)?.userId ?? null;
  AppStartupService.instance.initialize(
    container.read(appDailyActiveApiProvider),
    sharedApiLoader(container),
    userId,
    container.read(appConfigProvider).preferences,
  );
  return userId;
}

/** Mirrors the total unread count to the app-icon badge; none until both sides exist. */
export function bindAppBadgeSync(
  container: ProviderContainer,
): ProviderSubscription<number> | null {
  const badge = container.read(appBadgePortProvider);
  if (badge === null) {
    logger.debug('main', 'app badge not available yet, binding skipped');
    return null;
  }
  return container.listen(badge.totalUnreadCount, (_, count) => badge.syncBadgeCount(count), {
    fireImmediately: true,
  });
}

export async function checkIdentityOnLaunch(container: ProviderContainer): Promise<void> {
  const check = container.read(launchIdentityCheckPortProvider);
  if (check === null) {
    logger.debug('main', 'launch identity check not available yet, skipped');
    return;
  }
  await check.checkUserTypeOnAppLaunch(container);
}
