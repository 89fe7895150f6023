import { useTranslation } from 'react-i18next';

import type { RoutePageProps } from '../router/route_definition';
import styles from './not_built_page.module.css';
import { RoutePageScaffold } from './route_page_scaffold';
import { useBackAction } from './use_back_action';

/** What a route whose page is not in this build shows: the route, and a way back. */
export function NotBuiltView(props: {
  readonly route: string;
  readonly onBack: (() => void) | null;
}) {
  const { t } = useTranslation();
  return (
    <RoutePageScaffold title={t('routes.notBuilt.title')} onBack={props.onBack}>
      <div className={styles.content}>
        <p className={styles.message}>{t('routes.notBuilt.message')}</p>
        <code className={styles.route}>{props.route}</code>
        {props.onBack && (
          <button type="button" className={styles.goBack} onClick={props.onBack}>
            {t('routes.notBuilt.goBack')}
          </button>
        )}
      </div>
    </RoutePageScaffold>
  );
}

export default function NotBuiltPage(props: RoutePageProps) {
  const { state } = props;
  return (
    <NotBuiltView route={state.name ?? state.path ?? state.uri.path} onBack={useBackAction()} />
  );
}
