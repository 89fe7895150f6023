import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

import styles from './k_tab_bar.module.css';
import '@core/theme/selection_component_theme';

/** One tab of a `KTabBar`. */
export class KTabData {
  constructor(
    /** Already translated by the caller. */
    readonly label: string,
    /** A glyph drawn before the caption. */
    readonly icon: ReactNode = null,
  ) {}
}

/** 0 without tabs, else the index held within the tabs. */
export function clampIndex(index: number, length: number): number {
  if (length < 1) return 0;
  return Math.min(Math.max(index, 0), length - 1);
}

export interface KTabBarProps {
  readonly tabs: readonly KTabData[];
  /** The tab the bar should show as selected; held within the tabs. */
  readonly currentIndex: number;
  readonly onTap?: (index: number) => void;
  /** None: `sp` of 12, selected and unselected alike. */
  readonly fontSize?: number;
  /** None: `px` of 46. */
  readonly height?: number;
}

/** What the bar's tab controller holds: the selection and the props it last followed. */
interface TabControl {
  readonly length: number;
  readonly followedIndex: number;
  readonly index: number;
  /** Bumped when the tab count changes: the indicator then jumps instead of sliding. */
  readonly generation: number;
}

/**
 * The tab controller: follows the parent when its index or the tab count changes, and keeps a
 * tapped tab selected when the parent does not echo the index back.
 */
function useTabControl(length: number, currentIndex: number) {
  const [control, setControl] = useState<TabControl>(() => ({
    length,
    followedIndex: currentIndex,
    index: clampIndex(currentIndex, length),
    generation: 0,
  }));
  let current = control;
  if (control.length !== length) {
    current = {
      length,
      followedIndex: currentIndex,
      index: clampIndex(currentIndex, length),
      generation: control.generation + 1,
    };
    setControl(current);
  } else if (control.followedIndex !== currentIndex) {
    current = {
      ...control,
      followedIndex: currentIndex,
      index: length > 0 ? clampIndex(currentIndex, length) : control.index,
    };
    setControl(current);
  }
  const select = (index: number) => setControl((now) => ({ ...now, index }));
  return [current, select] as const;
}

interface IndicatorPlace {
  readonly left: number;
  readonly width: number;
  readonly index: number;
  readonly generation: number;
  readonly slides: boolean;
}

/**
 * The underline slides when it moves to another tab of the same set; it is drawn in place
 * when it first appears, after a change of tab count and when the bar is resized.
 */
export function nextIndicatorPlace(
  previous: IndicatorPlace | null,
  measured: { readonly left: number; readonly width: number },
  control: { readonly index: number; readonly generation: number },
  resized: boolean,
): IndicatorPlace {
  const sameSet = previous !== null && previous.generation === control.generation;
  const moved = sameSet && previous.index !== control.index;
  const stays = sameSet && previous.index === control.index && previous.slides && !resized;
  return { ...measured, ...control, slides: moved || stays };
}

/**
 * The kit's flat tab strip: tabs share the width evenly, an underline in the primary colour
 * marks the selected label. The caller owns the selection and switches its body in `onTap`.
 */
export function KTabBar(props: KTabBarProps) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.tabBar;
  const { px, sp } = ScalableNum;
  const [control, select] = useTabControl(props.tabs.length, props.currentIndex);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const { index: controlIndex, generation } = control;
  const [indicator, setIndicator] = useState<IndicatorPlace | null>(null);

  useLayoutEffect(() => {
    const control = { index: controlIndex, generation };
    const place = (resized: boolean) => {
      const label = labels.current[control.index];
      if (!label) return;
      const measured = { left: label.offsetLeft, width: label.offsetWidth };
      setIndicator((previous) => nextIndicatorPlace(previous, measured, control, resized));
    };
    place(false);
    // A resized bar and a label whose text changed (another language) move the underline.
    const label = labels.current[control.index];
    const bar = label?.parentElement?.parentElement;
    if (!label || !bar || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => place(true));
    observer.observe(bar);
    observer.observe(label);
    return () => observer.disconnect();
  }, [controlIndex, generation]);

  if (props.tabs.length === 0) return null;
  const fontSize = props.fontSize ?? sp(settings.labelSize);
  const primary = theme.colorScheme.primary.toCss();
  return (
    <div
      className={styles.bar}
      data-k-tab-bar=""
      role="tablist"
      style={{
        height: props.height ?? px(settings.height),
        background: settings.background.toCss(),
      }}
    >
      {props.tabs.map((tab, index) => {
        const selected = index === control.index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs keep their order and labels may repeat
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{
              color: selected ? primary : settings.unselected.toCss(),
              fontWeight: selected ? settings.selectedWeight : settings.unselectedWeight,
              fontSize,
            }}
            onClick={() => {
              select(index);
              props.onTap?.(index);
            }}
          >
            <span
              ref={(element) => {
                labels.current[index] = element;
              }}
              className={styles.content}
              style={{ gap: px(settings.iconGap) }}
            >
              {tab.icon != null && (
                <span
                  className={styles.icon}
                  aria-hidden="true"
                  style={{ width: px(settings.iconSize), height: px(settings.iconSize) }}
                >
                  {tab.icon}
                </span>
              )}
              <span>{tab.label}</span>
            </span>
          </button>
        );
      })}
      {indicator !== null && (
        <span
          className={indicator.slides ? `${styles.indicator} ${styles.slides}` : styles.indicator}
          aria-hidden="true"
          data-testid="k-tab-bar-indicator"
          style={{
            transform: `translateX(${indicator.left}px)`,
            width: indicator.width,
            height: px(settings.indicatorThickness),
            background: primary,
          }}
        />
      )}
    </div>
  );
}
