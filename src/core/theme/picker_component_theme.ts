/*
 * Builds the sizes, colours and text styles for the dictionary pickers and the language selector,
 * and hands the builder to the component theme registry. The colours are wrapped by `argb` once,
 * when the module loads, and the groups in the returned object share them, so changing one
 * constant recolours several controls together. The builder takes no theme tokens, so nothing here
 * follows the role: where a control uses the role's primary colour, these settings give only its
 * sizes, its opacity or a fixed fallback ink. Importing the module is enough to register it.
 */
import { registerComponentTheme } from './app_component_theme';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
/**
 * Also the base of the language card's shadow, which is this ink at 0.06 opacity, so a new ink
 * tints the shadow as well as the titles and row labels.
 */
const INK = argb(0xff111827);
/**
 * A step lighter than `INK`; in the tree it colours ordinary branches and leaves, while deep
 * branches take `INK`.
 */
const LABEL_INK = argb(0xff374151);
const GREY_TEXT = argb(0xff6b7280);
/**
 * For placeholders, chevrons and idle icons; the explanatory texts use the darker `GREY_TEXT`.
 */
const HINT_GREY = argb(0xff9ca3af);
/**
 * Shared by the dictionary field, the language card and its inline field, so their outlines stay
 * alike.
 */
const LINE = argb(0xffe5e7eb);
const SOFT_FILL = argb(0xfffafbfc);
/**
 * Fills both the sheet's action buttons and the language card's pills.
 */
const ACTION_FILL = argb(0xfff3f4f6);
const DIVIDER = argb(0xfff1f2f4);
/** A found keyword: dark amber on a pale yellow. */
const HIGHLIGHT_INK = argb(0xffb45309);
/**
 * Used only behind a found keyword; the tags share the keyword's ink but have their own fill and
 * border.
 */
const HIGHLIGHT_FILL = argb(0xfffff3bf);
const TAG_FILL = argb(0xfffef3c7);
const TAG_BORDER = argb(0xfffde68a);
const PILL_INK = argb(0xff4b5563);

/**
 * The settings of the shared pickers (dictionary fields, their sheets and the language
 * selector). Flat, so that every value becomes one "--k-*" variable; numbers are design units
 * the views pass through `ScalableNum`.
 */
export function pickerComponentThemeOf() {
  // A new object on each call, holding the same shared colours. The group and key names are what
  // the views read, so renaming one means changing its readers too.
  return {
    dictField: {
      fill: SOFT_FILL,
      border: LINE,
      radius: 8,
      paddingX: 12,
      text: new TextStyleToken(INK, 16, 600, 1.2),
      placeholder: HINT_GREY,
      chevron: HINT_GREY,
      chevronSize: 18,
      /** Below the field's own label. */
      labelGap: 10,
    },
    dictLabel: {
      text: new TextStyleToken(GREY_TEXT, 16, 400, 1.2),
      /** The inline language field's label. */
      inlineText: new TextStyleToken(LABEL_INK, 16, 500, 1.2),
      debug: new TextStyleToken(GREY_TEXT, 11, 600, 1.2),
      debugGap: 4,
    },
    dictSheet: {
      headerPaddingX: 16,
      headerPaddingBottom: 8,
      actionSize: 28,
      actionFill: ACTION_FILL,
      actionIcon: INK,
      actionIconSize: 16,
      headerSpinnerSize: 16,
      headerSpinnerStroke: 2,
      title: new TextStyleToken(INK, 16, 700, 1.2),
      titleDebug: new TextStyleToken(GREY_TEXT, 11, 600, 1.2),
      searchPaddingX: 16,
      searchPaddingTop: 4,
      searchPaddingBottom: 8,
      searchIconSize: 18,
      searchIcon: HINT_GREY,
      divider: DIVIDER,
      dividerInset: 16,
      rowPaddingX: 16,
      rowPaddingY: 2,
      rowPaddingYWithSubtitle: 8,
      rowMinHeight: 44,
      rowLabel: new TextStyleToken(INK, 13, 600, 1.35),
      rowSubtitle: new TextStyleToken(GREY_TEXT, 12, 400, 1.35),
      subtitleGap: 4,
      checkSize: 18,
      highlight: HIGHLIGHT_INK,
      highlightFill: HIGHLIGHT_FILL,
      loadSpinnerSize: 24,
      loadSpinnerStroke: 2.5,
      loadIconSize: 24,
      loadIcon: HINT_GREY,
      retryIconSize: 16,
      loadGap: 12,
      loadText: new TextStyleToken(GREY_TEXT, 12, 500, 1.3),
      footerPaddingX: 12,
      footerPaddingTop: 8,
      footerPaddingBottom: 12,
      footerGap: 8,
      progress: new TextStyleToken(GREY_TEXT, 12, 600, 1.3),
    },
    languageCard: {
      background: WHITE,
      border: LINE,
      radius: 16,
      padding: 16,
      shadow: INK.withOpacity(0.06),
      shadowBlur: 12,
      shadowOffsetY: 4,
      title: new TextStyleToken(INK, 16, 700, 1.3),
      progress: new TextStyleToken(GREY_TEXT, 12, 600, 1.3),
      areaGap: 10,
      areaRadius: 10,
      tagGapX: 5,
      tagRunGap: 10,
      tagFill: TAG_FILL,
      tagBorder: TAG_BORDER,
      tagText: new TextStyleToken(HIGHLIGHT_INK, 11, 600, 1.2),
      tagHeight: 26,
      tagPaddingX: 10,
      tagCloseSize: 12,
      /** Drawn in the role's primary colour. */
      addText: new TextStyleToken(INK, 12, 600, 1.2),
      addIconSize: 14,
      pillFill: ACTION_FILL,
      pillText: new TextStyleToken(PILL_INK, 11, 500, 1.2),
      emptyHint: new TextStyleToken(GREY_TEXT, 13, 400, 1.4),
      emptyGap: 8,
      inlinePaddingX: 10,
      inlinePaddingY: 8,
      inlineRadius: 8,
      inlineFill: SOFT_FILL,
      inlineBorder: LINE,
      summary: new TextStyleToken(INK, 16, 600, 1.35),
      hint: HINT_GREY,
      labelPaddingX: 10,
      labelGap: 4,
    },
    /** The lazily loaded dictionary tree sheet; highlights are the role's primary colour. */
    bizDictTree: {
      rowInsetStart: 12,
      rowInsetPerDepth: 10,
      rowInsetEnd: 8,
      branchMinHeight: 40,
      branchRadius: 8,
      branchTitleSize: 14,
      branchInk: LABEL_INK,
      deepBranchInk: INK,
      chevron: HINT_GREY,
      chevronSize: 20,
      spinnerSlot: 16,
      spinnerStroke: 2,
      leafMinHeight: 38,
      leafRadius: 6,
      leafTitleSize: 13,
      leafInk: LABEL_INK,
      checkSize: 18,
      /** The ground of a picked leaf: the primary colour at this opacity. */
      selectedFillOpacity: 0.08,
      searchHeight: 36,
      confirmPaddingX: 16,
      confirmPaddingTop: 8,
      confirmPaddingBottom: 12,
      confirmGap: 6,
      hint: new TextStyleToken(GREY_TEXT, 12, 500, 1.3),
    },
  };
}

// Passes the function itself, not its result, and runs as a side effect of the import.
registerComponentTheme(pickerComponentThemeOf);
