import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { singleLineTextWidth } from '@shared/utils/single_line_text_width';
import { type ReactNode, useContext, useState } from 'react';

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

interface IndicatorMotion {
  readonly index: number;
  readonly generation: number;
  /** The captions it was drawn for: new ones (another language) put it in place. */
  readonly labels: string;
  readonly slides: boolean;
}

/**
 * The underline slides when it moves to another tab of the same set; it is drawn in place
 * when it first appears, after a change of tab count and when the captions change.
 */
export function nextIndicatorMotion(
  previous: IndicatorMotion | null,
  control: { readonly index: number; readonly generation: number; readonly labels: string },
): IndicatorMotion {
  const sameSet = previous !== null && previous.generation === control.generation;
  const moved = sameSet && previous.index !== control.index;
  const stays =
    sameSet &&
    previous.index === control.index &&
    previous.labels === control.labels &&
    previous.slides;
  return { ...control, slides: moved || stays };
}

/**
 * The width of a tab's label as drawn: its caption in the selected weight, and the icon with
 * its gap before it. Taken from the text's own measure, so the bar reads no layout.
 */
export function tabLabelWidth(
  tab: KTabData,
  text: { readonly fontSize: number; readonly fontWeight: number },
  icon: { readonly size: number; readonly gap: number },
): number {
  const caption = singleLineTextWidth(tab.label, text);
  return tab.icon == null ? caption : icon.size + icon.gap + caption;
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
  const { index: controlIndex, generation } = control;
  const labels = props.tabs.map((tab) => tab.label).join('\u0000');
  const place = { index: controlIndex, generation, labels };
  const [motion, setMotion] = useState(() => nextIndicatorMotion(null, place));
  const shown = nextIndicatorMotion(motion, place);
  if (
    motion.index !== shown.index ||
    motion.generation !== shown.generation ||
    motion.labels !== shown.labels ||
    motion.slides !== shown.slides
  ) {
    setMotion(shown);
  }

  if (props.tabs.length === 0) return null;
  const fontSize = props.fontSize ?? sp(settings.labelSize);
  const primary = theme.colorScheme.primary.toCss();
  const selectedTab = props.tabs[control.index];
  const selectedText = { fontSize, fontWeight: settings.selectedWeight };
  const iconBox = { size: px(settings.iconSize), gap: px(settings.iconGap) };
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
            <span className={styles.content} style={{ gap: px(settings.iconGap) }}>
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
      {/* The underline's track is one tab wide and steps a tab at a time, so its place needs no
          layout; the underline in it is as wide as the selected label's text. */}
      <span
        className={shown.slides ? `${styles.track} ${styles.slides}` : styles.track}
        aria-hidden="true"
        style={{
          width: `${100 / props.tabs.length}%`,
          transform: `translateX(${control.index * 100}%)`,
        }}
      >
        <span
          className={styles.indicator}
          data-testid="k-tab-bar-indicator"
          style={{
            width:
              selectedTab === undefined ? 0 : tabLabelWidth(selectedTab, selectedText, iconBox),
            height: px(settings.indicatorThickness),
            background: primary,
          }}
        />
      </span>
    </div>
  );
}
