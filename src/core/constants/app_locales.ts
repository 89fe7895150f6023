/** A locale as the app keeps it: language, optional script and country. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode: string | null = null,
    readonly countryCode: string | null = null,
  ) {}

  /** Language, script and country joined by "-". */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }

  /**
   * A stored tag: one part is the language; of two, a second part of 4 characters is the
   * script, else the country; three or more give language, script and country. None when the
   * first part is empty.
   */
  static parse(tag: string): AppLocale | null {
    const parts = tag.split('-');
    const [language, second, third] = parts;
    if (!language) return null;
    if (second === undefined) return new AppLocale(language);
    if (third === undefined) {
      return second.length === 4
        ? new AppLocale(language, second)
        : new AppLocale(language, null, second);
    }
    return new AppLocale(language, second, third);
  }
}

export const ZH_HANS = new AppLocale('zh', 'Hans');
export const ZH_HANT = new AppLocale('zh', 'Hant');
export const EN = new AppLocale('en');
export const FIL = new AppLocale('fil');

/** The app's four locales, in this order; English is the fallback. */
export const SUPPORTED_APP_LOCALES: readonly AppLocale[] = [ZH_HANS, ZH_HANT, EN, FIL];

const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

function match(locale: AppLocale | null | undefined): AppLocale | null {
  if (!locale) return null;
  const tag = locale.toLanguageTag();
  const exact = SUPPORTED_APP_LOCALES.find((supported) => supported.toLanguageTag() === tag);
  if (exact) return exact;
  const language = locale.languageCode.toLowerCase();
  if (language === 'zh') {
    if (locale.scriptCode === 'Hant') return ZH_HANT;
    if (locale.scriptCode === 'Hans') return ZH_HANS;
    return TRADITIONAL_REGIONS.has(locale.countryCode?.toUpperCase() ?? '') ? ZH_HANT : ZH_HANS;
  }
  if (language === 'fil' || language === 'tl') return FIL;
  if (language === 'en') return EN;
  return null;
}

/** The platform's preferred locales, most preferred first. */
export type PreferredLocales = () => readonly string[];

const browserLocales: PreferredLocales = () =>
  typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);

const BACKEND_CODES: ReadonlyMap<AppLocale, string> = new Map([
  [ZH_HANS, 'zh-CN'],
  [ZH_HANT, 'zh-Hant'],
  [FIL, 'fil-PH'],
]);

export const AppLocales = {
  /** One of the four locales: the given one, else the first preferred locale that maps, else en. */
  resolve(locale?: AppLocale | null, preferred: PreferredLocales = browserLocales): AppLocale {
    const direct = match(locale);
    if (direct) return direct;
    for (const tag of preferred()) {
      const parsed = AppLocale.parse(tag);
      const found = match(parsed);
      if (found) return found;
    }
    return EN;
  },

  /** The gateway's language code of the resolved locale. */
  backendCode(locale?: AppLocale | null, preferred: PreferredLocales = browserLocales): string {
    return BACKEND_CODES.get(AppLocales.resolve(locale, preferred)) ?? 'en-US';
  },
};
