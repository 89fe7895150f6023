import { appConfigProvider } from '@core/constants/app_config';
import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { ConversationDisplayInfo } from '@core/tencent_im/conversation_display_info';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { chatPeerActivityProvider } from '@data/providers/chat/chat_peer_activity_provider';
import { chatPeerTypingProvider } from '@data/providers/chat/chat_peer_typing_provider';
import { chatTranslationProvider } from '@data/providers/chat/chat_translation_provider';
import {
  latestInterviewProvider,
  latestInterviewProviderArgs,
  resolveDiscoverJobById,
} from '@data/providers/jobs/job_detail_providers';
import { findLoadedRecCandidateByUserId } from '@data/providers/rec/rec_candidate_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { ChatSendRateLimiter } from '@data/providers/tencent_chat/chat_send_rate_limiter';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import {
  blockedByMeOf,
  chatInputPermissionsOf,
  sendChatText,
} from '@data/providers/tencent_chat/tencent_chat_send_rules';
import { tencentChatSessionKeyOf } from '@data/providers/tencent_chat/tencent_chat_session_key';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { buildQueryWithBareNames } from '@features/job/shared/job_detail/job_detail_chat';
import { FileMessageDetailPayload } from '@features/message/models/file_message_detail_payload';
import {
  SendFileMessageRequest,
  SendImageMessageRequest,
  type SendTextMessageRequest,
} from '@features/message/models/send_message_requests';
import { ChatUidDebugCommandService } from '@features/message/services/chat_uid_debug_command_service';
import { ChatBlockedNotice } from '@features/message/widgets/chat/chat_blocked_notice';
import {
  ChatBottomArea,
  type ChatBottomAreaHandle,
} from '@features/message/widgets/chat/chat_bottom_area';
import { ChatConversationSummaryHeader } from '@features/message/widgets/chat/chat_conversation_summary_header';
import { ChatMessageList } from '@features/message/widgets/chat/chat_message_list';
import { ChatPageAppBar } from '@features/message/widgets/chat/chat_page_app_bar';
import { AppRoutes } from '@routes/app_routes';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { EmojiTextEditingController } from '@shared/widgets/emoji/emoji_text_editing_controller';
import { FocusNode } from '@shared/widgets/focus_node';
import { isGatewayFileUrl } from '@shared/widgets/k_cached_image/cached_image_urls';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { useKeyboardInset } from '@shared/widgets/use_keyboard_inset';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  ChatConversationExtraInfo,
  ChatConversationExtraInfoResolver,
} from './chat_conversation_extra_info';
import { blacklistWarningMessageKey } from './chat_interaction_rules';
import { keyboardOpened } from './chat_keyboard_signal';
import styles from './chat_page.module.css';
import {
  chatAccentColor,
  chatAvatarUrl,
  chatDisplayName,
  isJobOfChat,
  resolvedSourceJob,
  showsImReconnecting,
} from './chat_page_display';
import {
  type ChatPageParams,
  chatPageParamsOf,
  fatalRouteParamIssue,
  normalizedBusinessUserId,
  normalizedText,
  peerCandidateUserId,
  ROUTE_PARAM_ERROR_TITLE,
  routeParamErrorMessage,
  routeParamIssues,
} from './chat_page_params';
import { useChatActiveChat } from './use_chat_active_chat';
import { useChatBlocking } from './use_chat_blocking';
import { useChatCalls } from './use_chat_calls';
import { useChatExchanges } from './use_chat_exchanges';
import { useChatInterviews } from './use_chat_interviews';
import { useChatJobs } from './use_chat_jobs';
import { useChatSafetyNotice } from './use_chat_safety_notice';
import { useChatStatus } from './use_chat_status';

const TAG = 'ChatPage';

/** Shows the route's parameter problems once, after the frame, while the peer id is missing. */
function useRouteParamErrorDialog(params: ChatPageParams) {
  const navigator = useRootNavigator();
  const { t } = useTranslation();
  const shown = useRef(false);
  const mounted = useIsMounted();
  return () => {
    if (!mounted() || shown.current || routeParamIssues(params).length === 0) return;
    shown.current = true;
    void showKDialog(navigator, {
      title: ROUTE_PARAM_ERROR_TITLE,
      message: routeParamErrorMessage(params),
      confirmText: t('common.acknowledge'),
    });
  };
}

