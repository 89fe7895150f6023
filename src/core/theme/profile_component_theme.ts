import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const GREY_TEXT = argb(0xff6b7280);

/**
 * The card and rows of every settings-like list (settings, about, account security, the
 * guest's profile tab). Colours are the design's fixed ones; sizes are design units the views
 * pass through `ScalableNum`.
 */
export function profileComponentThemeOf(tokens: AppThemeTokens) {
  return {
    profileSettings: {
      background: WHITE,
      radius: 16,
      rowMinHeight: 56,
      paddingX: 16,
      iconBadge: 32,
      iconSize: 18,
      gap: 12,
      title: new TextStyleToken(tokens.textPrimary, 15, 500, 1.3),
      value: new TextStyleToken(GREY_TEXT, 13, 400, 1.3),
      chevron: argb(0xffc4c9d2),
      chevronSize: 18,
      divider: argb(0xfff1f2f4),
    },
  };
}

registerComponentTheme(profileComponentThemeOf);
