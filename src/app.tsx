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
