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
import { themeDeclarationsOf } from './theme_css_variables';

/** The theme of the views below; the signed-out colouring when no scope is above. */
export const AppThemeContext = createContext<AppTheme>(AppTheme.light());

/**
 * The theme's CSS variables as the declarations of one rule, written again when an area's
 * module adds its component settings (the area's views then find their "--k-*" variables
 * before they paint).
 */
export function useThemeDeclarations(theme: AppTheme): string {
  // Renders again after a registration; the theme then gives new settings.
  useSyncExternalStore(
    onComponentThemePart,
    componentThemePartsVersion,
    componentThemePartsVersion,
  );
  const { tokens, components } = theme;
  return useMemo(() => themeDeclarationsOf(tokens, components), [tokens, components]);
}

/**
 * Declares the variables of `declarations` (`useThemeDeclarations`) for the elements `selector`
 * matches, in one rule of a style element of the caller's own, written whole when they change
 * and removed at unmount.
 *
 * Note: the variables run into thousands once the areas have loaded. Set one by one on an
 * element's inline style, each write scans the declarations already there: in jsdom that took
 * seconds for every rendered scope, and in a phone's browser an area's registration (hundreds
 * of new variables) blocked the page for a quarter of a second.
 */
export function useThemeStyleSheet(selector: string, declarations: string): void {
  const sheet = useRef<HTMLStyleElement | null>(null);
  useLayoutEffect(() => {
    if (sheet.current === null) {
      sheet.current = document.createElement('style');
      sheet.current.dataset.kTheme = '';
      document.head.append(sheet.current);
    }
    sheet.current.textContent = `${selector}{${declarations}}`;
  }, [selector, declarations]);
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
  useThemeStyleSheet(':root', useThemeDeclarations(props.theme));
  return <AppThemeContext value={props.theme}>{props.children}</AppThemeContext>;
}
