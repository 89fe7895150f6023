import { AppTheme } from '@core/theme/app_theme';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { themeCssVariables } from '@core/theme/theme_css_variables';
import type { ReactNode } from 'react';

import styles from './auth_widgets.module.css';

/** The signed-out light theme, whatever the session holds: the auth screens are always orange. */
const AUTH_THEME = AppTheme.light();
const AUTH_THEME_VARIABLES = themeCssVariables(AUTH_THEME);

/**
 * Shows the child under the auth theme. Note: its variables sit on this box, not on the
 * document root, so the theme of the pages below comes back as they are uncovered.
 */
export function AuthKestuTheme(props: { readonly children?: ReactNode }) {
  return (
    <AppThemeContext value={AUTH_THEME}>
      <div className={styles.themeBox} style={AUTH_THEME_VARIABLES}>
        {props.children}
      </div>
    </AppThemeContext>
  );
}
