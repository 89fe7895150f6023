import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { AppThemeTokens } from '@core/theme/app_theme_tokens';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import { useContext } from 'react';

/** The design tokens of the theme the view is shown in. */
export function useTheme(): AppThemeTokens {
  return useContext(AppThemeContext).tokens;
}

/** The screen's width in logical pixels; the view renders again when it changes. */
export function useScreenWidth(): number {
  return useScreenMetrics().width;
}
