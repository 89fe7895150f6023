import { trimText } from '@data/models/json_value_parser';
import type { Resume } from '@data/models/resume/resume';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import type { UserProfile } from '@data/models/user_profile';
import { DictHelper } from '@shared/utils/dict_helper';
import { resolveGenderCodeFromRaw } from '@shared/widgets/badges/gender_display';
import type { KIconName } from '@shared/widgets/k_icon';

/** One entry of the header card's meta line: the gender (by its code) or an icon and a text. */
export interface ResumeProfileMetaItem {
  readonly genderCode: number | null;
  readonly icon: KIconName | null;
  readonly text: string;
}

/** What the header card's texts are made from: the page's fields and the profile. */
export interface ResumeHeaderFields {
  readonly profile: UserProfile | null;
  /** The resume the page was built with. */
  readonly resume: Resume | null;
  /** The page's name text (the resume's `realName`, never edited on the page). */
  readonly realNameText: string;
  readonly gender: string;
  readonly birthday: string;
  readonly highestEducation: string;
  readonly careerYears: number;
}

const HIDDEN_GENDER_TEXTS = new Set([
  '',
  'other',
  '其他',
  'unknown',
  '未知',
  'secret',
  '保密',
  '2',
]);

function firstNonEmpty(...texts: readonly (string | null | undefined)[]): string {
  for (const text of texts) {
    const trimmed = trimText(text ?? '');
    if (trimmed !== '') return trimmed;
  }
  return '';
}

/** The profile's name, else the page's, else the nickname; the placeholder when all are blank. */
export function buildProfileDisplayName(
  fields: Pick<ResumeHeaderFields, 'profile' | 'realNameText'>,
  placeholder: string,
): string {
  const { profile } = fields;
  const name = firstNonEmpty(profile?.realName, fields.realNameText, profile?.nickname);
  return name === '' ? placeholder : name;
}

/** The resume's current position, else the profile's; empty for no position line. */
export function buildProfilePositionName(
  fields: Pick<ResumeHeaderFields, 'profile' | 'resume'>,
): string {
  return firstNonEmpty(fields.resume?.currentPositionName, fields.profile?.currentPosition);
}

/** Texts that say nothing about the gender (undisclosed, unknown, the code 2). */
export function shouldHideResumeGenderText(text: string): boolean {
  return HIDDEN_GENDER_TEXTS.has(trimText(text).toLowerCase());
}

/** The resume's gender label, else the page's gender code; empty when it says nothing. */
export function resolveResumeGenderText(
  fields: Pick<ResumeHeaderFields, 'resume' | 'gender'>,
): string {
  const text = firstNonEmpty(fields.resume?.genderLabel, fields.gender);
  return shouldHideResumeGenderText(text) ? '' : text;
}

/** The highest education as the gateway labelled it, else by the education dictionary. */
export function buildHighestEducationText(
  fields: Pick<ResumeHeaderFields, 'resume' | 'highestEducation'>,
  educationLevels: readonly BizDictItem[],
): string {
  return DictHelper.resolveSysDictValue(
    educationLevels,
    (item) => item.itemName,
    fields.resume?.highestEducationLabel ?? '',
    fields.highestEducation,
    (item) => item.itemCode,
  ).trim();
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/;

/** Year, month (1..12) and day of a date text, or none when it names no real date. */
function parseDate(text: string): { year: number; month: number; day: number } | null {
  const match = DATE_TEXT.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) {
    return null;
  }
  return { year, month, day };
}

/** Whole years since the birthday on the device's local date; none unless above 0. */
export function calculateAge(birthday: string, today: Date): number | null {
  const birth = parseDate(trimText(birthday));
  if (birth === null) return null;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  let age = today.getFullYear() - birth.year;
  if (month < birth.month || (month === birth.month && day < birth.day)) age -= 1;
  return age > 0 ? age : null;
}

/** The gateway's completion rate as a percentage in 0..100. */
export function resolveProfileCompletionRate(rate: number): number {
  if (!Number.isFinite(rate)) return 0;
  return Math.min(100, Math.max(0, Math.trunc(rate)));
}

/** The texts the meta line needs; `{years}` and `{age}` are replaced here. */
export interface ResumeMetaTexts {
  readonly yearsExperience: string;
  readonly age: string;
}

/** Gender, experience, education and age, each only when it has a value. */
export function buildProfileMetaItems(
  fields: ResumeHeaderFields,
  educationLevels: readonly BizDictItem[],
  texts: ResumeMetaTexts,
  today: Date,
): ResumeProfileMetaItem[] {
  const items: ResumeProfileMetaItem[] = [];
  const gender = resolveResumeGenderText(fields);
  if (gender !== '') {
    items.push({ genderCode: resolveGenderCodeFromRaw(gender), icon: null, text: gender });
  }
  if (fields.careerYears > 0) {
    items.push({
      genderCode: null,
      icon: 'work',
      text: texts.yearsExperience.replaceAll('{years}', String(fields.careerYears)),
    });
  }
  const education = buildHighestEducationText(fields, educationLevels);
  if (education !== '') items.push({ genderCode: null, icon: 'school', text: education });
  const age = calculateAge(fields.birthday, today);
  if (age !== null) {
    items.push({
      genderCode: null,
      icon: 'calendar',
      text: texts.age.replaceAll('{age}', String(age)),
    });
  }
  return items;
}

/** Deprecated language codes as their current ones. */
const CURRENT_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/**
 * Whether the completion card puts the preview on a row of its own: every language but Chinese,
 * whose shorter texts share one row with the title.
 */
export function usesSeparateCompletionActionRow(localeTag: string): boolean {
  const language = (localeTag.split(/[-_]/)[0] ?? '').toLowerCase();
  return (CURRENT_LANGUAGE_CODES[language] ?? language) !== 'zh';
}
