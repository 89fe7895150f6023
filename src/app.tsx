import { HiveBoxBootstrap } from '@core/cache/hive_box_bootstrap';
import { type Override, ProviderScope, useContainer } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import { appPortOverrides } from '@data/providers/app_port_overrides';
import { dialogRoleUserTypeProvider } from '@data/providers/dialog_role_provider';
import {
  authBoxProvider,
  debugEnvBoxProvider,
  sessionCipherProvider,
} from '@data/providers/service_providers';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import type { BackButtonTarget } from '@routes/android_back_button';
import { usePlatformNavigation } from '@routes/platform_navigation';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { routerProvider } from '@routes/router_provider';
import { KToast } from '@shared/k_toast';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { useMemo, useState } from 'react';

// Until the session is restored at start-up, the app shows the signed-out colouring.
const SIGNED_OUT_THEME = AppTheme.light();

/**
 * The back button closes the dialog or sheet on top first (a route that does not close on back
 * keeps the page below where it is), then pops the page stack.
 */
function backTargetOf(router: PageStackRouter): BackButtonTarget {
  const overlay = () => KToast.navigatorKey.current?.overlay ?? null;
  const overlayOpen = () => (overlay()?.getSnapshot().routes.length ?? 0) > 0;
  return {
    canPop: () => overlayOpen() || router.canPop(),
    pop: () => {
      if (overlayOpen()) overlay()?.maybePop();
      else router.pop();
    },
  };
}

/**
 * The root view: the router's page stack, with toasts, dialogs and sheets above it on the root
 * overlay, which is the root navigator that code without a screen reaches.
 */
export function KestuApp() {
  const container = useContainer();
  const [router] = useState(() => container.read(routerProvider));
  const backTarget = useMemo(() => backTargetOf(router), [router]);
  usePlatformNavigation(router, backTarget);
  // Layout sizes below follow this screen (ScalableNum).
  rememberScalingContext(useScreenMetrics());
  return (
    <AppThemeScope theme={SIGNED_OUT_THEME}>
      <RootOverlayHost navigation={router} roleUserType={dialogRoleUserTypeProvider}>
        <div className="kestu-app" data-testid="kestu-app">
          <RouterView router={router} />
        </div>
      </RootOverlayHost>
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
