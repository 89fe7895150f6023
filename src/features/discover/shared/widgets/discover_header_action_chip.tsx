/*
 * Draws a chip as one or two sibling buttons inside a styled box. The main button holds the icon
 * and label and runs `onTap`; a second one appears only when `onClear` is given. Selection sets
 * the text colour and weight, and the box's tint depends on a further flag. The chip holds no
 * state, so the caller must pass new props after a tap.
 */
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';

import styles from './discover_header.module.css';
import { DiscoverRegionLabelText } from './discover_region_label_text';

/**
 * The region or filter chip of the discover header: an icon, the label and a chevron, or a
 * clear icon with its own tap area while the chip has something to clear.
 */
export function DiscoverHeaderActionChip(props: {
  readonly icon: KIconName;
  readonly label: string;
  /** The chip's name for screen readers, where the label alone (a count) says too little. */
  readonly accessibleName: string;
  readonly color: ArgbColor;
  readonly selectedColor: ArgbColor;
  /** None while the chip's action is not available: the chip is dimmed and ignores taps. */
  readonly onTap: (() => void) | null;
  /**
   * Null or left out, the chip ends in a chevron; otherwise the clear button replaces it. As that
   * button is a sibling and not a child of the main one, a tap on it does not also run `onTap`.
   */
  readonly onClear?: (() => void) | null;
  readonly clearLabel: string;
  readonly selected: boolean;
  /**
   * Caps the label while `fixedLabelWidth` sets its width; in CSS a maximum limits a width, so 80
   * here holds a fixed 100 to 80.
   */
  readonly maxLabelWidth?: number | null;
  readonly fixedLabelWidth?: number | null;
  readonly centered?: boolean;
  readonly usesRegionLabel?: boolean;
  readonly highlightWhenSelected?: boolean;
}) {
  const { px, sp } = ScalableNum;
  const color = props.selected ? props.selectedColor : props.color;
  // Selection alone changes only the text and icon; padding, border colour and tint need
  // `highlightWhenSelected` as well.
  const highlighted = props.selected && props.highlightWhenSelected === true;
  const align = props.centered ? 'center' : 'end';
  const textStyle = {
    fontSize: sp(13),
    fontWeight: props.selected ? 600 : 500,
    color: color.toCss(),
    lineHeight: 1.2,
  };
  // `?? undefined` turns null into a value React leaves out of the style. The region label gets
  // the same numbers separately: the width in its style, the cap as a prop.
  const labelBox = {
    maxWidth: props.maxLabelWidth ?? undefined,
    width: props.fixedLabelWidth ?? undefined,
    textAlign: align,
  } as const;
  // The main button is marked with `aria-disabled` and not `disabled`, so it can still take
  // keyboard focus and be announced.
  const inert = props.onTap === null;
  return (
    <span
      className={styles.chipBox}
      style={{
        paddingInline: highlighted ? 6 : 0,
        borderRadius: 14,
        borderColor: highlighted ? color.withOpacity(0.3).toCss() : 'transparent',
        background: highlighted ? color.withOpacity(0.14).toCss() : 'transparent',
        opacity: inert ? 0.36 : 1,
      }}
    >
      <button
        type="button"
        className={styles.chip}
        aria-label={props.accessibleName}
        aria-disabled={inert || undefined}
        onClick={props.onTap ?? undefined}
        style={{ color: color.toCss(), minHeight: 26 }}
      >
        <KIcon name={props.icon} size={px(11)} />
        <span style={{ width: 2 }} />
        {props.usesRegionLabel ? (
          <DiscoverRegionLabelText
            text={props.label}
            style={{ ...textStyle, width: labelBox.width }}
            maxWidth={labelBox.maxWidth}
            textAlign={align}
          />
        ) : (
          <span className={styles.oneLine} style={{ ...textStyle, ...labelBox }}>
            {props.label}
          </span>
        )}
        {props.onClear == null && (
          <span style={{ marginLeft: 1, opacity: 0.86, display: 'inline-flex' }}>
            <KIcon name="arrowDown" size={px(8)} />
          </span>
        )}
      </button>
      {props.onClear != null && (
        <button
          type="button"
          className={styles.chipClear}
          aria-label={props.clearLabel}
          onClick={props.onClear}
          style={{ width: 22, height: 26, marginLeft: 8, opacity: 0.72, color: color.toCss() }}
        >
          <KIcon name="cancel" size={px(16)} />
        </button>
      )}
    </span>
  );
}
