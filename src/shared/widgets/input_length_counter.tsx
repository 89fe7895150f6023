/*
 * Draws the length label of a text field; it shows the numbers and does nothing to stop input past
 * the limit.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { graphemeCount } from '@shared/utils/grapheme_text';
import type { CSSProperties } from 'react';

const COUNTER_FONT_SIZE = 11;

/** "count/max" of a field, counted in user-perceived characters. */
export function InputLengthCounter(props: {
  readonly text: string;
  readonly maxLength: number;
  readonly style?: CSSProperties;
}) {
  // The caller's style is spread last, so its fontSize replaces the default.
  return (
    <span
      className="k-input-counter"
      style={{ fontSize: ScalableNum.sp(COUNTER_FONT_SIZE), ...props.style }}
    >
      {graphemeCount(props.text)}/{props.maxLength}
    </span>
  );
}
