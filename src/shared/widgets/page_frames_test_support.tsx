/*
 * Loads the English texts and renders a view in strict mode under the light theme, with a page
 * navigation around it only when the test supplies one.
 */
import { initI18n } from '@core/i18n/i18n';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';

import { type PageNavigation, PageNavigationContext } from '../overlay/page_navigation';

/** Renders a kit view as the app does: strict mode, the theme, English texts. */
export async function renderKitView(
  ui: ReactNode,
  options: { readonly navigation?: PageNavigation } = {},
) {
  await initI18n('en');
  const wrap = (node: ReactNode) => {
    const themed = <AppThemeScope theme={AppTheme.light()}>{node}</AppThemeScope>;
    return (
      <StrictMode>
        {options.navigation ? (
          <PageNavigationContext value={options.navigation}>{themed}</PageNavigationContext>
        ) : (
          themed
        )}
      </StrictMode>
    );
  };
  const result = render(wrap(ui));
  // Placed after the spread to replace the library's `rerender`, which would otherwise swap the
  // whole tree for the bare node and lose the theme.
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
