/*
 * Draws a textarea with an optional label, a length counter and, while the field can be edited, a
 * button in its lower right corner that opens a full-screen editor. The text belongs to the
 * caller's controller: typing goes through `useEditableText`, and a text from the editor is
 * written to the controller by `expand`. Both ways end in `onChanged`. Inside a form item, the
 * ids, the error and the required state come from that item, and its label id wins over the
 * field's own.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { type ReactNode, type Ref, useId, useImperativeHandle, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type AppFormSize, resolveAppFormFieldFontSize } from './app_form_size';
import { InputLengthCounter } from './input_length_counter';
import { useKFormItemField } from './k_form_item_field';
import { KIconButton } from './k_icon_button';
import { showMultilineEditPage } from './multiline_edit_page';
import type { TextEditingController } from './text_editing_controller';
import { lengthLimit } from './text_input_formatter';
import { useEditableText } from './use_editable_text';
import './k_multiline_input.css';
import '@core/theme/form_component_theme';

/**
 * A factor of the font size, used both as the textarea's CSS line height and for its height limits
 * in pixels; the two must agree, or `minLines` and `maxLines` stop matching whole lines.
 */
const LINE_HEIGHT = 1.45;
const BOTTOM_SPACE = 14;
const LABEL_SIZE = 13;
const LABEL_ABOVE = 2;
const LABEL_BELOW = 6;
const FIELD_RADIUS = 8;
const FIELD_PADDING = 5;
/**
 * Larger than the other sides to leave room for the counter and the expand button, which lie over
 * the bottom of the field.
 */
const FIELD_PADDING_BOTTOM = 50;
const CORNER_INSET = 10;
/**
 * Right inset of the counter when the button is there: the button's inset 10, its icon 14 and its
 * padding 2 on both sides reach 28, which leaves a gap of 6. Adjust it along with those values.
 */
const COUNTER_BESIDE_BUTTON = 34;
const EXPAND_ICON_SIZE = 14;
const EXPAND_PADDING = 2;
const EXPAND_RADIUS = 6;
const TOOLBAR_GAP = 4;

export interface KMultilineInputProps {
  readonly label: string;
  readonly showLabel?: boolean;
  readonly hintText: string;
  readonly controller: TextEditingController;
  readonly inputRef?: Ref<HTMLTextAreaElement | null>;
  /** After each edit by the user, and after the editor gave back a text. */
  readonly onChanged?: (text: string) => void;
  /** The editor's title; the label when none. */
  readonly editorTitle?: string;
  readonly minLines: number;
  readonly maxLines: number;
  readonly size?: AppFormSize;
  /**
   * One limit for typing, for the counter and for the full-screen editor.
   */
  readonly maxLength: number;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  /** An extra view in a row under the field. */
  readonly toolbarAction?: ReactNode;
  /** End padding of that row, in design units. */
  readonly toolbarEndPadding?: number;
  readonly showExpandButton?: boolean;
  readonly heroTag?: string;
}

