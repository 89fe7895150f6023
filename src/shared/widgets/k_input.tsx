/*
 * Draws a single-line text field whose text lives in a controller, either the host's or one the
 * field makes for itself. User edits pass through `useEditableText` with the formatters and reach
 * the host as `onChanged`; the value that hook returns also follows changes made by the program,
 * and the counter, overlay and clear button are drawn from it. The surrounding form supplies a
 * size unless the host gives one, and a form item supplies the ids for label and error. One
 * trailing slot holds either the password toggle or the clear button.
 */
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TextStyleToken } from '@core/theme/text_style_token';
import { type ReactNode, type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type AppFormSize,
  resolveAppFormFieldFontSize,
  resolveAppFormFieldHeight,
} from './app_form_size';
import { cssVars } from './css_vars';
import { type EdgeInsets, paddingOf } from './edge_insets';
import { InputLengthCounter } from './input_length_counter';
import { useKFormItemField } from './k_form_item_field';
import { useKFormSize } from './k_form_scope';
import { KIconButton } from './k_icon_button';
import { TextEditingController } from './text_editing_controller';
import { lengthLimit, type TextInputFormatter } from './text_input_formatter';
import { useEditableText } from './use_editable_text';
import './k_input.css';
import '@core/theme/form_component_theme';

/** The keyboard a field asks the phone for. */
export type KKeyboardType = 'text' | 'number' | 'email' | 'phone' | 'url' | 'visiblePassword';

/** The keyboard's action key. */
export type KTextInputAction = 'search' | 'next' | 'done' | 'go' | 'send';

/**
 * Values for the `inputmode` attribute. It has no password mode, so `visiblePassword` asks for the
 * plain text keyboard; hiding the characters is done by the input's `type`.
 */
const INPUT_MODE: Record<KKeyboardType, 'text' | 'numeric' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  phone: 'tel',
  url: 'url',
  visiblePassword: 'text',
};

/**
 * Used when `maxLength` is left out; an explicit `null` turns the limit off.
 */
const DEFAULT_MAX_LENGTH = 100;
/**
 * The right value also pads the end of the suffix row when no trailing button follows it.
 */
const DEFAULT_CONTENT_PADDING: EdgeInsets = { left: 10, right: 10 };
const DEFAULT_PREFIX_PADDING: EdgeInsets = { left: 8, right: 8 };
const RADIUS = 8;
const TOGGLE_ICON_SIZE = 20;
const CLEAR_ICON_SIZE = 18;
const SUFFIX_GAP = 8;
const COUNTER_LEAD = 2;
const TRAILING_PADDING = 10;

export interface KInputProps {
  readonly prefixIcon?: ReactNode;
  readonly prefixIconPadding?: EdgeInsets;
  readonly hintText?: string;
  /** Holds the text; the clear button needs it. */
  readonly controller?: TextEditingController;
  /** After each edit by the user that changed the text, and after a clear (with ""). */
  readonly onChanged?: (text: string) => void;
  /**
   * Gets the controller's text on Enter, except while an input method is still composing.
   */
  readonly onSubmitted?: (text: string) => void;
  /** The host's handle on the input element, to focus or blur it. */
  readonly inputRef?: Ref<HTMLInputElement | null>;
  /** After a tap on an enabled field has focused it. */
  readonly onTap?: () => void;
  /**
   * Makes this a password field: it gets the show/hide toggle, which takes the place of the clear
   * button.
   */
  readonly obscureText?: boolean;
  readonly keyboardType?: KKeyboardType;
  readonly textInputAction?: KTextInputAction;
  readonly autocorrect?: boolean;
  readonly enableSuggestions?: boolean;
  /**
   * Run in the given order, ahead of the length limit. Keep the array's identity stable between
   * renders, or the combined list is rebuilt each time.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** The most user-perceived characters; `null` for no limit. */
  readonly maxLength?: number | null;
  /**
   * On by default, but without effect on a read-only field or one without a limit.
   */
  readonly showCounter?: boolean;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly size?: AppFormSize;
  readonly showClearButton?: boolean;
  /**
   * Follows `onChanged("")` when the clear button empties the field.
   */
  readonly onClear?: () => void;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly showBorder?: boolean;
  readonly borderColor?: ArgbColor;
  readonly focusedBorderColor?: ArgbColor;
  readonly borderWidth?: number;
  readonly focusedBorderWidth?: number;
  readonly fillColor?: ArgbColor;
  readonly textStyle?: TextStyleToken;
  /** Its size gives way to the field's font size. */
  readonly hintStyle?: TextStyleToken;
  readonly cursorColor?: ArgbColor;
  readonly contentPadding?: EdgeInsets;
  /**
   * Trimmed before use, so a blank text counts as no unit. On a read-only field it switches the
   * display to the overlay.
   */
  readonly suffixText?: string;
  readonly suffixTextStyle?: TextStyleToken;
  /** The field's name for assistive technology where no form item labels it. */
  readonly ariaLabel?: string;
}

