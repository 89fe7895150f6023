import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useContext } from 'react';

import { EASE_OUT_CUBIC } from '../k_motion';
import { sameValue } from '../k_single_select_sheet';
import { valueKey } from '../k_tag/k_tag_filter_bar';
import styles from './k_segmented.module.css';
import '@core/theme/selection_component_theme';

/** One segment of a `SlidingSegmentedControl`. */
export class SlidingSegmentedControlOption<T> {
  constructor(
    readonly label: string,
    readonly value: T,
    readonly icon: ReactNode = null,
  ) {}
}

export interface SlidingSegmentedControlProps<T> {
  readonly options: readonly SlidingSegmentedControlOption<T>[];
  readonly selectedValue: T;
  readonly onChanged: (value: T) => void;
  /** Design units, passed through `px`; none: 34. */
  readonly height?: number;
  /** None: the design's blue. */
  readonly thumbColor?: ArgbColor;
  /**
   * A continuous place of the thumb (0 for the first segment up to count - 1 for the last),
   * such as a page swipe; when given it wins over `selectedValue`.
   */
  readonly position?: number;
  /** Label and icon colour of the selected segment; none: the theme's. */
  readonly selectedTextColor?: ArgbColor;
  /** Label and icon colour of the other segments; none: the theme's. */
  readonly unselectedTextColor?: ArgbColor;
  /** Label weight of the other segments; none: as the selected one. */
  readonly unselectedWeight?: number;
  /** No thumb at all while no segment holds `selectedValue` (and no `position` is given). */
  readonly hideThumbWithoutSelection?: boolean;
}

const THUMB_SLIDE_MS = 220;
const LABEL_WEIGHT = 700;

/**
 * Where the thumb sits, as a horizontal alignment from -1 (left edge) to +1 (right edge): from
 * the continuous position when given, else from the selected segment (none selected: left).
 */
export function thumbAlignment(
  count: number,
  selectedIndex: number,
  position?: number | null,
): number {
  if (position != null) {
    if (count < 2) return 0;
    const clamped = Math.min(Math.max(position, 0), count - 1);
    return (2 * clamped) / (count - 1) - 1;
  }
  if (selectedIndex < 1) return -1;
  if (selectedIndex >= count - 1) return 1;
  return (2 * selectedIndex) / (count - 1) - 1;
}

/** Equal segments over a frame, with a coloured thumb sliding under the selected one. */
export function SlidingSegmentedControl<T>(props: SlidingSegmentedControlProps<T>) {
  const settings = useContext(AppThemeContext).components.slidingSegmented;
  const { px, sp, dp } = ScalableNum;
  const count = props.options.length;
  const selectedIndex = props.options.findIndex((option) =>
    sameValue(option.value, props.selectedValue),
  );
  const alignment = thumbAlignment(count, selectedIndex, props.position);
  const height = px(props.height ?? settings.height);
  const gapTotal = count > 1 ? (count - 1) * px(settings.gap) : 0;
  const thumbWidth = `((100% - ${gapTotal}px) / ${Math.max(count, 1)})`;
  const motion = `${THUMB_SLIDE_MS}ms ${EASE_OUT_CUBIC}`;
  const showThumb =
    !props.hideThumbWithoutSelection || selectedIndex >= 0 || props.position != null;
  const selectedText = props.selectedTextColor ?? settings.selectedText;
  const unselectedText = props.unselectedTextColor ?? settings.unselectedText;
  return (
    <div
      className={styles.slidingFrame}
      style={{
        padding: px(settings.framePadding),
        borderRadius: px(settings.frameRadius),
        background: settings.frame.toCss(),
        borderColor: settings.frameBorder.toCss(),
      }}
    >
      <div className={styles.slidingTrack} style={{ height }}>
        {showThumb && (
          <span
            className={styles.thumb}
            aria-hidden="true"
            data-testid="sliding-segmented-thumb"
            data-alignment={alignment}
            style={{
              width: `calc${thumbWidth}`,
              height,
              left: `calc((100% - ${thumbWidth}) * ${(alignment + 1) / 2})`,
              borderRadius: px(settings.thumbRadius),
              background: (props.thumbColor ?? settings.thumb).toCss(),
              transition: `left ${motion}`,
            }}
          />
        )}
        <div className={styles.segments} style={{ gap: dp(settings.gap) }}>
          {props.options.map((option, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={valueKey(option.value, index)}
                type="button"
                className={styles.segment}
                aria-pressed={selected}
                onClick={() => props.onChanged(option.value)}
                style={{
                  height,
                  padding: `${px(settings.segmentPaddingY)}px ${px(settings.segmentPaddingX)}px`,
                  borderRadius: px(settings.thumbRadius),
                  color: (selected ? selectedText : unselectedText).toCss(),
                  fontSize: sp(settings.labelSize),
                  fontWeight: selected ? LABEL_WEIGHT : (props.unselectedWeight ?? LABEL_WEIGHT),
                  transition: `color ${motion}`,
                }}
              >
                {option.icon != null && (
                  <span
                    className={styles.segmentIcon}
                    aria-hidden="true"
                    style={{
                      width: px(settings.iconSize),
                      height: px(settings.iconSize),
                      marginRight: dp(settings.iconGap),
                    }}
                  >
                    {option.icon}
                  </span>
                )}
                <span className={styles.segmentLabel}>{option.label}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
