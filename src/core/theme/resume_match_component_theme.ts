import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb, GRAY_600, GRAY_900, WHITE } from './argb_color';

/**
 * The resume-to-job match sheet and its pictures. Every colour is the brand at some opacity, as
 * the design draws them, except the texts and the error tint.
 */
export function resumeMatchComponentThemeOf(tokens: AppThemeTokens) {
  return {
    resumeMatch: {
      primary: tokens.brand,
      surface: argb(WHITE),
      onSurface: argb(GRAY_900),
      /** Grey, yet 4.5:1 on white. */
      onSurfaceVariant: argb(GRAY_600),
      error: tokens.danger,
      countSize: 44,
      headlineSize: 16,
      chipLabelSize: 11,
      statusSize: 13,
      emptySize: 14,
      statusCardFill: tokens.brand.withOpacity(0.06),
      statusCardRadius: 14,
      carouselHeight: 210,
      pagePadding: 4,
    },
  };
}

registerComponentTheme(resumeMatchComponentThemeOf);
