import { singleLineTextWidth } from '@shared/utils/single_line_text_width';

/** The basic facts' text: 11 sp, weight 600 (the size given already scaled). */
export const BASIC_INFO_FONT_WEIGHT = 600;
/** Space after every placed item, counted in the running width. */
export const BASIC_INFO_ITEM_GAP = 12;
export const BASIC_INFO_LINE_HEIGHT = 16;
export const BASIC_INFO_LINE_GAP = 12;
/** The icon of a fact and the space after it. */
export const META_ICON_SIZE = 14;
export const META_ICON_GAP = 4;
export const GENDER_ICON_SIZE = 15;
export const GENDER_AGE_GAP = 3;

/** Screen scaling of a design size (`ScalableNum.px` in the view). */
export type Scale = (size: number) => number;
const unscaled: Scale = (size) => size;

/** One fact of the header row: a text behind an icon, or the gender icon with the age. */
export type BasicInfoItem =
  | { readonly kind: 'meta'; readonly icon: 'work' | 'place'; readonly text: string }
  | { readonly kind: 'genderAge'; readonly ageText: string | null };

/** An item's width before layout, from its text measured on one line. */
export function basicInfoItemWidth(
  item: BasicInfoItem,
  fontSize: number,
  px: Scale = unscaled,
  measure: (text: string) => number = (text) =>
    singleLineTextWidth(text, { fontSize, fontWeight: BASIC_INFO_FONT_WEIGHT }),
): number {
  if (item.kind === 'meta') return px(META_ICON_SIZE) + px(META_ICON_GAP) + measure(item.text);
  const age = item.ageText?.trim() ?? '';
  return px(GENDER_ICON_SIZE) + (age === '' ? 0 : px(GENDER_AGE_GAP) + measure(age));
}

/** Where each item goes and how high the row is. */
export interface BasicInfoFlowLayout {
  readonly positions: readonly { readonly x: number; readonly line: number }[];
  readonly lines: number;
  readonly height: number;
}

/**
 * Places the items over lines: a new line starts when something is on the line and the item,
 * with one more gap, would pass the available width. The running width counts a gap after
 * every placed item, so two items share a line only while their widths plus 24 fit.
 */
export function layoutBasicInfoFlow(
  widths: readonly number[],
  availableWidth: number,
  px: Scale = unscaled,
): BasicInfoFlowLayout {
  if (widths.length === 0) return { positions: [], lines: 0, height: 0 };
  const gap = px(BASIC_INFO_ITEM_GAP);
  let running = 0;
  let line = 0;
  const positions = widths.map((width) => {
    if (running > 0 && running + gap + width > availableWidth) {
      running = 0;
      line += 1;
    }
    const at = { x: running, line };
    running += width + gap;
    return at;
  });
  const lines = line + 1;
  return {
    positions,
    lines,
    height: lines * px(BASIC_INFO_LINE_HEIGHT) + (lines - 1) * px(BASIC_INFO_LINE_GAP),
  };
}
