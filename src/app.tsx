import { HiveBoxBootstrap } from '@core/cache/hive_box_bootstrap';
import { logger } from '@core/logger/logger';
import { type Override, ProviderScope, useContainer } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { appPortOverrides } from '@data/providers/app_port_overrides';
import {
  authBoxProvider,
  debugEnvBoxProvider,
  sessionCipherProvider,
} from '@data/providers/service_providers';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import { usePlatformNavigation } from '@routes/platform_navigation';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { routerProvider } from '@routes/router_provider';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useLayoutEffect, useState } from 'react';

// Until the session is restored at start-up, the app shows the signed-out colouring.
const SIGNED_OUT_THEME = AppTheme.light();

/**
 * Code without a screen reaches the router through `KToast.navigatorKey`.
 * Note: toasts have nowhere to draw until the root overlay host takes this key over.
 */
function useRootNavigatorKey(router: PageStackRouter): void {
  const container = useContainer();
  useLayoutEffect(() => {
    const context: RootNavigatorContext = {
      container,
      mounted: true,
      currentRouteName: () => router.currentRouteName(),
      go: (location) => router.go(location),
      showToast: (entry) => logger.debug('KToast', 'no overlay to show the toast on', entry.type),
    };
    KToast.navigatorKey.current = context;
    return () => {
      if (KToast.navigatorKey.current === context) KToast.navigatorKey.current = null;
    };
  }, [container, router]);
}

/** The root view: the router's page stack. */
export function KestuApp() {
  const container = useContainer();
  const [router] = useState(() => container.read(routerProvider));
  useRootNavigatorKey(router);
  usePlatformNavigation(router);
  return (
    <AppThemeScope theme={SIGNED_OUT_THEME}>
      <div className="kestu-app" data-testid="kestu-app">
        <RouterView router={router} />
      </div>
    </AppThemeScope>
  );
}

let rootOverrides: readonly Override[] | null = null;

/**
 * Opens what the root scope needs before its first render: the stored session's box and
 * cipher, and the environment box. Note: start-up takes this over (with the configuration that
 * reads `debug_env_box`).
 */
export async function prepareKestuRoot(): Promise<void> {
  const authBox = await HiveBoxBootstrap.openAuthBoxSafely();
  const debugEnvBox = await HiveBoxBootstrap.openDebugEnvBoxSafely();
  const cipher = await AuthRepository.openCipher(authBox);
  rootOverrides = [
    authBoxProvider.overrideWithValue(authBox),
    debugEnvBoxProvider.overrideWithValue(debugEnvBox),
    sessionCipherProvider.overrideWithValue(cipher),
    ...appPortOverrides({ identitySwitch: IdentitySwitchLogoutService.instance }),
  ];
}

/** The app over its state container, with the boxes opened and the session ports bound. */
export function KestuRoot() {
  if (!rootOverrides) throw new Error('KestuRoot needs prepareKestuRoot() first');
  return (
    <ProviderScope overrides={rootOverrides}>
      <KestuApp />
    </ProviderScope>
  );
}
