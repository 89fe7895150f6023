/** Where the action bar goes around its bubble, in the overlay's pixels. */
export interface ChatMessageActionMenuLayout {
  readonly width: number;
  readonly left: number;
  readonly top: number;
  /** Under the bubble, the arrow pointing up; else over it, pointing down. */
  readonly below: boolean;
  /** The arrow's left edge from the bar's left edge. */
  readonly arrowOffset: number;
}

export interface ChatMessageActionMenuRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The bar's height with its arrow, and how far it keeps from the bubble and the edges. */
export const MENU_HEIGHT_WITH_ARROW = 58;
export const MENU_EDGE_MARGIN = 12;
export const MENU_GAP_BELOW = 10;
export const MENU_MIN_WIDTH = 96;
export const MENU_ARROW_WIDTH = 16;
const BUTTON_PADDING_TOTAL = 32;
const DIVIDER_WIDTH = 0.5;

/** The labels' widths with their padding and the dividers between them. */
export function preferredMenuWidth(labelWidths: readonly number[]): number {
  const buttons = labelWidths.reduce((sum, width) => sum + width + BUTTON_PADDING_TOTAL, 0);
  return buttons + DIVIDER_WIDTH * Math.max(labelWidths.length - 1, 0);
}

/** The preferred width kept between 96 and the overlay less its margins. */
export function resolveMenuWidth(preferred: number, overlayWidth: number): number {
  const available = overlayWidth - 2 * MENU_EDGE_MARGIN;
  if (available <= 0) return 0;
  if (available <= MENU_MIN_WIDTH) return available;
  return clamp(preferred, MENU_MIN_WIDTH, available);
}

/**
 * Under the bubble when the overlay has room for the bar there, else over it; centred on the
 * bubble but kept 12 px inside the overlay, the arrow pointing at the bubble's centre within the
 * bar's ends.
 */
export function chatMessageActionMenuLayout(options: {
  readonly overlayWidth: number;
  readonly overlayHeight: number;
  readonly anchor: ChatMessageActionMenuRect;
  readonly labelWidths: readonly number[];
}): ChatMessageActionMenuLayout {
  const { overlayWidth, overlayHeight, anchor } = options;
  const width = resolveMenuWidth(preferredMenuWidth(options.labelWidths), overlayWidth);
  const anchorBottom = anchor.top + anchor.height;
  const below = overlayHeight >= anchorBottom + MENU_HEIGHT_WITH_ARROW + MENU_EDGE_MARGIN;
  const left = clamp(
    anchor.left + (anchor.width - width) / 2,
    MENU_EDGE_MARGIN,
    overlayWidth - width - MENU_EDGE_MARGIN,
  );
  const top = below ? anchorBottom + MENU_GAP_BELOW : anchor.top - MENU_HEIGHT_WITH_ARROW;
  const centre = anchor.left + anchor.width / 2;
  const arrowOffset = clamp(
    centre - left - MENU_ARROW_WIDTH / 2,
    0,
    Math.max(width - MENU_ARROW_WIDTH, 0),
  );
  return { width, left, top, below, arrowOffset };
}

/** Note: a lower bound above the upper one gives the lower bound. */
function clamp(value: number, lower: number, upper: number): number {
  return Math.max(lower, Math.min(value, upper));
}
