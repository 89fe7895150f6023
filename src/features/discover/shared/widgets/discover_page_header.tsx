import { afterNextFrame } from '@core/extension/after_next_frame';
import { fillPlaceholders } from '@core/extension/placeholder_text';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { animateScroll } from '@shared/utils/animate_scroll';
import { singleLineTextWidth } from '@shared/utils/single_line_text_width';
import { KIcon } from '@shared/widgets/k_icon';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { type MouseEvent, type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { DiscoverTopFilterItem } from '../models/discover_top_filter_item';
import styles from './discover_header.module.css';
import { DiscoverHeaderActionChip } from './discover_header_action_chip';
import {
  FILTER_ACTIVE_LABEL_WIDTH,
  FILTER_LABEL_MAX_WIDTH,
  shareChipRow,
} from './discover_header_rules';
import { DiscoverTopFilterChip } from './discover_top_filter_chip';

/** The selected tab slides to the strip's centre over this long. */
export const TAB_CENTRE_MS = 220;
/** The strip's right edge fades over this width. */
const FADE_WIDTH = 12;
/** The add action without room for another expectation. */
const DIMMED_OPACITY = 0.36;

export interface DiscoverHeaderThemeData {
  readonly gradientStart: ArgbColor;
  readonly gradientEnd: ArgbColor;
  readonly tab: ArgbColor;
  readonly tabSelected: ArgbColor;
  readonly action: ArgbColor;
}

export interface DiscoverPageHeaderProps {
  readonly theme: DiscoverHeaderThemeData;
  readonly topItems: readonly DiscoverTopFilterItem[];
  readonly regionItem: DiscoverTopFilterItem;
  readonly isFilterActive: boolean;
  readonly filterLabel: string;
  /** None while search is not available: the action is dimmed and ignores taps. */
  readonly onSearch: (() => void) | null;
  /** A tap on the header where no control takes it. */
  readonly onHeaderTap: () => void;
  /** None while the region picker is not available: the chip is dimmed and ignores taps. */
  readonly onRegion: (() => void) | null;
  /** None while the filter sheet is not available: the chip is dimmed and ignores taps. */
  readonly onFilter: (() => void) | null;
  readonly onTopItemTap: (index: number) => void;
  /** None while adding is not available. */
  readonly onAdd: (() => void) | null;
  readonly onClearRegion: (() => void) | null;
  readonly onClearFilter: (() => void) | null;
  readonly canAdd: boolean;
  readonly chipColor: ArgbColor;
  readonly chipSelectedColor: ArgbColor;
  readonly selectedTopIndex: number;
  readonly announcement?: ReactNode;
  /** The accessible names of the tab strip, the add and the search actions (the job seeker's by default). */
  readonly labels?: {
    readonly tabs: string;
    readonly add: string;
    readonly search: string;
  };
}

/**
 * The discover header: one tab per expectation with the add and search actions, the region
 * and filter chips, and the announcements below them.
 */
export function DiscoverPageHeader(props: DiscoverPageHeaderProps) {
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const { theme } = props;
  const strip = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const chipsBox = useMeasuredWidth<HTMLDivElement>();
  const itemCount = props.topItems.length;
  const selected = props.selectedTopIndex;

  // The selected tab is brought to the strip's centre once the frame that shows it is laid
  // out, and again whenever the selection or the number of tabs changes. The strip is read in
  // its observer's first report, after that layout and before the paint; read in this commit or
  // in a later task, the reads would lay the page out again first. Where nothing observes sizes,
  // after the painted frame.
  useEffect(() => {
    if (selected < 0 || selected >= itemCount) return;
    let motion: { cancel(): void } | null = null;
    let cancelled = false;
    const centre = () => {
      const box = strip.current;
      const tab = tabs.current[selected];
      if (cancelled || box === null || tab == null) return;
      const centred = tab.offsetLeft + tab.offsetWidth / 2 - box.clientWidth / 2;
      const target = Math.max(0, Math.min(centred, box.scrollWidth - box.clientWidth));
      motion = animateScroll(box, 'x', target, TAB_CENTRE_MS);
    };
    const box = strip.current;
    let observer: ResizeObserver | null = null;
    if (box === null || typeof ResizeObserver === 'undefined') afterNextFrame(centre);
    else {
      observer = new ResizeObserver(() => {
        observer?.disconnect();
        centre();
      });
      observer.observe(box);
    }
    return () => {
      cancelled = true;
      observer?.disconnect();
      motion?.cancel();
    };
  }, [selected, itemCount]);

  const filterLabelWidth = props.isFilterActive
    ? FILTER_ACTIVE_LABEL_WIDTH
    : Math.min(
        FILTER_LABEL_MAX_WIDTH,
        singleLineTextWidth(props.filterLabel, { fontSize: sp(13), fontWeight: 500 }),
      );
  const regionSelected = props.regionItem.isSelected;
  const shared = shareChipRow({
    rowWidth: chipsBox.width ?? 0,
    filterLabelWidth,
    filterActive: props.isFilterActive,
    regionHighlighted: regionSelected && props.regionItem.highlightWhenSelected,
    regionClearable: props.onClearRegion !== null,
  });

  const onHeaderClick = (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest('button') !== null) return;
    props.onHeaderTap();
  };
  const addEnabled = props.canAdd && props.onAdd !== null;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the background tap only repeats the list's own scrolling, which keys reach directly.
    <header
      className={styles.header}
      onClick={onHeaderClick}
      style={{
        background: `linear-gradient(180deg, ${theme.gradientStart.toCss()}, ${theme.gradientEnd.toCss()})`,
        gap: 8,
      }}
    >
      <div className={styles.tabRow} style={{ padding: '0 12px 4px' }}>
        <div className={styles.stripBox}>
          <div
            ref={strip}
            role="tablist"
            aria-label={props.labels?.tabs ?? t('discover.expectationTabs')}
            className={styles.strip}
            style={{ height: px(41), gap: 4 }}
          >
            {props.topItems.map((item, index) => (
              <DiscoverTopFilterChip
                // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are rebuilt when their number changes, as their offsets do.
                key={`${itemCount}-${index}`}
                item={item}
                color={theme.tab}
                selectedColor={theme.tabSelected}
                onTap={() => props.onTopItemTap(index)}
                tabRef={(element) => {
                  tabs.current[index] = element;
                }}
              />
            ))}
          </div>
          <div
            className={styles.stripFade}
            aria-hidden="true"
            style={{
              width: FADE_WIDTH,
              background: `linear-gradient(90deg, ${theme.gradientEnd.withOpacity(0).toCss()}, ${theme.gradientEnd.withOpacity(0.88).toCss()})`,
            }}
          />
        </div>
        <div className={styles.actionGroup} style={{ marginLeft: 2, gap: 4 }}>
          <span
            aria-hidden="true"
            style={{ width: 1.5, height: 12, background: theme.action.withOpacity(0.2).toCss() }}
          />
          <button
            type="button"
            className={styles.action}
            aria-label={props.labels?.add ?? t('discover.addExpectation')}
            aria-disabled={!addEnabled || undefined}
            onClick={addEnabled ? (props.onAdd ?? undefined) : undefined}
            style={{
              width: 32,
              height: 32,
              color: theme.action.toCss(),
              opacity: addEnabled ? 1 : DIMMED_OPACITY,
            }}
          >
            <KIcon name="plus" size={px(22)} />
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label={props.labels?.search ?? t('discover.searchJobs')}
            aria-disabled={props.onSearch === null || undefined}
            onClick={props.onSearch ?? undefined}
            style={{
              width: 32,
              height: 32,
              color: theme.action.toCss(),
              opacity: props.onSearch === null ? DIMMED_OPACITY : 1,
            }}
          >
            <KIcon name="search" size={px(20)} />
          </button>
        </div>
      </div>
      <div className={styles.chipRow} style={{ padding: '0 12px' }}>
        <span
          className={styles.chipRowTitle}
          style={{ fontSize: sp(13), fontWeight: 600, color: props.chipColor.toCss() }}
        >
          {t('discover.tabs.recommended')}
        </span>
        <div ref={chipsBox.ref} className={styles.chips} style={{ marginLeft: 8 }}>
          <DiscoverHeaderActionChip
            icon="place"
            label={props.regionItem.label}
            accessibleName={
              regionSelected
                ? fillPlaceholders(t('discover.regionChip'), [['{region}', props.regionItem.label]])
                : props.regionItem.label
            }
            color={props.chipColor}
            selectedColor={props.chipSelectedColor}
            onTap={props.onRegion}
            onClear={props.regionItem.showClearIcon ? props.onClearRegion : null}
            clearLabel={t('discover.clearRegion')}
            selected={regionSelected}
            maxLabelWidth={chipsBox.width === null ? null : shared.regionLabelMaxWidth}
            usesRegionLabel
            highlightWhenSelected={props.regionItem.highlightWhenSelected}
          />
          <span style={{ width: 8, flex: '0 0 auto' }} />
          <DiscoverHeaderActionChip
            icon="tune"
            label={props.filterLabel}
            accessibleName={fillPlaceholders(t('discover.filterChip'), [
              ['{label}', props.filterLabel],
            ])}
            color={props.chipColor}
            selectedColor={props.chipSelectedColor}
            onTap={props.onFilter}
            onClear={props.isFilterActive ? props.onClearFilter : null}
            clearLabel={t('discover.clearFilter')}
            selected={props.isFilterActive}
            maxLabelWidth={FILTER_LABEL_MAX_WIDTH}
            fixedLabelWidth={props.isFilterActive ? FILTER_ACTIVE_LABEL_WIDTH : null}
            centered
            usesRegionLabel
            highlightWhenSelected
          />
        </div>
      </div>
      {props.announcement}
    </header>
  );
}
