/** The completion header's height when folded fully. */
export const COMPLETION_HEADER_MIN_EXTENT = 52;
/** Its height unfolded: with the preview on a row of its own, and in one row (Chinese). */
export const COMPLETION_HEADER_MAX_EXTENT_SEPARATE_ROW = 140;
export const COMPLETION_HEADER_MAX_EXTENT_ONE_ROW = 118;

/** The padding around the unfolded card: left, top, right, bottom. */
const CARD_PADDING = [12, 14, 12, 12] as const;
const CARD_RADIUS = 16;
/** The title and the bar fade a little faster than the header folds. */
const FADE_RATE = 1.15;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** How far the header is folded at a scroll offset: 0 open, 1 at its minimum height. */
export function completionCollapseProgress(shrinkOffset: number, maxExtent: number): number {
  const range = maxExtent - COMPLETION_HEADER_MIN_EXTENT;
  if (range <= 0) return 1;
  return clamp01(shrinkOffset / range);
}

/** Everything the folding header draws for one scroll offset. */
export interface CompletionFold {
  /** The header's height now. */
  readonly extent: number;
  /** The eased collapse progress (the card's `c`), and its complement (the card's `e`). */
  readonly collapse: number;
  readonly expand: number;
  /** The title and the progress bar: opacity and folded height share it. */
  readonly fade: number;
  readonly radius: number;
  readonly padding: readonly [left: number, top: number, right: number, bottom: number];
}

export function completionFold(shrinkOffset: number, maxExtent: number): CompletionFold {
  const t = completionCollapseProgress(shrinkOffset, maxExtent);
  const collapse = easeOutCubic(t);
  const keep = 1 - collapse;
  return {
    extent: Math.max(COMPLETION_HEADER_MIN_EXTENT, maxExtent - Math.max(0, shrinkOffset)),
    collapse,
    expand: keep,
    fade: clamp01(1 - FADE_RATE * collapse),
    radius: CARD_RADIUS * keep,
    padding: [
      CARD_PADDING[0] * keep,
      CARD_PADDING[1] * keep,
      CARD_PADDING[2] * keep,
      CARD_PADDING[3] * keep,
    ],
  };
}