function FatalChatPage(props: { readonly params: ChatPageParams; readonly issue: string }) {
  const { t } = useTranslation();
  const showError = useRouteParamErrorDialog(props.params);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => afterNextFrame(showError), []);
  return (
    <PageScaffold
      appBar={<DetailPageAppBar title={t('message.chatTitle')} />}
      body={<p className={styles.fatal}>{props.issue}</p>}
    />
  );
}

/** The role and the own avatars, as the page's display rules read them. */
function useViewer() {
  const userType = useWatch(currentUserTypeProvider);
  const profile = useWatch(currentUserProfileProvider);
  const type = userType.value ?? profile?.userType ?? null;
  return { isRecruiter: type === RECRUITER_USER_TYPE, userType: type, profile };
}

function ChatMessageArea(props: {
  readonly state: ReturnType<typeof useChatStateOf>['state'];
  readonly onRetry: () => void;
  readonly list: () => ReactNode;
}) {
  const { t } = useTranslation();
  const { state } = props;
  if (state.messages.length === 0 && state.isLoading) {
    return (
      <div className={styles.centre} role="status" aria-label={t('common.loading')}>
        <KSpinner size={28} stroke={3} color="var(--k-brand)" />
      </div>
    );
  }
  if (state.messages.length === 0 && state.errorMessage !== null) {
    return <AppLoadFailure onRetry={props.onRetry} compact />;
  }
  return <>{props.list()}</>;
}

function useChatStateOf(peer: string) {
  const ref = useContainer();
  const session = useWatch(authStateProvider);
  const { userType } = useViewer();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key follows the session and role
  const key = useMemo(() => tencentChatSessionKeyOf(ref, peer), [ref, peer, session, userType]);
  const state = useWatch(tencentChatProvider(key));
  const notifier = ref.read(tencentChatProvider(key).notifier);
  const translation = useWatch(chatTranslationProvider(key));
  return { key, state, notifier, translation };
}

