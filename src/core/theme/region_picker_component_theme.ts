/*
 * Builds the measures, colours and text styles of three region pickers and registers the builder
 * on module load. A small palette of module constants is converted once and shared by the sheets,
 * so a change to one constant can show in several of them. Text styles are TextStyleToken objects
 * made anew on each call of the builder, and no theme tokens are read.
 */
import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * Fills the active root and colours the bubble's text. The veil and barFill are separate literals
 * with the same colour bytes and a lower alpha, so they do not follow this constant.
 */
const WHITE = argb(0xffffffff);
/**
 * bubbleFill repeats these colour bytes with alpha 0xe0 as its own literal; a new ink has to be
 * entered there too if the bubble is to match.
 */
const INK = argb(0xff111827);
const GREY_TEXT = argb(0xff6b7280);
/**
 * Shared by the root divider, the country card border, the alphabet strip and the city field.
 */
const LINE = argb(0xffe5e7eb);
/**
 * Gives the root column, the country cards and the region columns one common ground.
 */
const COLUMN_FILL = argb(0xfff8fafc);
/** The selection colour of the region sheets and its pale tile. */
const SELECTION = argb(0xff2563eb);
/**
 * Marks the chosen row of the region sheet and the chosen country card alike.
 */
const SELECTED_TILE = argb(0xffeff6ff);
const HINT_GREY = argb(0xff9ca3af);
const SLATE = argb(0xff475569);

/**
 * The two-panel region sheet: roots in a narrow column on the left, the active root's
 * children on the right. Numbers are design units the views pass through `ScalableNum`.
 */
export function regionPickerComponentThemeOf() {
  // The alphabet strip's numbers belong together: barInset 4 plus barWidth 28 makes 32, which
  // stays below both listPaddingRight 40 and bubbleRightInset 36, so a wider strip calls for
  // raising those two. rootText and rootActiveText differ only in colour and in 500 against 700,
  // which keeps size and line height equal when the active root changes.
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
    /** The country region sheet: country cards and two or three region columns. */
    countryRegionSheet: {
      listPaddingX: 16,
      listPaddingY: 12,
      cardGap: 8,
      cardPaddingX: 16,
      cardPaddingY: 14,
      cardRadius: 12,
      cardFill: COLUMN_FILL,
      cardBorder: LINE,
      cardSelectedFill: SELECTED_TILE,
      cardText: new TextStyleToken(INK, 14, 700, 1.3),
      columnFill: COLUMN_FILL,
      columnRowHeight: 52,
      detailRowHeight: 56,
      columnRowPaddingX: 12,
      rowText: new TextStyleToken(INK, 14, 600, 1.35),
      columnText: new TextStyleToken(GREY_TEXT, 14, 500, 1.35),
      noDataText: new TextStyleToken(GREY_TEXT, 14, 500, 1.45),
      veil: argb(0x2effffff),
      progressHeight: 2,
    },
    /** The country and city sheet, its alphabet strip and the city field. */
    countryCitySheet: {
      listPaddingX: 16,
      listPaddingTop: 8,
      listPaddingRight: 40,
      listPaddingBottom: 24,
      countryRowHeight: 52,
      countryText: new TextStyleToken(INK, 14, 500, 1.3),
      chevron: HINT_GREY,
      headerText: new TextStyleToken(GREY_TEXT, 12, 600, 1.3),
      sectionHeaderHeight: 32,
      sectionText: new TextStyleToken(GREY_TEXT, 12, 700, 1.3),
      cityRowHeight: 48,
      cityRowGap: 4,
      cityRowRadius: 5,
      cityText: new TextStyleToken(INK, 14, 500, 1.3),
      selectedTintAlpha: 0.1,
      emptyTitle: new TextStyleToken(INK, 15, 700, 1.4),
      emptyDescription: new TextStyleToken(GREY_TEXT, 13, 500, 1.45),
      emptyPaddingX: 32,
      barWidth: 28,
      barInset: 4,
      barFill: argb(0xebffffff),
      barBorder: LINE,
      barRadius: 14,
      barText: new TextStyleToken(SLATE, 10, 700, 1),
      bubbleSize: 44,
      bubbleRightInset: 36,
      bubbleFill: argb(0xe0111827),
      bubbleRadius: 8,
      bubbleText: new TextStyleToken(WHITE, 18, 700, 1),
      fieldText: new TextStyleToken(INK, 14, 600, 1.3),
      fieldPlaceholder: HINT_GREY,
      fieldFill: argb(0xfffafbfc),
      fieldBorder: LINE,
      fieldRadius: 8,
      fieldPaddingX: 12,
    },
  };
}

registerComponentTheme(regionPickerComponentThemeOf);
