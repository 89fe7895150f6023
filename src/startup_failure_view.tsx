import en from '@assets/translations/en.json';
import i18next from 'i18next';

import styles from './startup_failure_view.module.css';

export interface StartupFailureTexts {
  readonly title: string;
  readonly message: string;
  readonly retry: string;
}

// Note: the fallback is the English file itself, for a start-up that failed before (or while)
// the translations were set up.
const FALLBACK: Readonly<Record<string, string>> = {
  'startup.failed.title': en.startup.failed.title,
  'startup.failed.message': en.startup.failed.message,
  'startup.failed.retry': en.startup.failed.retry,
};

function text(key: string): string {
  if (i18next.isInitialized && i18next.exists(key)) return i18next.t(key);
  return FALLBACK[key] ?? key;
}

/** The view's texts in the current locale; English when the translations are not up. */
export function startupFailureTexts(): StartupFailureTexts {
  return {
    title: text('startup.failed.title'),
    message: text('startup.failed.message'),
    retry: text('startup.failed.retry'),
  };
}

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
