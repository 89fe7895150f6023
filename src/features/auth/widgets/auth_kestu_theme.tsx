import { AppTheme } from '@core/theme/app_theme';
import {
  AppThemeContext,
  useThemeDeclarations,
  useThemeStyleSheet,
} from '@core/theme/app_theme_scope';
import type { ReactNode } from 'react';

import styles from './auth_widgets.module.css';
import '@core/theme/auth_component_theme';

/** The signed-out light theme, whatever the session holds: the auth screens are always orange. */
const AUTH_THEME = AppTheme.light();

/** The auth boxes: every one holds the same theme, so one rule serves them all. */
const AUTH_THEME_BOX = '[data-k-auth-theme]';

/**
 * Shows the child under the auth theme. Note: its variables sit on this box, not on the
 * document root, so the theme of the pages below comes back as they are uncovered.
 */
export function AuthKestuTheme(props: { readonly children?: ReactNode }) {
  useThemeStyleSheet(AUTH_THEME_BOX, useThemeDeclarations(AUTH_THEME));
  return (
    <AppThemeContext value={AUTH_THEME}>
      <div className={styles.themeBox} data-k-auth-theme="">
        {props.children}
      </div>
    </AppThemeContext>
  );
}
