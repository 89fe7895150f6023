import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ReactNode } from 'react';

import styles from './page_bars.module.css';

/** The bar at the foot of a detail page: a hairline on top, its content above the safe area. */
export function DetailBottomBar(props: {
  readonly background: ArgbColor;
  readonly borderColor: ArgbColor;
  readonly children: ReactNode;
}) {
  const { px } = ScalableNum;
  return (
    <div
      className={styles.detailBottomBar}
      style={{
        background: props.background.toCss(),
        borderTopColor: props.borderColor.toCss(),
        padding: `${px(10)}px ${px(16)}px calc(${px(12)}px + env(safe-area-inset-bottom)) ${px(16)}px`,
      }}
    >
      {props.children}
    </div>
  );
}
