/**
 * Whether a remark laid out at most two lines high needs more: its laid-out height beyond the
 * clamped box's. A box of no width never overflows (it has not been laid out yet).
 */
export function remarkOverflows(measure: {
  readonly width: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}): boolean {
  if (measure.width <= 0) return false;
  // Note: a fraction of a pixel is rounding of the line height, not a third line.
  return measure.scrollHeight - measure.clientHeight > 1;
}
