/*
 * Renders one message of a customer-service conversation. CustomerServiceMessageRow returns a
 * short note for a revoked message; otherwise it builds the avatar, works out whether a
 * translation section applies and hands both to ChatMessageRowFrame. The frame calls the content
 * function with a ref, and Bubble passes that ref on to PlainMessageContent together with the text
 * to show. The row holds no state: message, translation and callbacks arrive as props, and sizes
 * and colours come from the theme context.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { QuoteReplyData } from '@features/message/models/quote_reply_data';
import {
  ChatMessageRowFrame,
  PlainMessageContent,
} from '@features/message/widgets/chat/chat_message_row_frame';
import { TextMessageBubble } from '@features/message/widgets/chat/text_message_bubble';
import { TranslatedTextSection } from '@features/message/widgets/chat/translated_text_section';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import {
  CUSTOMER_SERVICE_AVATAR_ASSET,
  PERSON_AVATAR_ASSET,
} from '@shared/widgets/k_cached_image/kit_assets';
import { KIcon } from '@shared/widgets/k_icon';
import { memo, type Ref, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './customer_service_message_list.module.css';
import {
  CUSTOMER_SERVICE_MENU_RULES,
  showsTranslationSection,
} from './customer_service_message_rules';
import '@core/theme/customer_service_component_theme';

/**
 * The callbacks take the message as an argument, so a parent can give the same functions to all
 * its rows. The row is wrapped in memo, which compares props shallowly: a new function on every
 * parent render would make the row render again each time.
 */
export interface CustomerServiceMessageRowActions {
  readonly onCopy: (message: TencentChatMessage) => void;
  readonly onRevoke: (message: TencentChatMessage) => void;
  readonly onQuote: (message: TencentChatMessage) => void;
  readonly onOpenFile: (message: TencentChatMessage) => void;
}

export interface CustomerServiceMessageRowProps extends CustomerServiceMessageRowActions {
  readonly message: TencentChatMessage;
  /**
   * The two avatar fields are read for own messages only; a peer's row ignores them and shows the
   * customer-service asset.
   */
  readonly ownAvatarUrl: string | null;
  readonly ownAvatarBase64: string | null;
  readonly accentColor: ArgbColor;
  /** The translation of the message, or none. */
  readonly translatedText: string | null;
  /**
   * Has an effect only when the translation section is shown, that is, for a peer's translated
   * text or quote reply.
   */
  readonly showOriginalByDefault: boolean;
}

function Bubble(
  props: CustomerServiceMessageRowProps & { readonly replyRef: Ref<HTMLDivElement> },
) {
  const { t } = useTranslation();
  const { message, accentColor } = props;
  const isSelf = message.isSelf;
  // Null and an empty string both mean "no translation", so the checks below compare with ''
  // alone.
  const translated = props.translatedText ?? '';
  // Cards and records are plain text here: their actions belong to the job chat.
  const other = () => {
    // An empty text would leave an empty bubble, so the translated "unsupported" label stands in
    // for it, in square brackets.
    const text =
      message.text === '' ? `[${t('customerService.unsupportedMessage')}]` : message.text;
    return <TextMessageBubble text={text} isSelf={isSelf} accentColor={accentColor} />;
  };
  // For the text "你好" with the translation "Hello", a peer's bubble shows "Hello" while an own
  // bubble keeps "你好". The quote translation has no such condition: it receives "Hello" in both
  // cases, and null when there is none.
  return (
    <PlainMessageContent
      message={message}
      accentColor={accentColor}
      replyRef={props.replyRef}
      text={translated !== '' && !isSelf ? translated : message.text}
      quoteTranslation={translated === '' ? null : translated}
      onOpenFile={props.onOpenFile}
      other={other}
    />
  );
}

/**
 * One message of the customer-service chat: the avatar and the bubble, own messages at the
 * right, with the translation under a translated answer and the failed mark under a failed
 * send. A revoked message is a small grey note.
 */
export const CustomerServiceMessageRow = memo(function CustomerServiceMessageRow(
  props: CustomerServiceMessageRowProps,
) {
  // The hooks must stay above the revoked return. React needs the same hooks in the same order on
  // every render, and a mounted row can turn revoked later.
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.customerServiceChat;
  const { message } = props;
  const { px, sp } = ScalableNum;

  // Leaving here skips the frame, so a revoked message gets no avatar, bubble, menu callbacks or
  // translation.
  if (message.status === TencentChatMessageStatus.revoked) {
    return (
      <div className={styles.revoked} style={textStyleCss(settings.revoked)}>
        {t('chat.revoked')}
      </div>
    );
  }
  const isSelf = message.isSelf;
  // Scaled once and used for both the span and KAvatar, so the box and the picture keep the same
  // size.
  const avatarSize = px(settings.avatarSize);
  const avatar = (
    <span className={styles.avatar} style={{ width: avatarSize, height: avatarSize }}>
      {isSelf ? (
        <KAvatar
          url={props.ownAvatarUrl}
          base64={props.ownAvatarBase64}
          size={avatarSize}
          backgroundColor={settings.avatarFill}
          fallbackAsset={PERSON_AVATAR_ASSET}
        />
      ) : (
        <KAvatar
          size={avatarSize}
          backgroundColor={settings.avatarFill}
          fallbackAsset={CUSTOMER_SERVICE_AVATAR_ASSET}
        />
      )}
    </span>
  );
  const translation = showsTranslationSection(message, props.translatedText);
  // The section needs the untranslated text, since the bubble already shows the translation. For a
  // quote reply it is taken through QuoteReplyData.replyTextOf instead of directly from
  // message.text.
  const originalText =
    message.type === TencentChatMessageType.quoteReply
      ? QuoteReplyData.replyTextOf(message)
      : message.text;
  // Content is a function because the frame supplies the ref at render time. The translation and
  // the failed mark are tested independently of each other, with the translation placed first.
  return (
    <ChatMessageRowFrame
      message={message}
      rules={CUSTOMER_SERVICE_MENU_RULES}
      translatedText={props.translatedText}
      onCopy={props.onCopy}
      onQuote={props.onQuote}
      onRevoke={props.onRevoke}
      avatar={avatar}
      avatarGap={settings.avatarGap}
      maxWidthShare={settings.bubbleMaxWidthShare}
      content={(replyRef) => <Bubble {...props} replyRef={replyRef} />}
    >
      {translation && (
        <TranslatedTextSection
          originalText={originalText}
          isSelf={isSelf}
          showOriginalByDefault={props.showOriginalByDefault}
        />
      )}
      {message.status === TencentChatMessageStatus.failed && (
        <span
          className={styles.failed}
          style={{ color: settings.failed.toCss(), fontSize: sp(settings.failedTextSize) }}
        >
          <KIcon name="errorOutline" size={px(12)} />
          {t('chat.sendFailed')}
        </span>
      )}
    </ChatMessageRowFrame>
  );
});
