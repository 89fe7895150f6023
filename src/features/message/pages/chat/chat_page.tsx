/*
 * Turns a route into a running chat or an error screen. The parameters are parsed and the peer id
 * trimmed first; without a peer no chat hook is mounted, and a dialog accompanies the text in the
 * body. With one, the chat hook's result feeds the lifecycle and action hooks, and what they
 * return becomes the props of a single view. User events travel back through the notifier or the
 * actions.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger, stackOf } from '@core/logger/logger';
import {
  SendFileMessageRequest,
  SendImageMessageRequest,
} from '@features/message/models/send_message_requests';
import type { RoutePageProps } from '@routes/router/route_definition';
import { EmojiTextEditingController } from '@shared/widgets/emoji/emoji_text_editing_controller';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { blacklistWarningMessageKey } from './chat_interaction_rules';
import styles from './chat_page.module.css';
import {
  type ChatPageParams,
  chatPageParamsOf,
  fatalRouteParamIssue,
  normalizedText,
} from './chat_page_params';
import { ChatPageView } from './chat_page_view';
import { useChatPageActions } from './use_chat_page_actions';
import { useChatPageChat } from './use_chat_page_chat';
import { useChatPageLifecycle } from './use_chat_page_lifecycle';
import { useRouteParamErrorDialog } from './use_chat_route_param_error_dialog';

const TAG = 'ChatPage';

function FatalChatPage(props: { readonly params: ChatPageParams; readonly issue: string }) {
  const { t } = useTranslation();
  // The effect below has an empty dependency list, so it keeps the callback of the first render:
  // later parameters do not bring the dialog up again. What afterNextFrame returns serves as the
  // effect's cleanup.
  const showError = useRouteParamErrorDialog(props.params);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => afterNextFrame(showError), []);
  // The issue stays in the body, so the reason is still readable once the dialog is gone.
  return (
    <PageScaffold
      appBar={<DetailPageAppBar title={t('message.chatTitle')} />}
      body={<p className={styles.fatal}>{props.issue}</p>}
    />
  );
}

/** Wires one chat's state, life on screen and actions to the view. */
function ChatPageScreen(props: { readonly params: ChatPageParams; readonly peer: string }) {
  const { params, peer } = props;
  const { t } = useTranslation();
  // The initializer form keeps one controller per mount. Built straight in the render body, each
  // render would give the input a new one.
  const [controller] = useState(() => new EmojiTextEditingController());
  const chat = useChatPageChat(params, peer);
  const keyboardOpenCount = useChatPageLifecycle(chat, peer);
  const actions = useChatPageActions(chat, params, peer);
  const { isRecruiter, state, notifier, translation, businessUserId, displayJob, status } = chat;
  const { info, typing, activity, reconnecting, avatarUrl, accent } = chat;
  const { bottomArea, focusNode, hideKeyboard, blocking, interviews, calls, exchanges } = actions;
  const { openReportPage, openSourceJob, openCandidateDetail, openAvatarTarget } = actions;
  // The permissions are spread last into the bottom bar's props, so a key they share with one set
  // before them would win.
  const { openJobCard, sendText, permissions, openFileDetail } = actions;
  const { quoteReplyMessage, revokeMessage, copyMessage } = actions;

  // A job alone is not enough: a null and an empty business user id both hide the summary. Past
  // this check the id is non-empty, so the empty fallback in the summary's props is not reached.
  const showSummaryHeader = displayJob !== null && (businessUserId ?? '') !== '';

  // Typing takes the subtitle's place, and reconnecting switches its text and spinner together. A
  // header tap opens the candidate for a recruiter, the source job for a job seeker. With two
  // sending tasks, the end of the first leaves a count of 1, so the bar is still told that it is
  // sending.
  return (
    <ChatPageView
      appBar={{
        title: info.title,
        subtitle: typing ? t('chat.typingIndicator') : info.subtitle,
        activity: activity.value ?? null,
        imStatusText: reconnecting ? t('message.im.reconnecting') : null,
        showImStatusSpinner: reconnecting,
        avatarUrl,
        onHeaderTap: isRecruiter ? openCandidateDetail : openSourceJob,
        peerUserId: peer,
      }}
      summary={
        showSummaryHeader && displayJob !== null
          ? {
              job: displayJob,
              peerUserId: peer,
              businessUserId: businessUserId ?? '',
              isRecruiter,
              onOpenJob: openSourceJob,
              interview: {
                messages: state.messages,
                localInterviewOverrides: state.localInterviewOverrides,
                onInviteInterview: interviews.create,
                onOpenLatestInterview: interviews.openLatest,
              },
            }
          : null
      }
      state={state}
      onRetry={() => void notifier.load()}
      // Unsent messages may show before the history's first page: the list opens again with
      // it, at its newest message.
      listKey={`chat_messages_${params.userId}_${state.loadedPageCount > 0 ? 'history' : 'unsent'}`}
      list={{
        messages: state.messages,
        accentColor: accent,
        hasMore: state.hasMore,
        isLoadingMore: state.isLoadingMore,
        scrollToBottomSignal: keyboardOpenCount,
        // The promise is dropped; the list learns of progress from hasMore and isLoadingMore.
        onLoadMore: () => void notifier.loadMore(),
        onBackgroundTap: hideKeyboard,
        onResend: (message) => void notifier.resendText(message),
        onAvatarTap: openAvatarTarget,
        onOpenJobCard: openJobCard,
        // A rejection ends here as a debug entry, as it does for copying, revoking and sending
        // text below; uncaught, it would surface as an unhandled promise rejection.
        onOpenFileDetail: (message) => {
          openFileDetail(message).catch((error: unknown) =>
            logger.debug(TAG, 'file address not resolved', error, stackOf(error)),
          );
        },
        onCopy: (message) => {
          copyMessage(message).catch((error: unknown) =>
            logger.debug(TAG, 'copy failed', error, stackOf(error)),
          );
        },
        onRevoke: (message) => {
          revokeMessage(message).catch((error: unknown) =>
            logger.debug(TAG, 'revoke failed', error, stackOf(error)),
          );
        },
        onQuoteReply: quoteReplyMessage,
        translations: translation.translations,
        showOriginalByDefault: translation.showOriginalByDefault,
        interviewActionKeys: interviews.busyKeys,
        isRecruiter,
        processingResumeRequestIds: exchanges.processingResumeRequestIds,
        onAcceptContactExchange: exchanges.acceptContactExchange,
        onRejectContactExchange: exchanges.rejectContactExchange,
        onAcceptResumeRequest: exchanges.acceptResumeRequest,
        onRejectResumeRequest: exchanges.rejectResumeRequest,
        onOpenResumeAttachment: exchanges.openResumeAttachment,
        onInterviewAction: interviews.run,
        onOpenInterview: interviews.openDetail,
        hasBlacklistStatus: status?.hasBlacklistStatus ?? false,
        blacklistWarningMessage: t(blacklistWarningMessageKey(status)),
      }}
      blockedNotice={
        blocking.blocked
          ? {
              text: t('chat.blacklist.blockedNotice'),
              actionText: t('chat.blacklist.unblockAction'),
              // The notice exists just while the peer is blocked, so the shared toggle means
              // unblock here; the bottom bar passes the same toggle for both directions.
              onAction: () => void blocking.toggle(),
              busy: blocking.isToggling,
            }
          : null
      }
      bottom={{
        ref: bottomArea,
        isSending: state.sendingTaskCount >= 1,
        isRecruiter,
        accentColor: accent,
        controller,
        focusNode,
        onSendText: (request) => {
          sendText(request).catch((error: unknown) =>
            logger.debug(TAG, 'send text failed', error, stackOf(error)),
          );
        },
        onSendImage: (picked) => void notifier.sendImage(new SendImageMessageRequest(picked.path)),
        onSendFile: (picked) =>
          void notifier.sendFile(new SendFileMessageRequest(picked.path, picked.name, picked.size)),
        onReport: openReportPage,
        onInviteInterview: interviews.create,
        onToggleBlock: blocking.toggle,
        onExchangeContact: exchanges.sendContactExchangeRequest,
        isExchangingContact: exchanges.isSendingContactExchange,
        blockLabel: t(blocking.blocked ? 'chat.plusPanel.unblock' : 'chat.plusPanel.block'),
        isTogglingBlock: blocking.isToggling,
        onRequestResume: exchanges.sendResumeRequest,
        isRequestingResume: exchanges.isSendingResumeRequest,
        resumeRequestLabel: t(
          isRecruiter ? 'chat.plusPanel.askResume' : 'chat.plusPanel.resumeRequest',
        ),
        showInterviewAction: isRecruiter,
        showCallAction: isRecruiter,
        onOpenCall: calls.openCallEntry,
        isStartingCall: calls.isStartingCall,
        ...permissions,
      }}
    />
  );
}

/** The one-to-one chat with the peer the path names. */
export function ChatPage(props: RoutePageProps) {
  // Each call returns a new object, so compare its fields, not its reference, to tell whether the
  // route changed.
  const params = chatPageParamsOf(props.state);
  const issue = fatalRouteParamIssue(params);
  const peer = normalizedText(params.userId);
  // Both tests rest on the same trimming, so they agree: a userId of three spaces gives an issue
  // and a null peer. The peer test also narrows the type to string for the screen below.
  if (issue !== null || peer === null) {
    return <FatalChatPage params={params} issue={issue ?? ''} />;
  }
  // The screen is a component of its own because its hooks need a peer; called here after the
  // early return, they would break React's rule of a fixed hook order.
  return <ChatPageScreen params={params} peer={peer} />;
}

export default ChatPage;
