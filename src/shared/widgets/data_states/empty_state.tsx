/*
 * Draws a centred column of icon, title, optional subtitle and optional button. The gap, the icon
 * colour and the text styles come from the `iconEmptyState` settings of the theme context, while
 * the caller gives the icon, its size and the words. Texts are shown as passed, with no
 * translation here, and the block keeps no state of its own.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { TextStyleToken } from '@core/theme/text_style_token';
import { type CSSProperties, type ReactNode, useContext } from 'react';

import styles from './data_states.module.css';
import '@core/theme/page_frame_component_theme';

/**
 * React adds `px` to a numeric font size but leaves weight and line height as bare numbers, so the
 * line height is a multiple of the font size.
 */
const css = (style: TextStyleToken): CSSProperties => ({
  color: style.color.toCss(),
  fontSize: style.size,
  fontWeight: style.weight,
  lineHeight: style.lineHeight,
});

/** The lighter empty block around an icon, as the conversation and notification lists show. */
export function EmptyState(props: {
  /** Drawn in the block's icon colour (it takes `currentColor`). */
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Null or undefined leaves the paragraph out; an empty string still renders one, with the
   * column's gap around it.
   */
  readonly subtitle?: string | null;
  readonly iconSize: number;
  /**
   * The button needs both this and `actionLabel`; with one of them missing, none is drawn.
   */
  readonly onAction?: (() => void) | null;
  readonly actionLabel?: string | null;
}) {
  const settings = useContext(AppThemeContext).components.iconEmptyState;
  return (
    <div className={styles.centred} data-empty-state="">
      <div className={styles.column} style={{ gap: settings.gap }}>
        <span
          className={styles.icon}
          aria-hidden="true"
          style={{ width: props.iconSize, height: props.iconSize, color: settings.icon.toCss() }}
        >
          {props.icon}
        </span>
        <p className={styles.title} style={css(settings.title)}>
          {props.title}
        </p>
        {props.subtitle != null && (
          <p className={styles.subtitle} style={css(settings.subtitle)}>
            {props.subtitle}
          </p>
        )}
        {props.onAction != null && props.actionLabel != null && (
          <button
            type="button"
            className={styles.filledButton}
            data-empty-state-action=""
            onClick={props.onAction}
            style={css(settings.action)}
          >
            {props.actionLabel}
          </button>
        )}
      </div>
    </div>
  );
}
