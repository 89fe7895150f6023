/*
 * Supplies the fixed sizes, colours and text styles of the favourites views as one object, built
 * by a function that is registered when the module loads. The secondary texts and several icons
 * share one grey constant, so a change to it reaches the page, the rows and the remark views
 * together. The tokens contribute only the danger colour of the page's error.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  CORAL_PINK,
  FAVORITES_PAGE_GREY,
  GRAY_300,
  GRAY_400,
  GRAY_600,
  GRAY_800,
  GRAY_900,
  ROSE_700,
  SLATE_50,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** Grey text on white and on the remark's fill: 4.5:1 and more. */
const GREY_TEXT = argb(GRAY_600);

/**
 * The favourites page, its search page, the item list, its rows and the remark views. Lengths
 * are design units; the brand comes from the theme's primary colour where a view needs it.
 */
export function favoriteListComponentThemeOf(tokens: AppThemeTokens) {
  // Not every number here is a length: the opacities and foldMs must stay out of the scaling. The
  // opacities come without a colour, so the view has to bring the one they apply to. An eyeGlyph
  // of 16 in an eyeExtent of 24 leaves 4 units on each side when centred.
  return {
    favoriteListPage: {
      background: argb(FAVORITES_PAGE_GREY),
      paddingX: 12,
      gap: 12,
      cardFill: argb(WHITE),
      cardRadius: 16,
      folderCaption: new TextStyleToken(argb(GRAY_900), 14, 700, 1.3),
      folderCardPaddingTop: 12,
      spinnerHeight: 180,
      spinner: 28,
      error: tokens.danger,
      errorText: new TextStyleToken(GREY_TEXT, 14, 500, 1.4),
      searchIcon: GREY_TEXT,
    },
    favoriteListRow: {
      paddingX: 12,
      paddingY: 10,
      gap: 10,
      cardFill: argb(WHITE),
      cardRadius: 12,
      leading: 44,
      leadingRadius: 8,
      leadingGlyph: 22,
      placeholderOpacity: 0.1,
      title: new TextStyleToken(argb(GRAY_900), 15, 700, 1.3),
      subtitle: new TextStyleToken(GREY_TEXT, 13, 400, 1.35),
      detail: new TextStyleToken(GREY_TEXT, 12, 400, 1.35),
      sideWidth: 84,
      sideHeight: 72,
      more: GREY_TEXT,
      moreSize: 20,
      badge: new TextStyleToken(argb(GRAY_900), 10, 700, 1.2),
      badgeOpacity: 0.12,
      badgeRadius: 4,
      time: new TextStyleToken(GREY_TEXT, 10, 400, 1.2),
      busyOpacity: 0.5,
      removeAction: argb(CORAL_PINK),
      removeActionText: argb(WHITE),
      foldMs: 220,
      separator: 8,
    },
    favoriteRemark: {
      fill: argb(SLATE_50),
      radius: 4,
      paddingX: 8,
      paddingY: 4,
      text: new TextStyleToken(GREY_TEXT, 12, 400, 1.4),
      eyeExtent: 24,
      eyeGlyph: 16,
      eye: GREY_TEXT,
      fullText: new TextStyleToken(argb(GRAY_900), 14, 400, 1.5),
      sheetPadding: 16,
      counter: GREY_TEXT,
      field: argb(SLATE_50),
      fieldBorder: argb(GRAY_300),
    },
    favoriteActionTiles: {
      height: 52,
      paddingX: 16,
      glyph: 22,
      label: new TextStyleToken(argb(GRAY_800), 15, 500, 1.3),
      chevron: argb(GRAY_400),
      destructiveLabel: argb(ROSE_700),
    },
  };
}

// Stays below GREY_TEXT: the function is hoisted but the constant is not, so a builder run before
// that line would throw.
registerComponentTheme(favoriteListComponentThemeOf);
