/** The business dictionary of language proficiencies, and how many a person may choose. */
export const LANGUAGE_PROFICIENCY_DICT_TYPE = 'language_proficiency';
export const LANGUAGE_PROFICIENCY_MAX_COUNT = 5;

/** One chosen proficiency as its owner hands it in: the dictionary code and its label. */
export class LanguageProficiencyOption {
  constructor(
    readonly code: string,
    /** May be empty; the code shows then. */
    readonly label: string,
  ) {}

  get displayText(): string {
    return this.label === '' ? this.code : this.label;
  }
}

/** One entry picked in the sheet. */
export interface LanguageProficiencyPickerResult {
  readonly code: string;
}

export type LanguageProficiencyDisplayMode = 'inlineField' | 'tagCard';

/** The display texts without the blank ones, joined by the full-width comma. */
export function languageProficiencySummary(options: readonly LanguageProficiencyOption[]): string {
  return options
    .map((option) => option.displayText)
    .filter((text) => text.trim() !== '')
    .join('，');
}

/** The codes of all options but those of `code`, in order. */
export function codesWithout(
  options: readonly LanguageProficiencyOption[],
  code: string,
): string[] {
  return options.filter((option) => option.code !== code).map((option) => option.code);
}
