import {
  type Override,
  type ProviderContainer,
  ProviderScope,
  type ProviderScopeProps,
} from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import {
  createPipelineContainer,
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { signInDemo, type TestUser } from '@data/remote/common/gateway_test_support';
import { render } from '@testing-library/react';
import { createElement, type ReactNode, StrictMode } from 'react';

import { KToast, type RootNavigatorContext } from '../k_toast';
import { loadOverlayModules, type RootNavigation, RootOverlayHost } from './root_overlay_host';

/**
 * The root overlay host as the app mounts it (strict mode, a start-up-like container, the
 * theme, the role source of the root view), for the kit's view tests; `navigator` is what code
 * without a screen reaches.
 */
export async function mountOverlayHost(
  options: {
    readonly overrides?: Override[];
    /** A container of the test's own (a signed-in harness's); it stays the test's to dispose. */
    readonly container?: ProviderContainer;
    readonly theme?: AppTheme;
    /** The router's side of the root navigator; none leaves the host without a router. */
    readonly navigation?: RootNavigation;
    readonly children?: ReactNode;
  } = {},
) {
  const { container, close } = options.container
    ? { container: options.container, close: () => undefined }
    : await createPipelineContainer({ overrides: options.overrides });
  // Loaded ahead, so that a test sees a dialog open and take the focus at once.
  await loadOverlayModules();
  // Note: written without JSX, so that the file keeps the ".ts" name of test support.
  const host = createElement(
    RootOverlayHost,
    { roleUserType: dialogRoleUserTypeProvider, navigation: options.navigation },
    options.children,
  );
  const themed = createElement(AppThemeScope, { theme: options.theme ?? AppTheme.light() }, host);
  const view = render(
    createElement(
      StrictMode,
      null,
      // The children come as the third argument; the props type asks for them all the same.
      createElement(ProviderScope, { container } as ProviderScopeProps, themed),
    ),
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

/**
 * The host over a pipeline harness signed in as the demo user, for kit views that call the
 * gateway fake; `dispose` ends both.
 */
export async function mountSignedInOverlayHost(
  user: TestUser,
  overrides: Override[] = [],
): Promise<Awaited<ReturnType<typeof mountOverlayHost>> & { readonly harness: PipelineHarness }> {
  const harness = await createPipelineHarness({ overrides });
  await signInDemo(harness, user);
  const host = await mountOverlayHost({ container: harness.container });
  return {
    ...host,
    harness,
    dispose(): void {
      host.dispose();
      harness.dispose();
    },
  };
}
