import { startup } from '@assets/translations/en.json';

import styles from './startup_failure_view.module.css';

export interface StartupFailureTexts {
  readonly title: string;
  readonly message: string;
  readonly retry: string;
}

/**
 * The view's texts from the English file itself (by name: the rest of the file stays with the
 * app), for a start that failed before the app and its translations were up.
 */
export const ENGLISH_STARTUP_FAILURE_TEXTS: StartupFailureTexts = Object.freeze({
  title: startup.failed.title,
  message: startup.failed.message,
  retry: startup.failed.retry,
});

/** What a start-up that failed shows in place of the app: what happened and a retry. */
export function StartupFailureView({
  texts,
  onRetry,
}: {
  readonly texts: StartupFailureTexts;
  readonly onRetry: () => void;
}) {
  return (
    <main className={styles.view} aria-labelledby="startup-failure-title">
      <h1 id="startup-failure-title">{texts.title}</h1>
      <p>{texts.message}</p>
      <button type="button" onClick={onRetry}>
        {texts.retry}
      </button>
    </main>
  );
}
