import { useValueNotifier, type ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { type CSSProperties, type ReactNode, useContext } from 'react';

import { JobTitleWithProxyBadge } from '../job_title/job_title_with_proxy_badge';
import { PageBackButton } from './page_back_button';
import styles from './page_bars.module.css';
import '@core/theme/page_frame_component_theme';

export interface DetailPageAppBarProps {
  readonly title: string;
  readonly showProxyBadge?: boolean;
  /** Without `titleProgress`: whether the title shows. */
  readonly showTitle?: boolean;
  /** How far the title has come in, 0 (hidden) to 1 (shown); the page updates it as it scrolls. */
  readonly titleProgress?: ValueNotifier<number> | null;
  /** Takes the title's place. */
  readonly titleView?: ReactNode;
  /** None goes back to the page below, when there is one. */
  readonly onBack?: (() => void) | null;
  readonly actions?: readonly ReactNode[];
  /** None leaves the theme's. */
  readonly backgroundColor?: ArgbColor | null;
  /** The background's opacity, 0 to 1 (only with `backgroundColor`). */
  readonly backgroundProgress?: ValueNotifier<number> | null;
  /** The back chevron. */
  readonly foregroundColor?: ArgbColor | null;
}

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * The compact bar of detail pages: the back chevron, a title that can fade and slide in as
 * the page scrolls, the page's actions, and a background that can fade in the same way.
 */
export function DetailPageAppBar(props: DetailPageAppBarProps) {
  const theme = useContext(AppThemeContext);
  const bar = theme.components.appBar;
  const settings = theme.components.detailAppBar;
  const foreground = props.foregroundColor ?? bar.foreground;
  const followsBackground = props.backgroundColor != null ? props.backgroundProgress : null;
  const backgroundProgress = useValueNotifier(followsBackground, 1);
  const titleProgress = useValueNotifier(props.titleProgress, 1);
  const showTitle = props.showTitle ?? true;

  let background = bar.background;
  if (props.backgroundColor) {
    background =
      followsBackground != null
        ? props.backgroundColor.withOpacity(clamp01(backgroundProgress))
        : props.backgroundColor;
  }

  const shift = (v: number): CSSProperties => ({
    transform: `translate(${(1 - v) * settings.titleShiftX}px, ${(1 - v) * settings.titleShiftY}px)`,
  });

  let title: ReactNode;
  if (props.titleView == null) {
    const animated = props.titleProgress == null;
    const v = animated ? (showTitle ? 1 : 0) : clamp01(titleProgress);
    title = (
      <div
        className={animated ? `${styles.titleContent} ${styles.fades}` : styles.titleContent}
        data-title-progress={v}
        style={{
          ...shift(v),
          opacity: v,
          pointerEvents: !showTitle || v === 0 ? 'none' : undefined,
        }}
      >
        <JobTitleWithProxyBadge
          title={props.title}
          showProxyBadge={props.showProxyBadge ?? false}
          style={bar.title}
          maxLines={1}
          overflow="ellipsis"
          badgeSize={settings.titleBadgeSize}
          gap={settings.titleBadgeGap}
        />
      </div>
    );
  } else if (props.titleProgress == null) {
    title = showTitle ? props.titleView : null;
  } else {
    const v = clamp01(titleProgress);
    title =
      v <= 0 ? null : (
        <div className={styles.titleContent} style={shift(v)}>
          {props.titleView}
        </div>
      );
  }

  return (
    <header
      className={styles.appBar}
      style={{ height: settings.height, background: background.toCss() }}
    >
      <div className={styles.leading} style={{ width: settings.leadingWidth }}>
        <PageBackButton onBack={props.onBack} color={foreground} />
      </div>
      <div className={styles.title}>{title}</div>
      {(props.actions?.length ?? 0) > 0 && (
        <div className={styles.actions} style={{ paddingRight: bar.actionsPaddingRight }}>
          {props.actions}
        </div>
      )}
    </header>
  );
}
