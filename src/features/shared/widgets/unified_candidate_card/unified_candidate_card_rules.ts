import { trimText } from '@data/models/json_value_parser';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { resolveGenderCodeFromRaw } from '@shared/widgets/badges/gender_display';

/** A translator: the text of a key (the key itself when it has none). */
export type Translate = (key: string) => string;

export const SALARY_NEGOTIABLE_KEY = 'common.salaryNegotiable';

const FULL_WIDTH_DIGITS = /[０-９]/g;

/** Full-width digits as ASCII, lower case, no white space: how duration texts are compared. */
export function normalizeDurationComparisonText(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGITS, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .toLowerCase()
    .replace(/\s+/g, '');
}

const NO_EXPERIENCE_TEXTS = new Set(
  [
    '无工作经验',
    '無工作經驗',
    '无经验',
    '無經驗',
    'fresh graduate / no experience',
    'no work experience',
    'no experience',
    'fresh graduate / walang karanasan',
  ].map(normalizeDurationComparisonText),
);

/** Whether a work duration spells "no work experience" in one of the app's languages. */
export function isNoExperienceText(text: string): boolean {
  return NO_EXPERIENCE_TEXTS.has(normalizeDurationComparisonText(text));
}

export function buildAgeText(age: number | null, t: Translate): string {
  return age !== null && age >= 1 ? t('rec.candidates.card.age').replace('{age}', String(age)) : '';
}

export function buildCareerYearsText(years: number | null, t: Translate): string {
  return years !== null && years >= 1
    ? t('rec.candidates.card.yearsExperience').replace('{years}', String(years))
    : '';
}

export function buildWorkDurationText(workDuration: string | null, t: Translate): string {
  const text = trimText(workDuration ?? '');
  if (text === '') return '';
  return isNoExperienceText(text) ? t('rec.candidateDetail.noExperience') : text;
}

/** The career years when there are any, else the work duration as the candidate wrote it. */
export function buildExperienceText(candidate: RecCandidate, t: Translate): string {
  return (
    buildCareerYearsText(candidate.careerYears, t) ||
    buildWorkDurationText(candidate.workDuration, t)
  );
}

/** Note: a compact form of its own, unlike the salary formatter: 800 stays 800, 1500 is 2K. */
export function formatK(value: number): string {
  if (value < 1) return '0K';
  if (value < 1000) return String(value);
  return `${Math.round(value / 1000)}K`;
}

/** The candidate's expected salary; else the selected job's range; else nothing. */
export function buildSalaryText(
  candidate: RecCandidate,
  jobOption: RecDiscoverJobOption | null,
  t: Translate,
): string {
  const expected = candidate.visibleExpectedSalaryText ?? '';
  if (expected !== '') return expected === SALARY_NEGOTIABLE_KEY ? t(expected) : expected;
  if (jobOption === null) return '';
  const { minSalary, maxSalary } = jobOption;
  if (minSalary <= 0 && maxSalary <= 0) return '';
  return `${formatK(minSalary)}-${formatK(maxSalary)}`;
}

export function buildGenderCode(candidate: RecCandidate): number {
  return resolveGenderCodeFromRaw(candidate.gender);
}

export function shownMatchScore(candidate: RecCandidate, showMatchScore: boolean): number | null {
  const score = candidate.matchScore;
  return showMatchScore && score !== null && score >= 1 ? score : null;
}
