/*
 * Draws one toggle button per option in a scrolling row and reports taps. The bar holds no state:
 * the selected pill follows from comparing each option's value with `selectedValue`, so a tap
 * shows only after the host passes a new value back. Colours and padding come from the props first
 * and then from the theme's `capsuleFilterBar` settings.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';

import { type EdgeInsets, paddingOf } from '../edge_insets';
import { EASE_OUT } from '../k_motion';
import { sameValue } from '../k_single_select_sheet';
import { valueKey } from '../k_tag/k_tag_filter_bar';
import styles from './k_segmented.module.css';
import '@core/theme/selection_component_theme';

/** One pill of a `SegmentedCapsuleFilterBar`. */
export class SegmentedCapsuleFilterOption<T> {
  constructor(
    /** Already translated. */
    readonly label: string,
    readonly value: T,
  ) {}
}

export interface SegmentedCapsuleFilterBarProps<T> {
  readonly options: readonly SegmentedCapsuleFilterOption<T>[];
  /** The pill whose value equals it is selected; one that matches none selects none. */
  readonly selectedValue: T;
  /** Called with a tapped pill's value, also when it is selected already. */
  readonly onSelected: (value: T) => void;
  /** Design units; none: 16 left and right, 10 top and bottom. */
  readonly padding?: EdgeInsets;
  /** Fill and border of the selected pill. */
  readonly activeColor?: ArgbColor;
  /**
   * The three inactive colours fall back to the theme one by one, so a host may override just one
   * of them.
   */
  readonly inactiveBackgroundColor?: ArgbColor;
  readonly inactiveBorderColor?: ArgbColor;
  readonly inactiveTextColor?: ArgbColor;
}

const PILL_MOTION_MS = 180;
const LABEL_WEIGHT = 700;
const LABEL_LINE_HEIGHT = 1.1;

/** A sideways scrolling row of pill-shaped filter buttons; the selected one is filled. */
export function SegmentedCapsuleFilterBar<T>(props: SegmentedCapsuleFilterBarProps<T>) {
  const settings = useContext(AppThemeContext).components.capsuleFilterBar;
  const { px, sp } = ScalableNum;
  // Serves as both fill and border, so a selected pill shows no separate outline.
  const active = props.activeColor ?? settings.active;
  const inactiveBackground = props.inactiveBackgroundColor ?? settings.inactiveBackground;
  const inactiveBorder = props.inactiveBorderColor ?? settings.inactiveBorder;
  const inactiveText = props.inactiveTextColor ?? settings.inactiveText;
  // A given padding replaces all four sides; it is not merged with the theme's.
  const padding = props.padding ?? {
    left: settings.paddingX,
    right: settings.paddingX,
    top: settings.paddingY,
    bottom: settings.paddingY,
  };
  // Gives a list such as "background-color 180ms cubic-bezier(0, 0, 0.58, 1), …". The text colour
  // is not in it, so it switches at once while the fill fades.
  const motion = ['background-color', 'border-color', 'padding']
    .map((property) => `${property} ${PILL_MOTION_MS}ms ${EASE_OUT}`)
    .join(', ');
  return (
    <div className={styles.capsuleScroller} style={{ padding: paddingOf(padding) }}>
      {props.options.map((option, index) => {
        // Nothing stops at the first match: options with equal values would all show as selected.
        const selected = sameValue(option.value, props.selectedValue);
        return (
          <button
            key={valueKey(option.value, index)}
            type="button"
            className={styles.capsule}
            aria-pressed={selected}
            onClick={() => props.onSelected(option.value)}
            style={{
              marginRight: px(settings.gap),
              padding: `${px(settings.pillPaddingY)}px ${px(settings.pillPaddingX)}px`,
              background: (selected ? active : inactiveBackground).toCss(),
              borderColor: (selected ? active : inactiveBorder).toCss(),
              color: (selected ? settings.activeText : inactiveText).toCss(),
              fontSize: sp(settings.labelSize),
              fontWeight: LABEL_WEIGHT,
              lineHeight: LABEL_LINE_HEIGHT,
              transition: motion,
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
