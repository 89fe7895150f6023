/** A rectangle in the page's coordinates. */
export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface DropdownGeometry {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** The arrow's left edge from the menu's left. */
  readonly arrowLeft: number;
}

export const DROPDOWN_ARROW_WIDTH = 18;
export const DROPDOWN_ARROW_HEIGHT = 10;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * Where the job type menu stands under its button: centred on it, at least 16 from either
 * screen edge, below it (or below the top inset); the arrow points at the button's centre,
 * within 22 of the menu's corners. `s` scales the sizes; the screen's 32 and the inset are
 * not scaled.
 */
export function jobPostDropdownGeometry(input: {
  readonly anchor: AnchorRect;
  readonly screenWidth: number;
  readonly topInset: number;
  readonly s: (size: number) => number;
}): DropdownGeometry {
  const { anchor, screenWidth, topInset, s } = input;
  const width = clamp(anchor.width + s(28), s(168), Math.min(screenWidth - 32, s(208)));
  const centre = anchor.left + anchor.width / 2;
  let left = centre - width / 2;
  if (left < s(16)) left = s(16);
  else if (left > screenWidth - width - s(16)) left = screenWidth - width - s(16);
  const top = Math.max(anchor.top + anchor.height + s(10), topInset + s(12));
  const arrow = s(DROPDOWN_ARROW_WIDTH);
  const arrowLeft = clamp(centre - left - arrow / 2, s(22), width - arrow - s(22));
  return { left, top, width, arrowLeft };
}
