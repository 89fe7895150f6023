import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const GREY_TEXT = argb(0xff6b7280);
const AMBER = argb(0xffffb400);

/**
 * The guest page, its sign-in cards and the sign-in invitation. Colours are the design's fixed ones;
 * sizes are design units the views pass through `ScalableNum`.
 */
export function guestComponentThemeOf(tokens: AppThemeTokens) {
  return {
    guestPage: {
      selectedTab: AMBER,
      unselectedTab: argb(0xff9ca3af),
      accent: AMBER,
      paddingX: 16,
      headerHeight: 52,
      title: new TextStyleToken(tokens.textPrimary, 20, 800, 1.3),
      sectionGap: 12,
      settingsIcon: argb(0xffd88a00),
      settingsIconBackground: argb(0xfffff4d6),
    },
    guestLoginPromptCard: {
      background: WHITE,
      border: argb(0xffe5e7eb),
      radius: 16,
      padding: 20,
      illustrationHeight: 112,
      hint: new TextStyleToken(GREY_TEXT, 14, 400, 1.5),
      gap: 14,
    },
    guestJobLimitCard: {
      background: argb(0xfffff7ed),
      border: argb(0xffffedd5),
      iconBackground: argb(0xffffedd5),
      icon: AMBER,
      iconBox: 40,
      iconSize: 22,
      radius: 14,
      padding: 14,
      gap: 12,
      title: new TextStyleToken(tokens.textPrimary, 15, 700, 1.3),
      subtitle: new TextStyleToken(GREY_TEXT, 12, 400, 1.4),
    },
    guestLoginDialog: {
      background: WHITE,
      shadow: BLACK.withOpacity(0.12),
      radius: 20,
      insetX: 32,
      padding: 24,
      illustrationHeight: 120,
      title: new TextStyleToken(tokens.textPrimary, 20, 800, 1.3),
      message: new TextStyleToken(GREY_TEXT, 14, 400, 1.5),
      gap: 12,
      buttonGap: 20,
    },
  };
}

registerComponentTheme(guestComponentThemeOf);
