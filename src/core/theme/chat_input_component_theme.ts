import { registerComponentTheme } from './app_component_theme';
import {
  argb,
  BLUE_500,
  EMERALD_500,
  GRAY_100,
  GRAY_400,
  GRAY_600,
  GRAY_700,
  GRAY_900,
  ORANGE_500,
  RECRUITER_BLUE,
  RED_600,
  SKY_600,
  TEAL_700,
  VIOLET_500,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** Small text on the light grey fills: 4.5:1 and more on `GRAY_100`. */
const SMALL_TEXT = argb(GRAY_700);
/** Icons only (3:1 on white and on the grey fills). */
const ICON_GREY = argb(GRAY_600);

/**
 * The settings of the chat's bottom area: the panel area under the input bar, the quote
 * preview, the quick phrase button, and the plus panel's tiles. Flat, so every value becomes
 * one "--k-*" variable; lengths are design units the views pass through `ScalableNum`, except
 * the panel heights, which are the panels' own sizes.
 */
export function chatInputComponentThemeOf() {
  return {
    chatBottomArea: {
      background: argb(WHITE),
      plusPanelHeight: 300,
      panelHeight: 260,
      spinner: ICON_GREY,
      spinnerSize: 22,
      spinnerStroke: 2,
      barPaddingBottom: 6,
      quoteMarginX: 8,
      quoteGap: 6,
      quoteFill: argb(GRAY_100),
      quoteRadius: 8,
      quotePaddingX: 8,
      quotePaddingY: 6,
      quoteBarWidth: 3,
      quoteBarHeight: 30,
      quoteBarGap: 8,
      quoteLabel: new TextStyleToken(argb(GRAY_600), 11, 600, 1.3),
      quoteText: new TextStyleToken(SMALL_TEXT, 13, 400, 1.35),
      quoteClose: ICON_GREY,
      quoteCloseSize: 18,
      quoteCloseTap: 32,
      phraseButtonWidth: 32,
      phraseButtonHeight: 36,
      phraseIconSize: 22,
      /** The quick phrase icon while its panel is closed; the chat's accent while open. */
      phraseIcon: ICON_GREY,
    },
    chatPlusPanel: {
      background: argb(WHITE),
      paddingX: 24,
      paddingY: 20,
      gap: 12,
      tileFill: argb(GRAY_100),
      tileRadius: 14,
      tileShadow: argb(GRAY_900).withOpacity(0.08),
      tileShadowBlur: 8,
      tileShadowY: 2,
      tileSquare: 56,
      iconBox: 30,
      iconSize: 25,
      spinnerStroke: 2.5,
      labelGap: 6,
      label: new TextStyleToken(SMALL_TEXT, 12, 500, 1.3),
      /** Icon and label of a tile that cannot be used (shown at half opacity). */
      disabled: argb(GRAY_400),
      image: argb(BLUE_500),
      file: argb(EMERALD_500),
      report: argb(ORANGE_500),
      exchangeContact: argb(VIOLET_500),
      resume: argb(TEAL_700),
      interview: argb(RECRUITER_BLUE),
      call: argb(SKY_600),
      block: argb(RED_600),
    },
  };
}

registerComponentTheme(chatInputComponentThemeOf);
