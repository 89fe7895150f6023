import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TextStyleToken } from '@core/theme/text_style_token';
import { type CSSProperties, type ReactNode, useContext } from 'react';

import { INITIAL_FOCUS_ATTRIBUTE } from '../../overlay/overlay_route_view';
import styles from './k_dialog_card.module.css';

/** A text style as inline CSS, its size through `ScalableNum.sp`. */
export function textStyleCss(style: TextStyleToken): CSSProperties {
  return {
    color: style.color.toCss(),
    fontSize: ScalableNum.sp(style.size),
    fontWeight: style.weight,
    lineHeight: style.lineHeight,
  };
}

/**
 * The card of a centred dialog: `alertdialog` for a question or notice that needs an answer,
 * `dialog` for a small form. Its title and description name it for screen readers.
 */
export function KDialogCard(props: {
  readonly role: 'dialog' | 'alertdialog';
  readonly labelledBy: string;
  readonly describedBy?: string;
  readonly background: ArgbColor;
  readonly radius: number;
  readonly insetX: number;
  /** Top, right, bottom, left. */
  readonly padding: readonly [number, number, number, number];
  /** The card itself takes the focus first, not its first control (no keyboard pops up). */
  readonly focusSelf?: boolean;
  /** A CSS box shadow under the card; none by default. */
  readonly shadow?: string;
  readonly children: ReactNode;
}) {
  const { dialogInsetY } = useContext(AppThemeContext).components.overlay;
  const { px } = ScalableNum;
  const [top, right, bottom, left] = props.padding.map(px);
  const focus = props.focusSelf ? { [INITIAL_FOCUS_ATTRIBUTE]: '' } : {};
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: both roles it takes are modal dialogs
    <div
      role={props.role}
      aria-modal="true"
      aria-labelledby={props.labelledBy}
      aria-describedby={props.describedBy}
      tabIndex={-1}
      className={styles.card}
      {...focus}
      style={{
        width: `calc(100% - ${2 * px(props.insetX)}px)`,
        // Note: against the screen, not the content box, whose height is the card's own.
        maxHeight: `calc(100dvh - ${2 * px(dialogInsetY)}px)`,
        background: props.background.toCss(),
        borderRadius: px(props.radius),
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        boxShadow: props.shadow,
      }}
    >
      {props.children}
    </div>
  );
}

export const dialogCardStyles = styles;
