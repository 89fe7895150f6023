/*
 * Wraps form rows in a themed section whose padding, border colour and accessible name the caller
 * may set, with defaults for the first two.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { type EdgeInsets, paddingOf } from '@shared/widgets/edge_insets';
import { type ReactNode, useContext } from 'react';

import styles from './profile_edit.module.css';
import '@core/theme/profile_component_theme';

/**
 * Replaced as a whole when the caller passes a padding; sides are not merged.
 */
const DEFAULT_PADDING: EdgeInsets = { left: 16, top: 14, right: 16, bottom: 4 };

/** A white rounded card of form rows; no border when the colour is fully transparent. */
export function ProfileFormCard(props: {
  readonly children: ReactNode;
  readonly padding?: EdgeInsets;
  readonly borderColor?: ArgbColor;
  readonly label?: string;
}) {
  const settings = useContext(AppThemeContext).components.profileEdit;
  const { px } = ScalableNum;
  // The caller's colour wins over the theme's. Its alpha also sets the width: 0 gives no border at
  // all, so it takes up no room, and any other alpha gives 1 pixel.
  const border = props.borderColor ?? settings.cardBorder;
  return (
    <section
      className={styles.card}
      aria-label={props.label}
      style={{
        background: settings.card.toCss(),
        borderRadius: px(settings.cardRadius),
        borderColor: border.toCss(),
        borderWidth: border.alpha === 0 ? 0 : 1,
        padding: paddingOf(props.padding ?? DEFAULT_PADDING),
      }}
    >
      {props.children}
    </section>
  );
}
