import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

/**
 * The call sheet's two square cards (audio and video) and its header. Lengths are design
 * units the sheet passes through `ScalableNum`.
 */
export function chatCallActionComponentThemeOf(tokens: AppThemeTokens) {
  return {
    chatCallAction: {
      audio: argb(0xff0284c7),
      video: argb(0xff2563eb),
      /** A card that cannot be tapped now, drawn in this grey at `disabledOpacity`. */
      disabled: argb(0xff9ca3af),
      disabledOpacity: 0.55,
      surface: tokens.surface,
      label: new TextStyleToken(argb(0xff111827), 14, 700, 1.3),
      rowMaxWidth: 320,
      cardGap: 12,
      cardRadius: 16,
      cardPadding: 12,
      cardShadow: argb(0x14000000),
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
      title: new TextStyleToken(argb(0xff111827), 16, 600, 1.3),
      closeIcon: argb(0xff6b7280),
      closeIconSize: 22,
    },
  };
}

registerComponentTheme(chatCallActionComponentThemeOf);
