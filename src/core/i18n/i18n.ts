import { retryingImport } from '@core/extension/retrying_import';
import i18next, { type BackendModule, type i18n, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The app's locales, in the order the language picker shows them. */
export const SUPPORTED_LOCALES = ['zh-Hans', 'zh-Hant', 'en', 'fil'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'en';

type LocaleFile = () => Promise<{ default: ResourceKey }>;

/**
 * Each locale's file is a chunk of its own that the translation host loads when the locale is
 * first used; a start loads the current locale and English, the fallback. Every view that shows
 * a text waits for them (react-i18next suspends it), so the texts of every page do not hold back
 * the start-up scripts.
 */
const LOCALE_FILES: Record<SupportedLocale, LocaleFile> = {
  'zh-Hans': retryingImport(() => import('@assets/translations/zh-Hans.json')),
  'zh-Hant': retryingImport(() => import('@assets/translations/zh-Hant.json')),
  en: retryingImport(() => import('@assets/translations/en.json')),
  fil: retryingImport(() => import('@assets/translations/fil.json')),
};

/**
 * The texts the start pages draw, per locale: the keys their code names, cut from each file by
 * the build (`build_plugins/vite.start_texts.ts`). A start on a start page loads these first;
 * all texts follow once its first content shows, or at once when something else needs them.
 */
const START_FILES: Record<SupportedLocale, LocaleFile> = {
  'zh-Hans': () => import('virtual:start-texts/zh-Hans'),
  'zh-Hant': () => import('virtual:start-texts/zh-Hant'),
  en: () => import('virtual:start-texts/en'),
  fil: () => import('virtual:start-texts/fil'),
};

function fileOf(files: Record<SupportedLocale, LocaleFile>, language: string): LocaleFile | null {
  return Object.hasOwn(files, language) ? files[language as SupportedLocale] : null;
}

let starting: Promise<i18n> | null = null;

/** Whether the host holds the start texts alone; `whenAllTexts` brings in the rest. */
let startTextsOnly = false;
let allTexts: Promise<void> | null = null;

/**
 * A locale's texts: its start texts while the host holds those alone, else the whole file; a
 * start file that arrives after all texts were asked for is replaced by the whole file.
 */
async function textsOf(language: string): Promise<ResourceKey> {
  const whole = fileOf(LOCALE_FILES, language);
  if (!whole) throw new Error(`no translation file for ${language}`);
  const start = fileOf(START_FILES, language) as LocaleFile;
  if (startTextsOnly) {
    const file = await start();
    if (startTextsOnly) return file.default;
  }
  return (await whole()).default;
}

/** Hands i18next a locale's file when it changes to that locale (`changeLanguage` waits). */
const localeFiles: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    textsOf(language).then(
      (texts) => callback(null, texts),
      (error: unknown) =>
        callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

async function loadAllTexts(): Promise<void> {
  await starting;
  startTextsOnly = false;
  // The locales held now; one that is being loaded for a switch gets its whole file
  // (`textsOf` reads the flag when its start file arrives).
  const inUse = [i18next.language, FALLBACK_LOCALE, ...Object.keys(i18next.store?.data ?? {})];
  const languages = new Set(inUse.filter((language) => fileOf(LOCALE_FILES, language ?? '')));
  await Promise.all(
    [...languages].map(async (language) => {
      const file = await (fileOf(LOCALE_FILES, language) as LocaleFile)();
      i18next.addResourceBundle(language, 'translation', file.default, true, true);
    }),
  );
}

/**
 * Resolves once the host holds every text of its locales (at once when it started with them
 * all); the first call of a start on the start texts loads them. Fails with the load; the next
 * call loads again.
 */
export function whenAllTexts(): Promise<void> {
  if (!startTextsOnly && allTexts === null) return Promise.resolve();
  allTexts ??= loadAllTexts().catch((error: unknown) => {
    allTexts = null;
    startTextsOnly = true;
    throw error;
  });
  return allTexts;
}

/** `load`'s module once every text is in as well: for code outside the start pages. */
export async function withAllTexts<M>(load: () => Promise<M>): Promise<M> {
  const [module] = await Promise.all([load(), whenAllTexts()]);
  return module;
}

/** How a start loads its texts: `start` the start texts first (`whenAllTexts` the rest). */
export interface I18nStartOptions {
  readonly texts?: 'all' | 'start';
}

/**
 * Starts the translation host once, in `locale` with English as the fallback; later calls, also
 * while it starts, get the same instance. With `texts: 'start'` it holds the start pages' texts
 * until `whenAllTexts` is called. The host is registered at once, so views rendered
 * before the texts arrive wait for them; the promise settles when the texts are in.
 * @throws Error (through the promise) when the English texts could not be loaded.
 */
export function initI18n(
  locale: string = FALLBACK_LOCALE,
  options: I18nStartOptions = {},
): Promise<i18n> {
  if (i18next.isInitialized && i18next.hasResourceBundle(FALLBACK_LOCALE, 'translation')) {
    return Promise.resolve(i18next);
  }
  if (starting === null) startTextsOnly = options.texts === 'start';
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
