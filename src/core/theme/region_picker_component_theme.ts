import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
const LINE = argb(0xffe5e7eb);
const COLUMN_FILL = argb(0xfff8fafc);
/** The selection colour of the region sheets and its pale tile. */
const SELECTION = argb(0xff2563eb);
const SELECTED_TILE = argb(0xffeff6ff);

/**
 * The two-panel region sheet: roots in a narrow column on the left, the active root's
 * children on the right. Numbers are design units the views pass through `ScalableNum`.
 */
export function regionPickerComponentThemeOf() {
  return {
    regionSheet: {
      headerPaddingX: 16,
      headerPaddingBottom: 8,
      headerGap: 8,
      title: new TextStyleToken(INK, 18, 800, 1.2),
      actionIconSize: 16,
      spinnerSize: 18,
      spinnerStroke: 2,
      rootColumnWidth: 124,
      rootColumnFill: COLUMN_FILL,
      rootActiveFill: WHITE,
      rootBarWidth: 3,
      rootPaddingX: 12,
      rootPaddingY: 14,
      rootText: new TextStyleToken(GREY_TEXT, 14, 500, 1.35),
      rootActiveText: new TextStyleToken(INK, 14, 700, 1.35),
      divider: LINE,
      selection: SELECTION,
      selectedTile: SELECTED_TILE,
      rowPaddingX: 16,
      rowPaddingY: 12,
      rowText: new TextStyleToken(INK, 14, 500, 1.35),
      rowPath: new TextStyleToken(GREY_TEXT, 12, 400, 1.35),
      checkSize: 18,
      loadSpinnerSize: 24,
      loadSpinnerStroke: 2.5,
      emptyText: new TextStyleToken(GREY_TEXT, 14, 400, 1.45),
      emptyCompactText: new TextStyleToken(GREY_TEXT, 13, 400, 1.45),
      emptyGap: 8,
      footerPaddingX: 16,
      footerPaddingTop: 8,
      footerPaddingBottom: 12,
    },
  };
}
