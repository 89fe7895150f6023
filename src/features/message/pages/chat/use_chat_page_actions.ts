/*
 * Gathers what the user can do on the chat page into one object of handlers and sub-hooks, built
 * from the chat data it is given. Blocking, interviews, calls and exchanges are delegated to their
 * own hooks, which receive the same peer, messages and error dialog. The handlers here open other
 * pages, send texts through a chain of rules and serve the message menu. Many of them reach the
 * input area through a shared ref that stays null until that area mounts, so those calls are
 * optional or guarded.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer } from '@core/state';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { resolveDiscoverJobById } from '@data/providers/jobs/job_detail_providers';
import { ChatSendRateLimiter } from '@data/providers/tencent_chat/chat_send_rate_limiter';
import {
  blockedByMeOf,
  chatInputPermissionsOf,
  sendChatText,
} from '@data/providers/tencent_chat/tencent_chat_send_rules';
import { buildQueryWithBareNames } from '@features/job/shared/job_detail/job_detail_chat';
import type { SendTextMessageRequest } from '@features/message/models/send_message_requests';
import { ChatUidDebugCommandService } from '@features/message/services/chat_uid_debug_command_service';
import type { ChatBottomAreaHandle } from '@features/message/widgets/chat/chat_bottom_area';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { FocusNode } from '@shared/widgets/focus_node';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { resolvedSourceJob } from './chat_page_display';
import { type ChatPageParams, normalizedText } from './chat_page_params';
import { useChatBlocking } from './use_chat_blocking';
import { useChatCalls } from './use_chat_calls';
import { useChatExchanges } from './use_chat_exchanges';
import { useChatInterviews } from './use_chat_interviews';
import { useChatMessageActions } from './use_chat_message_actions';
import type { ChatPageChat } from './use_chat_page_chat';
import { useRouteParamErrorDialog } from './use_chat_route_param_error_dialog';

const TAG = 'ChatPage';

/**
 * What the chat page does: hiding the keyboard, blocking, interviews, calls and exchanges,
 * the pages it opens, sending a text (the ids command, the rate limit, the test mode), and the
 * message menu.
 */
