/*
 * Draws one chat row from a message and a set of callbacks. The exported component handles
 * recalled messages first, then settles the avatar and the translation and hands the row frame an
 * avatar, a content builder and the lines below the bubble. The content part picks the view by
 * message type, and the status part turns the send state and the clock into a mark. Apart from the
 * failure dialogs it opens itself, the row passes every action up through its props. It is
 * memoised, so a mark that depends on time needs its own timer to appear.
 */
import { useLanguageT } from '@core/i18n/use_language_t';
import { useWatch } from '@core/state';
import { chatMessageShownText } from '@core/tencent_im/tencent_im_message_texts';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { DateTime } from '@core/types/date_time';
import {
  type TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { ContactExchangeMessageBubble } from '@features/message/message_types/contact_exchange/widgets/contact_exchange_message_bubble';
import { InterviewInvitationMessageBubble } from '@features/message/message_types/interview_invitation/widgets/interview_invitation_message_bubble';
import { JobCardMessageBubble } from '@features/message/message_types/job_card/widgets/job_card_message_bubble';
import { ResumeRequestMessageBubble } from '@features/message/message_types/resume_request/widgets/resume_request_message_bubble';
import { QuoteReplyData } from '@features/message/models/quote_reply_data';
import type { InterviewUiAction } from '@shared/interview/interview_ui_policy';
import { showKDialog } from '@shared/k_confirm_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { memo, type ReactNode, type Ref, useContext, useEffect, useState } from 'react';

import { CallMessageBubble } from './call_message_bubble';
import styles from './chat_message_bubble.module.css';
import { CHAT_MENU_RULES } from './chat_message_menu_rules';
import {
  ChatMessageRowFrame,
  PlainMessageContent,
  peerTranslationOf,
} from './chat_message_row_frame';
import { messageStatusMarkOf, SENDING_MARK_DELAY_MS } from './chat_message_status';
import { readReceiptLabel } from './chat_read_receipt_label';
import { TextMessageBubble } from './text_message_bubble';
import { TranslatedTextSection } from './translated_text_section';
import { UnsupportedCustomMessageBubble } from './unsupported_custom_message_bubble';
import '@core/theme/chat_bubble_component_theme';

/**
 * A design size that ChatAvatar scales itself; the gap below goes to the row frame as it stands.
 */
const AVATAR_SIZE = 34;
const AVATAR_GAP = 8;
/** A message takes at most this share of the screen's width. */
const COLUMN_WIDTH_SHARE = 0.68;

/** What a translation was made from: the text kept with it, else the reply, else the text. */
function originalTextOf(message: TencentChatMessage, stored: string | null): string {
  // Only null counts as nothing kept: an empty stored text is returned as it is. The caller turns
  // an absent value into null before it gets here.
  if (stored !== null) return stored;
  return message.type === TencentChatMessageType.quoteReply
    ? QuoteReplyData.replyTextOf(message)
    : message.text;
}

/** What a row does when its parts are used; the chat page owns the flows behind them. */
export interface ChatMessageRowActions {
  /**
   * Reached only from an ordinary failure; a refusal or a blacklist failure opens a dialog
   * instead.
   */
  readonly onResend: (message: TencentChatMessage) => void;
  /**
   * Called for own avatars as well as the peer's.
   */
  readonly onAvatarTap: (message: TencentChatMessage) => void;
  /**
   * Takes the job's id, unlike its neighbours, which take the message.
   */
  readonly onOpenJobCard: (jobId: string) => void;
  readonly onOpenFileDetail: (message: TencentChatMessage) => void;
  /**
   * Copy, revoke and quote reply are handed to the row frame, which runs the message menu; nothing
   * in this module calls them directly.
   */
  readonly onCopy: (message: TencentChatMessage) => void;
  readonly onRevoke: (message: TencentChatMessage) => void;
  readonly onQuoteReply: (message: TencentChatMessage) => void;
  /** An interview card's button; the message carries the interview's current state. */
  readonly onInterviewAction: (message: TencentChatMessage, action: InterviewUiAction) => void;
  /** A tap on an interview card; the message carries the interview's current state. */
  readonly onOpenInterview: (message: TencentChatMessage) => void;
  /** The e-mail exchange card's answers; a failure was shown by the request pipeline. */
  readonly onAcceptContactExchange: (message: TencentChatMessage) => Promise<void>;
  readonly onRejectContactExchange: (message: TencentChatMessage) => Promise<void>;
  /** The resume card's answers and its accepted attachment. */
  readonly onAcceptResumeRequest: (message: TencentChatMessage) => Promise<void>;
  readonly onRejectResumeRequest: (message: TencentChatMessage) => Promise<void>;
  readonly onOpenResumeAttachment: (message: TencentChatMessage) => Promise<void>;
}

/**
 * The row is memoised on a shallow comparison of these props. Callbacks created anew on each
 * render of the page would rebuild every row, and a message changed in place would not redraw its
 * row, so a changed message has to arrive as a new object.
 */
export interface ChatMessageBubbleProps extends ChatMessageRowActions {
  readonly message: TencentChatMessage;
  /** Own bubbles' fill and the cards' accents. */
  readonly accentColor: ArgbColor;
  /** The message is own, failed, and the chat has a blacklist relation. */
  readonly showBlacklistFailure: boolean;
  /**
   * May be blank: the dialog then gives the general description.
   */
  readonly blacklistWarningMessage: string;
  /** The message's translation, when one was made or kept with the message. */
  readonly translatedText?: string | null;
  /** The text a kept translation was made from; none: the message's own. */
  readonly originalText?: string | null;
  /** A translated message's section opens with its original shown. */
  readonly showOriginalByDefault?: boolean;
  /** The chat page runs an action of this message's interview (its card shows busy). */
  readonly isInterviewActionPending: boolean;
  /** The signed-in user is a recruiter (the resume card's words and colours). */
  readonly isRecruiter: boolean;
  /** The chat page answers this resume card (its buttons show busy). */
  readonly isResumeRequestPending: boolean;
}

/**
 * The button and the picture share one scaled size, so the tap area matches what is drawn.
 */
function ChatAvatar(props: {
  readonly url: string | null;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.chatMessageFrame;
  const size = ScalableNum.px(AVATAR_SIZE);
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label={props.label}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on the elements around the avatar.
        event.stopPropagation();
        props.onTap();
      }}
      style={{ width: size, height: size }}
    >
      <KAvatar url={props.url} size={size} backgroundColor={settings.avatarFill} />
    </button>
  );
}

