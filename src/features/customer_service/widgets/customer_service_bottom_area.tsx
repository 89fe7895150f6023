/*
 * Keeps the state of a chat input here, namely the typed text, the quoted message and the open
 * panel, while the parent owns the busy flag and the send callbacks. Typed text and panel emojis
 * both end up in one controller, whose serialized form goes out together with the quote as a
 * single request. Picked images and files bypass the controller and go out by path as soon as the
 * picker resolves. The parent reaches back in through the ref handle to set or clear a quote and
 * to close the panel.
 */
import { logger, stackOf } from '@core/logger/logger';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { SendTextMessageRequest } from '@features/message/models/send_message_requests';
import { ChatQuotePreview } from '@features/message/widgets/chat/chat_quote_preview';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { pickFile, pickImage } from '@shared/media_picker/media_picker';
import { ChatMessageInputRow } from '@shared/widgets/chat_message_input_row/chat_message_input_row';
import type { EmojiItem } from '@shared/widgets/emoji/emoji_models';
import { EmojiPanel } from '@shared/widgets/emoji/emoji_panel';
import { EmojiTextEditingController } from '@shared/widgets/emoji/emoji_text_editing_controller';
import { useEmojiGroups } from '@shared/widgets/emoji/use_emoji_groups';
import { FocusNode } from '@shared/widgets/focus_node';
import { KSpinner } from '@shared/widgets/k_spinner';
import { type Ref, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './customer_service_bottom_area.module.css';
import { CustomerServicePlusPanel } from './customer_service_plus_panel';
import '@core/theme/chat_input_component_theme';
import '@core/theme/customer_service_component_theme';

const TAG = 'CustomerService';

/** The input's limit, in user-perceived characters. */
export const CUSTOMER_SERVICE_INPUT_MAX_LENGTH = 1000;
const EDITOR_HERO_TAG = 'customer_service_message_input_editor';
const EMPTY_QUOTE_TEXT = '-';

/**
 * One value for both panels, so opening one replaces the other and they can't be open together.
 */
type PanelType = 'none' | 'emoji' | 'plus';

export interface CustomerServiceBottomAreaHandle {
  /** The next text replies to it; the panel closes and the field takes the focus. */
  setQuotedMessage(message: TencentChatMessage): void;
  /**
   * Drops the quote only; the typed text and the open panel stay as they are.
   */
  clearQuotedMessage(): void;
  /** Closes the open panel. */
  resetToTextMode(): void;
}

export interface CustomerServiceBottomAreaProps {
  readonly ref?: Ref<CustomerServiceBottomAreaHandle>;
  /** A send of any kind is under way: no text can be sent until it ends. */
  readonly isSending: boolean;
  readonly onSendText: (request: SendTextMessageRequest) => void;
  readonly onSendImage: (path: string) => void;
  readonly onSendFile: (path: string, name: string, size: number) => void;
  readonly accentColor: ArgbColor;
}

/** "sender: text" of a quoted message; "-" for an empty text, the text alone without a sender. */
export function customerServiceQuoteLine(message: TencentChatMessage): string {
  // Trimming comes before the fallback, so a text of two spaces also reads "-".
  const text = message.text.trim() || EMPTY_QUOTE_TEXT;
  const sender = message.senderName?.trim() ?? '';
  // A null sender and a blank one end up the same; " Ana " with " Hi " gives "Ana: Hi".
  return sender === '' ? text : `${sender}: ${text}`;
}

/**
 * The customer-service chat's input: the text row with its emoji and plus switches, the quote
 * preview above it and one panel below. It hands what the user does to the page's actions and
 * sends nothing itself.
 */
export function CustomerServiceBottomArea(props: CustomerServiceBottomAreaProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.customerServiceChat;
  const isMounted = useIsMounted();
  // Built once through the lazy initializer: a new controller on a later render would lose the
  // typed text.
  const [controller] = useState(() => new EmojiTextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [panel, setPanel] = useState<PanelType>('none');
  const [quoted, setQuoted] = useState<TencentChatMessage | null>(null);
  const groups = useEmojiGroups(TAG);
  const { px } = ScalableNum;
  // Every change of the text rebuilds the area: the send button follows it.
  useValueNotifier(controller, controller.value);

  // The handle uses only state setters and the focus node, so it stays the same object across
  // renders and never sees a stale panel or quote.
  useImperativeHandle(
    props.ref,
    () => ({
      setQuotedMessage: (message) => {
        setQuoted(message);
        // Closed here and not left to the focus listener below, which hears nothing when the field
        // already has the focus.
        setPanel('none');
        focusNode.requestFocus();
      },
      clearQuotedMessage: () => setQuoted(null),
      resetToTextMode: () => setPanel('none'),
    }),
    [focusNode],
  );

  // The field taking the focus closes the open panel.
  const rowBox = useRef<HTMLDivElement>(null);
  // Unlike focus, focusin bubbles, so one listener on the box hears the whole row. The focus node
  // is asked because other elements in the row can take the focus too.
  useEffect(() => {
    const box = rowBox.current;
    if (!box) return;
    const onFocusIn = () => {
      if (focusNode.hasFocus) setPanel('none');
    };
    box.addEventListener('focusin', onFocusIn);
    return () => box.removeEventListener('focusin', onFocusIn);
  }, [focusNode]);

  const togglePanel = (target: Exclude<PanelType, 'none'>) => {
    if (panel === target) {
      setPanel('none');
      return;
    }
    // The field has to give up the focus first: tapping a field that is still focused raises no
    // focusin, and the panel would stay open.
    focusNode.unfocus();
    setPanel(target);
  };

  const handleSend = () => {
    const text = controller.serializedText;
    // The trim serves the test alone: three spaces stop here, while " hi " goes out with its
    // spaces.
    if (text.trim() === '') return;
    // Returns before anything is cleared, so text typed during a send stays in the field along
    // with its quote.
    if (props.isSending) return;
    // Untrimmed here: the chat state trims what it sends.
    props.onSendText(new SendTextMessageRequest(text, quoted, false));
    // Cleared right after the hand-over, without waiting for a result; the request already holds
    // the text and the quote.
    controller.clear();
    setQuoted(null);
  };

  const pickImageAndSend = () => {
    pickImage().then(
      (picked) => {
        // No pick leaves the panel open for another try. The picker may also resolve after the
        // area is gone, and then nothing is handed on.
        if (picked === null || !isMounted()) return;
        props.onSendImage(picked.path);
        setPanel('none');
      },
      (error: unknown) => logger.debug(TAG, 'image pick failed', stackOf(error)),
    );
  };

  const pickFileAndSend = () => {
    pickFile().then(
      (picked) => {
        // A file is handed on by its path, so a pick without one is treated like no pick.
        if (picked === null || picked.path === '' || !isMounted()) return;
        props.onSendFile(picked.path, picked.name, picked.size);
        setPanel('none');
      },
      (error: unknown) => logger.debug(TAG, 'file pick failed', stackOf(error)),
    );
  };

  const insertEmoji = (item: EmojiItem) => {
    // The controller gets the same limit as the row's maxLength, since these emojis come from the
    // panel and not from typing.
    controller.insertEmoji(item, CUSTOMER_SERVICE_INPUT_MAX_LENGTH);
  };

  // The panel's box stays in the tree when closed, at height 0 and inert, so nothing in it can
  // take the focus. Its content exists only while a panel is open.
  const open = panel !== 'none';
  const canSend = controller.serializedText.trim() !== '' && !props.isSending;

  return (
    <div
      className={styles.area}
      data-panel={panel}
      style={{ background: settings.panelBackground.toCss() }}
    >
      <div ref={rowBox} style={{ paddingBottom: px(6) }}>
        {quoted !== null && (
          <ChatQuotePreview
            line={customerServiceQuoteLine(quoted)}
            accentColor={props.accentColor}
            onClose={() => setQuoted(null)}
          />
        )}
        <ChatMessageInputRow
          controller={controller}
          focusNode={focusNode}
          hintText={t('customerService.inputHint')}
          accentColor={props.accentColor}
          isEmojiPanelOpen={panel === 'emoji'}
          isPlusPanelOpen={panel === 'plus'}
          canSend={canSend}
          isSending={props.isSending}
          onEmojiTap={() => togglePanel('emoji')}
          onPlusTap={() => togglePanel('plus')}
          onSend={handleSend}
          editorTitle={t('common.textEditorTitle')}
          editorHeroTag={EDITOR_HERO_TAG}
          maxLength={CUSTOMER_SERVICE_INPUT_MAX_LENGTH}
        />
      </div>
      <div
        className={styles.panelArea}
        data-open={open}
        inert={!open}
        aria-hidden={!open}
        style={{ height: open ? settings.panelHeight : 0, opacity: open ? 1 : 0 }}
      >
        <div className={styles.panel} style={{ height: settings.panelHeight }}>
          {panel === 'emoji' &&
            (groups === null ? (
              <div className={styles.spinner}>
                <KSpinner size={px(22)} stroke={2} color={settings.quietText.toCss()} />
              </div>
            ) : (
              <EmojiPanel groups={groups} onSelected={insertEmoji} height={settings.panelHeight} />
            ))}
          {panel === 'plus' && (
            <CustomerServicePlusPanel onPickImage={pickImageAndSend} onPickFile={pickFileAndSend} />
          )}
        </div>
      </div>
    </div>
  );
}
