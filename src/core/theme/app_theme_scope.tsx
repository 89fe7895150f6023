import {
  createContext,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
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
  const written = useRef<Readonly<Record<string, string>>>({});
  // Only what changed is written: each area that loads adds its settings, and writing every
  // variable again restyles the whole document each time.
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const before = written.current;
    for (const [name, value] of Object.entries(variables)) {
      if (before[name] !== value) root.setProperty(name, value);
    }
    for (const name of Object.keys(before)) {
      if (!Object.hasOwn(variables, name)) root.removeProperty(name);
    }
    written.current = variables;
  }, [variables]);
  useLayoutEffect(
    () => () => {
      const root = document.documentElement.style;
      for (const name of Object.keys(written.current)) root.removeProperty(name);
      written.current = {};
    },
    [],
  );
  return <AppThemeContext value={props.theme}>{props.children}</AppThemeContext>;
}
