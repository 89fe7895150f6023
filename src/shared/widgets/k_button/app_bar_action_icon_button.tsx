/*
 * Renders a native button whose size, radius and glyph size come from the theme's icon-button
 * settings. The caller's icon sits in a span hidden from assistive technology, so the accessible
 * name comes from the tooltip alone.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { type ReactNode, useContext } from 'react';

import styles from './icon_buttons.module.css';

/** A framed icon action of an app bar; the tooltip is also what screen readers announce. */
export function AppBarActionIconButton(props: {
  readonly tooltip: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /**
   * Only an explicit `false` disables the button; when it is left out, the button is enabled.
   */
  readonly enabled?: boolean;
}) {
  const settings = useContext(AppThemeContext).components.iconButton;
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.appBar}`}
      aria-label={props.tooltip}
      title={props.tooltip}
      disabled={props.enabled === false}
      onClick={props.onTap}
      style={{
        width: settings.appBarSize,
        height: settings.appBarSize,
        borderRadius: settings.appBarRadius,
      }}
    >
      <span
        className={styles.glyph}
        aria-hidden="true"
        style={{ width: settings.appBarIconSize, height: settings.appBarIconSize }}
      >
        {props.icon}
      </span>
    </button>
  );
}
