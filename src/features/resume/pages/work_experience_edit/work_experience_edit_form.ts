import { ResumeDateUtils } from '@data/models/resume/resume_date_utils';
import { type ProjectExperience, WorkExperience } from '@data/models/resume/resume_experience';
import {
  currentYearMonth,
  isStartBeforeMinimumAge,
  minimumAgeMessage,
  normalizeYearMonth,
} from '@features/resume/widgets/experience_dates/experience_date_rules';

/** The work editor's input. */
export interface WorkExperienceFormValues {
  readonly company: string;
  readonly position: string;
  /** Never shown; it takes part in the no-changes check like the texts. */
  readonly industryCode: string;
  readonly industryLabel: string;
  readonly description: string;
  /** Year-month, empty while not chosen. */
  readonly startDate: string;
  /** Year-month, possibly empty, or none. */
  readonly endDate: string | null;
  /** 1 marks the current job; a stored value other than 0 or 1 is kept as it came. */
  readonly isCurrent: number;
  readonly projects: readonly ProjectExperience[];
}

export function workFormValuesOf(experience: WorkExperience | null): WorkExperienceFormValues {
  return {
    company: experience?.companyName ?? '',
    position: experience?.positionName ?? '',
    industryCode: experience?.industryCode ?? '',
    industryLabel: (experience?.industryCodeLabel ?? '').trim(),
    description: experience?.jobDescription ?? '',
    startDate: normalizeYearMonth(experience?.startDate),
    endDate: normalizeYearMonth(experience?.endDate),
    isCurrent: experience?.isCurrent ?? 0,
    projects: [...(experience?.projectExpList ?? [])],
  };
}

/** A project as the no-changes check sees it: seven texts joined with "|". */
export function projectSignature(project: ProjectExperience): string {
  return [
    project.projectName.trim(),
    project.projectRole.trim(),
    (project.projectUrl ?? '').trim(),
    ResumeDateUtils.toYearMonth(project.startDate),
    ResumeDateUtils.toYearMonth(project.endDate),
    project.projectDescription.trim(),
    project.achievementDesc.trim(),
  ].join('|');
}

/** What the no-changes check compares (the industry by its code, the projects by signature). */
export function workSnapshotOf(values: WorkExperienceFormValues): string {
  const isCurrent = values.isCurrent === 1;
  return JSON.stringify([
    values.company.trim(),
    values.position.trim(),
    values.industryCode.trim(),
    values.startDate.trim(),
    isCurrent || values.endDate === null ? '' : values.endDate.trim(),
    values.isCurrent,
    values.description.trim(),
    values.projects.map(projectSignature),
  ]);
}

/** The first failing check's message, translated, or none. */
export function validateWork(
  values: WorkExperienceFormValues,
  birthday: string,
  t: (key: string) => string,
): string | null {
  const isCurrent = values.isCurrent === 1;
  if (values.company.trim() === '') return t('profile.resume.work.companyNameRequired');
  if (values.position.trim() === '') return t('profile.resume.work.positionNameRequired');
  if (values.startDate === '') return t('profile.resume.work.startTimeRequired');
  if (!isCurrent && (values.endDate === null || values.endDate === '')) {
    return t('profile.resume.work.endTimeRequired');
  }
  if (!isCurrent && ResumeDateUtils.isEndBeforeStart(values.endDate, values.startDate)) {
    return t('resume.validation.endDateBeforeStartDate');
  }
  if (isStartBeforeMinimumAge(birthday, values.startDate)) {
    return minimumAgeMessage(t('profile.resume.work.startTimeTooEarly'));
  }
  return null;
}

/** The record handed to the opener; a current job carries no end. */
export function buildWorkExperience(
  values: WorkExperienceFormValues,
  experience: WorkExperience | null,
): WorkExperience {
  return new WorkExperience({
    id: experience?.id ?? null,
    resumeId: experience?.resumeId ?? null,
    companyName: values.company.trim(),
    positionName: values.position.trim(),
    industryCode: values.industryCode.trim(),
    industryCodeLabel: '',
    startDate: values.startDate,
    endDate: values.isCurrent === 1 ? null : values.endDate,
    isCurrent: values.isCurrent,
    jobDescription: values.description.trim(),
    projectExpList: [...values.projects],
  });
}

/** On: the current job, without an end. Off: not current, the end still to be chosen. */
export function withCurrentSwitch(
  values: WorkExperienceFormValues,
  on: boolean,
): WorkExperienceFormValues {
  return { ...values, isCurrent: on ? 1 : 0, endDate: null };
}

/** A new start; an end that now lies before it is cleared (unless the job is current). */
export function withStartMonth(
  values: WorkExperienceFormValues,
  start: string,
): WorkExperienceFormValues {
  const clearsEnd =
    values.isCurrent !== 1 && ResumeDateUtils.isEndBeforeStart(values.endDate, start);
  return { ...values, startDate: start, endDate: clearsEnd ? null : values.endDate };
}

/** The last month the job's projects may use, or none while the job has no usable end. */
export function projectWorkEndOf(values: WorkExperienceFormValues, now: Date): string | null {
  if (values.isCurrent === 1) return currentYearMonth(now);
  const end = normalizeYearMonth(values.endDate);
  return end === '' ? null : end;
}

/** Why no project can be opened yet (translated), or none when the job's range is usable. */
export function validateProjectEditRange(
  values: WorkExperienceFormValues,
  now: Date,
  t: (key: string) => string,
): string | null {
  if (values.startDate === '') return t('profile.resume.work.startTimeRequired');
  const end = projectWorkEndOf(values, now);
  if (end === null) return t('profile.resume.project.workRangeIncomplete');
  if (ResumeDateUtils.isEndBeforeStart(end, values.startDate)) {
    return t('resume.validation.endDateBeforeStartDate');
  }
  return null;
}

/** The form emptied for the next experience. */
export const EMPTY_WORK_FORM: WorkExperienceFormValues = workFormValuesOf(null);
