/*
 * Draws a row of language tabs in one of two forms and picks the form by measuring. Codes and
 * labels become options whose value is the tab's index; a measuring span gives each label's width,
 * and the sum with paddings and gaps is compared with the width of the surrounding box. The
 * sliding control is drawn first, and a layout effect changes to the scrolling row if the labels
 * need more room. Both forms get the selected index from the caller and report a tap through the
 * same callback.
 */
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { EASE_OUT_CUBIC } from '../k_motion';
import {
  SlidingSegmentedControl,
  SlidingSegmentedControlOption,
} from '../k_segmented/sliding_segmented_control';
import { kitLanguagePortProvider } from './kit_language_port';
import styles from './language.module.css';
import '@core/theme/selection_component_theme';

export interface LanguageSegmentedTabsProps {
  /** One tab per gateway language code, in order. */
  readonly languageCodes: readonly string[];
  /**
   * Compared with the options' indexes; in the scrolling form a number outside their range leaves
   * every tab unselected.
   */
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
  /** Labels by code; when empty, the cached "sys_locale" dictionary names the codes. */
  readonly labels?: ReadonlyMap<string, string>;
}

/**
 * Shared so that its identity stays the same: a new empty map at each draw would make the memo
 * below read the dictionary every time.
 */
const NO_LABELS: ReadonlyMap<string, string> = new Map();
const LABEL_WEIGHT = 700;
const ITEM_MOTION_MS = 220;

/** Each item's label under its code: the localised label, else the label, else the code. */
export function labelsFromDictionary(items: readonly SysDictItem[]): Map<string, string> {
  const labels = new Map<string, string>();
  for (const item of items) {
    // Null and an empty text count alike as no localised label, so an item with '' and "Filipino"
    // is labelled "Filipino".
    const localized = item.dictLabelLocale ?? '';
    const label = localized !== '' ? localized : item.dictLabel !== '' ? item.dictLabel : null;
    // When two items carry the same code, the later one's label wins.
    labels.set(item.dictValue, label ?? item.dictValue);
  }
  return labels;
}

/** The tabs' options: value is the tab's index, label the found one or the code itself. */
export function languageTabOptions(
  codes: readonly string[],
  labels: ReadonlyMap<string, string>,
): SlidingSegmentedControlOption<number>[] {
  // The index as value keeps two tabs apart even if the same code occurs twice.
  return codes.map(
    (code, index) => new SlidingSegmentedControlOption(labels.get(code) ?? code, index),
  );
}

/**
 * Whether the labels need the scrolling form: the frame's padding, every label with its
 * padding and the gaps between them are wider than the room. A room that is not a positive
 * finite width never scrolls.
 */
export function shouldEnableHorizontalScroll(
  availableWidth: number | null | undefined,
  labelWidths: readonly number[],
  px: (value: number) => number = ScalableNum.px,
): boolean {
  // A box that has no width yet ends here, so the sliding form stays until a real width is
  // measured.
  if (availableWidth == null || !Number.isFinite(availableWidth) || availableWidth <= 0) {
    return false;
  }
  // Two labels of 50 at scale 1 take 2 × (50 + 24) = 148, plus one gap of 6 and 6 for the frame:
  // 160. A room of 159 scrolls, one of 160 does not. These paddings and the gap are literals, so a
  // theme change does not alter the sum.
  const labels = labelWidths.reduce((sum, width) => sum + width + 2 * px(12), 0);
  // The lower bound keeps an empty list from counting as minus one gap.
  const gaps = Math.max(labelWidths.length - 1, 0) * px(6);
  return availableWidth < 2 * px(3) + labels + gaps;
}

/**
 * A row of language tabs: the sliding segmented control when the labels fit the width, a
 * sideways scrolling row of tabs when they do not.
 */
