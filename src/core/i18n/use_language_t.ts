import i18next, { type TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  i18next.on('languageChanged', onChange);
  return () => i18next.off('languageChanged', onChange);
}

function currentLanguage(): string {
  return i18next.language ?? '';
}

/** One `t` per language, for every view that asks. */
const fixedTs = new Map<string, TFunction>();

function tOf(language: string): TFunction {
  let t = fixedTs.get(language);
  if (t === undefined) {
    t = i18next.getFixedT(language);
    fixedTs.set(language, t);
  }
  return t;
}

/**
 * The current language and its `t`, for the parts of a row that a list mounts many of while it
 * scrolls: the view is drawn again when the language changes, as with `useTranslation`, but
 * without the copy of the translation host that `useTranslation` makes for every view it is first
 * built in. It does not wait for the texts: only for views under a page that waits for them all.
 */
export function useLanguageT(): { readonly t: TFunction; readonly language: string } {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  return { t: tOf(language), language };
}
