/*
 * Draws one line of a refresh indicator, a glyph followed by text. The kind of the icon value
 * picks a spinner, an arrow, a result icon or nothing, while sizes, gap and text style come from
 * the theme context's refresh indicator settings. It keeps no state, so the line follows its props
 * and the theme.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';

import { textStyleCss } from '../dialogs/k_dialog_card';
import { KSpinner } from '../k_spinner';
import { KStrokeIcon, type KStrokeIconName } from '../k_stroke_icon';
import styles from './smart_refresh.module.css';
import '@core/theme/page_frame_component_theme';

/** What an indicator shows: the pull arrow (turned up once armed), a spinner or a result icon. */
export type RefreshIndicatorIcon =
  | { readonly kind: 'pull'; readonly armed: boolean }
  | { readonly kind: 'spinner' }
  | { readonly kind: 'result'; readonly icon: KStrokeIconName; readonly color: ArgbColor }
  | { readonly kind: 'none' };

/** One line of an indicator: the icon and the text, 8 apart. */
export function RefreshIndicatorContent(props: {
  readonly icon: RefreshIndicatorIcon;
  readonly text: string;
  /** Spinner and pull arrow. */
  readonly tint: ArgbColor;
  readonly textColor: ArgbColor;
  readonly align: 'center' | 'start';
}) {
  const settings = useContext(AppThemeContext).components.refreshIndicator;
  // Called detached from its class below, so `px` must not depend on `this`.
  const { px } = ScalableNum;
  const { icon } = props;
  const iconSize = px(settings.iconSize);
  // Stays null for the kind 'none', which React renders as nothing.
  let glyph = null;
  if (icon.kind === 'spinner') {
    glyph = (
      <KSpinner
        size={px(settings.spinnerSize)}
        stroke={px(settings.spinnerStroke)}
        color={props.tint.toCss()}
      />
    );
  } else if (icon.kind === 'pull') {
    // Armed or not, the same element stays mounted; only a class is added, so the turn is left to
    // the stylesheet.
    glyph = (
      <KStrokeIcon
        icon="arrowDown"
        size={iconSize}
        color={props.tint.toCss()}
        className={icon.armed ? `${styles.pullIcon} ${styles.armed}` : styles.pullIcon}
      />
    );
  } else if (icon.kind === 'result') {
    // The colour travels with the result, so `tint` has no effect here.
    glyph = <KStrokeIcon icon={icon.icon} size={iconSize} color={icon.color.toCss()} />;
  }
  return (
    <div
      className={styles.indicatorLine}
      style={{
        justifyContent: props.align === 'center' ? 'center' : 'flex-start',
        gap: px(settings.gap),
      }}
    >
      {glyph}
      {props.text !== '' && (
        <span style={{ ...textStyleCss(settings.text), color: props.textColor.toCss() }}>
          {props.text}
        </span>
      )}
    </div>
  );
}
