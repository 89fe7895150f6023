import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { QuoteReplyData } from '@features/message/models/quote_reply_data';
import { showChatMessageActionMenu } from '@features/message/widgets/chat/chat_message_action_menu';
import { messageForTranslationAwareAction } from '@features/message/widgets/chat/chat_message_bubble';
import { FileMessageBubble } from '@features/message/widgets/chat/file_message_bubble';
import { ImageMessageBubble } from '@features/message/widgets/chat/image_message_bubble';
import { QuoteReplyMessageBubble } from '@features/message/widgets/chat/quote_reply_message_bubble';
import { TextMessageBubble } from '@features/message/widgets/chat/text_message_bubble';
import { TranslatedTextSection } from '@features/message/widgets/chat/translated_text_section';
import { useLongPress } from '@shared/hooks/use_long_press';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { PERSON_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { KIcon } from '@shared/widgets/k_icon';
import { memo, type Ref, useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './customer_service_message_list.module.css';
import {
  canQuoteCustomerServiceMessage,
  opensCustomerServiceMenu,
  showsTranslationSection,
} from './customer_service_message_rules';
import '@core/theme/customer_service_component_theme';

/** The fixed picture of the customer-service account. */
export const CUSTOMER_SERVICE_AVATAR_ASSET = 'assets/images/custom_avatar.webp';

export interface CustomerServiceMessageRowActions {
  readonly onCopy: (message: TencentChatMessage) => void;
  readonly onRevoke: (message: TencentChatMessage) => void;
  readonly onQuote: (message: TencentChatMessage) => void;
  readonly onOpenFile: (message: TencentChatMessage) => void;
}

export interface CustomerServiceMessageRowProps extends CustomerServiceMessageRowActions {
  readonly message: TencentChatMessage;
  readonly ownAvatarUrl: string | null;
  readonly ownAvatarBase64: string | null;
  readonly accentColor: ArgbColor;
  /** The translation of the message, or none. */
  readonly translatedText: string | null;
  readonly showOriginalByDefault: boolean;
}

function Bubble(
  props: CustomerServiceMessageRowProps & { readonly replyRef: Ref<HTMLDivElement> },
) {
  const { t } = useTranslation();
  const { message, accentColor } = props;
  const isSelf = message.isSelf;
  const translated = props.translatedText ?? '';
  switch (message.type) {
    case TencentChatMessageType.text: {
      const text = translated !== '' && !isSelf ? translated : message.text;
      return <TextMessageBubble text={text} isSelf={isSelf} accentColor={accentColor} />;
    }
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
          translatedText={translated === '' ? null : translated}
        />
      );
    default: {
      const text =
        message.text === '' ? `[${t('customerService.unsupportedMessage')}]` : message.text;
      return <TextMessageBubble text={text} isSelf={isSelf} accentColor={accentColor} />;
    }
  }
}

/**
 * One message of the customer-service chat: the avatar and the bubble, own messages at the
 * right, with the translation under a translated answer and the failed mark under a failed
 * send. A revoked message is a small grey note.
 */
export const CustomerServiceMessageRow = memo(function CustomerServiceMessageRow(
  props: CustomerServiceMessageRowProps,
) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.customerServiceChat;
  const navigator = useRootNavigator();
  const content = useRef<HTMLDivElement>(null);
  const reply = useRef<HTMLDivElement>(null);
  const { message } = props;
  const { px, sp } = ScalableNum;

  const showMenu = async () => {
    const result = await showChatMessageActionMenu({
      anchor: content.current,
      quoteAnchor: message.type === TencentChatMessageType.quoteReply ? reply.current : null,
      canQuote: canQuoteCustomerServiceMessage(message),
      isSelf: message.isSelf,
      context: navigator,
    });
    const forAction = () => messageForTranslationAwareAction(message, props.translatedText);
    if (result === 'copy') props.onCopy(forAction());
    else if (result === 'quote') props.onQuote(forAction());
    else if (result === 'revoke') props.onRevoke(message);
  };
  const menu = opensCustomerServiceMenu(message);
  const longPress = useLongPress(menu ? () => void showMenu() : null);

  if (message.status === TencentChatMessageStatus.revoked) {
    return (
      <div className={styles.revoked} style={textStyleCss(settings.revoked)}>
        {t('chat.revoked')}
      </div>
    );
  }
  const isSelf = message.isSelf;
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
  const originalText =
    message.type === TencentChatMessageType.quoteReply
      ? QuoteReplyData.replyTextOf(message)
      : message.text;
  return (
    <div className={styles.messageRow} data-self={isSelf} style={{ gap: px(settings.avatarGap) }}>
      {!isSelf && avatar}
      <div
        className={styles.column}
        data-self={isSelf}
        style={{ maxWidth: `${settings.bubbleMaxWidthShare * 100}vw` }}
      >
        <div ref={content} data-message-content="" data-long-press={menu} {...longPress}>
          <Bubble {...props} replyRef={reply} />
        </div>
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
      </div>
      {isSelf && avatar}
    </div>
  );
});
