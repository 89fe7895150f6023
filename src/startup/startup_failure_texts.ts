import i18next from 'i18next';

import { ENGLISH_STARTUP_FAILURE_TEXTS, type StartupFailureTexts } from './startup_failure_view';

const ENGLISH: Readonly<Record<string, string>> = {
  'startup.failed.title': ENGLISH_STARTUP_FAILURE_TEXTS.title,
  'startup.failed.message': ENGLISH_STARTUP_FAILURE_TEXTS.message,
  'startup.failed.retry': ENGLISH_STARTUP_FAILURE_TEXTS.retry,
};

function text(key: string): string {
  if (i18next.isInitialized && i18next.exists(key)) return i18next.t(key);
  return ENGLISH[key] ?? key;
}

/**
 * The failure view's texts in the current locale; English when the translations are not up.
 * Part of the root view's module: the start-up reads it once that has loaded.
 */
export function startupFailureTexts(): StartupFailureTexts {
  return {
    title: text('startup.failed.title'),
    message: text('startup.failed.message'),
    retry: text('startup.failed.retry'),
  };
}
