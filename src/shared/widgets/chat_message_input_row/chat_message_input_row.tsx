/*
 * Draws the chat text field with its accessory buttons and send button, and turns key presses,
 * taps and editor results into controller changes or host callbacks. Text flows from the
 * controller through useEditableText into the textarea, the counter and a hidden copy; the copy's
 * measured height decides between the one-line and the three-line layout. Keys reach a handler
 * that the row puts on the host's focus node, which either calls onSend or writes a line break
 * into the controller. The full-screen editor exchanges serialized text with the same controller,
 * so there is one source of truth.
 */
import { logger, stackOf } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { graphemeCount } from '@shared/utils/grapheme_text';
import {
  type MouseEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';

import { useRootNavigator } from '../../overlay/root_overlay_host';
import { cssVars } from '../css_vars';
import { EmojiFieldImages } from '../emoji/emoji_field_images';
import type { EmojiTextEditingController } from '../emoji/emoji_text_editing_controller';
import type { FocusNode } from '../focus_node';
import { AnimatedColorButton } from '../k_button/animated_color_button';
import { KIcon, type KIconName } from '../k_icon';
import { KSpinner } from '../k_spinner';
import { showMultilineEditPage } from '../multiline_edit_page';
import { lengthLimit } from '../text_input_formatter';
import { useEditableText } from '../use_editable_text';
import { chatInputKeyAction, chatInputTextWidth, withLineBreak } from './chat_message_input_keys';
import './chat_message_input_row.css';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import '@core/theme/interview_chat_component_theme';

/**
 * Sizes here are unscaled; lengths pass through px, and the counter's font size through sp, when
 * the row is drawn. LINE_HEIGHT is a factor, so a line is 14 × 1.25 = 17.5 at scale 1.
 */
const TEXT_SIZE = 14;
const LINE_HEIGHT = 1.25;
const SINGLE_LINE_HEIGHT = 40;
/**
 * Equals two 36 tap areas plus 6 of padding above and below (72 + 12), the height of the left
 * column when the expand button is stacked over the emoji button. Keep it in step with TAP_SIZE
 * and ACCESSORY_PADDING_Y.
 */
const MIN_MULTI_LINE_HEIGHT = 84;
const FIELD_PADDING_Y = 8;
const MAX_VISIBLE_LINES = 3;
const ROW_GAP = 4;
const ROW_PADDING = 5;
const BOX_RADIUS = 15;
const BOX_PADDING_X = 4;
const ACCESSORY_PADDING_Y = 6;
/**
 * chatInputTextWidth subtracts plain numbers of its own, not these constants. A change to the
 * column widths, paddings or send button needs a matching change there, or the text is measured at
 * a width the field does not have.
 */
const LEFT_COLUMN_WIDTH = 36;
const RIGHT_COLUMN_WIDTH = 44;
const TAP_SIZE = 36;
const ICON_SIZE = 22;
const EXPAND_ICON_SIZE = 18;
const COUNTER_SIZE = 11;
const COUNTER_WEIGHT = 600;
const COUNTER_LINE_HEIGHT = 1.2;
const COUNTER_PADDING_RIGHT = 4;
const SEND_SIZE = 36;
const SEND_RADIUS = 18;
const SEND_DURATION_MS = 180;
const SEND_ICON_SIZE = 20;
const SPINNER_SIZE = 16;
const SPINNER_STROKE = 2;
const FIELD_EMOJI_SIZE = 20;

export interface ChatMessageInputRowProps {
  /** Emoji are single characters in the field and "[name]" in its serialized text. */
  readonly controller: EmojiTextEditingController;
  /** The row installs its key handler on it at every render. */
  readonly focusNode: FocusNode;
  /** Already translated; also the editor's hint. */
  readonly hintText: string;
  /** The send button's fill and the colour of an active emoji or plus button. */
  readonly accentColor: ArgbColor;
  /**
   * The host flips this flag in answer to onEmojiTap; the row just draws it. Nothing here stops
   * both panel flags from being true at once.
   */
  readonly isEmojiPanelOpen: boolean;
  readonly isPlusPanelOpen: boolean;
  /** The host holds a sendable message. */
  readonly canSend: boolean;
  /**
   * Disables the send button whatever canSend says and swaps its icon for a spinner. The field
   * stays editable meanwhile.
   */
  readonly isSending: boolean;
  readonly onEmojiTap: () => void;
  readonly onPlusTap: () => void;
  /**
   * Enter calls this without looking at canSend or isSending, so the host must cope with a call
   * when there is nothing to send or a send is under way.
   */
  readonly onSend: () => void;
  /** Already translated. */
  readonly editorTitle: string;
  /** Ties the expand button to the editor's title icon. */
  readonly editorHeroTag: string;
  /**
   * Counted in user-perceived characters, for typing and line breaks as well as for the counter.
   */
  readonly maxLength: number;
  /** A view ahead of the field (the chat page's quick-phrase button). */
  readonly leading?: ReactNode;
  /** The host's own text-selection menu, opened where the field was pressed. */
  readonly contextMenuBuilder?: (event: MouseEvent<HTMLTextAreaElement>) => void;
}

/**
 * Whether the text takes more than one line at the text width: it is laid out in a hidden copy
 * of the field's text style. An empty text is one line.
 */
function useMultiLine(text: string, textWidth: number | null, lineHeight: number) {
  const measure = useRef<HTMLDivElement>(null);
  const [multiLine, setMultiLine] = useState(false);
  // A layout effect runs after the hidden copy holds the new text but before the browser paints,
  // so the row does not flash at the wrong height.
  useLayoutEffect(() => {
    const element = measure.current;
    if (text === '' || textWidth === null || !element) {
      setMultiLine(false);
      return;
    }
    // Halfway between one line and two: with 17.5 lines the limit is 26.25, so a one-line height
    // rounded to 18 stays single and two lines at 35 count as wrapped.
    setMultiLine(element.scrollHeight > lineHeight * 1.5);
  }, [text, textWidth, lineHeight]);
  return { measure, multiLine };
}

/**
 * An active button changes its colour and pressed state here; the caller swaps the icon and label
 * to match.
 */
function EmbeddedIconButton(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly active: boolean;
  readonly accentColor: ArgbColor;
  readonly color: ArgbColor;
  readonly onTap: () => void;
}) {
  const size = ScalableNum.px(TAP_SIZE);
  return (
    <button
      type="button"
      className="k-chat-input__icon-button"
      aria-label={props.label}
      aria-pressed={props.active}
      data-active={props.active}
      style={{
        width: size,
        height: size,
        color: (props.active ? props.accentColor : props.color).toCss(),
      }}
      onClick={props.onTap}
    >
      <KIcon name={props.icon} size={ScalableNum.px(ICON_SIZE)} />
    </button>
  );
}

