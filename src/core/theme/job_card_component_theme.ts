import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';

/**
 * The settings of the chat's job card: its state box, the card and its parts. Flat, so every
 * value becomes one "--k-*" variable; lengths are design units the views pass through
 * `ScalableNum`.
 */
export function jobCardComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    jobCard: {},
  };
}

registerComponentTheme(jobCardComponentThemeOf);
