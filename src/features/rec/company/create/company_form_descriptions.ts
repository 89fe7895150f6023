import { trimText } from '@data/models/json_value_parser';
import { CompanyDescriptionItem } from '@data/models/rec/company_description_item';
import { DEFAULT_DESCRIPTION_LANGUAGE } from '@shared/utils/company_description_language_helper';

/*
 * The company introduction in several languages: one text per language code, and the ordered
 * list of the languages in use. "en-US" is always in use and is the text the form requires.
 */

/** The introduction texts by language code and the languages in use. */
export interface CompanyIntroTexts {
  readonly texts: ReadonlyMap<string, string>;
  readonly enabledCodes: readonly string[];
}

/** The languages in use, never empty: "en-US" alone when none is. */
export function effectiveEnabledIntroLanguageCodes(codes: readonly string[]): readonly string[] {
  return codes.length === 0 ? [DEFAULT_DESCRIPTION_LANGUAGE] : [...codes];
}

/**
 * The texts and languages of a stored company: every known language emptied; with
 * descriptions, "en-US" first and then each described language in order (a later text of the
 * same code wins); without, the trimmed introduction as the English text.
 */
export function applyCompanyDescriptions(
  knownCodes: Iterable<string>,
  descriptions: readonly CompanyDescriptionItem[],
  intro: string | null,
): CompanyIntroTexts {
  const texts = new Map<string, string>();
  for (const code of knownCodes) texts.set(code, '');
  if (descriptions.length === 0) {
    texts.set(DEFAULT_DESCRIPTION_LANGUAGE, trimText(intro ?? ''));
    return { texts, enabledCodes: [DEFAULT_DESCRIPTION_LANGUAGE] };
  }
  const codes = [DEFAULT_DESCRIPTION_LANGUAGE];
  for (const item of descriptions) {
    const code = trimText(item.languageCode);
    if (code === '') continue;
    texts.set(code, item.description);
    if (!codes.includes(code)) codes.push(code);
  }
  return { texts, enabledCodes: codes };
}

/** The descriptions to send: each language in use with its trimmed text, empty ones dropped. */
export function buildCompanyDescriptions(intro: CompanyIntroTexts): CompanyDescriptionItem[] {
  return effectiveEnabledIntroLanguageCodes(intro.enabledCodes)
    .map(
      (code) =>
        new CompanyDescriptionItem({
          languageCode: code,
          description: trimText(intro.texts.get(code) ?? ''),
          languageCodeLabel: null,
        }),
    )
    .filter((item) => item.description !== '');
}

/** The text sent as the introduction: the English one, else the first language in use with text. */
export function resolveDefaultIntroText(intro: CompanyIntroTexts): string {
  const english = trimText(intro.texts.get(DEFAULT_DESCRIPTION_LANGUAGE) ?? '');
  if (english !== '') return english;
  for (const code of effectiveEnabledIntroLanguageCodes(intro.enabledCodes)) {
    const text = trimText(intro.texts.get(code) ?? '');
    if (text !== '') return text;
  }
  return '';
}