export function LanguageSegmentedTabs(props: LanguageSegmentedTabsProps) {
  const container = useContainer();
  const { i18n } = useTranslation();
  const given = props.labels ?? NO_LABELS;
  const localeTag = i18n.language;
  // The port is read only when no labels are given, so callers that pass some can do without a
  // bound port. A language change gives a new tag and so reads the dictionary again.
  const labels = useMemo(
    () =>
      given.size > 0
        ? given
        : labelsFromDictionary(
            container.read(kitLanguagePortProvider).readCachedLanguageDict(container, localeTag),
          ),
    [given, container, localeTag],
  );
  const options = languageTabOptions(props.languageCodes, labels);
  const scrolls = useScrollingForm(options.map((option) => option.label));

  // This comes after the hooks so that they run in the same order with and without codes. With
  // none, the measuring effect finds no elements and stops.
  if (props.languageCodes.length === 0) return null;
  return (
    <div ref={scrolls.box} className={styles.tabsBox}>
      <span ref={scrolls.measurer} className={styles.measurer} aria-hidden="true" />
      {scrolls.enabled ? (
        <ScrollableLanguageSegmentedTabs
          options={options}
          selectedIndex={props.selectedIndex}
          onChanged={props.onChanged}
        />
      ) : (
        <SlidingSegmentedControl
          options={options}
          selectedValue={props.selectedIndex}
          onChanged={props.onChanged}
        />
      )}
    </div>
  );
}

/** Measures the room and the labels, and decides again when the room changes. */
function useScrollingForm(labels: readonly string[]) {
  const box = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLSpanElement>(null);
  const [enabled, setEnabled] = useState(false);
  // The labels array is new at each draw, so the effect depends on this text, which changes only
  // with the content. The null character as separator lets labels with spaces or commas come apart
  // unchanged.
  const text = labels.join('\u0000');

  // A layout effect runs before the browser paints, so a change of form at mount is not seen as a
  // jump.
  useLayoutEffect(() => {
    const element = box.current;
    const probe = measurer.current;
    if (!element || !probe) return;
    // Size and weight have to be set before the first `decide`, because the measured widths depend
    // on them.
    probe.style.fontSize = `${ScalableNum.sp(11)}px`;
    probe.style.fontWeight = String(LABEL_WEIGHT);
    const decide = () => {
      const widths = text.split('\u0000').map((label) => {
        // One span serves all labels in turn; reading its rectangle makes the browser lay out the
        // text just set.
        probe.textContent = label;
        return probe.getBoundingClientRect().width;
      });
      probe.textContent = '';
      setEnabled(shouldEnableHorizontalScroll(element.clientWidth, widths));
    };
    decide();
    // Where the platform has no ResizeObserver, the first decision holds until the labels change.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(decide);
    // The observed box surrounds both forms and stays in place when they are exchanged, so the
    // observer keeps working after a switch.
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);

  return { box, measurer, enabled };
}

/**
 * The form for labels wider than the room: plain buttons in a row, with the pressed state worked
 * out from the index at each draw.
 */
function ScrollableLanguageSegmentedTabs(props: {
  readonly options: readonly SlidingSegmentedControlOption<number>[];
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
}) {
  const theme = useContext(AppThemeContext).components;
  // Frame, height, gap and label size come from the sliding control's theme, so both forms share
  // them; the item padding and the colours of the tabs come from the language tabs' own settings.
  const frame = theme.slidingSegmented;
  const settings = theme.languageTabs;
  const { px, sp } = ScalableNum;
  // Used for background and text colour alike, so both change over the same 220 ms.
  const motion = `${ITEM_MOTION_MS}ms ${EASE_OUT_CUBIC}`;
  return (
    <div
      className={styles.scrollFrame}
      data-testid="language-tabs-scrolling"
      style={{
        padding: px(frame.framePadding),
        borderRadius: px(frame.frameRadius),
        background: frame.frame.toCss(),
        borderColor: frame.frameBorder.toCss(),
      }}
    >
      <div className={styles.scrollRow} style={{ gap: px(frame.gap) }}>
        {props.options.map((option) => {
          const selected = option.value === props.selectedIndex;
          return (
            <button
              key={option.value}
              type="button"
              className={styles.scrollItem}
              aria-pressed={selected}
              onClick={() => props.onChanged(option.value)}
              style={{
                height: px(frame.height),
                padding: `${px(settings.itemPaddingY)}px ${px(settings.itemPaddingX)}px`,
                borderRadius: px(frame.thumbRadius),
                background: selected ? settings.selected.toCss() : 'transparent',
                color: (selected ? settings.selectedText : settings.unselectedText).toCss(),
                fontSize: sp(frame.labelSize),
                fontWeight: LABEL_WEIGHT,
                transition: `background-color ${motion}, color ${motion}`,
              }}
            >
              <span className={styles.scrollLabel}>{option.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
