import { createContext, type ReactNode, useLayoutEffect, useMemo } from 'react';

import { AppTheme } from './app_theme';
import { themeCssVariables } from './theme_css_variables';

/** The theme of the views below; the signed-out colouring when no scope is above. */
export const AppThemeContext = createContext<AppTheme>(AppTheme.light());

/**
 * Gives the views below the theme, and puts its tokens on the document root as CSS variables,
 * so that style sheets follow a change of colouring at once.
 */
export function AppThemeScope(props: { readonly theme: AppTheme; readonly children?: ReactNode }) {
  const variables = useMemo(() => themeCssVariables(props.theme), [props.theme]);
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
    return () => {
      for (const name of Object.keys(variables)) root.removeProperty(name);
    };
  }, [variables]);
  return <AppThemeContext value={props.theme}>{props.children}</AppThemeContext>;
}
