import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  GRAY_100,
  GRAY_200,
  GRAY_400,
  GRAY_600,
  GRAY_900,
  RECRUITER_BLUE,
  RED_600,
  ROSE_600,
  SLATE_50,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** Grey text on white and on the light fills: 4.5:1 and more. */
const GREY_TEXT = argb(GRAY_600);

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
      iconFill: argb(GRAY_100),
      iconBorder: argb(GRAY_200),
      iconGlyphColor: GREY_TEXT,
      colorCircle: 40,
      checkSize: 20,
      checkColor: argb(WHITE),
      selectedOpacity: 0.12,
      error: tokens.danger,
      barPaddingTop: 8,
      barPaddingBottom: 16,
      buttonGap: 10,
    },
    favoriteFolderStrip: {
      height: 76,
      background: argb(WHITE),
      gap: 6,
      paddingX: 12,
      cardWidth: 72,
      cardHeight: 62,
      cardRadius: 12,
      cardFill: argb(WHITE),
      addFill: argb(GRAY_100),
      tile: 28,
      tileRadius: 8,
      glyph: 17,
      tileOpacity: 0.12,
      selectedOpacity: 0.06,
      name: new TextStyleToken(argb(GRAY_900), 10, 700, 1.2),
      /** The brand is too light for small text on white: the selected name takes it darker. */
      selectedNameShift: -0.15,
      addGlyph: GREY_TEXT,
    },
    favoriteFolderRows: {
      paddingX: 16,
      paddingY: 8,
      rowGap: 8,
      rowFill: argb(WHITE),
      rowBorder: argb(GRAY_200),
      rowRadius: 12,
      rowPaddingX: 12,
      rowPaddingY: 10,
      tile: 36,
      tileRadius: 10,
      glyph: 20,
      tileOpacity: 0.12,
      name: new TextStyleToken(argb(GRAY_900), 14, 700, 1.3),
      handle: GREY_TEXT,
      handleSize: 20,
      check: 20,
      divider: argb(GRAY_200),
      empty: new TextStyleToken(GREY_TEXT, 14, 500, 1.4),
      editAction: argb(RECRUITER_BLUE),
      deleteAction: argb(ROSE_600),
      actionForeground: argb(WHITE),
      addText: new TextStyleToken(argb(GRAY_900), 14, 600, 1.3),
      /** The add button's text: the brand darker, for its contrast on white. */
      addTextShift: -0.15,
      barPaddingTop: 8,
      barPaddingBottom: 16,
      buttonGap: 10,
    },
    favoriteFolderDeleteDialog: {
      boxFill: argb(SLATE_50),
      boxBorder: argb(GRAY_200),
      boxRadius: 12,
      tilePadding: 12,
      tileGap: 10,
      radio: 18,
      radioRing: argb(GRAY_400),
      radioSelected: argb(RED_600),
      title: new TextStyleToken(argb(GRAY_900), 13, 700, 1.3),
      hint: new TextStyleToken(GREY_TEXT, 12, 400, 1.4),
    },
  };
}

registerComponentTheme(favoriteFolderComponentThemeOf);
