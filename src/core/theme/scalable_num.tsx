import type { ReactElement } from 'react';

import type { ScreenMetrics } from './screen_metrics';

/** The width that layout numbers are written for. */
export const DESIGN_WIDTH = 375;

let remembered: ScreenMetrics | null = null;

/**
 * The root view hands its metrics in on every render; until then sizes are used as written.
 * `null` forgets them (tests).
 */
export function rememberScalingContext(metrics: ScreenMetrics | null): void {
  remembered = metrics;
}

/** 1.0 at a ratio of 3, 0.15 per step, held to 0.9 to 1.2. */
export function devicePixelRatioToPxScale(ratio: number): number {
  return Math.min(Math.max((ratio - 3) * 0.15 + 1, 0.9), 1.2);
}

function sp(value: number): number {
  return remembered ? value * remembered.textScale : value;
}

function dp(value: number): number {
  return remembered ? value * (remembered.width / DESIGN_WIDTH) * remembered.textScale : value;
}

function px(value: number): number {
  if (!remembered) return value;
  return value * remembered.textScale * devicePixelRatioToPxScale(remembered.devicePixelRatio);
}

/**
 * The one way layout sizes are computed: `sp` for text, `dp` for spacing that follows the screen
 * width, `px` for hairlines and icons that follow the pixel density, and the gaps of `dp` size.
 */
export const ScalableNum = {
  sp,
  dp,
  px,
  /** An empty box `dp(value)` high. */
  vGap(value: number): ReactElement {
    return <div aria-hidden="true" style={{ height: dp(value), flexShrink: 0 }} />;
  },
  /** An empty box `dp(value)` wide. */
  hGap(value: number): ReactElement {
    return <div aria-hidden="true" style={{ width: dp(value), flexShrink: 0 }} />;
  },
};
