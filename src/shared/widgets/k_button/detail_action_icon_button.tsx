/*
 * Draws a round native button from the theme's icon-button settings. Whether a handler is given
 * decides both the `disabled` attribute and the colour, and the two theme sizes go through
 * `ScalableNum.px` before they reach the style.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useContext } from 'react';

import styles from './icon_buttons.module.css';

/** A plain icon action of a detail page's bar; without `onPressed` it is greyed and inert. */
export function DetailActionIconButton(props: {
  readonly icon: ReactNode;
  readonly tooltip: string;
  readonly onPressed?: (() => void) | null;
  /**
   * Used only while there is a handler; otherwise the theme's `detailDisabled` takes its place.
   */
  readonly color: ArgbColor;
}) {
  const settings = useContext(AppThemeContext).components.iconButton;
  // The loose comparison treats null and undefined alike, so a caller may pass null to switch the
  // action off.
  const enabled = props.onPressed != null;
  const size = ScalableNum.px(settings.detailSize);
  const iconSize = ScalableNum.px(settings.detailIconSize);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={props.tooltip}
      title={props.tooltip}
      disabled={!enabled}
      onClick={props.onPressed ?? undefined}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        color: (enabled ? props.color : settings.detailDisabled).toCss(),
      }}
    >
      <span
        className={styles.glyph}
        aria-hidden="true"
        style={{ width: iconSize, height: iconSize }}
      >
        {props.icon}
      </span>
    </button>
  );
}
