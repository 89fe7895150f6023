import type { AppComponentTheme } from './app_component_theme';
import type { AppTheme } from './app_theme';
import { APP_THEME_TOKEN_NAMES, type AppThemeTokens } from './app_theme_tokens';
import { ArgbColor } from './argb_color';
import { TextStyleToken } from './text_style_token';

type ThemeValue = ArgbColor | TextStyleToken | number;

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function put(variables: Record<string, string>, name: string, value: ThemeValue): void {
  const prefix = `--k-${kebab(name)}`;
  if (value instanceof ArgbColor) {
    variables[prefix] = value.toCss();
  } else if (value instanceof TextStyleToken) {
    variables[`${prefix}-color`] = value.color.toCss();
    variables[`${prefix}-size`] = `${value.size}px`;
    variables[`${prefix}-weight`] = String(value.weight);
    variables[`${prefix}-line-height`] = String(value.lineHeight);
  } else {
    variables[prefix] = `${value}px`;
  }
}

/**
 * The theme as CSS custom properties: "--k-brand", "--k-body-size", "--k-space-lg", and per
 * component "--k-filled-button-background" and so on. Numbers are logical pixels.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return cssVariablesOf(theme.tokens, theme.components);
}

/** `themeCssVariables` of the tokens and the component settings a theme gave. */
export function cssVariablesOf(
  tokens: AppThemeTokens,
  components: AppComponentTheme,
): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const name of APP_THEME_TOKEN_NAMES) {
    put(variables, name.replace(/Style$/, ''), tokens[name]);
  }
  for (const [component, settings] of Object.entries(components)) {
    for (const [setting, value] of Object.entries(settings)) {
      put(variables, `${component}-${setting}`, value);
    }
  }
  return variables;
}
