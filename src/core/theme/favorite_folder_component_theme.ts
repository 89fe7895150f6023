import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Grey text on white and on the light fills: 4.5:1 and more. */
const GREY_TEXT = argb(0xff4b5563);
const LINE = argb(0xffe5e7eb);
const FILL_GREY = argb(0xfff3f4f6);
const FAINT_FILL = argb(0xfff8fafc);

/**
 * The favourite folder views: the create and edit sheet, the strip, the management sheet, the
 * delete dialog and the assignment sheet. Lengths are design units; the views draw the brand
 * from the theme's primary colour, so nothing here follows the role.
 */
export function favoriteFolderComponentThemeOf(tokens: AppThemeTokens) {
  return {
    favoriteFolderForm: {
      paddingX: 18,
      paddingTop: 4,
      rowGap: 10,
      iconTile: 56,
      iconGlyph: 28,
      iconRadius: 14,
      iconFill: FILL_GREY,
      iconBorder: LINE,
      iconGlyphColor: GREY_TEXT,
      colorCircle: 40,
      checkSize: 20,
      checkColor: WHITE,
      selectedOpacity: 0.12,
      error: tokens.danger,
      barPaddingTop: 8,
      barPaddingBottom: 16,
      buttonGap: 10,
    },
    favoriteFolderStrip: {
      height: 76,
      background: WHITE,
      gap: 6,
      paddingX: 12,
      cardWidth: 72,
      cardHeight: 62,
      cardRadius: 12,
      cardFill: WHITE,
      addFill: FILL_GREY,
      tile: 28,
      tileRadius: 8,
      glyph: 17,
      tileOpacity: 0.12,
      selectedOpacity: 0.06,
      name: new TextStyleToken(INK, 10, 700, 1.2),
      /** The brand is too light for small text on white: the selected name takes it darker. */
      selectedNameShift: -0.15,
      addGlyph: GREY_TEXT,
    },
    favoriteFolderRows: {
      paddingX: 16,
      paddingY: 8,
      rowGap: 8,
      rowFill: WHITE,
      rowBorder: LINE,
      rowRadius: 12,
      rowPaddingX: 12,
      rowPaddingY: 10,
      tile: 36,
      tileRadius: 10,
      glyph: 20,
      tileOpacity: 0.12,
      name: new TextStyleToken(INK, 14, 700, 1.3),
      handle: GREY_TEXT,
      handleSize: 20,
      check: 20,
      divider: LINE,
      empty: new TextStyleToken(GREY_TEXT, 14, 500, 1.4),
      editAction: argb(0xff2563eb),
      deleteAction: argb(0xffe11d48),
      actionForeground: WHITE,
      addText: new TextStyleToken(INK, 14, 600, 1.3),
      /** The add button's text: the brand darker, for its contrast on white. */
      addTextShift: -0.15,
      barPaddingTop: 8,
      barPaddingBottom: 16,
      buttonGap: 10,
    },
    favoriteFolderDeleteDialog: {
      boxFill: FAINT_FILL,
      boxBorder: LINE,
      boxRadius: 12,
      tilePadding: 12,
      tileGap: 10,
      radio: 18,
      radioRing: argb(0xff9ca3af),
      radioSelected: argb(0xffdc2626),
      title: new TextStyleToken(INK, 13, 700, 1.3),
      hint: new TextStyleToken(GREY_TEXT, 12, 400, 1.4),
    },
  };
}

registerComponentTheme(favoriteFolderComponentThemeOf);
