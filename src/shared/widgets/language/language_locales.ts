import {
  AppLocale,
  EN,
  FIL,
  SUPPORTED_APP_LOCALES,
  ZH_HANS,
  ZH_HANT,
} from '@core/constants/app_locales';

/** The language sheet's value for following the phone's language. */
export const SYSTEM_LANGUAGE_VALUE = 'system';

/** The language sheet's rows, in the order it shows them: the value and its label's key. */
export const LANGUAGE_SHEET_ROWS: readonly { readonly locale: AppLocale; readonly key: string }[] =
  [
    { locale: FIL, key: 'language.filipino' },
    { locale: EN, key: 'language.english' },
    { locale: ZH_HANT, key: 'language.traditionalChinese' },
    { locale: ZH_HANS, key: 'language.simplifiedChinese' },
  ];

/** Language and script joined by "-": "zh-Hans", "zh-Hant", "en", "fil". */
export function languageAndScriptOf(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode].filter(Boolean).join('-');
}

/** The supported locale of a sheet value (language and script), or none. */
export function supportedLocaleByTag(tag: string): AppLocale | null {
  return SUPPORTED_APP_LOCALES.find((locale) => languageAndScriptOf(locale) === tag) ?? null;
}

/** The supported locale whose language tag is the given locale's; else English. */
export function matchedLocale(locale: AppLocale | null): AppLocale {
  const tag = locale?.toLanguageTag();
  return SUPPORTED_APP_LOCALES.find((supported) => supported.toLanguageTag() === tag) ?? EN;
}

const SHORT_CODES: ReadonlyMap<AppLocale, string> = new Map([
  [ZH_HANS, '简'],
  [ZH_HANT, '繁'],
  [FIL, 'FIL'],
]);

/** What the language pill shows for a locale the app uses. */
export function localeCode(locale: AppLocale | null): string {
  return SHORT_CODES.get(matchedLocale(locale)) ?? 'EN';
}

/** The locale the translations use now (the text form the translation host keeps). */
export function translationLocaleOf(language: string | undefined): AppLocale | null {
  return language ? AppLocale.parse(language) : null;
}
