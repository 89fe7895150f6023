import { type DebugLog, debugLog } from '@core/logger/debug_log';
import { useCallback, useId, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './debug_widgets.module.css';

/** The newest lines the section shows; the log itself keeps more. */
export const DEBUG_LOG_LINES_SHOWN = 200;

/** The logger's debug log, newest line first, following it as lines arrive. */
export function DebugLogView(props: { readonly log?: DebugLog }) {
  const { t } = useTranslation();
  const log = props.log ?? debugLog;
  const subscribe = useCallback((listener: () => void) => log.subscribe(listener), [log]);
  const entries = useSyncExternalStore(subscribe, () => log.entries());
  const titleId = useId();
  const shown = entries.slice(-DEBUG_LOG_LINES_SHOWN).reverse();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle}>
        {t('profile.debug.logTitle')}
      </h2>
      {shown.length === 0 ? (
        <p className={styles.logEmpty}>{t('profile.debug.logEmpty')}</p>
      ) : (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling log is reached with the keyboard, so it can be read to its end
        <ol className={styles.log} aria-labelledby={titleId} tabIndex={0}>
          {shown.map((entry) => (
            <li key={entry.seq} className={styles.logLine}>
              {entry.line}
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