/**
 * The text of a recalled message is a translation key such as message.revokedByMe, so it is
 * translated here and follows a change of language.
 */
function RevokedNotice(props: { readonly text: string }) {
  const { t } = useLanguageT();
  const settings = useContext(AppThemeContext).components.chatMessageFrame;
  return (
    <div className={styles.revokedRow}>
      <span
        className={styles.revokedPill}
        style={{ fontSize: ScalableNum.sp(settings.revokedTextSize) }}
      >
        {t(props.text)}
      </span>
    </div>
  );
}

/**
 * Settles the text first, then offers PlainMessageContent both that text and a builder for the
 * typed cards.
 */
function ContentOf(props: ChatMessageBubbleProps & { readonly replyRef: Ref<HTMLDivElement> }) {
  const { message, accentColor } = props;
  const isSelf = message.isSelf;
  // An absent translation and one of spaces only both become an empty string, which the choice of
  // text below treats as none.
  const translated = props.translatedText?.trim() ?? '';
  // Subscribed to the language: the app's own words of a message are worded when shown.
  useLanguageT();
  // A peer's "Hola" with the translation " Hello " shows "Hello". An own message keeps its own
  // wording even if a translation is given.
  const text = !isSelf && translated !== '' ? translated : chatMessageShownText(message);
  // A function and not an element, so a card is built only if PlainMessageContent asks for it.
  const cardOf = () => {
    switch (message.type) {
      case TencentChatMessageType.call:
        return <CallMessageBubble message={message} isSelf={isSelf} accentColor={accentColor} />;
      case TencentChatMessageType.jobCard:
        return (
          <JobCardMessageBubble
            message={message}
            accentColor={accentColor}
            onOpenJobCard={props.onOpenJobCard}
          />
        );
      // The card, not this row, supplies the message that its callbacks receive, so the page gets
      // the interview's current state and not necessarily the one this row was sent with.
      case TencentChatMessageType.interviewInvitation:
        return (
          <InterviewInvitationMessageBubble
            message={message}
            isSelf={isSelf}
            accentColor={accentColor}
            isInterviewActionPending={props.isInterviewActionPending}
            onInterviewUiAction={props.onInterviewAction}
            onOpenInterviewInvitation={props.onOpenInterview}
          />
        );
      case TencentChatMessageType.contactExchange:
        return (
          <ContactExchangeMessageBubble
            message={message}
            isSelf={isSelf}
            accentColor={accentColor}
            onAcceptContactExchange={props.onAcceptContactExchange}
            onRejectContactExchange={props.onRejectContactExchange}
          />
        );
      case TencentChatMessageType.resumeRequest:
        return (
          <ResumeRequestMessageBubble
            message={message}
            accentColor={accentColor}
            isRecruiter={props.isRecruiter}
            isResumeRequestPending={props.isResumeRequestPending}
            onAcceptResumeRequest={props.onAcceptResumeRequest}
            onRejectResumeRequest={props.onRejectResumeRequest}
            onOpenResumeAttachment={props.onOpenResumeAttachment}
          />
        );
      case TencentChatMessageType.unsupportedCustom:
        return <UnsupportedCustomMessageBubble isSelf={isSelf} accentColor={accentColor} />;
      // Takes plain text and every type without a case above, so an unknown type still shows its
      // text.
      default:
        return <TextMessageBubble text={text} isSelf={isSelf} accentColor={accentColor} />;
    }
  };
  // The translation travels twice: already merged into the text, and by itself for quote replies,
  // as null when there is none.
  return (
    <PlainMessageContent
      message={message}
      accentColor={accentColor}
      replyRef={props.replyRef}
      text={text}
      quoteTranslation={props.translatedText ?? null}
      onOpenFile={props.onOpenFileDetail}
      other={cardOf}
    />
  );
}

