import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { ChatMessageInputRow } from '@shared/widgets/chat_message_input_row/chat_message_input_row';
import type { EmojiItem } from '@shared/widgets/emoji/emoji_models';
import {
  EMOJI_PLACEHOLDER,
  type EmojiTextEditingController,
} from '@shared/widgets/emoji/emoji_text_editing_controller';
import type { FocusNode } from '@shared/widgets/focus_node';
import { KIcon } from '@shared/widgets/k_icon';
import { type ClipboardEvent, type Ref, useContext, useImperativeHandle } from 'react';
import { useTranslation } from 'react-i18next';

import type { ChatInputMode } from './chat_bottom_area';
import styles from './chat_bottom_area.module.css';
import { ChatQuotePreview } from './chat_quote_preview';
import '@core/theme/chat_input_component_theme';

/** The chat input's limit, in user-perceived characters. */
export const CHAT_INPUT_MAX_LENGTH = 1000;
const EDITOR_HERO_TAG = 'chat_message_input_editor';
/** The sender shown for a quoted message that carries no name. */
const OWN_SENDER = 'You';
const PEER_SENDER = 'Peer';
const EMPTY_QUOTE_TEXT = '-';
const INERT_OPACITY = 0.5;

export interface ChatInputBarHandle {
  /** False, and nothing changes, when the emoji would pass the input's limit. */
  insertEmoji(item: EmojiItem): boolean;
  /** Replaces the selection by the text; a text holding an emoji's placeholder is refused. */
  insertText(text: string): void;
}

export interface ChatInputBarProps {
  readonly ref?: Ref<ChatInputBarHandle>;
  readonly isSending: boolean;
  readonly onSend: (text: string) => void;
  readonly accentColor: ArgbColor;
  readonly mode: ChatInputMode;
  readonly onToggleEmoji: () => void;
  readonly onTogglePlus: () => void;
  /** None: the phrase button is inert. */
  readonly onTogglePhrase?: () => void;
  readonly controller: EmojiTextEditingController;
  readonly focusNode: FocusNode;
  readonly quotedMessage: TencentChatMessage | null;
  readonly onClearQuote: () => void;
}

/** "sender: text" of a quoted message, as its preview shows it. */
export function quotePreviewLine(message: TencentChatMessage): string {
  const sender = message.senderName?.trim() || (message.isSelf ? OWN_SENDER : PEER_SENDER);
  const text = message.text.trim() || EMPTY_QUOTE_TEXT;
  return `${sender}: ${text}`;
}

/**
 * The controller's value with `text` in place of its selection (clamped and ordered) and the
 * caret after it. None for a text holding U+FFFC: it would pass for an emoji without one.
 */
function withInsertedText(controller: EmojiTextEditingController, text: string) {
  if (text.includes(EMOJI_PLACEHOLDER)) return null;
  const current = controller.value;
  const length = current.text.length;
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), length);
  const a = clamp(current.selectionStart);
  const b = clamp(current.selectionEnd);
  const [start, end] = a <= b ? [a, b] : [b, a];
  const caret = start + text.length;
  return {
    text: current.text.slice(0, start) + text + current.text.slice(end),
    selectionStart: caret,
    selectionEnd: caret,
  };
}

/** Without `onTap` it is shown dimmed and does nothing. */
function QuickPhraseButton(props: {
  readonly active: boolean;
  readonly accentColor: ArgbColor;
  readonly onTap: (() => void) | undefined;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatBottomArea;
  const { px } = ScalableNum;
  const inert = props.onTap === undefined;
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-quick-phrase="true"
      aria-label={t('chat.input.quickPhrase')}
      aria-pressed={props.active}
      aria-disabled={inert}
      onClick={props.onTap}
      style={{
        width: px(settings.phraseButtonWidth),
        height: px(settings.phraseButtonHeight),
        opacity: inert ? INERT_OPACITY : 1,
        color: (props.active ? props.accentColor : settings.phraseIcon).toCss(),
      }}
    >
      <KIcon name="chatBubble" size={px(settings.phraseIconSize)} />
    </button>
  );
}

/**
 * The chat's text bar: the quote preview over the input row with the quick phrase button in
 * front. The page owns the controller and the focus node; the bar only edits and sends.
 */
export function ChatInputBar(props: ChatInputBarProps) {
  const { t } = useTranslation();
  const { controller, focusNode, mode } = props;
  // Every change of the text rebuilds the bar: the send button follows it.
  useValueNotifier(controller, controller.value);
  const hasText = controller.serializedText.trim() !== '';

  useImperativeHandle(
    props.ref,
    () => ({
      insertEmoji: (item) => controller.insertEmoji(item, CHAT_INPUT_MAX_LENGTH),
      insertText: (text) => {
        const next = withInsertedText(controller, text);
        if (next !== null) controller.value = next;
      },
    }),
    [controller],
  );

  const send = () => {
    const text = controller.serializedText.trim();
    if (text !== '') {
      props.onSend(text);
      controller.clear();
    }
    if (mode === 'text') focusNode.requestFocus();
  };

  const unfocusThen = (toggle: () => void) => () => {
    focusNode.unfocus();
    toggle();
  };

  // The field's Copy takes the emoji as their bracket texts, then the selection collapses.
  const onCopy = (event: ClipboardEvent<HTMLDivElement>) => {
    if (!(event.target instanceof HTMLTextAreaElement) || !focusNode.hasFocus) return;
    const { selectionStart, selectionEnd } = event.target;
    if (selectionStart === selectionEnd) return;
    const selection = { text: controller.text, selectionStart, selectionEnd };
    event.clipboardData.setData('text/plain', controller.serializeSelection(selection));
    event.preventDefault();
    const caret = Math.max(selectionStart, selectionEnd);
    controller.value = { text: controller.text, selectionStart: caret, selectionEnd: caret };
  };

  return (
    <div className={styles.bar} onCopy={onCopy}>
      {props.quotedMessage ? (
        <ChatQuotePreview
          line={quotePreviewLine(props.quotedMessage)}
          accentColor={props.accentColor}
          onClose={props.onClearQuote}
        />
      ) : null}
      <ChatMessageInputRow
        controller={controller}
        focusNode={focusNode}
        hintText={t('chat.inputHint')}
        accentColor={props.accentColor}
        isEmojiPanelOpen={mode === 'emoji'}
        isPlusPanelOpen={mode === 'plus'}
        canSend={hasText}
        isSending={props.isSending}
        onEmojiTap={unfocusThen(props.onToggleEmoji)}
        onPlusTap={unfocusThen(props.onTogglePlus)}
        onSend={send}
        editorTitle={t('common.textEditorTitle')}
        editorHeroTag={EDITOR_HERO_TAG}
        maxLength={CHAT_INPUT_MAX_LENGTH}
        leading={
          <QuickPhraseButton
            active={mode === 'phrase'}
            accentColor={props.accentColor}
            onTap={props.onTogglePhrase && unfocusThen(props.onTogglePhrase)}
          />
        }
      />
    </div>
  );
}
