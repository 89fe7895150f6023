import i18next, { type BackendModule, type i18n, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The app's locales, in the order the language picker shows them. */
export const SUPPORTED_LOCALES = ['zh-Hans', 'zh-Hant', 'en', 'fil'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'en';

/**
 * Each locale's file is a chunk of its own that the translation host loads when the locale is
 * first used: a start loads the current locale and English, the fallback, while the root view
 * draws its first frame. Every view that shows a text waits for them (react-i18next suspends
 * it), so the texts of every page do not hold back the start-up scripts.
 */
const LOCALE_FILES: Record<SupportedLocale, () => Promise<{ default: ResourceKey }>> = {
  'zh-Hans': () => import('@assets/translations/zh-Hans.json'),
  'zh-Hant': () => import('@assets/translations/zh-Hant.json'),
  en: () => import('@assets/translations/en.json'),
  fil: () => import('@assets/translations/fil.json'),
};

function localeFile(language: string): (() => Promise<{ default: ResourceKey }>) | undefined {
  return Object.hasOwn(LOCALE_FILES, language)
    ? LOCALE_FILES[language as SupportedLocale]
    : undefined;
}

/** Hands i18next a locale's file when it changes to that locale (`changeLanguage` waits). */
const localeFiles: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    const load = localeFile(language);
    if (!load) {
      callback(new Error(`no translation file for ${language}`), false);
      return;
    }
    load().then(
      (file) => callback(null, file.default),
      (error: unknown) =>
        callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

let starting: Promise<i18n> | null = null;

/**
 * Starts the translation host once, in `locale` with English as the fallback; later calls, also
 * while it starts, get the same instance. The host is registered at once, so views rendered
 * before the texts arrive wait for them; the promise settles when the texts are in.
 * @throws Error (through the promise) when the English texts could not be loaded.
 */
export function initI18n(locale: string = FALLBACK_LOCALE): Promise<i18n> {
  if (i18next.isInitialized && i18next.hasResourceBundle(FALLBACK_LOCALE, 'translation')) {
    return Promise.resolve(i18next);
  }
  starting ??= start(locale).catch((error: unknown) => {
    starting = null;
    throw error;
  });
  return starting;
}

async function start(locale: string): Promise<i18n> {
  // Registered before the first await: the views of the first frame find the host.
  await i18next
    .use(localeFiles)
    .use(initReactI18next)
    .init({
      lng: locale,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...SUPPORTED_LOCALES],
      // The texts name their values in single braces ("{count}"), as the hand-filled ones do:
      // `t(key, { count })` and `fillPlaceholders` read the same texts.
      interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
      returnNull: false,
      // The files load in this turn's promises, not after a timer: a test's fake clock would
      // hold them.
      initAsync: false,
    });
  // i18next logs a file that failed and goes on without it; without English no text can show.
  if (!i18next.hasResourceBundle(FALLBACK_LOCALE, 'translation')) {
    throw new Error('the English texts did not load');
  }
  return i18next;
}
