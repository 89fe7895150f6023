/*
 * Assembles everything the chat page displays for one peer by watching the session, messaging and
 * chat providers and combining their values on each render. The job takes the longest path: a
 * linked id becomes a placeholder, the resolver weighs it with the conversation and messages, and
 * the job hook later swaps in the gateway's version, which feeds back into the same chain. The
 * resulting job id then drives the chat status, and the display job feeds the title and avatar.
 * Later steps read earlier results, so their order matters.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { useContainer, useWatch } from '@core/state';
import { ConversationDisplayInfo } from '@core/tencent_im/conversation_display_info';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { chatPeerActivityProvider } from '@data/providers/chat/chat_peer_activity_provider';
import { chatPeerTypingProvider } from '@data/providers/chat/chat_peer_typing_provider';
import { chatTranslationProvider } from '@data/providers/chat/chat_translation_provider';
import { findLoadedRecCandidateByUserId } from '@data/providers/rec/rec_candidate_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import { tencentChatSessionKeyOf } from '@data/providers/tencent_chat/tencent_chat_session_key';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { isGatewayFileUrl } from '@shared/widgets/k_cached_image/cached_image_urls';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import {
  ChatConversationExtraInfo,
  ChatConversationExtraInfoResolver,
} from './chat_conversation_extra_info';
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
  normalizedBusinessUserId,
  normalizedText,
  peerCandidateUserId,
} from './chat_page_params';
import { useChatJobs } from './use_chat_jobs';
import { useChatSafetyNotice } from './use_chat_safety_notice';
import { useChatStatus } from './use_chat_status';

const _TAG = 'ChatPage';

/** The role and the own avatars, as the page's display rules read them. */
function useViewer() {
  const userType = useWatch(currentUserTypeProvider);
  const profile = useWatch(currentUserProfileProvider);
  // The separately stored user type wins over the one in the profile. While neither is known the
  // type is null, and the viewer is treated as not being a recruiter.
  const type = userType.value ?? profile?.userType ?? null;
  return { isRecruiter: type === RECRUITER_USER_TYPE, userType: type, profile };
}

/**
 * State, notifier and translations share one session key, so all three belong to the same chat.
 * The key is computed again when the session or role changes, although neither is an argument of
 * the key function; otherwise the page could keep watching the previous session's chat.
 */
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

/**
 * One chat and what the page shows of it: the viewer's role, the chat's state and
 * translations, the IM conversation, the chat's job (as linked, resolved and checked), the
 * chat status that rules what may be sent, and the bar's title, subtitle and avatar.
 */
export function useChatPageChat(params: ChatPageParams, peer: string) {
  const { t } = useTranslation();
  const ref = useContainer();
  const viewer = useViewer();
  const { isRecruiter } = viewer;
  const { state, notifier, translation } = useChatStateOf(peer);
  const imStatus = useWatch(tencentImStatusProvider);
  // Null when the conversation list holds no entry for this peer, so later reads of the
  // conversation each have a fallback.
  const conversation = imStatus.conversations.find((item) => item.peerUserId === peer) ?? null;
  const businessUserId = normalizedBusinessUserId(params);
  const candidateUserId = peerCandidateUserId(params);
  const fallbackTitle = t('chat.jobCard.fallbackTitle');
  const gatewayBaseUrl = useWatch(appConfigProvider).baseUrl;

  const ownUserId = useWatch(authStateProvider.select((session) => session?.userId ?? null));
  // Read whatever the role: a chat's job is published by one of its two users.
  const chatUserIds = [ownUserId, viewer.profile?.userId ?? null, businessUserId];
  // The ownership test closes over this render's user ids. The job hook keeps the newest test, so
  // ids that load late still count when an answer arrives.
  const jobs = useChatJobs(fallbackTitle, (job) => isJobOfChat(job, chatUserIds));
  const linkedJobId = normalizedText(params.sourceJobId);
  // A linked job is the chat's until the gateway names another recruiter as its publisher.
  const sourceJobId = linkedJobId !== null && jobs.foreign.has(linkedJobId) ? null : linkedJobId;
  // The same job object from build to build while nothing it is made of changed: the summary
  // bar is built again only for a new job.
  const entryJob = useMemo(
    () => jobs.resolved ?? (sourceJobId === null ? null : DiscoverJob.placeholder(sourceJobId)),
    [jobs.resolved, sourceJobId],
  );
  const conversationInfo = useMemo(
    () => ChatConversationExtraInfoResolver.resolve(conversation, entryJob, state.messages),
    [conversation, entryJob, state.messages],
  );
  // The foreign check is repeated because the resolver also receives the conversation and
  // messages, and may name a job other than the linked one. If that job is foreign, the whole info
  // is replaced by the empty one, not just its job. For example, with "42" in the foreign set, a
  // resolved job with id " 42 " is dropped, since the id is trimmed first.
  const extraInfo =
    conversationInfo.job !== null && jobs.foreign.has(conversationInfo.job.id.trim())
      ? ChatConversationExtraInfo.empty
      : conversationInfo;
  const displayJob = resolvedSourceJob(extraInfo.job, jobs.resolved);
  // Runs after every render because it has no dependency list; the job hook ignores an id already
  // waiting for its frame. This is the step that gets a placeholder completed. Passing null is
  // meaningful too: it cancels a check still waiting.
  useEffect(() => jobs.scheduleDisplayCheck(extraInfo.job));
  const jobPostId = normalizedText(extraInfo.jobId);
  const conversationId = conversation?.id ?? null;
  // Must follow the job resolution above, since the status is requested for this job id as well as
  // for the peer.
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
  // Hooks cannot be called conditionally, so a missing business id is passed as an empty string
  // instead of skipping the watch.
  const activity = useWatch(chatPeerActivityProvider(businessUserId ?? ''));
  const reconnecting = showsImReconnecting(imStatus);
  const ownImProfile =
    imStatus.loginUserId === null ? null : imStatus.userProfiles.get(imStatus.loginUserId);
  // Only collects the possible sources; the choice among them is made in chatAvatarUrl. A
  // candidate's loaded avatar is looked up for recruiters only, and the IM profile is found
  // through the conversation's own peer id, so it is null until a conversation exists.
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

  return {
    viewer,
    isRecruiter,
    state,
    notifier,
    translation,
    imStatus,
    conversation,
    businessUserId,
    candidateUserId,
    jobs,
    sourceJobId,
    extraInfo,
    displayJob,
    jobPostId,
    conversationId,
    chatStatus,
    status,
    info,
    typing,
    activity,
    reconnecting,
    avatarUrl,
    accent,
  };
}

/**
 * Derived from the hook's return value, so a field added or removed there reaches the hooks that
 * take this type without a second declaration to maintain.
 */
export type ChatPageChat = ReturnType<typeof useChatPageChat>;
