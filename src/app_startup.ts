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
import { jobApiProvider } from '@data/providers/talent_api_providers';
import type { SharedApi } from '@data/remote/shared/shared_api';
import { AppStartupService } from '@data/services/app_startup_service';
import { ACCESS_TOKEN_REFRESH_LEAD_MS } from '@data/services/auth_refresh_service';
import {
  ChatInterviewInvitationHeadsUp,
  type InterviewInvitationAnswerPort,
} from '@shared/widgets/in_app_notification/chat_interview_invitation_heads_up';

/*
 * The work the root view starts once, over the root container: the real-time sign-in, the
 * session restore, the start-up tasks, the badge, the identity check and the gateway side of
 * the interview heads-up.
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

/**
 * The interview heads-up's answers go to the gateway through the job seeker's API; a refused
 * reply fails the answer (the pipeline has shown it), so the dialog stays open.
 */
export function interviewInvitationAnswers(
  container: ProviderContainer,
): InterviewInvitationAnswerPort {
  return {
    async updateInterviewStatus(interviewId, status) {
      const response = await container
        .read(jobApiProvider)
        .updateInterviewStatus(interviewId, status);
      if (!response.isOk) {
        throw new Error(response.msg?.trim() || 'chat.interviewInvitation.statusUpdateFailed');
      }
    },
  };
}

/** Hands the heads-up its answers while the root view is mounted. */
export function bindInterviewInvitationAnswers(container: ProviderContainer): () => void {
  const answers = interviewInvitationAnswers(container);
  ChatInterviewInvitationHeadsUp.registerAnswers(answers);
  return () => ChatInterviewInvitationHeadsUp.registerAnswers(null);
}
