import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { useLongPress } from '@shared/hooks/use_long_press';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { type ReactNode, type Ref, useRef } from 'react';

import { showChatMessageActionMenu } from './chat_message_action_menu';
import type { ChatMessageMenuRules } from './chat_message_menu_rules';
import styles from './chat_message_row_frame.module.css';
import { FileMessageBubble } from './file_message_bubble';
import { ImageMessageBubble } from './image_message_bubble';
import { QuoteReplyMessageBubble } from './quote_reply_message_bubble';
import { TextMessageBubble } from './text_message_bubble';

/** What the menu's entries do; copy and quote get the translation-aware message. */
export interface ChatMessageMenuActions {
  readonly onCopy: (message: TencentChatMessage) => void;
  readonly onQuote: (message: TencentChatMessage) => void;
  readonly onRevoke: (message: TencentChatMessage) => void;
}

/**
 * The message a copy or a quote takes: a translated text or quote reply of the peer as its
 * translation, anything else as it is.
 */
export function messageForTranslationAwareAction(
  message: TencentChatMessage,
  translatedText: string | null,
): TencentChatMessage {
  const translation = peerTranslationOf(message, translatedText);
  return translation === null ? message : message.copyWith({ text: translation });
}

/** A peer's text or quote reply's translation, trimmed; none for anything else or a blank one. */
export function peerTranslationOf(
  message: TencentChatMessage,
  translatedText: string | null,
): string | null {
  if (message.isSelf) return null;
  const translatable =
    message.type === TencentChatMessageType.text ||
    message.type === TencentChatMessageType.quoteReply;
  const translation = translatedText?.trim() ?? '';
  return translatable && translation !== '' ? translation : null;
}

export interface ChatMessageRowFrameProps extends ChatMessageMenuActions {
  readonly message: TencentChatMessage;
  readonly rules: ChatMessageMenuRules;
  /** The message's translation, for the menu's copy and quote. */
  readonly translatedText: string | null;
  readonly avatar: ReactNode;
  /** Between the avatar and the column, in design pixels. */
  readonly avatarGap: number;
  /** The column's widest share of the screen's width. */
  readonly maxWidthShare: number;
  /** The message's view; a quote reply puts `replyRef` on its reply part. */
  readonly content: (replyRef: Ref<HTMLDivElement>) => ReactNode;
  /** What stands under the content (a translation, a status). */
  readonly children?: ReactNode;
}

/**
 * One message row of a conversation, not revoked: the sender's side with its avatar outermost,
 * the content within its share of the screen, and the action menu on a long press as the
 * rules allow. A quote reply's menu points at its reply part.
 */
export function ChatMessageRowFrame(props: ChatMessageRowFrameProps) {
  const { message, rules } = props;
  const navigator = useRootNavigator();
  const content = useRef<HTMLDivElement>(null);
  const reply = useRef<HTMLDivElement>(null);
  const showMenu = async () => {
    const quoteReply = message.type === TencentChatMessageType.quoteReply;
    const result = await showChatMessageActionMenu({
      anchor: content.current,
      quoteAnchor: quoteReply ? reply.current : null,
      canQuote: rules.canQuote(message),
      isSelf: message.isSelf,
      context: navigator,
    });
    const forAction = () => messageForTranslationAwareAction(message, props.translatedText);
    if (result === 'copy') props.onCopy(forAction());
    else if (result === 'quote') props.onQuote(forAction());
    else if (result === 'revoke') props.onRevoke(message);
  };
  const opensMenu = rules.opensMenu(message);
  const longPress = useLongPress(opensMenu ? () => void showMenu() : null);
  const isSelf = message.isSelf;
  return (
    <div className={styles.row} data-self={isSelf} style={{ gap: ScalableNum.px(props.avatarGap) }}>
      {!isSelf && props.avatar}
      <div
        className={styles.column}
        data-self={isSelf}
        style={{ maxWidth: `${props.maxWidthShare * 100}vw` }}
      >
        <div
          ref={content}
          className={styles.content}
          data-message-content=""
          data-long-press={opensMenu}
          {...longPress}
        >
          {props.content(reply)}
        </div>
        {props.children}
      </div>
      {isSelf && props.avatar}
    </div>
  );
}

export interface PlainMessageContentProps {
  readonly message: TencentChatMessage;
  readonly accentColor: ArgbColor;
  readonly replyRef: Ref<HTMLDivElement>;
  /** What a text bubble shows. */
  readonly text: string;
  /** A quote reply's translation, or none. */
  readonly quoteTranslation: string | null;
  readonly onOpenFile: (message: TencentChatMessage) => void;
  /** The view of every other type. */
  readonly other: () => ReactNode;
}

/** The views both conversations draw alike: text, image, file and quote reply. */
export function PlainMessageContent(props: PlainMessageContentProps) {
  const { message, accentColor } = props;
  const isSelf = message.isSelf;
  switch (message.type) {
    case TencentChatMessageType.text:
      return <TextMessageBubble text={props.text} isSelf={isSelf} accentColor={accentColor} />;
    case TencentChatMessageType.image:
      return <ImageMessageBubble message={message} isSelf={isSelf} />;
    case TencentChatMessageType.file:
      return (
        <button
          type="button"
          className={styles.fileTap}
          onClick={(event) => {
            event.stopPropagation();
            props.onOpenFile(message);
          }}
        >
          <FileMessageBubble message={message} isSelf={isSelf} accentColor={accentColor} />
        </button>
      );
    case TencentChatMessageType.quoteReply:
      return (
        <QuoteReplyMessageBubble
          message={message}
          isSelf={isSelf}
          accentColor={accentColor}
          replyRef={props.replyRef}
          translatedText={props.quoteTranslation}
        />
      );
    default:
      return props.other();
  }
}
