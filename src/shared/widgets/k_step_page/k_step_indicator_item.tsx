/*
 * Draws one step as a list item, a circle with its number and the title under it. Two flags from
 * the parent give three looks: current, done and ahead. The colours come from the props and the
 * step page theme, and the same state is exposed through `aria-current` and `data-step-state`.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';

import styles from './k_step_indicator.module.css';
import '@core/theme/page_frame_component_theme';

/** One numbered circle of the step indicator, with its title below. */
export function KStepIndicatorItem(props: {
  /**
   * Zero-based; the circle shows `index + 1`.
   */
  readonly index: number;
  readonly title: string;
  /** Done or current. */
  readonly reached: boolean;
  /**
   * Must go together with `reached`. The fill and the texts test `current` first, but the border
   * looks at `reached` alone, so a current step not marked reached would get an inactive outline.
   */
  readonly current: boolean;
  readonly activeColor: ArgbColor;
  readonly inactiveColor: ArgbColor;
  readonly inactiveTextColor: ArgbColor;
}) {
  const settings = useContext(AppThemeContext).components.stepPage;
  const { px, sp } = ScalableNum;
  const { current, reached, activeColor } = props;
  const circle = px(settings.circle);
  // The current number sits on a circle filled with `activeColor`, so it takes the theme's own
  // number colour; a done number uses `activeColor` on the plain fill.
  const numberColor = current ? settings.number.color : reached ? activeColor : props.inactiveColor;
  const titleColor = current
    ? settings.currentTitle
    : reached
      ? activeColor
      : props.inactiveTextColor;
  return (
    <li
      className={styles.item}
      aria-current={current ? 'step' : undefined}
      data-step-state={current ? 'current' : reached ? 'done' : 'ahead'}
    >
      <span
        className={styles.circle}
        style={{
          width: circle,
          height: circle,
          background: (current ? activeColor : settings.circleFill).toCss(),
          border: `${settings.circleBorder}px solid ${(reached ? activeColor : props.inactiveColor).toCss()}`,
          color: numberColor.toCss(),
          fontSize: sp(settings.number.size),
          fontWeight: settings.number.weight,
        }}
      >
        {props.index + 1}
      </span>
      <span
        className={styles.title}
        style={{
          marginTop: px(settings.titleGap),
          color: titleColor.toCss(),
          fontSize: sp(settings.title.size),
          lineHeight: settings.title.lineHeight,
          fontWeight: current ? 700 : settings.title.weight,
        }}
      >
        {props.title}
      </span>
    </li>
  );
}
