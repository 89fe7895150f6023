import type { TextStyleToken } from '@core/theme/text_style_token';

/** The least room between the title and the salary on the title row. */
const TITLE_SALARY_GAP = 8;
/** The room the proxy badge and its gap take on the title row. */
const PROXY_BADGE_ROOM = 30;

/** Measures one line of text in a style; none where nothing can measure. */
export type TextWidthMeasurer = (text: string, style: TextStyleToken) => number | null;

/**
 * Whether the salary fits on the title row beside the title: never on an unavailable post,
 * else when the card's width holds both texts, the gap, and the badge's room when it shows.
 */
export function salaryFitsTitleRow(input: {
  readonly cardWidth: number | null;
  readonly titleWidth: number | null;
  readonly salaryWidth: number | null;
  readonly showsProxyBadge: boolean;
  readonly unavailable: boolean;
}): boolean {
  if (input.unavailable) return false;
  const { cardWidth, titleWidth, salaryWidth } = input;
  if (cardWidth === null || titleWidth === null || salaryWidth === null) return false;
  const needed =
    titleWidth + salaryWidth + TITLE_SALARY_GAP + (input.showsProxyBadge ? PROXY_BADGE_ROOM : 0);
  return cardWidth >= needed;
}

/** The title as one line: each line break a blank. */
export function singleLineTitle(postName: string): string {
  return postName.replace(/\r\n|\r|\n/g, ' ');
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * Measures with a canvas in the page's font, at the size the style is drawn at (`fontSize`, in
 * CSS pixels). Where no canvas exists (unit tests) nothing is measured.
 */
export function canvasTextMeasurer(
  fontFamily: string,
  fontSize: (style: TextStyleToken) => number,
) {
  return (text: string, style: TextStyleToken): number | null => {
    if (context === undefined) {
      context =
        typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    }
    if (context === null) return null;
    context.font = `${style.weight} ${fontSize(style)}px ${fontFamily}`;
    return context.measureText(text).width;
  };
}
