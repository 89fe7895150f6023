import type { Locator } from '@playwright/test';

/** How a text's box holds its text: what overflows it, and whether an ellipsis may cut it. */
export interface TextFit {
  readonly text: string;
  /** Wider than its box (cut at the side). */
  readonly overflowsWidth: boolean;
  /** Taller than its box (cut by a line clamp or a fixed height). */
  readonly overflowsHeight: boolean;
  readonly ellipsis: boolean;
}

/** Reads the fit of each element the locator finds; a whole text has every flag false. */
export function textFits(locator: Locator): Promise<TextFit[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      return {
        text: element.textContent ?? '',
        overflowsWidth: element.scrollWidth > element.clientWidth,
        overflowsHeight: element.scrollHeight > element.clientHeight,
        ellipsis: style.textOverflow === 'ellipsis' && style.overflow !== 'visible',
      };
    }),
  );
}

/** The fit of a text that shows whole. */
export function wholeText(text: string): TextFit {
  return { text, overflowsWidth: false, overflowsHeight: false, ellipsis: false };
}