export function useChatPageActions(chat: ChatPageChat, params: ChatPageParams, peer: string) {
  const { t } = useTranslation();
  const ref = useContainer();
  const router = useAppRouter();
  const showRouteError = useRouteParamErrorDialog(params);
  const navigator = useRootNavigator();
  const [focusNode] = useState(() => new FocusNode());
  // Created once in the state initializer, so the count of recent sends survives re-renders.
  const [limiter] = useState(() => new ChatSendRateLimiter());
  const limitDialogShown = useRef(false);
  // Once on, it stays on for as long as the page lives, whichever peer it shows.
  const [unlimitTestMode, setUnlimitTestMode] = useState(false);
  const bottomArea = useRef<ChatBottomAreaHandle>(null);
  const { viewer, isRecruiter, state, notifier, businessUserId, candidateUserId, jobs } = chat;
  const { sourceJobId, extraInfo, jobPostId, conversationId, chatStatus, status } = chat;

  // Leaves any other input mode first and blurs a frame later, so the blur meets whichever element
  // holds focus by then. The instance check is needed because activeElement may be null or not an
  // HTML element.
  const hideKeyboard = () => {
    bottomArea.current?.resetToTextMode();
    afterNextFrame(() => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    });
  };

  const blocking = useChatBlocking({
    peer,
    peerBusinessUserId: businessUserId,
    userType: viewer.userType,
    conversationId,
    showRouteParamError: showRouteError,
    hideKeyboard,
    // What may be sent follows the new blacklist entry before the toggle counts as done.
    afterToggle: chatStatus.refresh,
  });

  const interviews = useChatInterviews({
    peerImUserId: peer,
    peerBusinessUserId: businessUserId,
    isRecruiter,
    messages: state.messages,
    notifier,
    // Passed as functions, so the interviews hook asks for the job when an action or refresh runs
    // and gets the newest render's answer.
    conversationJob: () => extraInfo.job,
    resolvedJob: (job) => resolvedSourceJob(job, jobs.resolved),
    showRouteParamError: showRouteError,
    resetToTextMode: () => bottomArea.current?.resetToTextMode(),
  });

  const calls = useChatCalls({ peerImUserId: peer, sourceJobId, messages: state.messages });
  const exchanges = useChatExchanges({
    peerImUserId: peer,
    peerBusinessUserId: businessUserId,
    isRecruiter,
    notifier,
    messages: state.messages,
    jobId: jobPostId,
    job: extraInfo.job,
    refreshChatStatus: chatStatus.refresh,
    showRouteParamError: showRouteError,
  });

  // Needs the peer's business id and shows the route error without it. The id is encoded because a
  // character such as "&" would otherwise split the query, and the same value fills both targetId
  // and userId.
  const openReportPage = () => {
    bottomArea.current?.resetToTextMode();
    if (businessUserId === null) {
      showRouteError();
      return;
    }
    const id = encodeURIComponent(businessUserId);
    void router.push(`/message/report?targetType=user&targetId=${id}&userId=${id}`);
  };

  // A missing user id in the route is reported to the user, while a chat without a job does
  // nothing.
  const openSourceJob = () => {
    if (normalizedText(params.userId) === null) {
      showRouteError();
      return;
    }
    const job = extraInfo.job;
    if (job === null) return;
    void router.push(AppRoutes.jobDetailPath(job.id), { extra: job });
  };

  // Either id is enough to open the page; the error appears only when both are missing. With a
  // candidate id alone the path is built from a null resume id and the candidate travels in the
  // query.
  const openCandidateDetail = () => {
    const resumeId = normalizedText(params.resumeId);
    if (resumeId === null && candidateUserId === null) {
      showRouteError();
      return;
    }
    const query = buildQueryWithBareNames([
      ['sourceJobId', sourceJobId],
      ['candidateUserId', candidateUserId],
    ]);
    const path = AppRoutes.recCandidateDetailPath(resumeId);
    void router.push(query === '' ? path : `${path}?${query}`);
  };

  // The target depends on role and side: a non-recruiter's own avatar opens the online resume and
  // the peer's opens the job, while a recruiter's tap on the peer opens the candidate and a tap on
  // their own does nothing.
  const openAvatarTarget = (message: TencentChatMessage) => {
    if (!isRecruiter) {
      if (message.isSelf) void router.push('/resume/online');
      else openSourceJob();
      return;
    }
    if (!message.isSelf) openCandidateDetail();
  };

  const openJobCard = (jobId: string) => {
    const id = jobId.trim();
    if (id === '') return;
    void router.push(AppRoutes.jobDetailPath(id), { extra: resolveDiscoverJobById(id) });
  };

  // Keeps a single dialog open however many texts are refused. A ref is used because it changes at
  // once, whereas state would still read false until the next render. It is released in finally,
  // so a dialog that fails to show does not suppress later ones.
  const showSendLimitDialog = () => {
    if (limitDialogShown.current) return;
    limitDialogShown.current = true;
    showKDialog(navigator, {
      title: t('chat.sendRateLimit.title'),
      message: t('chat.sendRateLimit.message'),
    })
      .catch((error: unknown) => logger.debug(TAG, 'limit dialog failed', error, stackOf(error)))
      .finally(() => {
        limitDialogShown.current = false;
      });
  };

  const blockedByMe = blockedByMeOf(status);
  // At most 20 texts in any 10 seconds; pictures and files are not counted.
  const sendText = (request: SendTextMessageRequest) =>
    sendChatText(
      {
        tryUidCommand: (text) => ChatUidDebugCommandService.tryHandle(navigator, peer, ref, text),
        limiter,
        showLimitDialog: showSendLimitDialog,
        unlimitTestMode: () => unlimitTestMode,
        turnOnUnlimitTestMode: () => setUnlimitTestMode(true),
        blockedByMe: () => blockedByMe,
        // The send is started without being awaited, so its outcome is not reported through this
        // callback.
        send: (request, blocked) => void notifier.sendText(request, blocked),
      },
      request,
    );
  // Computed on each render, so turning on the test mode updates the permissions as well as the
  // sending rules.
  const permissions = chatInputPermissionsOf(status, unlimitTestMode);

  const { copyMessage, openFileDetail } = useChatMessageActions();

  // What the message menu does.
  const quoteReplyMessage = (message: TencentChatMessage) => {
    // Without a mounted input area there is nowhere to hold the quote, so nothing happens.
    // Otherwise the quote is set, the area returns to text mode, and focus is requested last so
    // the user can type the reply.
    const area = bottomArea.current;
    if (area === null) return;
    area.setQuotedMessage(message);
    area.resetToTextMode();
    focusNode.requestFocus();
  };
  // Only a refusal is announced here; a successful revoke shows no toast.
  const revokeMessage = async (message: TencentChatMessage) => {
    if (!(await notifier.revokeMessage(message))) KToast.error(t('message.revokeFailed'));
  };

  return {
    bottomArea,
    focusNode,
    hideKeyboard,
    blocking,
    interviews,
    calls,
    exchanges,
    openReportPage,
    openSourceJob,
    openCandidateDetail,
    openAvatarTarget,
    openJobCard,
    sendText,
    permissions,
    openFileDetail,
    quoteReplyMessage,
    revokeMessage,
    copyMessage,
  };
}
