import { ProviderScope } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import { appPortOverrides } from '@data/providers/app_port_overrides';
import { dialogRoleUserTypeProvider } from '@data/providers/dialog_role_provider';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { useTranslation } from 'react-i18next';

// Until the session is restored at start-up, the app shows the signed-out colouring.
const SIGNED_OUT_THEME = AppTheme.light();

/**
 * The root view. The router mounts its pages here as they land; toasts, dialogs and sheets
 * open above them on the root overlay.
 */
export function KestuApp() {
  const { t } = useTranslation();
  // Layout sizes below follow this screen (ScalableNum).
  rememberScalingContext(useScreenMetrics());
  return (
    <AppThemeScope theme={SIGNED_OUT_THEME}>
      <RootOverlayHost roleUserType={dialogRoleUserTypeProvider}>
        <main className="kestu-app" data-testid="kestu-app">
          <h1>{t('app.name')}</h1>
          <p>{t('app.tagline')}</p>
        </main>
      </RootOverlayHost>
    </AppThemeScope>
  );
}

/** The app over its state container, with the session ports bound. */
export function KestuRoot() {
  return (
    <ProviderScope
      overrides={appPortOverrides({ identitySwitch: IdentitySwitchLogoutService.instance })}
    >
      <KestuApp />
    </ProviderScope>
  );
}
