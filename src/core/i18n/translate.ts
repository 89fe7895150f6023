import i18next from 'i18next';

/** A text with a dot and neither a blank nor a line break is taken as a translation key. */
export function looksLikeTranslationKey(text: string): boolean {
  return text.includes('.') && !text.includes(' ') && !text.includes('\n');
}

/**
 * The translation in the current locale (then the fallback), with `values` put into its
 * placeholders; the key itself when there is none.
 */
export function translate(key: string, values?: Readonly<Record<string, string | number>>): string {
  if (!i18next.isInitialized || !i18next.exists(key)) return key;
  return values === undefined ? i18next.t(key) : i18next.t(key, values);
}