/** The kit's field for longer texts, with a counter and a way into the full-screen editor. */
export function KMultilineInput(props: KMultilineInputProps) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const formItem = useKFormItemField();
  const ownLabelId = useId();
  const [focused, setFocused] = useState(false);
  const enabled = props.enabled ?? true;
  const readOnly = props.readOnly ?? false;
  // The host can hide the button but cannot force it onto a disabled or read-only field, because
  // `expand` writes to the controller without checking either state again.
  const showExpand = enabled && !readOnly && (props.showExpandButton ?? true);
  // Kept between renders so that the hook gets the same list until the limit changes.
  const formatters = useMemo(() => [lengthLimit(props.maxLength)], [props.maxLength]);
  const onChanged = props.onChanged;
  const field = useEditableText<HTMLTextAreaElement>(props.controller, formatters, (text) =>
    onChanged?.(text),
  );
  // React attaches the textarea's ref before it runs this, so the cast holds once the field is
  // mounted.
  useImperativeHandle(props.inputRef, () => field.ref.current as HTMLTextAreaElement, [field.ref]);

  const fontSize = resolveAppFormFieldFontSize(props.size ?? 'medium');
  const lineHeight = fontSize * LINE_HEIGHT;
  // Added to both height limits, which count text lines only. With a font size of 14, three lines
  // and a scale of 1: 3 × 14 × 1.45 + 55 = 115.9 pixels.
  const paddingY = ScalableNum.px(FIELD_PADDING) + ScalableNum.px(FIELD_PADDING_BOTTOM);
  const showLabel = props.showLabel ?? false;
  // Undefined when neither a form item nor a visible label names the field; the textarea then
  // carries an `aria-label` instead.
  const labelId = formItem?.labelId ?? (showLabel ? ownLabelId : undefined);

  // `||` rather than `??`, so that an empty label also falls back to the hint.
  const expandLabel = t('common.expandEditor', { label: props.label || props.hintText });

  const expand = async () => {
    const text = await showMultilineEditPage(
      navigator,
      props.hintText,
      props.controller.text,
      props.maxLength,
      props.editorTitle ?? props.label,
      { heroTag: props.heroTag },
    );
    // Null leaves the text, the callback and the focus alone. An empty string is a real result and
    // clears the field.
    if (text === null) return;
    // Set before the callback, so a host that reads the controller in `onChanged` finds the new
    // text.
    props.controller.text = text;
    props.onChanged?.(text);
    // The ref is null if the field went away while the editor was open.
    field.ref.current?.focus();
  };

  return (
    <div className="k-multiline-input" style={{ marginBottom: ScalableNum.px(BOTTOM_SPACE) }}>
      {showLabel ? (
        <label
          id={ownLabelId}
          htmlFor={formItem?.inputId}
          className="k-multiline-input__label"
          style={{
            fontSize: ScalableNum.sp(LABEL_SIZE),
            marginTop: ScalableNum.px(LABEL_ABOVE),
            marginBottom: ScalableNum.px(LABEL_BELOW),
          }}
        >
          {props.label}
        </label>
      ) : null}
      <div className="k-multiline-input__frame">
        <textarea
          ref={field.ref}
          id={formItem?.inputId}
          className="k-multiline-input__field"
          data-focused={focused}
          style={{
            fontSize,
            lineHeight: LINE_HEIGHT,
            borderRadius: ScalableNum.px(FIELD_RADIUS),
            padding: `${ScalableNum.px(FIELD_PADDING)}px ${ScalableNum.px(FIELD_PADDING)}px ${ScalableNum.px(FIELD_PADDING_BOTTOM)}px`,
            minHeight: props.minLines * lineHeight + paddingY,
            maxHeight: props.maxLines * lineHeight + paddingY,
          }}
          rows={props.minLines}
          value={field.value}
          placeholder={props.hintText}
          aria-labelledby={labelId}
          aria-label={labelId ? undefined : props.label || props.hintText}
          aria-describedby={formItem?.errorId ?? undefined}
          aria-invalid={formItem?.errorId ? true : undefined}
          aria-required={formItem?.required ? true : undefined}
          disabled={!enabled}
          readOnly={readOnly}
          onChange={field.onChange}
          onCompositionEnd={field.onCompositionEnd}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <InputLengthCounter
          text={field.value}
          maxLength={props.maxLength}
          style={{
            position: 'absolute',
            pointerEvents: 'none',
            bottom: ScalableNum.px(CORNER_INSET),
            right: ScalableNum.px(showExpand ? COUNTER_BESIDE_BUTTON : CORNER_INSET),
          }}
        />
        {showExpand ? (
          <KIconButton
            icon="openInFull"
            iconSize={ScalableNum.px(EXPAND_ICON_SIZE)}
            label={expandLabel}
            className="k-multiline-input__expand"
            style={{
              bottom: ScalableNum.px(CORNER_INSET),
              right: ScalableNum.px(CORNER_INSET),
              padding: ScalableNum.px(EXPAND_PADDING),
              borderRadius: ScalableNum.px(EXPAND_RADIUS),
            }}
            onPress={() => {
              void expand();
            }}
          />
        ) : null}
      </div>
      {props.toolbarAction ? (
        <div
          className="k-multiline-input__toolbar"
          style={{
            marginTop: ScalableNum.px(TOOLBAR_GAP),
            paddingRight: ScalableNum.px(props.toolbarEndPadding ?? 0),
          }}
        >
          {props.toolbarAction}
        </div>
      ) : null}
    </div>
  );
}
