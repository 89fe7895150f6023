/** How a one-line text is drawn: font size in CSS pixels and weight. */
export interface SingleLineTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** Where nothing can measure (jsdom), a character is taken as this share of the font size. */
const FALLBACK_CHARACTER_WIDTH = 0.6;

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  // Note: jsdom has no canvas and prints a complaint when asked for one.
  const measurable = typeof document !== 'undefined' && import.meta.env?.MODE !== 'test';
  context = measurable ? document.createElement('canvas').getContext('2d') : null;
  return context;
}

let fontFamily: string | null = null;

/**
 * The app's font, read once from the global style sheet: a computed style read in a render
 * would recalculate the styles of a page just changed.
 */
function appFontFamily(): string {
  if (fontFamily !== null) return fontFamily;
  if (typeof document === 'undefined') return 'sans-serif';
  const family = getComputedStyle(document.documentElement).getPropertyValue('--k-font').trim();
  if (family === '') return 'sans-serif';
  fontFamily = family;
  return family;
}

/**
 * The width in CSS pixels of `text` drawn on one line in the app's font, measured with the
 * canvas (no layout pass), so a view can reserve its width before it draws the text.
 */
export function singleLineTextWidth(text: string, style: SingleLineTextStyle): number {
  const canvas = measuringContext();
  if (canvas === null) return text.length * style.fontSize * FALLBACK_CHARACTER_WIDTH;
  canvas.font = `${style.fontWeight} ${style.fontSize}px ${appFontFamily()}`;
  return canvas.measureText(text).width;
}
