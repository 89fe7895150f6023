import { BackButtonIcon } from '@core/theme/back_button_icon';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './route_page_scaffold.module.css';

/** A plain page of the router's own: an app bar (with a back button when there is a way back) and a body. */
export function RoutePageScaffold(props: {
  readonly title: string;
  /** None when there is no page to go back to. */
  readonly onBack: (() => void) | null;
  readonly children?: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.scaffold}>
      <header className={styles.appBar}>
        {props.onBack && (
          <button
            type="button"
            className={styles.back}
            aria-label={t('routes.back')}
            onClick={props.onBack}
          >
            <BackButtonIcon />
          </button>
        )}
        <h1 className={styles.title}>{props.title}</h1>
      </header>
      <main className={styles.body}>{props.children}</main>
    </div>
  );
}
