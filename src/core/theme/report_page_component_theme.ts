import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb, GREEN_600, ORANGE_500 } from './argb_color';

/** The report's done button: the same orange for both roles. */
const DONE_ORANGE = argb(ORANGE_500);
/** The success check: a green that stands out on white (3:1 and more for a graphic). */
const CHECK_GREEN = argb(GREEN_600);

/**
 * The settings of the report form and its success page. Lengths are design units the views
 * pass through `ScalableNum`.
 */
export function reportPageComponentThemeOf(tokens: AppThemeTokens) {
  return {
    reportPage: {
      background: tokens.pageBackground,
      paddingX: tokens.spaceLg,
      paddingY: tokens.spaceLg,
      cardFill: tokens.surface,
      cardBorder: tokens.border,
      cardRadius: tokens.radiusLg,
      cardPadding: tokens.spaceLg,
    },
    reportSuccessPage: {
      background: tokens.surface,
      paddingX: 24,
      check: CHECK_GREEN,
      checkSize: 88,
      checkGap: 20,
      heading: tokens.titleStyle.copyWith({ color: tokens.textPrimary }),
      textGap: 10,
      message: tokens.bodyStyle.copyWith({ color: tokens.textSecondary, weight: 400 }),
      reportId: tokens.bodySmallStyle.copyWith({ color: tokens.textSecondary }),
      done: DONE_ORANGE,
      bottomPaddingY: tokens.spaceLg,
    },
  };
}

registerComponentTheme(reportPageComponentThemeOf);