function ReadReceipt(props: { readonly message: TencentChatMessage }) {
  const { language } = useLanguageT();
  const { message } = props;
  // The sender has to have asked for a receipt; without that, the status is not even looked at.
  if (!message.needReadReceipt) return null;
  if (message.readReceiptStatus === TencentChatMessageReadReceiptStatus.none) return null;
  // None has been ruled out above, so whatever is not read is worded as unread.
  const read = message.readReceiptStatus === TencentChatMessageReadReceiptStatus.read;
  return (
    <span className={read ? styles.receiptRead : styles.receiptUnread}>
      {read && <KIcon name="check" size={ScalableNum.px(11)} />}
      {readReceiptLabel(read, language)}
    </span>
  );
}

/**
 * Own messages only. The mark comes from messageStatusMarkOf; this part adds the timer for a late
 * sending mark, the wording and what a tap does.
 */
function StatusLine(props: ChatMessageBubbleProps) {
  const { t } = useLanguageT();
  const navigator = useRootNavigator();
  const settings = useContext(AppThemeContext).components.chatMessageFrame;
  const { message } = props;
  // Read anew on each render, because the same sending message has no mark at first and gets one
  // later.
  const now = DateTime.now().millisecondsSinceEpoch;
  const mark = messageStatusMarkOf(message, props.showBlacklistFailure, now);
  // Rows are built again only when their message changes: a send still running when its
  // first 600 ms are over shows its mark then.
  const [, rebuild] = useState(0);
  // No mark while still sending means the delay has not run out. Any other state needs no timer.
  const waitsForMark = mark === 'none' && message.status === TencentChatMessageStatus.sending;
  // For a message stamped 200 ms ago, 400 of the 600 ms remain. One stamped 700 ms ago gives -100,
  // which the effect raises to 0.
  const markDueIn = SENDING_MARK_DELAY_MS - (now - message.timestamp.millisecondsSinceEpoch);
  useEffect(() => {
    if (!waitsForMark) return;
    // The counter's value is never read; changing it forces the render that reads the clock again.
    // A render in between gives a new remaining time and restarts the timer, which still ends at
    // about the same moment.
    const timer = setTimeout(() => rebuild((count) => count + 1), Math.max(markDueIn, 0));
    // Drops the timer when the send finishes or the row leaves the screen.
    return () => clearTimeout(timer);
  }, [waitsForMark, markDueIn]);
  // Stays null when there is no mark; the line below is drawn all the same.
  let content: ReactNode = null;
  if (mark === 'receipt') {
    content = <ReadReceipt message={message} />;
  } else if (mark === 'sending') {
    content = (
      <span className={styles.sending}>
        <KSpinner size={ScalableNum.px(10)} stroke={1.5} color="currentColor" />
        {t('message.sending')}
      </span>
    );
  } else if (mark === 'refusal') {
    // The refusal's own words serve both as the label in the row and as the text of the dialog,
    // where a long reason can be read in full.
    const refusal = message.sendRefusal ?? '';
    content = (
      <button
        type="button"
        className={styles.failure}
        onClick={(event) => {
          // The tap belongs to this button alone and must not trigger click handlers around it.
          event.stopPropagation();
          void showKDialog(navigator, {
            title: t('chat.message.failed.title'),
            message: refusal,
            confirmText: t('common.confirm'),
          });
        }}
      >
        <KIcon name="errorOutline" size={ScalableNum.px(12)} />
        {refusal}
      </button>
    );
  } else if (mark === 'failure' || mark === 'blacklistFailure') {
    // Shared by the tap and the context menu. The page's reason is used once trimmed; a blank one
    // gives way to the general description.
    const explain = () => {
      const warning = props.blacklistWarningMessage.trim();
      void showKDialog(navigator, {
        title: t('chat.message.failed.title'),
        message: warning !== '' ? warning : t('chat.message.failed.description'),
        confirmText: t('common.confirm'),
      });
    };
    content = (
      <button
        type="button"
        className={styles.failure}
        onClick={(event) => {
          event.stopPropagation();
          // Sending again would not help while the blacklist relation stands, so that failure only
          // explains itself.
          if (mark === 'blacklistFailure') explain();
          else props.onResend(message);
        }}
        onContextMenu={
          mark === 'blacklistFailure'
            ? (event) => {
                // Suppresses the browser's own menu, so a long press or right click gives the same
                // explanation as a tap. An ordinary failure has no handler here.
                event.preventDefault();
                explain();
              }
            : undefined
        }
      >
        <KIcon name="errorOutline" size={ScalableNum.px(12)} />
        {t('message.sendFailed')}
      </button>
    );
  }
  // The height is fixed and the line is drawn even when empty, so the row does not jump when a
  // mark comes or goes. The mark is the key of the inner element, so a new mark replaces that
  // element instead of updating it.
  return (
    <div
      className={styles.statusLine}
      style={{ height: ScalableNum.px(12), fontSize: ScalableNum.sp(settings.statusTextSize) }}
    >
      <span key={mark} className={styles.statusContent}>
        {content}
      </span>
    </div>
  );
}

