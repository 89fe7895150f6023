import { initI18n } from '@core/i18n/i18n';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { render } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { afterEach } from 'vitest';

import { dismissAllModals } from './modal_layer';

// Modal layers live outside the rendered tree, so each test's layers leave with it.
afterEach(dismissAllModals);

/** Renders a view of the kit the way the app runs it: strict mode, the theme, English texts. */
export async function renderKit(ui: ReactElement) {
  await initI18n('en');
  const wrap = (view: ReactElement) => (
    <StrictMode>
      <AppThemeScope theme={AppTheme.light()}>{view}</AppThemeScope>
    </StrictMode>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
