import { initI18n } from '@core/i18n/i18n';
import { ProviderScope } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { loadOverlayModules, RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { render } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';

/**
 * Renders a view of the kit the way the app runs it: strict mode, a state container, the theme,
 * the root overlay host (the editor and the sheets open there) and English texts. Unmounting
 * the view closes whatever is open on the overlay.
 */
export async function renderKit(ui: ReactElement) {
  await initI18n('en');
  await loadOverlayModules();
  const wrap = (view: ReactElement) => (
    <StrictMode>
      <ProviderScope>
        <AppThemeScope theme={AppTheme.light()}>
          <RootOverlayHost>{view}</RootOverlayHost>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    /** What code without a screen reaches. */
    navigator: KToast.navigatorKey.current as RootNavigatorContext,
  };
}
