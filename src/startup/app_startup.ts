import { appConfigProvider } from '@core/constants/app_config';
import { nextFramePainted } from '@core/extension/after_next_frame';
import { logger } from '@core/logger/logger';
import { ACCESS_TOKEN_REFRESH_LEAD_MS } from '@core/network/auth_refresh_marker';
import type { ProviderContainer, ProviderSubscription } from '@core/state';
import {
  appDailyActiveApiAtCall,
  jobApiAtCall,
  sharedApiAtCall,
} from '@data/providers/api/api_at_call';
import { appBadgePortProvider } from '@data/providers/app/app_badge_port';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  type LaunchIdentityCheckPort,
  launchIdentityCheckPortProvider,
} from '@data/providers/session/launch_identity_check_port';
import type { UserTypeMismatchPort } from '@data/providers/session/session_ports';
import { signOutAndResetSession } from '@data/providers/session/session_sign_out';
import {
  type RealtimeSessionPort,
  realtimeSessionPortProvider,
} from '@data/providers/tencent_call/realtime_session_port';
import { whenFirstPageContent } from '@routes/router/first_page_content';
import {
  type InterviewInvitationAnswerPort,
  InterviewInvitationAnswers,
} from '@shared/widgets/in_app_notification/interview_invitation_answers';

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
  // The request pipeline loads here, with the first session that needs it; a failed load is no
  // refused refresh and keeps the session.
  const { authRefreshServiceProvider } = await import('@data/providers/network_providers');
  try {
    await container.read(authRefreshServiceProvider).refreshSession();
  } catch (error) {
    logger.debug('main', 'session refresh at start failed, signing out', error);
    await signOutAndResetSession(container);
  }
}

/**
 * Hands the start-up tasks their APIs and schedules them, for the user signed in when the root
 * view mounted. Runs after the first frame, which needs none of their module.
 */
export async function startStartupTasks(
  container: ProviderContainer,
  userId: string | null,
): Promise<void> {
  const { AppStartupService } = await import('@data/services/app_startup_service');
  AppStartupService.instance.initialize(
    appDailyActiveApiAtCall(container),
    sharedApiAtCall(container),
    userId,
    container.read(appConfigProvider).preferences,
  );
  AppStartupService.instance.executeStartupTasks(userId);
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

/** The identity switch's two roads: the pipeline's code 8004 and the check at launch. */
export type IdentitySwitchPorts = UserTypeMismatchPort & LaunchIdentityCheckPort;

/**
 * The identity switch behind its ports, loaded with the first reply that asks for it (a reply
 * needs the pipeline) or with the launch check of a start with a session: without a session
 * the check has nothing to compare, so a signed-out start never loads it.
 */
export function identitySwitchAtFirstUse(
  load: () => Promise<IdentitySwitchPorts>,
): IdentitySwitchPorts {
  return {
    handleApiUserTypeMismatch: async (handle) => (await load()).handleApiUserTypeMismatch(handle),
    checkUserTypeOnAppLaunch: async (handle) => {
      if (handle.read(authStateProvider) === null) return;
      await (await load()).checkUserTypeOnAppLaunch(handle);
    },
  };
}

/** How long a start waits for its first page's content before the real-time layer loads anyway. */
export const REALTIME_CONTENT_WAIT_MS = 5000;

/**
 * When the real-time layer may load: after the first page's content where the start page marks
 * it (or after `REALTIME_CONTENT_WAIT_MS`, for a list that failed), else after the first page's
 * frame. Decided once; later asks pass at once.
 */
export function realtimeLoadGate(
  waitsForContent: boolean,
  contentShown: () => Promise<void> = whenFirstPageContent,
): () => Promise<void> {
  let open: Promise<void> | null = null;
  return () => {
    open ??= waitsForContent
      ? Promise.race([
          contentShown(),
          new Promise<void>((resolve) => setTimeout(resolve, REALTIME_CONTENT_WAIT_MS)),
        ])
      : nextFramePainted();
    return open;
  };
}

/**
 * The real-time session (IM, push, calls) as the session flows reach it: its notifier and every
 * layer under it load with the first call that has a session to sign in, once `loadGate` lets
 * them (the first page's content comes first), so none of them joins the start-up scripts and a
 * signed-out start never loads them. A sign-in asked for before a later sign-out that came while
 * it waited is dropped: the session it was for has ended.
 */
export function realtimeSessionAtFirstUse(
  load: () => Promise<RealtimeSessionPort>,
  loadGate: () => Promise<void> = () => Promise.resolve(),
): RealtimeSessionPort {
  let loaded = false;
  let signOuts = 0;
  const layer = async () => {
    const port = await load();
    loaded = true;
    return port;
  };
  return {
    loginRealtimeSession: async (session, source) => {
      if (session === null && !loaded) {
        // Nothing is signed in without the layer, and without a session nothing signs in.
        logger.line(`[TencentRealtime][Login] skipped | source=${source} | reason=no_session`);
        return false;
      }
      const signOutsBefore = signOuts;
      await loadGate();
      if (signOuts !== signOutsBefore) {
        logger.line(`[TencentRealtime][Login] skipped | source=${source} | reason=signed_out`);
        return false;
      }
      return (await layer()).loginRealtimeSession(session, source);
    },
    logoutRealtimeSession: async () => {
      signOuts += 1;
      await (await layer()).logoutRealtimeSession();
    },
  };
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
  const jobApi = jobApiAtCall(container);
  return {
    async verifiedInvitation(message) {
      // The check's modules load with the first invitation, never with the start.
      const { verifiedInterviewInvitation } = await import(
        '@features/message/services/interview_invitation_check'
      );
      const api = await jobApi();
      return verifiedInterviewInvitation(message, {
        fetchInterviewDetail: (id) => api.fetchInterviewDetail(id),
        ownerImUserId: () => container.read(authStateProvider)?.imUserId?.trim() ?? '',
      });
    },
    async updateInterviewStatus(interviewId, status) {
      const response = await (await jobApi()).updateInterviewStatus(interviewId, status);
      if (!response.isOk) {
        throw new Error(response.msg?.trim() || 'chat.interviewInvitation.statusUpdateFailed');
      }
    },
    async refreshOpenChatCard(peer, card, interviewId, messageId) {
      // The chat's modules load with the chat: a chat never opened has no state to refresh.
      const [{ tencentChatProvider }, { tencentChatSessionKeyOf }] = await Promise.all([
        import('@data/providers/tencent_chat/tencent_chat_provider'),
        import('@data/providers/tencent_chat/tencent_chat_session_key'),
      ]);
      const chat = tencentChatProvider(tencentChatSessionKeyOf(container, peer));
      if (!container.exists(chat)) return;
      await container
        .read(chat.notifier)
        .refreshInterviewInvitationMessage(card, interviewId, messageId);
    },
  };
}

/** Hands the heads-up its answers while the root view is mounted. */
export function bindInterviewInvitationAnswers(container: ProviderContainer): () => void {
  const answers = interviewInvitationAnswers(container);
  InterviewInvitationAnswers.register(answers);
  return () => InterviewInvitationAnswers.register(null);
}
