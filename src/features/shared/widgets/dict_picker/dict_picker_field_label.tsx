import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TextStyleToken } from '@core/theme/text_style_token';
import {
  type AppFormSize,
  resolveAppFormFieldLabelFontSize,
  resolveAppFormFieldLabelHeight,
} from '@shared/widgets/app_form_size';
import { type CSSProperties, useContext, useEffect, useRef, useState } from 'react';
import '@core/theme/picker_component_theme';

/** Taps it takes to show the diagnostic, and how long it stays. */
export const DICT_DEBUG_TAPS = 5;
export const DICT_DEBUG_SHOW_MS = 4_000;

/** The diagnostic line: the kind of dictionary and its code, when both have text. */
export function buildDictDebugText(
  dictSourceType: string | null | undefined,
  dictCode: string | null | undefined,
): string | null {
  const source = (dictSourceType ?? '').trim();
  const code = (dictCode ?? '').trim();
  if (source === '' || code === '') return null;
  return `${source} · code: ${code}`;
}

export interface DictPickerFieldLabelProps {
  readonly label: string;
  readonly dictSourceType?: string | null;
  readonly dictCode?: string | null;
  /** None: the grey label of `size`. */
  readonly labelStyle?: TextStyleToken | null;
  /** None: the style's own size (scaled), or the label font size of `size` without a style. */
  readonly labelFontSize?: number;
  /** None: a light grey semi-bold line of 11. */
  readonly debugStyle?: TextStyleToken | null;
  readonly size: AppFormSize;
  /** The id of the label's text, for the field it names. */
  readonly textId?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function textCss(style: TextStyleToken, fontSize: number): CSSProperties {
  return {
    color: style.color.toCss(),
    fontSize,
    fontWeight: style.weight,
    lineHeight: style.lineHeight,
  };
}

/**
 * A picker's small label. It holds a hidden diagnostic for the people who run the
 * dictionaries: the fifth tap shows which dictionary backs the field, for four seconds.
 */
export function DictPickerFieldLabel(props: DictPickerFieldLabelProps) {
  const settings = useContext(AppThemeContext).components.dictLabel;
  const [tapCount, setTapCount] = useState(0);
  const [showDebug, setShowDebug] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const counts = (props.dictSourceType ?? '') !== '' && (props.dictCode ?? '') !== '';
  const onTap = () => {
    if (!counts) return;
    const next = tapCount + 1;
    if (next < DICT_DEBUG_TAPS) {
      setTapCount(next);
      return;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    setTapCount(0);
    setShowDebug(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowDebug(false);
    }, DICT_DEBUG_SHOW_MS);
  };

  const debugText = showDebug ? buildDictDebugText(props.dictSourceType, props.dictCode) : null;
  const labelStyle = props.labelStyle ?? settings.text;
  const labelFontSize =
    props.labelFontSize ??
    (props.labelStyle
      ? ScalableNum.sp(props.labelStyle.size)
      : resolveAppFormFieldLabelFontSize(props.size));
  const debugStyle = props.debugStyle ?? settings.debug;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the taps feed a hidden diagnostic, no control
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={`k-dict-label ${props.className ?? ''}`} style={props.style} onClick={onTap}>
      <div
        className="k-dict-label__box"
        style={{ height: ScalableNum.px(resolveAppFormFieldLabelHeight(props.size)) }}
      >
        <span
          id={props.textId}
          className="k-dict-label__text"
          style={textCss(labelStyle, labelFontSize)}
        >
          {props.label}
        </span>
      </div>
      {debugText !== null && (
        <div
          className="k-dict-label__debug"
          role="status"
          style={{
            ...textCss(debugStyle, ScalableNum.sp(debugStyle.size)),
            marginTop: ScalableNum.px(settings.debugGap),
          }}
        >
          {debugText}
        </div>
      )}
    </div>
  );
}
