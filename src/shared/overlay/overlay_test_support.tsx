import { type Override, ProviderScope } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { createPipelineContainer } from '@data/providers/pipeline_test_support';
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';

import { KToast, type RootNavigatorContext } from '../k_toast';
import { RootOverlayHost } from './root_overlay_host';

/**
 * The root overlay host as the app mounts it (strict mode, a start-up-like container, the
 * theme), for the kit's view tests; `navigator` is what code without a screen reaches.
 */
export async function mountOverlayHost(
  options: {
    readonly overrides?: Override[];
    readonly theme?: AppTheme;
    readonly children?: ReactNode;
  } = {},
) {
  const { container, close } = await createPipelineContainer({ overrides: options.overrides });
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppThemeScope theme={options.theme ?? AppTheme.light()}>
          <RootOverlayHost>{options.children}</RootOverlayHost>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>,
  );
  const navigator = KToast.navigatorKey.current as RootNavigatorContext;
  return {
    navigator,
    container,
    view,
    dispose(): void {
      view.unmount();
      close();
    },
  };
}
