import { AppTheme } from '@core/theme/app_theme';
import { AppThemeContext, useThemeCssVariables } from '@core/theme/app_theme_scope';
import type { ReactNode } from 'react';

import styles from './auth_widgets.module.css';
import '@core/theme/auth_component_theme';

/** The signed-out light theme, whatever the session holds: the auth screens are always orange. */
const AUTH_THEME = AppTheme.light();

/**
 * Shows the child under the auth theme. Note: its variables sit on this box, not on the
 * document root, so the theme of the pages below comes back as they are uncovered.
 */
export function AuthKestuTheme(props: { readonly children?: ReactNode }) {
  const variables = useThemeCssVariables(AUTH_THEME);
  return (
    <AppThemeContext value={AUTH_THEME}>
      <div className={styles.themeBox} style={variables}>
        {props.children}
      </div>
    </AppThemeContext>
  );
}
