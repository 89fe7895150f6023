/*
 * The sizes of the quota cards and of the carousel that swipes between them, in design pixels
 * (the carousel scales them to the screen).
 */

const METRIC_ROW_HEIGHT = 40;
const METRIC_DIVIDER_HEIGHT = 16;
/** The metric box grows up to this and scrolls beyond it. */
export const METRIC_BOX_MAX_HEIGHT = 220;
/** The card's header and padding around the metric box. */
const CARD_CHROME_HEIGHT = 86 + 40;

/** The height a card with `count` metrics needs: 126 for none, 346 from five on. */
export function resolveBenefitCardHeight(count: number): number {
  const rows = count <= 0 ? 0 : METRIC_ROW_HEIGHT * count + METRIC_DIVIDER_HEIGHT * (count - 1);
  return Math.min(Math.max(rows, 0), METRIC_BOX_MAX_HEIGHT) + CARD_CHROME_HEIGHT;
}

/** Each page takes this share of the carousel's width. */
export const CAROUSEL_VIEWPORT_FRACTION = 0.88;

/** A card shrinks by a tenth per page away from the position, down to 0.9. */
export function carouselCardScale(position: number, index: number): number {
  return Math.min(Math.max(1 - 0.1 * Math.abs(position - index), 0.9), 1);
}

/** The height at a scroll position between pages: the neighbours' heights mixed by the offset. */
export function carouselHeight(position: number, heights: readonly number[]): number {
  if (heights.length === 0) return 0;
  const last = heights.length - 1;
  const clamp = (value: number) => Math.min(Math.max(value, 0), last);
  const a = clamp(Math.floor(position));
  const b = clamp(Math.ceil(position));
  const from = heights[a] ?? 0;
  if (a === b) return from;
  return from + ((heights[b] ?? 0) - from) * (position - a);
}