/**
 * The top view and the vertical padding exist only in the multi-line layout. On one line the box
 * is 40 high and the button 36, so 6 of padding on both sides would need 48 and overflow.
 */
function AccessoryColumn(props: {
  readonly width: number;
  readonly multiLine: boolean;
  readonly top: ReactNode;
  readonly button: ReactNode;
}) {
  const paddingY = props.multiLine ? ScalableNum.px(ACCESSORY_PADDING_Y) : 0;
  return (
    <div
      className="k-chat-input__accessory"
      data-multi-line={props.multiLine}
      // At least its width: a long count widens the column rather than covering the text.
      style={{ minWidth: ScalableNum.px(props.width), padding: `${paddingY}px 0` }}
    >
      {props.multiLine ? props.top : null}
      {props.button}
    </div>
  );
}

/**
 * The text entry of both chats: a grey field that grows from one line to three, with the emoji
 * and plus buttons inside it and the round send button after it. It keeps no value of its own:
 * the host holds the text, the focus, the open panel and the send flags.
 * Keys: Enter sends (the host decides whether there is anything to send), Shift+Enter breaks
 * the line; an input method's Enter stays with the composition.
 */
export function ChatMessageInputRow(props: ChatMessageInputRowProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatInputRow;
  const navigator = useRootNavigator();
  const { controller, focusNode, maxLength } = props;
  const { px, sp } = ScalableNum;

  // The list keeps its identity between renders until maxLength changes.
  const formatters = useMemo(() => [lengthLimit(maxLength)], [maxLength]);
  const field = useEditableText<HTMLTextAreaElement>(controller, formatters, () => undefined);
  const text = field.value;
  const count = graphemeCount(text);

  const textSize = px(TEXT_SIZE);
  const lineHeight = textSize * LINE_HEIGHT;
  const singleHeight = px(SINGLE_LINE_HEIGHT);
  // At scale 1 three lines need 52.5 + 16 = 68.5, so the minimum of 84 wins. The max keeps three
  // lines visible if the text size or line height is raised.
  const multiHeight = Math.max(
    px(MIN_MULTI_LINE_HEIGHT),
    lineHeight * MAX_VISIBLE_LINES + px(FIELD_PADDING_Y * 2),
  );
  const row = useMeasuredWidth();
  // Null until the row has been measured, which counts as one line. A 375-wide row without a
  // leading view leaves 233.
  const textWidth =
    row.width === null ? null : chatInputTextWidth(row.width, props.leading != null);
  const { measure, multiLine } = useMultiLine(text, textWidth, lineHeight);

  // Assigned during render so the handler sees the current onSend, controller and maxLength. It
  // replaces any handler the host had set on the node.
  focusNode.onKeyEvent = (event) => {
    const action = chatInputKeyAction({
      key: event.key,
      shiftKey: event.shiftKey,
      isComposing: event.nativeEvent.isComposing,
    });
    // Leaves the key to the textarea, including the Enter that confirms a composition.
    if (action === 'pass') return 'ignored';
    if (action === 'send') {
      props.onSend();
      // Handled even if the host sends nothing, so a plain Enter does not end up as a line break
      // in the text.
      return 'handled';
    }
    // The caret lives in the element: arrow keys move it without an edit.
    const element = event.currentTarget as HTMLTextAreaElement;
    const next = withLineBreak(
      {
        text: controller.text,
        selectionStart: element.selectionStart,
        selectionEnd: element.selectionEnd,
      },
      maxLength,
    );
    // Null means the selection is invalid or the limit would be passed. The key is still reported
    // as handled below; otherwise the browser could add the very break that was refused.
    if (next !== null) controller.value = next;
    return 'handled';
  };

  // The editor works on the serialized text, where an emoji is its "[name]", since the field's
  // placeholder characters do not say which emoji they stand for.
  const openEditor = async () => {
    const edited = await showMultilineEditPage(
      navigator,
      props.hintText,
      controller.serializedText,
      maxLength,
      props.editorTitle,
      { heroTag: props.editorHeroTag, enableEmojiRendering: true },
    );
    // Null is a closed editor with no result: the text stays as it was and no focus is requested.
    // An empty string is a real result and clears the field.
    if (edited === null) return;
    // Turns names back into single characters: "hi [wink]" becomes "hi " plus one placeholder.
    controller.setSerializedText(edited);
    focusNode.requestFocus();
  };

  // Governs the button alone; the Enter key does not consult it.
  const sendEnabled = props.canSend && !props.isSending;
  // There is no height in between: a second line already opens the full three-line box, and
  // further lines scroll inside it.
  const fieldHeight = multiLine ? multiHeight : singleHeight;
  // At scale 1 this is 33.5 inside the 40 box, or 68.5 inside the 84 one, so whole lines show.
  const textareaHeight =
    (multiLine ? lineHeight * MAX_VISIBLE_LINES : lineHeight) + px(FIELD_PADDING_Y * 2);

  return (
    <div
      ref={row.ref}
      className="k-chat-input"
      data-multi-line={multiLine}
      style={{
        gap: px(ROW_GAP),
        padding: `${px(ROW_PADDING)}px ${px(ROW_PADDING)}px 0`,
      }}
    >
      {props.leading}
      <div
        className="k-chat-input__box"
        style={{
          height: fieldHeight,
          borderRadius: px(BOX_RADIUS),
          background: settings.fieldFill.toCss(),
        }}
      >
        <div
          className="k-chat-input__box-content"
          style={{ height: fieldHeight, padding: `0 ${px(BOX_PADDING_X)}px` }}
        >
          <AccessoryColumn
            width={LEFT_COLUMN_WIDTH}
            multiLine={multiLine}
            top={
              <button
                type="button"
                className="k-chat-input__icon-button k-chat-input__expand"
                aria-label={t('chat.input.expandEditor')}
                data-hero-tag={props.editorHeroTag}
                style={{
                  width: px(TAP_SIZE),
                  height: px(TAP_SIZE),
                  color: settings.expandIcon.toCss(),
                }}
                onClick={() => {
                  // The click handler does not await the promise, so a failure is caught here and
                  // logged instead of becoming an unhandled rejection.
                  openEditor().catch((error: unknown) => {
                    logger.debug('ChatMessageInputRow', 'the editor failed', error, stackOf(error));
                  });
                }}
              >
                <KIcon name="openInFull" size={px(EXPAND_ICON_SIZE)} />
              </button>
            }
            button={
              <EmbeddedIconButton
                icon={props.isEmojiPanelOpen ? 'keyboard' : 'sentimentSatisfied'}
                label={t(props.isEmojiPanelOpen ? 'chat.input.keyboard' : 'chat.input.emoji')}
                active={props.isEmojiPanelOpen}
                accentColor={props.accentColor}
                color={settings.icon}
                onTap={props.onEmojiTap}
              />
            }
          />
          <textarea
            ref={(element) => {
              // Two owners need the element: the editing hook, whose ref also places the emoji
              // images, and the focus node. The callback is a new function at every render, so
              // React calls it with null and then the element again each time; attach must accept
              // both.
              field.ref.current = element;
              focusNode.attach(element);
            }}
            className="k-chat-input__field k-emoji-field"
            aria-label={props.hintText}
            placeholder={props.hintText}
            rows={1}
            enterKeyHint="enter"
            value={text}
            onChange={field.onChange}
            onCompositionEnd={field.onCompositionEnd}
            onFocus={field.onFocus}
            onSelect={field.onSelect}
            onKeyDown={(event) => focusNode.handleKeyDown(event)}
            onContextMenu={props.contextMenuBuilder}
            style={{
              ...cssVars({ '--k-chat-input-hint': settings.hint }),
              height: textareaHeight,
              padding: `${px(FIELD_PADDING_Y)}px 0`,
              fontSize: textSize,
              lineHeight: LINE_HEIGHT,
              color: settings.text.toCss(),
            }}
          />
          <EmojiFieldImages
            controller={controller}
            text={text}
            fieldRef={field.ref}
            imageSize={px(FIELD_EMOJI_SIZE)}
          />
          <AccessoryColumn
            width={RIGHT_COLUMN_WIDTH}
            multiLine={multiLine}
            top={
              <span
                className="k-chat-input__counter"
                data-full={count >= maxLength}
                style={{
                  fontSize: sp(COUNTER_SIZE),
                  fontWeight: COUNTER_WEIGHT,
                  lineHeight: COUNTER_LINE_HEIGHT,
                  paddingRight: px(COUNTER_PADDING_RIGHT),
                  color: (count >= maxLength ? settings.counterFull : settings.counter).toCss(),
                }}
              >
                {count}/{maxLength}
              </span>
            }
            button={
              <EmbeddedIconButton
                icon={props.isPlusPanelOpen ? 'highlightOff' : 'addCircleOutline'}
                label={t(props.isPlusPanelOpen ? 'chat.input.closeMore' : 'chat.input.more')}
                active={props.isPlusPanelOpen}
                accentColor={props.accentColor}
                color={settings.icon}
                onTap={props.onPlusTap}
              />
            }
          />
        </div>
      </div>
      <AnimatedColorButton
        label={t(props.isSending ? 'chat.input.sending' : 'chat.input.send')}
        enabled={sendEnabled}
        activeColor={props.accentColor}
        disabledColor={settings.sendDisabledFill}
        activeForegroundColor={settings.sendForeground}
        disabledForegroundColor={settings.sendDisabledForeground}
        width={px(SEND_SIZE)}
        height={px(SEND_SIZE)}
        borderRadius={px(SEND_RADIUS)}
        durationMs={SEND_DURATION_MS}
        padding={[0, 0]}
        onTap={props.onSend}
        builder={(foreground) =>
          props.isSending ? (
            <KSpinner size={px(SPINNER_SIZE)} stroke={SPINNER_STROKE} color={foreground.toCss()} />
          ) : (
            <span className="k-chat-input__send-icon">
              <KIcon name="send" size={px(SEND_ICON_SIZE)} />
            </span>
          )
        }
      />
      <div
        ref={measure}
        className="k-chat-input__measure k-emoji-field"
        aria-hidden="true"
        style={{ width: textWidth ?? 0, fontSize: textSize, lineHeight: LINE_HEIGHT }}
      >
        {/* A trailing line break needs a character after it to count as a line. */}
        {text.endsWith('\n') ? `${text}\u200b` : text}
      </div>
    </div>
  );
}