function ChatPageView(props: { readonly params: ChatPageParams; readonly peer: string }) {
  const { params, peer } = props;
  const { t } = useTranslation();
  const ref = useContainer();
  const router = useAppRouter();
  const showRouteError = useRouteParamErrorDialog(params);
  const navigator = useRootNavigator();
  const [controller] = useState(() => new EmojiTextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [limiter] = useState(() => new ChatSendRateLimiter());
  const limitDialogShown = useRef(false);
  // Once on, it stays on for as long as the page lives, whichever peer it shows.
  const [unlimitTestMode, setUnlimitTestMode] = useState(false);
  const bottomArea = useRef<ChatBottomAreaHandle>(null);
  const viewer = useViewer();
  const { isRecruiter } = viewer;
  const { state, notifier, translation } = useChatStateOf(peer);
  const imStatus = useWatch(tencentImStatusProvider);
  const conversation = imStatus.conversations.find((item) => item.peerUserId === peer) ?? null;
  const businessUserId = normalizedBusinessUserId(params);
  const candidateUserId = peerCandidateUserId(params);
  const fallbackTitle = t('chat.jobCard.fallbackTitle');
  const gatewayBaseUrl = useWatch(appConfigProvider).baseUrl;

  const [summary] = useState(() => ({ requested: false, pending: false }));
  const ownUserId = useWatch(authStateProvider.select((session) => session?.userId ?? null));
  // Read whatever the role: a chat's job is published by one of its two users.
  const chatUserIds = [ownUserId, viewer.profile?.userId ?? null, businessUserId];
  const jobs = useChatJobs(fallbackTitle, (job) => isJobOfChat(job, chatUserIds));
  const linkedJobId = normalizedText(params.sourceJobId);
  // A linked job is the chat's until the gateway names another recruiter as its publisher.
  const sourceJobId = linkedJobId !== null && jobs.foreign.has(linkedJobId) ? null : linkedJobId;
  const entryJob =
    jobs.resolved ?? (sourceJobId === null ? null : DiscoverJob.placeholder(sourceJobId));
  const conversationInfo = ChatConversationExtraInfoResolver.resolve(
    conversation,
    entryJob,
    state.messages,
  );
  const extraInfo =
    conversationInfo.job !== null && jobs.foreign.has(conversationInfo.job.id.trim())
      ? ChatConversationExtraInfo.empty
      : conversationInfo;
  const displayJob = resolvedSourceJob(extraInfo.job, jobs.resolved);
  useEffect(() => jobs.scheduleDisplayCheck(extraInfo.job));
  const jobPostId = normalizedText(extraInfo.jobId);
  const conversationId = conversation?.id ?? null;
  const chatStatus = useChatStatus({
    peerBusinessUserId: businessUserId,
    jobPostId,
    messages: state.messages,
    isRecruiter,
    isGreetingConversation: conversation?.isGreeting ?? false,
  });
  const status = chatStatus.status;
  useChatSafetyNotice({ peer, conversationId, peerBusinessUserId: businessUserId, isRecruiter });

  const info = ConversationDisplayInfo.resolve({
    isRecruiter,
    displayName: chatDisplayName(
      conversation,
      imStatus.userProfiles.get(peer)?.nickname ?? null,
      params.title,
      params.userId,
    ),
    job: displayJob,
  });
  const typing = useWatch(chatPeerTypingProvider(peer));
  const activity = useWatch(chatPeerActivityProvider(businessUserId ?? ''));
  const reconnecting = showsImReconnecting(imStatus);
  const ownImProfile =
    imStatus.loginUserId === null ? null : imStatus.userProfiles.get(imStatus.loginUserId);
  const avatarUrl = chatAvatarUrl({
    isRecruiter,
    loadedCandidateAvatar: isRecruiter
      ? (findLoadedRecCandidateByUserId(ref, candidateUserId ?? '')?.avatar ?? null)
      : null,
    imProfileAvatar: conversation
      ? (imStatus.userProfiles.get(conversation.peerUserId?.trim() ?? '')?.avatarUrl ?? null)
      : null,
    messages: state.messages,
    conversationAvatar: conversation?.avatarUrl ?? null,
    routeAvatar: params.avatar,
    job: displayJob,
    ownAvatars: [viewer.profile?.avatarUrl, ownImProfile?.avatarUrl],
    isFileUrl: (url) => isGatewayFileUrl(url, gatewayBaseUrl),
  });
  const accent = chatAccentColor(isRecruiter);

  const refreshSummary = async () => {
    await jobs.resolveEntryJob(jobPostId);
    if (businessUserId === null) {
      summary.pending = false;
      return;
    }
    const jobId = displayJob?.id.trim() ?? '';
    if (jobId === '') {
      summary.pending = true;
      return;
    }
    summary.pending = false;
    ref.invalidate(latestInterviewProvider(latestInterviewProviderArgs(jobId, businessUserId)));
  };

  const { markRead } = useChatActiveChat(peer, {
    // Only what the list shows counts as read: after a break of the IM link it catches up first.
    markRead: () => {
      void notifier.whenCaughtUp().then((caughtUp) => {
        if (!caughtUp || ref.read(activeChatProvider) !== peer) return;
        void ref.read(tencentImStatusProvider.notifier).markC2CConversationAsRead(peer);
        void notifier.markConversationRead();
      });
    },
    onOpened: (force) => {
      void notifier.refreshInterviewInvitationCardsFromRemote(notifier.state.messages);
      void chatStatus.refresh();
      if (force || !summary.requested) {
        summary.requested = true;
        refreshSummary().catch((error: unknown) =>
          logger.debug(TAG, 'summary refresh failed', error, stackOf(error)),
        );
      }
    },
  });

  // What the peer sends while the chat is on screen is read there and then, not left unread.
  const unread = conversation?.unreadCount ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: per new unread count
  useEffect(() => {
    if (unread > 0) markRead();
  }, [unread]);

  // A summary that waited for a job id runs once one is known.
  useEffect(() => {
    const jobId = displayJob?.id.trim() ?? '';
    if (!summary.pending || jobId === '' || businessUserId === null) return;
    summary.pending = false;
    afterNextFrame(() =>
      ref.invalidate(latestInterviewProvider(latestInterviewProviderArgs(jobId, businessUserId))),
    );
  });

  // The conversation's job, after the first frame and for every new peer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: per peer
  useEffect(() => {
    jobs.reset();
    summary.requested = false;
    summary.pending = false;
    afterNextFrame(() => {
      jobs
        .resolveEntryJob(jobPostId)
        .catch((error: unknown) => logger.debug(TAG, 'entry job failed', error, stackOf(error)));
    });
  }, [peer]);

  // A chat opened before the IM signed in (a link, a push at launch) loads once it has. The
  // link may be up before the sign-in is done: only both make the service ready.
  const imReady = imStatus.connectionStatus === 'connected' && (imStatus.loginUserId ?? '') !== '';
  const failedEmpty =
    state.errorMessage !== null && state.messages.length === 0 && !state.isLoading;
  const wasReady = useRef(imReady);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the moment it becomes ready
  useEffect(() => {
    const justReady = imReady && !wasReady.current;
    wasReady.current = imReady;
    if (justReady && failedEmpty) void notifier.load();
  }, [imReady]);

  // The keyboard: opening or growing by 24 px brings the newest message into view.
  const [keyboardOpenCount, setKeyboardOpenCount] = useState(0);
  const keyboardInset = useKeyboardInset();
  const lastKeyboardInset = useRef(0);
  useEffect(() => {
    if (keyboardOpened(lastKeyboardInset.current, keyboardInset)) {
      setKeyboardOpenCount((count) => count + 1);
    }
    lastKeyboardInset.current = keyboardInset;
  }, [keyboardInset]);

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

  const openReportPage = () => {
    bottomArea.current?.resetToTextMode();
    if (businessUserId === null) {
      showRouteError();
      return;
    }
    const id = encodeURIComponent(businessUserId);
    void router.push(`/message/report?targetType=user&targetId=${id}&userId=${id}`);
  };

  const openSourceJob = () => {
    if (normalizedText(params.userId) === null) {
      showRouteError();
      return;
    }
    const job = extraInfo.job;
    if (job === null) return;
    void router.push(AppRoutes.jobDetailPath(job.id), { extra: job });
  };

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
        send: (request, blocked) => void notifier.sendText(request, blocked),
      },
      request,
    );
  const permissions = chatInputPermissionsOf(status, unlimitTestMode);

  // A file opens once the messaging service has given its download address; without one,
  // nothing opens.
  const mounted = useIsMounted();
  const openFileDetail = async (message: TencentChatMessage) => {
    if (message.type !== TencentChatMessageType.file) return;
    const service = await ref.read(tencentImServiceProvider);
    const resolved = await service.resolveFileMessageUrl(message);
    if (!mounted()) return;
    void router.push(AppRoutes.fileDetail, {
      extra: FileMessageDetailPayload.fromMessage(resolved),
    });
  };

  // What the message menu does.
  const quoteReplyMessage = (message: TencentChatMessage) => {
    const area = bottomArea.current;
    if (area === null) return;
    area.setQuotedMessage(message);
    area.resetToTextMode();
    focusNode.requestFocus();
  };
  const revokeMessage = async (message: TencentChatMessage) => {
    if (!(await notifier.revokeMessage(message))) KToast.error(t('message.revokeFailed'));
  };
  const copyMessage = async (message: TencentChatMessage) => {
    if (message.text.trim() === '' || message.status === TencentChatMessageStatus.revoked) return;
    await copyTextToClipboard(message.text);
    KToast.success(t('message.copied'));
  };

  const showSummaryHeader = displayJob !== null && (businessUserId ?? '') !== '';

  return (
    <PageScaffold
      appBar={
        <ChatPageAppBar
          title={info.title}
          subtitle={typing ? t('chat.typingIndicator') : info.subtitle}
          activity={activity.value ?? null}
          imStatusText={reconnecting ? t('message.im.reconnecting') : null}
          showImStatusSpinner={reconnecting}
          avatarUrl={avatarUrl}
          onHeaderTap={isRecruiter ? openCandidateDetail : openSourceJob}
          peerUserId={peer}
        />
      }
      body={
        <div className={styles.body}>
          {showSummaryHeader && displayJob !== null && (
            <ChatConversationSummaryHeader
              job={displayJob}
              peerUserId={peer}
              businessUserId={businessUserId ?? ''}
              isRecruiter={isRecruiter}
              onOpenJob={openSourceJob}
              interview={{
                messages: state.messages,
                localInterviewOverrides: state.localInterviewOverrides,
                onInviteInterview: interviews.create,
                onOpenLatestInterview: interviews.openLatest,
              }}
            />
          )}
          <section className={styles.messages} aria-label={t('chat.messageList')}>
            <ChatMessageArea
              state={state}
              onRetry={() => void notifier.load()}
              list={() => (
                <ChatMessageList
                  // Unsent messages may show before the history's first page: the list opens
                  // again with it, at its newest message.
                  key={`chat_messages_${params.userId}_${state.loadedPageCount > 0 ? 'history' : 'unsent'}`}
                  messages={state.messages}
                  accentColor={accent}
                  hasMore={state.hasMore}
                  isLoadingMore={state.isLoadingMore}
                  scrollToBottomSignal={keyboardOpenCount}
                  onLoadMore={() => void notifier.loadMore()}
                  onBackgroundTap={hideKeyboard}
                  onResend={(message) => void notifier.resendText(message)}
                  onAvatarTap={openAvatarTarget}
                  onOpenJobCard={openJobCard}
                  onOpenFileDetail={(message) => {
                    openFileDetail(message).catch((error: unknown) =>
                      logger.debug(TAG, 'file address not resolved', error, stackOf(error)),
                    );
                  }}
                  onCopy={(message) => {
                    copyMessage(message).catch((error: unknown) =>
                      logger.debug(TAG, 'copy failed', error, stackOf(error)),
                    );
                  }}
                  onRevoke={(message) => {
                    revokeMessage(message).catch((error: unknown) =>
                      logger.debug(TAG, 'revoke failed', error, stackOf(error)),
                    );
                  }}
                  onQuoteReply={quoteReplyMessage}
                  translations={translation.translations}
                  showOriginalByDefault={translation.showOriginalByDefault}
                  interviewActionKeys={interviews.busyKeys}
                  isRecruiter={isRecruiter}
                  processingResumeRequestIds={exchanges.processingResumeRequestIds}
                  onAcceptContactExchange={exchanges.acceptContactExchange}
                  onRejectContactExchange={exchanges.rejectContactExchange}
                  onAcceptResumeRequest={exchanges.acceptResumeRequest}
                  onRejectResumeRequest={exchanges.rejectResumeRequest}
                  onOpenResumeAttachment={exchanges.openResumeAttachment}
                  onInterviewAction={interviews.run}
                  onOpenInterview={interviews.openDetail}
                  hasBlacklistStatus={status?.hasBlacklistStatus ?? false}
                  blacklistWarningMessage={t(blacklistWarningMessageKey(status))}
                />
              )}
            />
          </section>
          {blocking.blocked && (
            <ChatBlockedNotice
              text={t('chat.blacklist.blockedNotice')}
              actionText={t('chat.blacklist.unblockAction')}
              onAction={() => void blocking.toggle()}
              busy={blocking.isToggling}
            />
          )}
          <ChatBottomArea
            ref={bottomArea}
            isSending={state.sendingTaskCount >= 1}
            isRecruiter={isRecruiter}
            accentColor={accent}
            controller={controller}
            focusNode={focusNode}
            onSendText={(request) => {
              sendText(request).catch((error: unknown) =>
                logger.debug(TAG, 'send text failed', error, stackOf(error)),
              );
            }}
            onSendImage={(picked) =>
              void notifier.sendImage(new SendImageMessageRequest(picked.path))
            }
            onSendFile={(picked) =>
              void notifier.sendFile(
                new SendFileMessageRequest(picked.path, picked.name, picked.size),
              )
            }
            onReport={openReportPage}
            onInviteInterview={interviews.create}
            onToggleBlock={blocking.toggle}
            onExchangeContact={exchanges.sendContactExchangeRequest}
            isExchangingContact={exchanges.isSendingContactExchange}
            blockLabel={t(blocking.blocked ? 'chat.plusPanel.unblock' : 'chat.plusPanel.block')}
            isTogglingBlock={blocking.isToggling}
            onRequestResume={exchanges.sendResumeRequest}
            isRequestingResume={exchanges.isSendingResumeRequest}
            resumeRequestLabel={t(
              isRecruiter ? 'chat.plusPanel.askResume' : 'chat.plusPanel.resumeRequest',
            )}
            showInterviewAction={isRecruiter}
            showCallAction={isRecruiter}
            onOpenCall={calls.openCallEntry}
            isStartingCall={calls.isStartingCall}
            {...permissions}
          />
        </div>
      }
    />
  );
}

/** The one-to-one chat with the peer the path names. */
export function ChatPage(props: RoutePageProps) {
  const params = chatPageParamsOf(props.state);
  const issue = fatalRouteParamIssue(params);
  const peer = normalizedText(params.userId);
  if (issue !== null || peer === null) {
    return <FatalChatPage params={params} issue={issue ?? ''} />;
  }
  return <ChatPageView params={params} peer={peer} />;
}

export default ChatPage;
