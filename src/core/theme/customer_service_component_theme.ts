import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  EMERALD_600,
  GRAY_100,
  GRAY_200,
  GRAY_600,
  GRAY_900,
  PAGE_GREY,
  RECRUITER_BLUE,
  WHITE,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/** Small grey text on white and on the page's grey: 4.5:1 and more. */
const SMALL_TEXT_ON_GREY = argb(GRAY_600);

/**
 * The settings of the customer-service chat: its bar, its message rows and its plus panel.
 * Lengths are design units the views pass through `ScalableNum`, except the bar's and the
 * panel's heights, which are their own sizes.
 */
export function customerServiceComponentThemeOf(tokens: AppThemeTokens) {
  return {
    customerServiceChat: {
      background: argb(PAGE_GREY),
      appBarHeight: 56,
      appBarBackground: argb(WHITE),
      appBarLine: argb(GRAY_200),
      appBarForeground: argb(GRAY_900),
      appBarLeadingWidth: 44,
      appBarAvatarGap: 10,
      title: new TextStyleToken(argb(GRAY_900), 16, 700, 1.25),
      subtitle: new TextStyleToken(SMALL_TEXT_ON_GREY, 12, 400, 1.3),
      /** The progress indicators of the page. */
      spinner: tokens.brand,
      /** The flash of a message jumped to, at its full strength. */
      highlight: tokens.brand,
      rowGap: 12,
      rowPaddingX: 12,
      separatorGap: 10,
      avatarSize: 36,
      avatarGap: 8,
      avatarFill: argb(GRAY_100),
      /** Of the screen's width. */
      bubbleMaxWidthShare: 0.68,
      revoked: new TextStyleToken(SMALL_TEXT_ON_GREY, 12, 400, 1.3),
      failed: tokens.danger,
      failedTextSize: 11,
      quietText: SMALL_TEXT_ON_GREY,
      panelHeight: 260,
      panelBackground: argb(WHITE),
      panelPaddingX: 20,
      panelPaddingY: 18,
      tileSize: 48,
      tileRadius: 12,
      tileIconSize: 24,
      tileLabelGap: 6,
      tileLabel: new TextStyleToken(SMALL_TEXT_ON_GREY, 12, 500, 1.3),
      image: argb(RECRUITER_BLUE),
      file: argb(EMERALD_600),
    },
  };
}

registerComponentTheme(customerServiceComponentThemeOf);
