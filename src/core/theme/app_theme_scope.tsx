import {
  createContext,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';

import { componentThemePartsVersion, onComponentThemePart } from './app_component_theme';
import { AppTheme } from './app_theme';
import { cssVariablesOf } from './theme_css_variables';

/** The theme of the views below; the signed-out colouring when no scope is above. */
export const AppThemeContext = createContext<AppTheme>(AppTheme.light());

/**
 * The theme's CSS variables, written again when an area's module adds its component settings
 * (the area's views then find their "--k-*" variables before they paint).
 */
export function useThemeCssVariables(theme: AppTheme): Record<string, string> {
  // Renders again after a registration; the theme then gives new settings.
  useSyncExternalStore(
    onComponentThemePart,
    componentThemePartsVersion,
    componentThemePartsVersion,
  );
  const { tokens, components } = theme;
  return useMemo(() => cssVariablesOf(tokens, components), [tokens, components]);
}

/**
 * Gives the views below the theme, and puts its tokens on the document root as CSS variables,
 * so that style sheets follow a change of colouring at once.
 */
export function AppThemeScope(props: { readonly theme: AppTheme; readonly children?: ReactNode }) {
  const variables = useThemeCssVariables(props.theme);
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
    return () => {
      for (const name of Object.keys(variables)) root.removeProperty(name);
    };
  }, [variables]);
  return <AppThemeContext value={props.theme}>{props.children}</AppThemeContext>;
}