/**
 * One message row of the chat: the sender's side and avatar, the view of its type within 68 %
 * of the screen, and under own messages their sending, failure or read mark. A recalled
 * message is only a centred notice.
 */
export const ChatMessageBubble = memo(function ChatMessageBubble(props: ChatMessageBubbleProps) {
  const { message } = props;
  // Selects the address alone, so other profile changes do not rebuild the row. The hook has to
  // stay above the early return: a message can be recalled while its row is mounted, and React
  // needs the same hooks in every render.
  const profile = useWatch(currentUserProfileProvider.select((value) => value?.avatarUrl));
  if (message.status === TencentChatMessageStatus.revoked) {
    return <RevokedNotice text={message.text} />;
  }
  const isSelf = message.isSelf;
  // Used for both the content and the section under it, so the two agree on whether the message
  // counts as translated. The row frame gets the unfiltered value.
  const translation = peerTranslationOf(message, props.translatedText ?? null);
  const profileAvatar = profile?.trim() ?? '';
  // An own row prefers the current profile picture, so older messages follow a change of avatar. A
  // blank profile address falls back to the sender's picture, and a peer's row never looks at the
  // profile.
  const avatarUrl =
    isSelf && profileAvatar !== '' ? profileAvatar : (message.senderAvatarUrl ?? null);
  // The avatar's label falls back to the conversation's user id when the sender name is absent or
  // blank. The translated section comes before the status line, which only own messages have.
  return (
    <ChatMessageRowFrame
      message={message}
      rules={CHAT_MENU_RULES}
      translatedText={props.translatedText ?? null}
      onCopy={props.onCopy}
      onQuote={props.onQuoteReply}
      onRevoke={props.onRevoke}
      avatar={
        <ChatAvatar
          url={avatarUrl}
          label={message.senderName?.trim() || message.conversationUserId}
          onTap={() => props.onAvatarTap(message)}
        />
      }
      avatarGap={AVATAR_GAP}
      maxWidthShare={COLUMN_WIDTH_SHARE}
      content={(replyRef) => (
        <ContentOf {...props} translatedText={translation} replyRef={replyRef} />
      )}
    >
      {translation !== null && (
        <TranslatedTextSection
          originalText={originalTextOf(message, props.originalText ?? null)}
          isSelf={isSelf}
          showOriginalByDefault={props.showOriginalByDefault ?? false}
        />
      )}
      {isSelf && <StatusLine {...props} />}
    </ChatMessageRowFrame>
  );
});
