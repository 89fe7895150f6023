import { useTranslation } from 'react-i18next';

import styles from './invalid_route_pages.module.css';
import { RoutePageScaffold } from './route_page_scaffold';
import { useBackAction } from './use_back_action';
import '@core/theme/page_frame_component_theme';

/** A page opened with an id that identifies nothing: one centred message. */
export function InvalidRouteView(props: {
  readonly title: string;
  readonly message: string;
  readonly onBack: (() => void) | null;
  /** The language of the two texts, when it is not the app's. */
  readonly lang?: string;
}) {
  return (
    <div lang={props.lang} className={styles.page}>
      <RoutePageScaffold title={props.title} onBack={props.onBack}>
        <p className={styles.message}>{props.message}</p>
      </RoutePageScaffold>
    </div>
  );
}

/** A company page opened without a company id. */
export function InvalidCompanyDetailRoutePage() {
  const { t } = useTranslation();
  return (
    <InvalidRouteView
      title={t('routes.invalidCompanyDetail.title')}
      message={t('routes.invalidCompanyDetail.message')}
      onBack={useBackAction()}
    />
  );
}

/** A message page opened without a message id. */
export function InvalidMessageDetailRoutePage() {
  const { t } = useTranslation();
  return (
    <InvalidRouteView
      title={t('routes.invalidMessageDetail.title')}
      message={t('routes.invalidMessageDetail.message')}
      onBack={useBackAction()}
    />
  );
}
