import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import {
  argb,
  BLACK_A8,
  GRAY_400,
  GRAY_500,
  GRAY_900,
  RECRUITER_BLUE,
  SKY_600,
} from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The call sheet's two square cards (audio and video) and its header. Lengths are design
 * units the sheet passes through `ScalableNum`.
 */
export function chatCallActionComponentThemeOf(tokens: AppThemeTokens) {
  return {
    chatCallAction: {
      audio: argb(SKY_600),
      video: argb(RECRUITER_BLUE),
      /** A card that cannot be tapped now, drawn in this grey at `disabledOpacity`. */
      disabled: argb(GRAY_400),
      disabledOpacity: 0.55,
      surface: tokens.surface,
      label: new TextStyleToken(argb(GRAY_900), 14, 700, 1.3),
      rowMaxWidth: 320,
      cardGap: 12,
      cardRadius: 16,
      cardPadding: 12,
      cardShadow: argb(BLACK_A8),
      iconBox: 52,
      iconRadius: 14,
      iconSize: 26,
      /** The icon box's fill: the card's colour at this opacity. */
      iconFillOpacity: 0.12,
      spinnerStroke: 2.5,
      labelGap: 10,
      sectionGap: 16,
      paddingX: 16,
      paddingBottom: 8,
      headerHeight: 48,
      title: new TextStyleToken(argb(GRAY_900), 16, 600, 1.3),
      closeIcon: argb(GRAY_500),
      closeIconSize: 22,
    },
  };
}

registerComponentTheme(chatCallActionComponentThemeOf);