/**
 * Builds the colour, weight and size entries for one part of the field. Without a style they are
 * all undefined. `withSize` is false for the hint, which leaves its size out.
 */
function textStyleVars(prefix: string, style: TextStyleToken | undefined, withSize: boolean) {
  return {
    [`${prefix}-color`]: style?.color,
    [`${prefix}-weight`]: style ? String(style.weight) : undefined,
    [`${prefix}-size`]: style && withSize ? ScalableNum.px(style.size) : undefined,
  };
}

/** The kit's single-line text field. It has no error text of its own: the host reports. */
export function KInput(props: KInputProps) {
  const { t } = useTranslation();
  const formSize = useKFormSize();
  const formItem = useKFormItemField();
  const size = props.size ?? formSize;
  // Made once and kept for the field's lifetime, even when the host passes a controller, since a
  // hook cannot be called conditionally.
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  // Remembers the prop value the toggle was last set from. The comparison below sets state during
  // render, which React answers by rendering again at once; storing the new value here makes the
  // two agree, so this does not loop.
  const [obscureFrom, setObscureFrom] = useState(props.obscureText ?? false);
  const [obscured, setObscured] = useState(props.obscureText ?? false);
  // A change of `obscureText` by the host resets the toggle.
  if ((props.obscureText ?? false) !== obscureFrom) {
    setObscureFrom(props.obscureText ?? false);
    setObscured(props.obscureText ?? false);
  }
  const [focused, setFocused] = useState(false);

  const enabled = props.enabled ?? true;
  const readOnly = props.readOnly ?? false;
  const isPassword = props.obscureText ?? false;
  // Tested against `undefined` because `null` is a meaningful value here: `??` would turn "no
  // limit" into 100.
  const maxLength = props.maxLength === undefined ? DEFAULT_MAX_LENGTH : props.maxLength;
  const inputFormatters = props.inputFormatters;
  // The limit comes last so that it measures what the host's formatters leave. A formatter that
  // lengthens the text after it could push the text past the maximum.
  const formatters = useMemo(
    () => [...(inputFormatters ?? []), ...(maxLength === null ? [] : [lengthLimit(maxLength)])],
    [inputFormatters, maxLength],
  );
  const onChanged = props.onChanged;
  const field = useEditableText<HTMLInputElement>(controller, formatters, (text) =>
    onChanged?.(text),
  );
  // The input's `ref` is taken by `field.ref`, which this component needs for focusing, so the
  // host's ref is pointed at the same element.
  useImperativeHandle(props.inputRef, () => field.ref.current as HTMLInputElement, [field.ref]);
  const text = field.value;

  const fontSize = resolveAppFormFieldFontSize(size);
  const suffixText = props.suffixText?.trim() ?? '';
  // A read-only field with a unit shows its text in a span, so the unit can follow the text
  // directly. The input stays for focus and assistive technology, and the span is hidden from the
  // latter.
  const overlayMode = readOnly && suffixText !== '';
  const showCounter = !readOnly && maxLength !== null && (props.showCounter ?? true);
  // Follows the prop and not the toggle, so revealing a password does not switch suggestions or
  // correction on.
  const suggestions = props.enableSuggestions ?? !isPassword;
  const autocorrect = props.autocorrect ?? !isPassword;
  const keyboardType = props.keyboardType ?? (isPassword ? 'visiblePassword' : 'text');

  // Focus comes before `onTap`, so the host's handler already finds the field focused. A read-only
  // field still takes both; a disabled one takes neither.
  const handleTap = () => {
    if (!enabled) return;
    field.ref.current?.focus();
    props.onTap?.();
  };

  // Empties the controller first, so a host that reads it inside `onChanged` already sees the
  // empty text. `onChanged` is called here because a change made through the controller is not
  // reported as a user edit. On an empty text nothing is reported.
  const clear = () => {
    if (props.controller === undefined || controller.text === '') return;
    controller.clear();
    props.onChanged?.('');
    props.onClear?.();
  };

  const trailingStyle = { padding: `0 ${ScalableNum.px(TRAILING_PADDING)}px` };
  let trailing: ReactNode = null;
  // The password toggle wins the slot, and it stays visible but disabled on a disabled field. The
  // clear button is left out altogether when it does not apply.
  if (isPassword) {
    const label = t(obscured ? 'login.password.show' : 'login.password.hide');
    trailing = (
      <KIconButton
        icon={obscured ? 'visibility' : 'visibilityOff'}
        iconSize={TOGGLE_ICON_SIZE}
        label={label}
        className="k-input__trailing"
        style={trailingStyle}
        disabled={!enabled}
        onPress={(event) => {
          // Keeps the press from reaching the box, whose tap handler would focus the input and
          // call `onTap`.
          event.stopPropagation();
          setObscured((value) => !value);
        }}
      />
    );
  } else if (
    enabled &&
    !readOnly &&
    (props.showClearButton ?? false) &&
    props.controller !== undefined &&
    text !== ''
  ) {
    trailing = (
      <KIconButton
        icon="cancel"
        iconSize={CLEAR_ICON_SIZE}
        label={t('common.clear')}
        className="k-input__trailing"
        style={trailingStyle}
        onPress={(event) => {
          event.stopPropagation();
          clear();
          // The button disappears once the text is empty, so focus goes back to the input. It is
          // done here because the stopped press never reaches the tap handler, which also means
          // `onTap` is not called.
          field.ref.current?.focus();
        }}
      />
    );
  }

  const showBorder = props.showBorder ?? true;
  const frameColor = focused ? props.focusedBorderColor : props.borderColor;
  // Both widths default to 1, so focus changes the thickness just when the host gives different
  // values. Without a border the width is 0 and the colour transparent, focused or not.
  const frameWidth = focused ? (props.focusedBorderWidth ?? 1) : (props.borderWidth ?? 1);
  const style = cssVars({
    '--k-input-frame': showBorder ? frameColor : 'transparent',
    '--k-input-frame-width': showBorder ? ScalableNum.px(frameWidth) : 0,
    '--k-input-fill': props.fillColor,
    '--k-input-caret': props.cursorColor,
    ...textStyleVars('--k-input-text', props.textStyle, true),
    ...textStyleVars('--k-input-hint', props.hintStyle, false),
    ...textStyleVars('--k-input-suffix', props.suffixTextStyle, true),
  });
  // The presence of an error id also decides `aria-invalid`. Turning null into `undefined` makes
  // React leave the attributes out.
  const describedBy = formItem?.errorId ?? undefined;

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard; a tap on the box only focuses it
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={[
        'k-input',
        focused ? 'k-input--focused' : '',
        showBorder ? '' : 'k-input--borderless',
        enabled ? '' : 'k-input--disabled',
        overlayMode ? 'k-input--overlay' : '',
      ].join(' ')}
      data-focused={focused}
      style={{
        ...style,
        height: resolveAppFormFieldHeight(size),
        borderRadius: ScalableNum.px(RADIUS),
        fontSize,
      }}
      onClick={handleTap}
    >
      {props.prefixIcon ? (
        <span
          className="k-input__prefix"
          style={{ padding: paddingOf(props.prefixIconPadding ?? DEFAULT_PREFIX_PADDING) }}
          aria-hidden="true"
        >
          {props.prefixIcon}
        </span>
      ) : null}
      <input
        ref={field.ref}
        id={formItem?.inputId}
        className="k-input__field"
        style={{
          padding: paddingOf(props.contentPadding ?? DEFAULT_CONTENT_PADDING),
          textAlign: props.textAlign ?? 'start',
        }}
        type={isPassword && obscured ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint={props.textInputAction}
        value={text}
        placeholder={overlayMode ? undefined : props.hintText}
        aria-label={formItem?.labelId ? undefined : (props.ariaLabel ?? props.hintText)}
        aria-describedby={describedBy}
        aria-invalid={describedBy ? true : undefined}
        aria-required={formItem?.required ? true : undefined}
        disabled={!enabled}
        readOnly={readOnly}
        autoCorrect={autocorrect ? 'on' : 'off'}
        autoCapitalize={isPassword ? 'off' : undefined}
        autoComplete={suggestions ? undefined : 'off'}
        spellCheck={suggestions && autocorrect}
        onChange={field.onChange}
        onCompositionEnd={field.onCompositionEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          // During composition Enter confirms the input method's candidate, so it must not submit
          // a half-written text.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            props.onSubmitted?.(controller.text);
          }
        }}
      />
      {overlayMode ? (
        <span
          className="k-input__overlay"
          style={{
            padding: paddingOf(props.contentPadding ?? DEFAULT_CONTENT_PADDING),
            gap: ScalableNum.px(SUFFIX_GAP),
          }}
          aria-hidden="true"
        >
          <span
            className={
              text === ''
                ? 'k-input__overlay-text k-input__overlay-text--hint'
                : 'k-input__overlay-text'
            }
          >
            {text === '' ? (props.hintText ?? '') : text}
          </span>
          <span className="k-input__suffix">{suffixText}</span>
        </span>
      ) : suffixText !== '' || showCounter ? (
        <span
          className="k-input__suffix-row"
          style={{
            gap: ScalableNum.px(SUFFIX_GAP),
            paddingRight: trailing ? 0 : ScalableNum.px(DEFAULT_CONTENT_PADDING.right ?? 0),
          }}
        >
          {suffixText !== '' ? <span className="k-input__suffix">{suffixText}</span> : null}
          {showCounter && maxLength !== null ? (
            <InputLengthCounter
              text={text}
              maxLength={maxLength}
              style={{ marginLeft: ScalableNum.px(COUNTER_LEAD) }}
            />
          ) : null}
        </span>
      ) : null}
      {trailing}
    </div>
  );
}
