import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const INK = argb(0xff111827);
/** Small grey text on white and on the page's grey: 4.5:1 and more. */
const SMALL_TEXT_GREY = argb(0xff4b5563);
const LINE = argb(0xffe5e7eb);

/**
 * The settings of the customer-service chat: its bar, its message rows and its plus panel.
 * Lengths are design units the views pass through `ScalableNum`, except the bar's and the
 * panel's heights, which are their own sizes.
 */
export function customerServiceComponentThemeOf(tokens: AppThemeTokens) {
  return {
    customerServiceChat: {
      background: argb(0xfff5f6f8),
      appBarHeight: 56,
      appBarBackground: WHITE,
      appBarLine: LINE,
      appBarForeground: INK,
      appBarLeadingWidth: 44,
      appBarAvatarGap: 10,
      title: new TextStyleToken(INK, 16, 700, 1.25),
      subtitle: new TextStyleToken(SMALL_TEXT_GREY, 12, 400, 1.3),
      /** The progress indicators of the page. */
      spinner: tokens.brand,
      /** The flash of a message jumped to, at its full strength. */
      highlight: tokens.brand,
      rowGap: 12,
      rowPaddingX: 12,
      separatorGap: 10,
      avatarSize: 36,
      avatarGap: 8,
      avatarFill: argb(0xfff3f4f6),
      /** Of the screen's width. */
      bubbleMaxWidthShare: 0.68,
      revoked: new TextStyleToken(SMALL_TEXT_GREY, 12, 400, 1.3),
      failed: tokens.danger,
      failedTextSize: 11,
      quietText: SMALL_TEXT_GREY,
      panelHeight: 260,
      panelBackground: WHITE,
      panelPaddingX: 20,
      panelPaddingY: 18,
      tileSize: 48,
      tileRadius: 12,
      tileIconSize: 24,
      tileLabelGap: 6,
      tileLabel: new TextStyleToken(SMALL_TEXT_GREY, 12, 500, 1.3),
      image: argb(0xff2563eb),
      file: argb(0xff059669),
    },
  };
}

registerComponentTheme(customerServiceComponentThemeOf);
