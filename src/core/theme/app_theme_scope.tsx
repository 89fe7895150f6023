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

/** The rule of `selector` that declares `variables`. */
function ruleOf(selector: string, variables: Readonly<Record<string, string>>): string {
  let declarations = '';
  for (const [name, value] of Object.entries(variables)) declarations += `${name}:${value};`;
  return `${selector}{${declarations}}`;
}

/**
 * Declares `variables` for the elements `selector` matches, in one rule of a style element of
 * the caller's own, written whole when they change and removed at unmount.
 *
 * Note: the variables run into thousands once the areas have loaded. Set one by one on an
 * element's inline style, each write scans the declarations already there: in jsdom that took
 * seconds for every rendered scope, and in a phone's browser an area's registration (hundreds
 * of new variables) blocked the page for a quarter of a second.
 */
export function useThemeStyleSheet(
  selector: string,
  variables: Readonly<Record<string, string>>,
): void {
  const sheet = useRef<HTMLStyleElement | null>(null);
  useLayoutEffect(() => {
    if (sheet.current === null) {
      sheet.current = document.createElement('style');
      sheet.current.dataset.kTheme = '';
      document.head.append(sheet.current);
    }
    sheet.current.textContent = ruleOf(selector, variables);
  }, [selector, variables]);
  useLayoutEffect(
    () => () => {
      sheet.current?.remove();
      sheet.current = null;
    },
    [],
  );
}

/**
 * Gives the views below the theme, and puts its tokens on the document root as CSS variables
 * (`useThemeStyleSheet`), so that style sheets follow a change of colouring at once.
 */
export function AppThemeScope(props: { readonly theme: AppTheme; readonly children?: ReactNode }) {
  useThemeStyleSheet(':root', useThemeCssVariables(props.theme));
  return <AppThemeContext value={props.theme}>{props.children}</AppThemeContext>;
}
