import i18next, { type BackendModule, type i18n, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The app's locales, in the order the language picker shows them. */
export const SUPPORTED_LOCALES = ['zh-Hans', 'zh-Hant', 'en', 'fil'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'en';

/**
 * The other locales' files, each a chunk of its own that the translation host loads when the
 * locale is first used: a start needs the current locale and English, the fallback, which the
 * host loads before it starts (its own chunk too, so the texts of every page do not weigh on the
 * start-up scripts).
 */
const LOCALE_FILES: Record<
  Exclude<SupportedLocale, typeof FALLBACK_LOCALE>,
  () => Promise<{ default: ResourceKey }>
> = {
  'zh-Hans': () => import('@assets/translations/zh-Hans.json'),
  'zh-Hant': () => import('@assets/translations/zh-Hant.json'),
  fil: () => import('@assets/translations/fil.json'),
};

function localeFile(language: string): (() => Promise<{ default: ResourceKey }>) | undefined {
  return Object.hasOwn(LOCALE_FILES, language)
    ? LOCALE_FILES[language as keyof typeof LOCALE_FILES]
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

/** Starts the translation host once; later calls, also while it starts, get the same instance. */
export function initI18n(locale: SupportedLocale = FALLBACK_LOCALE): Promise<i18n> {
  if (i18next.isInitialized) return Promise.resolve(i18next);
  starting ??= start(locale).catch((error: unknown) => {
    starting = null;
    throw error;
  });
  return starting;
}

async function start(locale: SupportedLocale): Promise<i18n> {
  const { default: en } = await import('@assets/translations/en.json');
  await i18next
    .use(localeFiles)
    .use(initReactI18next)
    .init({
      resources: { [FALLBACK_LOCALE]: { translation: en } },
      partialBundledLanguages: true,
      lng: locale,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...SUPPORTED_LOCALES],
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  return i18next;
}
