/*
 * Lays out steps as a list of numbered items, with a connecting line before each one but the
 * first. It keeps no state: `currentStep` is compared with each index on every render, for lines
 * and items alike. Colours are settled here, from the props or the step page theme, and the items
 * choose among them by their flags.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { Fragment, useContext } from 'react';

import styles from './k_step_indicator.module.css';
import { KStepIndicatorItem } from './k_step_indicator_item';
import '@core/theme/page_frame_component_theme';

/**
 * Numbered circles joined by lines, one per step, with the step titles. A line is in the
 * active colour once the step before it is done.
 */
export function KStepIndicator(props: {
  /**
   * Zero-based, like the indexes of `titles`.
   */
  readonly currentStep: number;
  readonly titles: readonly string[];
  readonly inactiveColor?: ArgbColor;
  readonly inactiveTextColor?: ArgbColor;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.stepPage;
  const active = theme.colorScheme.primary;
  const inactive = props.inactiveColor ?? settings.inactive;
  const { px } = ScalableNum;
  // The line before item `index` belongs to step `index - 1`. With `currentStep` 1 and three
  // titles, the first line tests 0 < 1 and is active, the second tests 1 < 1 and stays inactive.
  return (
    <ol className={styles.indicator}>
      {props.titles.map((title, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the steps stand in a fixed order
        <Fragment key={index}>
          {index > 0 && (
            <li
              aria-hidden="true"
              className={styles.line}
              data-line-done={index - 1 < props.currentStep ? '' : undefined}
              style={{
                width: px(settings.line),
                height: px(settings.lineThickness),
                marginTop: px(settings.lineTop),
                background: (index - 1 < props.currentStep ? active : inactive).toCss(),
              }}
            />
          )}
          <KStepIndicatorItem
            index={index}
            title={title}
            reached={index <= props.currentStep}
            current={index === props.currentStep}
            activeColor={active}
            inactiveColor={inactive}
            inactiveTextColor={props.inactiveTextColor ?? settings.inactiveText}
          />
        </Fragment>
      ))}
    </ol>
  );
}
