import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { interviewActionKeyOf } from '@features/message/message_types/interview_invitation/widgets/interview_invitation_message_bubble';
import { MessageTranslationPayload } from '@features/message/models/message_translation_payload';
import { useSteadyProps } from '@shared/hooks/use_steady_props';
import { KSpinner } from '@shared/widgets/k_spinner';
import { memo, useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { ChatMessageBubble, type ChatMessageRowActions } from './chat_message_bubble';
import styles from './chat_message_list.module.css';
import { ChatMessageListFrame } from './chat_message_list_frame';
import { BOUNCE_STEPS, CHAT_JUMP_TIMINGS } from './chat_message_list_layout';
import { useChatMessageJump, useMessageRowPulse } from './use_chat_message_jump';
import { useChatMessageListScroll } from './use_chat_message_list_scroll';
import '@core/theme/chat_bubble_component_theme';

const ROW_GAP = 12;
const SEPARATOR_GAP = 10;

export interface ChatMessageListProps extends ChatMessageRowActions {
  /** Oldest first; a new array on every change. */
  readonly messages: readonly TencentChatMessage[];
  readonly accentColor: ArgbColor;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** Raised by the page when the keyboard opens: the list shows its newest message. */
  readonly scrollToBottomSignal: number;
  readonly onLoadMore: () => void;
  /** A tap on the list outside any control (the page hides the keyboard). */
  readonly onBackgroundTap: () => void;
  readonly hasBlacklistStatus: boolean;
  readonly blacklistWarningMessage: string;
  /** The translations made in this chat, by message id. */
  readonly translations?: ReadonlyMap<string, string>;
  /** Translated messages open with their original shown. */
  readonly showOriginalByDefault?: boolean;
  /** The action keys of the interviews whose action the page runs (`interviewActionKeyOf`). */
  readonly interviewActionKeys: ReadonlySet<string>;
  readonly isRecruiter: boolean;
  /** The resume cards the page answers, by message id. */
  readonly processingResumeRequestIds: ReadonlySet<string>;
}

const NO_TRANSLATIONS: ReadonlyMap<string, string> = new Map();

/** The chat with no message yet. */
export function ChatEmptyState() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatMessageFrame;
  return (
    <div className={styles.empty} style={{ fontSize: ScalableNum.sp(settings.quietTextSize) }}>
      {t('message.emptyHistory')}
    </div>
  );
}

function OlderEnd(props: { readonly isLoadingMore: boolean; readonly hasMore: boolean }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatMessageFrame;
  let content = null;
  if (props.isLoadingMore) {
    content = <KSpinner size={ScalableNum.px(16)} stroke={2} color={settings.quietText.toCss()} />;
  } else if (!props.hasMore) {
    content = (
      <span style={{ fontSize: ScalableNum.sp(settings.quietTextSize) }}>
        {t('message.noMoreMessages')}
      </span>
    );
  }
  return (
    <div
      className={styles.olderEnd}
      {...(props.isLoadingMore ? { role: 'status', 'aria-label': t('common.loading') } : {})}
    >
      {content}
    </div>
  );
}

/**
 * The open chat's messages in one virtual list, oldest at the top. A short chat (under 10
 * messages) reads from the top; from 10 on the messages stand at the bottom and the list keeps
 * the one in view when older pages come in. It settles at the newest message when the chat
 * opens and follows new ones, unless a finger holds the list.
 *
 * The page builds its handlers anew at each of its builds; the list calls the latest ones
 * through steady forwarders (`useSteadyProps`), so a build of the page that changes none of the
 * list's values does not build the list again.
 */
export function ChatMessageList(props: ChatMessageListProps) {
  return <ChatMessageListBody {...useSteadyProps(props)} />;
}

