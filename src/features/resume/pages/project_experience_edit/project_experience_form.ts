import { ResumeDateUtils } from '@data/models/resume/resume_date_utils';
import { ProjectExperience } from '@data/models/resume/resume_experience';
import {
  isOutOfWorkRange,
  isStartBeforeMinimumAge,
  minimumAgeMessage,
} from '@features/resume/widgets/experience_dates/experience_date_rules';

/** The project editor's input: the five texts (the achievement has no field) and the months. */
export interface ProjectExperienceFormValues {
  readonly name: string;
  readonly role: string;
  readonly url: string;
  readonly description: string;
  /** Carried from the record and back; the page shows no field for it. */
  readonly achievement: string;
  /** Year-month, empty while not chosen. */
  readonly startDate: string;
  /** Year-month, or none. */
  readonly endDate: string | null;
}

/** The values of a record (or of an empty form for a new project). */
export function projectFormValuesOf(
  project: ProjectExperience | null,
): ProjectExperienceFormValues {
  return {
    name: project?.projectName ?? '',
    role: project?.projectRole ?? '',
    url: project?.projectUrl ?? '',
    description: project?.projectDescription ?? '',
    achievement: project?.achievementDesc ?? '',
    startDate: project === null ? '' : ResumeDateUtils.toYearMonth(project.startDate),
    endDate: project === null ? null : ResumeDateUtils.parseNullable(project.endDate, true),
  };
}

/** What the no-changes check compares: every value trimmed, a missing end as empty. */
export function projectSnapshotOf(values: ProjectExperienceFormValues): string {
  return JSON.stringify([
    values.name.trim(),
    values.role.trim(),
    values.url.trim(),
    values.startDate.trim(),
    (values.endDate ?? '').trim(),
    values.description.trim(),
    values.achievement.trim(),
  ]);
}

/** The job a project belongs to, as its months bound the project's. */
export interface ProjectWorkRange {
  readonly birthday: string;
  readonly workStartDate: string;
  readonly workEndDate: string;
}

/** The translation key (or, for the age rule, the template) of the first failing check. */
export function validateProject(
  values: ProjectExperienceFormValues,
  range: ProjectWorkRange,
  t: (key: string) => string,
): string | null {
  if (values.name.trim() === '') return t('profile.resume.project.nameRequired');
  if (values.role.trim() === '') return t('profile.resume.project.roleRequired');
  if (values.startDate === '') return t('profile.resume.project.startTimeRequired');
  if (values.endDate === null || values.endDate === '') {
    return t('profile.resume.project.endTimeRequired');
  }
  if (isStartBeforeMinimumAge(range.birthday, values.startDate)) {
    return minimumAgeMessage(t('profile.resume.project.startTimeTooEarly'));
  }
  if (isOutOfWorkRange(values.startDate, range.workStartDate, range.workEndDate)) {
    return t('profile.resume.project.startTimeOutOfWorkRange');
  }
  if (isOutOfWorkRange(values.endDate, range.workStartDate, range.workEndDate)) {
    return t('profile.resume.project.endTimeOutOfWorkRange');
  }
  if (ResumeDateUtils.isEndBeforeStart(values.endDate, values.startDate)) {
    return t('resume.validation.endDateBeforeStartDate');
  }
  return null;
}

/** The record handed to the opener: the ids of the edited record, the texts trimmed. */
export function buildProjectExperience(
  values: ProjectExperienceFormValues,
  project: ProjectExperience | null,
): ProjectExperience {
  const url = values.url.trim();
  return new ProjectExperience({
    id: project?.id ?? null,
    workExpId: project?.workExpId ?? null,
    resumeId: project?.resumeId ?? null,
    projectName: values.name.trim(),
    projectRole: values.role.trim(),
    projectUrl: url === '' ? null : url,
    startDate: values.startDate,
    endDate: values.endDate,
    isCurrent: 0,
    projectDescription: values.description.trim(),
    achievementDesc: values.achievement.trim(),
  });
}
