/*
 * Renders a form section's heading as an h2 with a coloured bar before the text. The text colour
 * comes from the theme, the bar's from the caller, and the bar is hidden from screen readers as it
 * carries no meaning.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';

import styles from './profile_edit.module.css';
import '@core/theme/profile_component_theme';

/** A section's title behind a short bar in the accent colour. */
export function ProfileEditSectionTitle(props: {
  readonly title: string;
  readonly accent: ArgbColor;
}) {
  const settings = useContext(AppThemeContext).components.profileEdit;
  const { sp } = ScalableNum;
  return (
    <h2
      className={styles.sectionTitle}
      style={{ fontSize: sp(15), color: settings.sectionTitle.toCss() }}
    >
      <span
        className={styles.sectionBar}
        style={{ background: props.accent.toCss() }}
        aria-hidden
      />
      {props.title}
    </h2>
  );
}
