import { ScalableNum } from '@core/theme/scalable_num';

/** Space around a view's content, in design units. */
export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** The insets as a CSS padding, scaled for the screen. */
export function paddingOf(insets: EdgeInsets): string {
  const side = (value: number | undefined) => `${ScalableNum.px(value ?? 0)}px`;
  return [insets.top, insets.right, insets.bottom, insets.left].map(side).join(' ');
}
