import en from '@assets/translations/en.json';
import fil from '@assets/translations/fil.json';
import zhHans from '@assets/translations/zh-Hans.json';
import zhHant from '@assets/translations/zh-Hant.json';
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The app's locales, in the order the language picker shows them. */
export const SUPPORTED_LOCALES = ['zh-Hans', 'zh-Hant', 'en', 'fil'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'en';

export const translationResources = {
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
  en,
  fil,
} as const satisfies Record<SupportedLocale, unknown>;

/** Starts the translation host once; later calls return the same instance. */
export async function initI18n(locale: SupportedLocale = FALLBACK_LOCALE): Promise<i18n> {
  if (i18next.isInitialized) return i18next;
  await i18next.use(initReactI18next).init({
    resources: Object.fromEntries(
      Object.entries(translationResources).map(([lng, tree]) => [lng, { translation: tree }]),
    ),
    lng: locale,
    fallbackLng: FALLBACK_LOCALE,
    supportedLngs: [...SUPPORTED_LOCALES],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return i18next;
}
