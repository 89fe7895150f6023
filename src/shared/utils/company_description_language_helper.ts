import { trimText } from '@data/models/json_value_parser';
import type { CompanyDescriptionItem } from '@data/models/rec/company_description_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';

/** One description language the company form offers. */
export class CompanyDescriptionLanguageOption {
  constructor(
    /** A gateway language code such as "en-US". */
    readonly code: string,
    readonly label: string,
  ) {}
}

/** Every company has a description in this language first. */
export const DEFAULT_DESCRIPTION_LANGUAGE = 'en-US';

/** Each language named in its own script, as the company pages show it. */
const BUILT_IN_LABELS: ReadonlyMap<string, string> = new Map([
  ['en-US', 'English'],
  ['zh-CN', '中文(简体)'],
  ['zh-Hant', '中文(繁體)'],
  ['fil-PH', 'Filipino'],
  ['ja-JP', '日本語'],
  ['ko-KR', '한국어'],
]);

/**
 * A language's label: "English" for "en-US" whatever the dictionary says, else the preferred
 * label when it has text, else the built-in one, else the code itself.
 */
function resolveLabel(code: string, options: { readonly preferredLabel?: string | null } = {}) {
  const trimmed = trimText(code);
  if (trimmed === '') return DEFAULT_DESCRIPTION_LANGUAGE;
  if (trimmed === DEFAULT_DESCRIPTION_LANGUAGE) return 'English';
  const preferred = trimText(options.preferredLabel ?? '');
  if (preferred !== '') return preferred;
  return BUILT_IN_LABELS.get(trimmed) ?? trimmed;
}

/**
 * The languages of the "sys_locale" dictionary, "en-US" always first; a code listed twice keeps
 * its first place and takes the later item's label.
 */
function buildOptions(items: readonly SysDictItem[]): CompanyDescriptionLanguageOption[] {
  const codes = [DEFAULT_DESCRIPTION_LANGUAGE];
  const itemOf = new Map<string, SysDictItem>();
  for (const item of items) {
    const code = trimText(item.dictValue);
    if (code === '') continue;
    itemOf.set(code, item);
    if (!codes.includes(code)) codes.push(code);
  }
  return codes.map((code) => {
    const item = itemOf.get(code);
    const preferredLabel = item === undefined ? null : (item.dictLabelLocale ?? item.dictLabel);
    return new CompanyDescriptionLanguageOption(code, resolveLabel(code, { preferredLabel }));
  });
}

/**
 * The description a reader sees: the one in the asked language, else the English one, else the
 * first that has text, else the fallback trimmed.
 */
function resolvePreferredDescription(
  languageCode: string,
  descriptions: readonly CompanyDescriptionItem[],
  fallback?: string | null,
): string {
  // A Map keeps the first insertion's place when a later item of the same code replaces it.
  const textOf = new Map<string, string>();
  for (const item of descriptions) {
    const code = trimText(item.languageCode);
    const text = trimText(item.description);
    if (code !== '' && text !== '') textOf.set(code, text);
  }
  return (
    textOf.get(trimText(languageCode)) ??
    textOf.get(DEFAULT_DESCRIPTION_LANGUAGE) ??
    textOf.values().next().value ??
    trimText(fallback ?? '')
  );
}

export const CompanyDescriptionLanguageHelper = Object.freeze({
  buildOptions,
  resolveLabel,
  resolvePreferredDescription,
});
