import { ProviderScope } from '@core/state';
import { appPortOverrides } from '@data/providers/app_port_overrides';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import { useTranslation } from 'react-i18next';

/** The root view. The router mounts its pages here as they land. */
export function KestuApp() {
  const { t } = useTranslation();
  return (
    <main className="kestu-app" data-testid="kestu-app">
      <h1>{t('app.name')}</h1>
      <p>{t('app.tagline')}</p>
    </main>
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
