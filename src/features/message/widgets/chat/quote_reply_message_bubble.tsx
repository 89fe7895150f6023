import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { QuoteReplyData } from '@features/message/models/quote_reply_data';
import { currentEmojiRegistry } from '@shared/widgets/emoji/emoji_registry';
import { EmojiText } from '@shared/widgets/emoji/emoji_text';
import { KIcon } from '@shared/widgets/k_icon';
import { createContext, type Ref, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { bubbleContentColor, messageBubbleStyle } from './message_bubble_shape';
import styles from './plain_message_bubbles.module.css';
import { UnsupportedCustomMessageBubble } from './unsupported_custom_message_bubble';
import '@core/theme/chat_bubble_component_theme';
import '@core/theme/chat_message_menu_component_theme';

/** What a quote box may name: the chat's loaded messages and the translations made so far. */
export interface ChatQuoteSources {
  readonly messages: readonly TencentChatMessage[];
  readonly translations: ReadonlyMap<string, string>;
}

const NO_SOURCES: ChatQuoteSources = Object.freeze({ messages: [], translations: new Map() });

/**
 * Given by the chat list to its quote replies only, so that other rows are not built again
 * whenever the message list changes.
 */
export const ChatQuoteSourcesContext = createContext<ChatQuoteSources>(NO_SOURCES);

/** Scrolls the open chat to one of its messages and makes it bounce; quotes use it. */
export const ChatMessageJumpContext = createContext<(messageId: string) => void>(() => undefined);

function shownTextOf(message: TencentChatMessage): string {
  return message.type === TencentChatMessageType.quoteReply
    ? QuoteReplyData.replyTextOf(message)
    : message.text;
}

/**
 * The quoted text: the payload's own, else the quoted message's translation or text when that
 * message is loaded, else nothing.
 */
export function resolveQuoteText(data: QuoteReplyData, sources: ChatQuoteSources): string {
  if (data.quoteText.trim() !== '') return data.quoteText;
  const id = data.quoteMessageId.trim();
  if (id === '') return '';
  const quoted = sources.messages.find((message) => message.id === id);
  if (quoted === undefined) return '';
  return sources.translations.get(quoted.id) ?? shownTextOf(quoted);
}

export interface QuoteReplyMessageBubbleProps {
  readonly message: TencentChatMessage;
  readonly isSelf: boolean;
  readonly accentColor: ArgbColor;
  /** The reply part, which the action menu points at. */
  readonly replyRef?: Ref<HTMLDivElement>;
  /** The message's translation, shown as the reply when it is not blank. */
  readonly translatedText: string | null;
}

/**
 * A text answering an earlier message: the reply in a text bubble, and under it a grey box
 * with what was quoted, whose tap scrolls the chat back to that message.
 */
export function QuoteReplyMessageBubble(props: QuoteReplyMessageBubbleProps) {
  const bubble = useContext(AppThemeContext).components.chatBubble;
  const settings = useContext(AppThemeContext).components.chatQuoteReply;
  const sources = useContext(ChatQuoteSourcesContext);
  const jumpToMessage = useContext(ChatMessageJumpContext);
  const { t } = useTranslation();
  const { message, isSelf } = props;
  const data = QuoteReplyData.fromMessage(message);
  if (data === null) {
    return <UnsupportedCustomMessageBubble isSelf={isSelf} accentColor={props.accentColor} />;
  }
  const { px, sp } = ScalableNum;
  const translated = props.translatedText?.trim() ?? '';
  const reply = translated !== '' ? translated : QuoteReplyData.replyTextOf(message);
  const quoteText = resolveQuoteText(data, sources);
  const quotedId = data.quoteMessageId.trim();
  const quote = settings.quoteText;
  return (
    <div className={styles.quoteColumn} data-self={isSelf} style={{ gap: px(settings.gap) }}>
      <div
        ref={props.replyRef}
        className={styles.bubble}
        data-self={isSelf}
        data-quote-reply=""
        style={{
          ...messageBubbleStyle(bubble, isSelf, props.accentColor),
          color: bubbleContentColor(bubble, isSelf).toCss(),
        }}
      >
        <EmojiText
          text={reply}
          registry={currentEmojiRegistry()}
          emojiSize={px(settings.replyEmojiSize)}
          linkify
          className={styles.text}
          style={{
            fontSize: sp(settings.reply.size),
            fontWeight: settings.reply.weight,
            lineHeight: settings.reply.lineHeight,
          }}
        />
      </div>
      <div
        className={styles.quoteBox}
        data-quote-box=""
        style={{
          maxWidth: px(settings.boxMaxWidth),
          background: settings.boxFill.toCss(),
          border: `0.5px solid ${settings.boxBorder.toCss()}`,
          borderRadius: px(settings.boxRadius),
          padding: `${px(settings.boxPaddingY)}px ${px(settings.boxPaddingX)}px`,
          color: quote.color.toCss(),
        }}
      >
        <button
          type="button"
          className={styles.quoteJump}
          aria-label={t('chat.quoteReply.jump')}
          onClick={(event) => {
            event.stopPropagation();
            if (quotedId !== '') jumpToMessage(quotedId);
          }}
        />
        <span className={styles.quoteContent} style={{ gap: px(settings.gap) }}>
          <span className={styles.icon} style={{ color: settings.quoteIcon.toCss() }}>
            <KIcon name="formatQuote" size={px(settings.quoteIconSize)} />
          </span>
          <EmojiText
            text={quoteText}
            registry={currentEmojiRegistry()}
            emojiSize={px(settings.quoteEmojiSize)}
            maxLines={2}
            linkify
            className={styles.quoteText}
            style={{
              fontSize: sp(quote.size),
              fontWeight: quote.weight,
              lineHeight: quote.lineHeight,
            }}
          />
        </span>
      </div>
    </div>
  );
}