const ChatMessageListBody = memo(function ChatMessageListBody(props: ChatMessageListProps) {
  const { messages, hasMore, isLoadingMore } = props;
  // Subscribed to the language: the time separators word their times in it.
  useTranslation();
  const count = messages.length;
  const scroll = useChatMessageListScroll(props);
  const { scroller, virtualizer, anchored, book, later } = scroll;
  const isMounted = useCallback(() => book.current.mounted, [book]);
  const bounce = useMessageRowPulse({
    steps: BOUNCE_STEPS,
    rest: 1,
    firstAfterFrame: true,
    later,
    isMounted,
  });
  const jump = useChatMessageJump({
    messages,
    scroller,
    virtualizer,
    later,
    isMounted,
    scrollTo: scroll.animateTo,
    timings: CHAT_JUMP_TIMINGS,
    onArrived: bounce.pulse,
  });

  // The handlers are the list's own, so a row is built again only when its message changes.
  const rowActions: ChatMessageRowActions = props;
  const translations = props.translations ?? NO_TRANSLATIONS;

  if (count === 0) return <ChatEmptyState />;

  const { px } = ScalableNum;
  const renderMessage = (message: TencentChatMessage) => {
    // Only a row jumped to carries a scale; the others build no style of the bounce.
    const scale = bounce.values.get(message.id);
    return (
      <div
        className={styles.bounce}
        style={scale === undefined ? undefined : { transform: `scale(${scale})` }}
      >
        <ChatMessageBubble
          message={message}
          accentColor={props.accentColor}
          onResend={rowActions.onResend}
          onAvatarTap={rowActions.onAvatarTap}
          onOpenJobCard={rowActions.onOpenJobCard}
          onOpenFileDetail={rowActions.onOpenFileDetail}
          onCopy={rowActions.onCopy}
          onRevoke={rowActions.onRevoke}
          onQuoteReply={rowActions.onQuoteReply}
          onInterviewAction={rowActions.onInterviewAction}
          onOpenInterview={rowActions.onOpenInterview}
          onAcceptContactExchange={rowActions.onAcceptContactExchange}
          onRejectContactExchange={rowActions.onRejectContactExchange}
          onAcceptResumeRequest={rowActions.onAcceptResumeRequest}
          onRejectResumeRequest={rowActions.onRejectResumeRequest}
          onOpenResumeAttachment={rowActions.onOpenResumeAttachment}
          isRecruiter={props.isRecruiter}
          isResumeRequestPending={props.processingResumeRequestIds.has(message.id)}
          isInterviewActionPending={
            message.type === TencentChatMessageType.interviewInvitation &&
            props.interviewActionKeys.has(interviewActionKeyOf(message))
          }
          translatedText={
            translations.get(message.id) ?? MessageTranslationPayload.translatedTextOf(message)
          }
          originalText={MessageTranslationPayload.originalTextOf(message)}
          showOriginalByDefault={props.showOriginalByDefault ?? false}
          showBlacklistFailure={
            props.hasBlacklistStatus &&
            message.isSelf &&
            message.status === TencentChatMessageStatus.failed
          }
          blacklistWarningMessage={props.blacklistWarningMessage}
        />
      </div>
    );
  };

  return (
    <ChatMessageListFrame
      messages={messages}
      translations={translations}
      jump={jump}
      scroller={scroller}
      virtualizer={virtualizer}
      scrollerProps={{
        'data-anchored': anchored,
        onScroll: scroll.onScroll,
        onTouchStart: scroll.onTouchStart,
        onTouchMove: scroll.onTouchMove,
        onTouchEnd: scroll.onTouchEnd,
        onTouchCancel: scroll.onTouchEnd,
      }}
      contentClassName={styles.content}
      contentAnchored={anchored}
      olderEnd={<OlderEnd isLoadingMore={isLoadingMore} hasMore={hasMore} />}
      onBackgroundTap={props.onBackgroundTap}
      rowStyle={(position) => ({ paddingBottom: position === count - 1 ? 0 : px(ROW_GAP) })}
      separatorGap={SEPARATOR_GAP}
      renderMessage={renderMessage}
    />
  );
});
