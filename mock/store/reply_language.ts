import { AsyncLocalStorage } from 'node:async_hooks';

/*
 * The language of the fake's replies. The app names its language in "X-Locale" and
 * "Accept-Language" ("en-US", "fil-PH", "zh-CN" or "zh-Hant"); the gateway guard reads it once
 * per request and runs the handlers in it (`runInReplyLanguage`). Rows and messages keep each
 * text in all four forms (`LocalizedText`), and the envelope writes every one of them in the
 * request's language (`inReplyLanguage`), so no handler picks a language of its own.
 */

export const REPLY_LANGUAGES = ['en', 'fil', 'zh-Hans', 'zh-Hant'] as const;

export type ReplyLanguage = (typeof REPLY_LANGUAGES)[number];

/** A text in each language of the app. */
export type LocalizedText = Readonly<Record<ReplyLanguage, string>>;

/** A text of a reply: one for every language (a name, a code), or one per language. */
export type ReplyText = string | LocalizedText;

/** The language of a request without a language, or with one the app does not have. */
export const DEFAULT_REPLY_LANGUAGE: ReplyLanguage = 'en';

export function localized(en: string, fil: string, zhHans: string, zhHant: string): LocalizedText {
  return { en, fil, 'zh-Hans': zhHans, 'zh-Hant': zhHant };
}

/** A text that reads the same in every language. */
export function sameInEveryLanguage(text: string): LocalizedText {
  return localized(text, text, text, text);
}

const LANGUAGE_KEYS: ReadonlySet<string> = new Set(REPLY_LANGUAGES);

/** True for an object holding exactly the four forms, as rows and their copies keep them. */
export function isLocalizedText(value: unknown): value is LocalizedText {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === LANGUAGE_KEYS.size &&
    keys.every(
      (key) =>
        LANGUAGE_KEYS.has(key) && typeof (value as Record<string, unknown>)[key] === 'string',
    )
  );
}

const TRADITIONAL_REGIONS = new Set(['tw', 'hk', 'mo']);

/** The language of one locale tag ("zh-CN", "zh_Hant_TW", "fil"); none for another language. */
export function replyLanguageOfTag(tag: string): ReplyLanguage | null {
  const [language = '', ...rest] = tag.trim().toLowerCase().split(/[-_]/);
  if (language === 'en') return 'en';
  if (language === 'fil' || language === 'tl') return 'fil';
  if (language !== 'zh') return null;
  if (rest.includes('hant')) return 'zh-Hant';
  if (rest.includes('hans')) return 'zh-Hans';
  return rest.some((part) => TRADITIONAL_REGIONS.has(part)) ? 'zh-Hant' : 'zh-Hans';
}

/** The tags of an "Accept-Language" value, most wanted first ("fil;q=0.5, en" gives en, fil). */
function acceptedTags(header: string): string[] {
  return header
    .split(',')
    .map((entry, index) => {
      const [tag = '', ...params] = entry.split(';').map((part) => part.trim());
      const quality = params.find((param) => param.startsWith('q='));
      const weight = quality === undefined ? 1 : Number(quality.slice(2));
      return { tag, weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((entry) => entry.tag !== '' && entry.tag !== '*' && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index)
    .map((entry) => entry.tag);
}

/**
 * The reply language a request names: "X-Locale" (the app's own header) when it names one of
 * the four, else the first "Accept-Language" entry that does, else English.
 */
export function replyLanguageOf(request: Request): ReplyLanguage {
  const own = replyLanguageOfTag(request.headers.get('X-Locale') ?? '');
  if (own !== null) return own;
  for (const tag of acceptedTags(request.headers.get('Accept-Language') ?? '')) {
    const language = replyLanguageOfTag(tag);
    if (language !== null) return language;
  }
  return DEFAULT_REPLY_LANGUAGE;
}

const activeLanguage = new AsyncLocalStorage<ReplyLanguage>();

/** Runs `work` (and everything it awaits) answering in `language`. */
export function runInReplyLanguage<T>(language: ReplyLanguage, work: () => T): T {
  return activeLanguage.run(language, work);
}

/** The language of the request being handled; English outside any. */
export function replyLanguage(): ReplyLanguage {
  return activeLanguage.getStore() ?? DEFAULT_REPLY_LANGUAGE;
}

/** The text as the reply writes it. */
export function textIn(text: ReplyText, language: ReplyLanguage = replyLanguage()): string {
  return typeof text === 'string' ? text : text[language];
}

/** Every form of a text, for a search that matches whatever language the user typed in. */
export function everyForm(text: ReplyText): string[] {
  return typeof text === 'string' ? [text] : REPLY_LANGUAGES.map((language) => text[language]);
}

/**
 * A copy of a reply's data with every `LocalizedText` inside it written in `language`; other
 * values stay as they are. Only plain objects and arrays are walked.
 */
export function inReplyLanguage(
  value: unknown,
  language: ReplyLanguage = replyLanguage(),
): unknown {
  if (isLocalizedText(value)) return value[language];
  if (Array.isArray(value)) return value.map((item) => inReplyLanguage(item, language));
  if (value === null || typeof value !== 'object') return value;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, inReplyLanguage(item, language)]),
  );
}
