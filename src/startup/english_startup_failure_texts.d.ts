/**
 * The English file's "startup.failed" texts, put in by the build
 * (`build_plugins/vite.startup_texts.ts`).
 */
declare const __ENGLISH_STARTUP_FAILURE_TEXTS__: {
  readonly title: string;
  readonly message: string;
  readonly retry: string;
};
