import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { EASE_IN_OUT_CUBIC } from '../k_motion';
import { KTag, KTagSize } from './k_tag';
import styles from './k_tag.module.css';
import '@core/theme/selection_component_theme';

/** One tag of a `KTagFilterBar`. */
export class KTagFilterOption<T> {
  constructor(
    /** What `onTap` hands back. */
    readonly value: T,
    /** Already translated. */
    readonly label: string,
  ) {}
}

export interface KTagFilterBarProps<T> {
  readonly options: readonly KTagFilterOption<T>[];
  /** True for the value or values the caller counts as selected. */
  readonly isSelected: (value: T) => boolean;
  readonly onTap: (value: T) => void;
}

const HIGHLIGHT_SLIDE_MS = 260;
const TAG_WEIGHT = 600;

/** The first option, in list order, whose value is selected; -1 for none. */
export function selectedFilterIndex<T>(
  options: readonly KTagFilterOption<T>[],
  isSelected: (value: T) => boolean,
): number {
  return options.findIndex((option) => isSelected(option.value));
}

/** A React key for a value: text and numbers by their text, anything else by its place. */
export function valueKey(value: unknown, index: number): string {
  return typeof value === 'string' || typeof value === 'number' ? `v:${value}` : `i:${index}`;
}

interface HighlightPlace {
  readonly left: number;
  readonly width: number;
  readonly index: number;
  readonly slides: boolean;
}

/**
 * A one-line, sideways scrolling row of tags used as a filter. A translucent highlight slides
 * under the selected tag; the caller owns the selection and gets the tapped value.
 */
export function KTagFilterBar<T>(props: KTagFilterBarProps<T>) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.tagFilterBar;
  const { px, sp } = ScalableNum;
  const primary = theme.colorScheme.primary;
  const selectedIndex = selectedFilterIndex(props.options, props.isSelected);
  const tags = useRef<(HTMLButtonElement | null)[]>([]);
  const [highlight, setHighlight] = useState<HighlightPlace | null>(null);
  const labels = props.options.map((option) => option.label).join('\u0000');

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new set of labels moves the tags
  useLayoutEffect(() => {
    const tag = selectedIndex < 0 ? null : tags.current[selectedIndex];
    if (!tag) {
      setHighlight(null);
      return;
    }
    const place = () => {
      const measured = { left: tag.offsetLeft, width: tag.offsetWidth, index: selectedIndex };
      // Drawn in place when it first appears, then it slides from tag to tag.
      setHighlight((previous) => ({
        ...measured,
        slides: previous !== null && (previous.index !== selectedIndex || previous.slides),
      }));
    };
    if (typeof ResizeObserver === 'undefined') {
      place();
      return;
    }
    // The tag is read when its observer first reports, after the frame's layout and before its
    // paint, and the highlight is drawn in that frame: read here, it would lay the page out
    // inside this commit.
    const observer = new ResizeObserver(() => flushSync(place));
    observer.observe(tag);
    return () => observer.disconnect();
  }, [selectedIndex, labels]);

  if (props.options.length === 0) return null;
  const height = px(settings.height);
  const radius = px(settings.radius);
  const motion = `${HIGHLIGHT_SLIDE_MS}ms ${EASE_IN_OUT_CUBIC}`;
  return (
    <div className={styles.filterScroller}>
      <div className={styles.filterRow} style={{ gap: px(settings.gap), height }}>
        {props.options.map((option, index) => {
          const selected = props.isSelected(option.value);
          return (
            <button
              key={valueKey(option.value, index)}
              ref={(element) => {
                tags.current[index] = element;
              }}
              type="button"
              className={styles.filterTag}
              aria-pressed={selected}
              onClick={() => props.onTap(option.value)}
            >
              <KTag
                text={option.label}
                height={height}
                padding={{ left: settings.paddingX, right: settings.paddingX }}
                fontSize={sp(settings.labelSize)}
                fontWeight={TAG_WEIGHT}
                radius={settings.radius}
                size={KTagSize.medium}
                backgroundColor={settings.background}
                textColor={selected ? primary : settings.unselected}
                animationDuration={0}
                containerAnimationDuration={0}
                overflow="clip"
                maxLines={1}
              />
            </button>
          );
        })}
        {highlight !== null && (
          <span
            className={styles.filterHighlight}
            aria-hidden="true"
            data-testid="k-tag-filter-highlight"
            data-index={selectedIndex}
            style={{
              height,
              width: highlight.width,
              borderRadius: radius,
              transform: `translateX(${highlight.left}px)`,
              background: primary.withOpacity(settings.highlightOpacity).toCss(),
              transition: highlight.slides ? `transform ${motion}, width ${motion}` : 'none',
            }}
          />
        )}
      </div>
    </div>
  );
}
