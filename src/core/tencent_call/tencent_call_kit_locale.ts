/** The languages the call kit's screens have, Chinese also by script. */
export const TENCENT_CALL_KIT_LOCALES = [
  'ar',
  'en',
  'ja',
  'ko',
  'zh',
  'zh-Hans',
  'zh-Hant',
] as const;
export type TencentCallKitLocale = (typeof TENCENT_CALL_KIT_LOCALES)[number];

const KIT_LANGUAGES = [
  'ar',
  'en',
  'ja',
  'ko',
  'zh',
] as const satisfies readonly TencentCallKitLocale[];
type KitLanguage = (typeof KIT_LANGUAGES)[number];
/** For every language the kit does not have, Filipino among them. */
const KIT_FALLBACK: TencentCallKitLocale = 'en';

function isKitLanguage(language: string): language is KitLanguage {
  return (KIT_LANGUAGES as readonly string[]).includes(language);
}

function canonicalLocale(localeTag: string): Intl.Locale | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(localeTag);
    return canonical === undefined ? null : new Intl.Locale(canonical);
  } catch {
    return null;
  }
}

/**
 * The locale the call kit's own screens show for the app's locale: Chinese keeps its script,
 * a language the kit has stays, any other (or a tag that is no locale) shows English.
 */
export function resolveTencentCallKitLocale(appLocaleTag: string): TencentCallKitLocale {
  const locale = canonicalLocale(appLocaleTag);
  if (locale === null) return KIT_FALLBACK;
  const { language, script } = locale;
  if (language === 'zh') {
    if (script === 'Hans') return 'zh-Hans';
    if (script === 'Hant') return 'zh-Hant';
    return 'zh';
  }
  return isKitLanguage(language) ? language : KIT_FALLBACK;
}
