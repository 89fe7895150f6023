import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { useTranslation } from 'react-i18next';

// Until the session is restored at start-up, the app shows the signed-out colouring.
const SIGNED_OUT_THEME = AppTheme.light();

/** The root view. The router mounts its pages here as they land. */
export function KestuApp() {
  const { t } = useTranslation();
  return (
    <AppThemeScope theme={SIGNED_OUT_THEME}>
      <main className="kestu-app" data-testid="kestu-app">
        <h1>{t('app.name')}</h1>
        <p>{t('app.tagline')}</p>
      </main>
    </AppThemeScope>
  );
}
