import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { type ReactNode, useContext } from 'react';

import styles from './page_bars.module.css';
import '@core/theme/page_frame_component_theme';

/** The white title strip of a list page, with an optional hairline under it. */
export function AppTitleBar(props: {
  readonly child: ReactNode;
  readonly height: number;
  readonly horizontalPadding?: number;
  readonly backgroundColor?: ArgbColor | null;
  readonly showDivider?: boolean;
  /** The room above the bar (the status bar's height). */
  readonly topInset: number;
}) {
  const settings = useContext(AppThemeContext).components.titleBar;
  return (
    <div style={{ background: settings.background.toCss(), paddingTop: props.topInset }}>
      <div
        className={styles.titleBar}
        style={{
          height: props.height,
          paddingInline: props.horizontalPadding ?? settings.paddingX,
          background: (props.backgroundColor ?? settings.background).toCss(),
          borderBottom: props.showDivider ? `1px solid ${settings.divider.toCss()}` : undefined,
        }}
      >
        {props.child}
      </div>
    </div>
  );
}
