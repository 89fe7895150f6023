import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { type CSSProperties, type ReactNode, useContext } from 'react';

import styles from './k_skeleton_screen.module.css';
import '@core/theme/page_frame_component_theme';

/**
 * Paints `child` as grey placeholder shapes with a moving shimmer while its data loads: texts,
 * images, icons and controls become shapes, cards keep their outline. The child stays laid out
 * as it is, so the placeholder has the page's real shape; it takes no taps and no focus.
 * `sliver` puts no box of its own around the child (a part of a longer list).
 */
export function KSkeletonScreen(props: {
  readonly child: ReactNode;
  readonly enabled: boolean;
  readonly sliver?: boolean;
}) {
  const settings = useContext(AppThemeContext).components.skeleton;
  if (!props.enabled) return props.child;
  const style = {
    '--ks-base': settings.base.toCss(),
    '--ks-highlight': settings.highlight.toCss(),
    '--ks-radius': `${ScalableNum.px(settings.radius)}px`,
  } as CSSProperties;
  return (
    <div
      className={props.sliver ? `${styles.skeleton} ${styles.sliver}` : styles.skeleton}
      style={style}
      aria-busy="true"
      inert
      data-skeleton=""
    >
      {props.child}
    </div>
  );
}
