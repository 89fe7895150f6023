import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Small text on the light grey fills: 4.5:1 and more on #F3F4F6. */
const SMALL_TEXT = argb(0xff374151);
const SMALL_TEXT_GREY = argb(0xff4b5563);
const FILL_GREY = argb(0xfff3f4f6);
/** Icons only (3:1 on white and on the grey fills). */
const ICON_GREY = argb(0xff4b5563);
const DISABLED_GREY = argb(0xff9ca3af);

/**
 * The settings of the chat's bottom area: the panel area under the input bar, the quote
 * preview, the quick phrase button, and the plus panel's tiles. Flat, so every value becomes
 * one "--k-*" variable; lengths are design units the views pass through `ScalableNum`, except
 * the panel heights, which are the panels' own sizes.
 */
export function chatInputComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    chatBottomArea: {
      background: WHITE,
      plusPanelHeight: 300,
      panelHeight: 260,
      spinner: ICON_GREY,
      spinnerSize: 22,
      spinnerStroke: 2,
      barPaddingBottom: 6,
      quoteMarginX: 8,
      quoteGap: 6,
      quoteFill: FILL_GREY,
      quoteRadius: 8,
      quotePaddingX: 8,
      quotePaddingY: 6,
      quoteBarWidth: 3,
      quoteBarHeight: 30,
      quoteBarGap: 8,
      quoteLabel: new TextStyleToken(SMALL_TEXT_GREY, 11, 600, 1.3),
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
      background: WHITE,
      paddingX: 24,
      paddingY: 20,
      gap: 12,
      tileFill: FILL_GREY,
      tileRadius: 14,
      tileShadow: INK.withOpacity(0.08),
      tileShadowBlur: 8,
      tileShadowY: 2,
      tileSquare: 56,
      iconBox: 30,
      iconSize: 25,
      spinnerStroke: 2.5,
      labelGap: 6,
      label: new TextStyleToken(SMALL_TEXT, 12, 500, 1.3),
      /** Icon and label of a tile that cannot be used (shown at half opacity). */
      disabled: DISABLED_GREY,
      image: argb(0xff3b82f6),
      file: argb(0xff10b981),
      report: argb(0xfff97316),
      exchangeContact: argb(0xff8b5cf6),
      resume: argb(0xff0f766e),
      interview: argb(0xff2563eb),
      call: argb(0xff0284c7),
      block: argb(0xffdc2626),
    },
  };
}

registerComponentTheme(chatInputComponentThemeOf);
