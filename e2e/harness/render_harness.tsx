import { type ProviderContainer, ProviderScope } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders a harness page into "#root" the way the app runs: strict mode over a state container
 * (the given one, or a fresh one).
 */
export function renderHarness(view: ReactNode, container?: ProviderContainer): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root element');
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>{view}</ProviderScope>
    </StrictMode>,
  );
}

function RoutedHarness(props: { readonly router: PageStackRouter }) {
  rememberScalingContext(useScreenMetrics());
  return (
    <AppThemeScope theme={AppTheme.light()}>
      <RootOverlayHost>
        <RouterView router={props.router} />
      </RootOverlayHost>
    </AppThemeScope>
  );
}

/** Renders a harness whose pages stand in a router, as the app's root view shows them. */
export function renderRoutedHarness(router: PageStackRouter, container?: ProviderContainer): void {
  renderHarness(<RoutedHarness router={router} />, container);
}
