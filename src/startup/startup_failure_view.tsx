import styles from './startup_failure_view.module.css';

export interface StartupFailureTexts {
  readonly title: string;
  readonly message: string;
  readonly retry: string;
}

/**
 * The view's texts from the English file, for a start that failed before the app and its
 * translations were up. The build writes them in (`build_plugins/vite.startup_texts.ts`): the
 * rest of the file stays with the app.
 */
export const ENGLISH_STARTUP_FAILURE_TEXTS: StartupFailureTexts = Object.freeze({
  ...__ENGLISH_STARTUP_FAILURE_TEXTS__,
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
