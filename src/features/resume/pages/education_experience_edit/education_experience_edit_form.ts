import { ResumeDateUtils } from '@data/models/resume/resume_date_utils';
import { EducationExperience } from '@data/models/resume/resume_experience';
import { isAfterCurrentMonth } from '@features/resume/widgets/experience_dates/experience_date_rules';

/** The degree a new entry starts with, and the one a pick without a code leaves. */
export const DEFAULT_DEGREE = 'bachelor';

/** The degree dictionary's "no requirement" item, which is no degree of a person. */
export const UNLIMITED_DEGREE = 'unlimited';

/** The education editor's input. */
export interface EducationExperienceFormValues {
  readonly school: string;
  readonly majorCode: string;
  readonly majorLabel: string;
  readonly degree: string;
  /** Year-month, empty while not chosen. */
  readonly startDate: string;
  /** Year-month, empty while not chosen; kept while still studying. */
  readonly endDate: string;
  /** 1 while still studying. */
  readonly isCurrent: number;
}

export function educationFormValuesOf(
  experience: EducationExperience | null,
): EducationExperienceFormValues {
  return {
    school: experience?.schoolName ?? '',
    majorCode: (experience?.majorName ?? '').trim(),
    majorLabel: (experience?.majorNameLabel ?? '').trim(),
    degree: experience?.degree || DEFAULT_DEGREE,
    startDate: ResumeDateUtils.toYearMonth(experience?.startDate ?? ''),
    endDate: ResumeDateUtils.toYearMonth(experience?.endDate ?? ''),
    isCurrent: experience?.isCurrent ?? 0,
  };
}

/** The form emptied for the next entry. */
export const EMPTY_EDUCATION_FORM: EducationExperienceFormValues = educationFormValuesOf(null);

/** What the no-changes check compares; the end does not count while still studying. */
export function educationSnapshotOf(values: EducationExperienceFormValues): string {
  return JSON.stringify([
    values.school.trim(),
    values.majorCode.trim(),
    values.majorLabel.trim(),
    values.degree.trim(),
    values.startDate.trim(),
    values.isCurrent === 1 ? '' : values.endDate.trim(),
    values.isCurrent,
  ]);
}

/** The major as the field shows it: its label, else its code. */
export function selectedMajorLabel(values: EducationExperienceFormValues): string {
  return (values.majorLabel.trim() || values.majorCode).trim();
}

/** The degree a dictionary pick leaves. */
export function pickedDegree(code: string | null | undefined): string {
  return (code ?? '').trim() || DEFAULT_DEGREE;
}

/** Whether the degree picker offers the item. */
export function isOfferedDegree(code: string): boolean {
  return code.trim() !== UNLIMITED_DEGREE;
}

/** The key of the first failing check, or none; months are judged against `now`'s month. */
export function validateEducation(values: EducationExperienceFormValues, now: Date): string | null {
  const isCurrent = values.isCurrent === 1;
  if (values.school.trim() === '') return 'profile.resume.education.schoolNameRequired';
  if (values.majorCode.trim() === '') return 'profile.resume.education.majorRequired';
  if (values.startDate === '') return 'profile.resume.education.startTimeRequired';
  if (!isCurrent && values.endDate === '') return 'profile.resume.education.endTimeRequired';
  if (isAfterCurrentMonth(values.startDate, now)) {
    return 'profile.resume.education.startTimeAfterNow';
  }
  if (!isCurrent && isAfterCurrentMonth(values.endDate, now)) {
    return 'profile.resume.education.endTimeAfterNow';
  }
  if (isCurrent) return null;
  if (ResumeDateUtils.isEndBeforeStart(values.endDate, values.startDate)) {
    return 'profile.resume.education.endBeforeStart';
  }
  return null;
}

/** The record handed to the opener; the end goes along also while still studying. */
export function buildEducationExperience(
  values: EducationExperienceFormValues,
  experience: EducationExperience | null,
): EducationExperience {
  return new EducationExperience({
    id: experience?.id ?? null,
    resumeId: experience?.resumeId ?? null,
    schoolName: values.school.trim(),
    majorName: values.majorCode.trim(),
    majorNameLabel: values.majorLabel.trim(),
    degree: values.degree,
    degreeLabel: '',
    degreeExtConfig: '',
    startDate: values.startDate,
    endDate: values.endDate,
    isCurrent: values.isCurrent,
    schoolDescription: '',
  });
}
