/*
 * Draws one tab button whose size and style follow from its item alone; it keeps no state of its
 * own. The label is measured in both styles, those widths and the icons give a fixed button width,
 * and a change of selection sets new end values that CSS transitions move to. The label, icons,
 * underline and highlight all read the same few flags, so a change to one flag shows in several
 * places.
 */
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { singleLineTextWidth } from '@shared/utils/single_line_text_width';
import { KIcon } from '@shared/widgets/k_icon';
import { EASE_IN_OUT_CUBIC } from '@shared/widgets/k_motion';
import { type Ref, useMemo } from 'react';

import type { DiscoverTopFilterItem } from '../models/discover_top_filter_item';
import styles from './discover_header.module.css';
import { tabReservedWidth } from './discover_header_rules';
import { DiscoverRegionLabelText } from './discover_region_label_text';

/** The selection animation of a tab. */
export const TAB_SELECTION_MS = 150;
const UNSELECTED_FONT = 12;
const SELECTED_FONT = 16;
const PLUS_FONT = 20;
const ICON_OPACITY = 0.72;
/** Every tab has the highlight's border, transparent unless highlighted, so none moves. */
const TAB_BORDER = 1;

/**
 * One tab of the discover header's strip. Its width moves between the label's measured widths
 * in both styles while the selection animates, so the tabs beside it do not jump.
 */
export function DiscoverTopFilterChip(props: {
  readonly item: DiscoverTopFilterItem;
  readonly color: ArgbColor;
  readonly selectedColor: ArgbColor;
  readonly onTap: () => void;
  readonly tabRef?: Ref<HTMLButtonElement>;
}) {
  const { px, sp } = ScalableNum;
  const { item } = props;
  // The tab is recognised by its label alone, so an item labelled "+" gets the larger font and
  // wider inset and never an underline.
  const isPlus = item.label === '+';
  // The animation ends at 1 only for a selected tab without a dropdown.
  const on = item.isSelected && !item.showDropdownIcon;
  // Both sizes are the same for the plus tab, so selecting it changes its weight but not its font
  // size.
  const unselectedSize = sp(isPlus ? PLUS_FONT : UNSELECTED_FONT);
  const selectedSize = sp(isPlus ? PLUS_FONT : SELECTED_FONT);
  // Both styles are measured whichever one is showing, so the end width is known before the
  // animation starts. The font sizes are dependencies too, since a changed size makes the old
  // widths wrong.
  const widths = useMemo(
    () => ({
      unselected: singleLineTextWidth(item.label, { fontSize: unselectedSize, fontWeight: 600 }),
      selected: singleLineTextWidth(item.label, { fontSize: selectedSize, fontWeight: 800 }),
    }),
    [item.label, unselectedSize, selectedSize],
  );
  const highlighted = item.isSelected && item.highlightWhenSelected;
  // A plain tab gets 2 on each side, a highlighted one 6, the plus tab 6 and a highlighted plus
  // tab 10.
  const sideInset = (isPlus ? 6 : 2) + (highlighted ? 4 : 0);
  // Only the inset beyond 2 is added here: a highlighted tab gains (6 - 2) * 2 = 8 and a plain one
  // nothing. The border then adds 2 to every tab, highlighted or not.
  const width =
    tabReservedWidth({
      unselectedLabelWidth: widths.unselected,
      selectedLabelWidth: widths.selected,
      t: on ? 1 : 0,
      showDropdownIcon: item.showDropdownIcon,
      showClearIcon: item.showClearIcon,
    }) +
    (sideInset - 2) * 2 +
    TAB_BORDER * 2;
  const color = item.isSelected ? props.selectedColor : props.color;
  // Shared by the button, label and underline, so their changes run for the same time along the
  // same curve.
  const transition = {
    transitionDuration: `${TAB_SELECTION_MS}ms`,
    transitionTimingFunction: EASE_IN_OUT_CUBIC,
  };
  // Size follows `on`, but weight and colour follow the selection itself, so a selected tab with a
  // dropdown turns bold in the selected colour while its font stays small.
  const labelStyle = {
    ...transition,
    fontSize: on ? selectedSize : unselectedSize,
    fontWeight: item.isSelected ? 800 : 600,
    color: color.toCss(),
    lineHeight: 1.2,
  };
  return (
    <button
      ref={props.tabRef}
      type="button"
      role="tab"
      aria-selected={item.isSelected}
      className={styles.tab}
      onClick={props.onTap}
      style={{
        ...transition,
        width: Math.ceil(width),
        height: px(28),
        padding: `${isPlus ? 1 : 3}px ${sideInset}px`,
        borderRadius: highlighted ? 14 : 0,
        border: `${TAB_BORDER}px solid ${highlighted ? props.selectedColor.withOpacity(0.3).toCss() : 'transparent'}`,
        background: highlighted ? props.selectedColor.withOpacity(0.14).toCss() : 'transparent',
      }}
    >
      <span className={styles.tabLabelRow}>
        {item.usesRegionLabel ? (
          <DiscoverRegionLabelText text={item.label} style={labelStyle} />
        ) : (
          <span className={`${styles.oneLine} ${styles.tabLabel}`} style={labelStyle}>
            {item.label}
          </span>
        )}
        {item.showDropdownIcon && (
          <span
            style={{
              marginLeft: 2,
              opacity: ICON_OPACITY,
              color: color.toCss(),
              display: 'inline-flex',
            }}
          >
            <KIcon name="arrowDown" size={px(on ? 12 : 9)} />
          </span>
        )}
        {item.showClearIcon && (
          <span
            style={{
              marginLeft: 2,
              width: 28,
              height: 28,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: ICON_OPACITY,
              color: color.toCss(),
            }}
          >
            <KIcon name="cancel" size={px(item.isSelected ? 16 : 14)} />
          </span>
        )}
      </span>
      {!isPlus && !item.showDropdownIcon && (
        <span
          className={styles.indicator}
          aria-hidden="true"
          style={{
            ...transition,
            width: on ? 24 : 16,
            height: on ? 3 : 2,
            marginTop: 2,
            background: on
              ? props.selectedColor.toCss()
              : props.selectedColor.withOpacity(0).toCss(),
          }}
        />
      )}
    </button>
  );
}
