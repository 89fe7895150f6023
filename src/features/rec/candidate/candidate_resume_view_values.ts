/*
 * Turns the candidate models into the plain values that the detail page draws. The functions are
 * handed a translate function and don't change the models. Small text helpers decide what counts
 * as blank, and the builders for the header, the work timeline and the schools use them to choose
 * between sources, so a missing text reaches the widgets as null or as a translated default. For
 * the header, the detail and its resume are usually asked first, and the optional snapshot fills
 * gaps.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import type { CandidateMatchDetail } from '@data/models/rec/candidate_match_detail';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { RecCandidateDetail } from '@data/models/rec/rec_candidate_detail';
import { ResumeDateUtils } from '@data/models/resume/resume_date_utils';
import type {
  EducationExperience,
  ProjectExperience,
  WorkExperience,
} from '@data/models/resume/resume_experience';
import type { UserActivity } from '@data/models/shared/user_activity';
import { DictDisplayHelper } from '@shared/utils/dict_display_helper';
import { resolveGenderCodeFromRaw } from '@shared/widgets/badges/gender_display';

/** Translates a key; the view values are built from the keys' texts in the current locale. */
export type Translate = (key: string) => string;

/** The first entry that is not blank, trimmed; none when all are. */
export function firstNonEmpty(texts: readonly (string | null | undefined)[]): string | null {
  for (const text of texts) {
    // A missing text and a text of spaces end up the same, so the caller may pass optional fields
    // unchecked.
    const trimmed = text?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return null;
}

/** The entries that are not blank joined with " · " as they stand; none when nothing is left. */
export function joinText(texts: readonly (string | null | undefined)[]): string | null {
  // The trimmed text is used for the test only; the entry itself is kept untouched. Callers that
  // want clean edges must trim first, as headlineOf does for the first job.
  const kept = texts.filter((text): text is string => (text?.trim() ?? '') !== '');
  return kept.length === 0 ? null : kept.join(' · ');
}

/**
 * The single-text form of firstNonEmpty, used for optional fields so that widgets need to test for
 * null only.
 */
function emptyToNull(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** None without a value; "no experience" below 1 year; else the years text. */
export function careerText(years: number | null | undefined, t: Translate): string | null {
  // The loose comparison catches undefined as well as null but lets 0 through, which the next
  // check turns into the "no experience" text.
  if (years == null) return null;
  if (years < 1) return t('rec.candidateDetail.noExperience');
  return fillPlaceholders(t('rec.candidateDetail.years'), [['{years}', years]]);
}

/** "start - end", the present text standing for a running entry's end. */
export function dateRange(
  entry: { readonly startDate: unknown; readonly endDate: unknown; readonly isCurrent: number },
  t: Translate,
): string | null {
  return ResumeDateUtils.formatRange({
    start: entry.startDate,
    end: entry.endDate,
    isCurrent: entry.isCurrent === 1,
    currentLabel: t('rec.candidateDetail.present'),
  });
}

/** What the header card shows. */
export interface CandidateHeaderValues {
  readonly name: string;
  readonly avatar: string | null;
  /** 0 male, 1 female, 2 other or unknown. */
  readonly genderCode: number;
  /**
   * Null for an age below 1, which stands for an unknown age.
   */
  readonly ageText: string | null;
  readonly headline: string | null;
  readonly careerText: string | null;
  readonly regionText: string | null;
  /**
   * Filled in even when showSummary is false, so a widget must check the flag before drawing it.
   */
  readonly summary: string | null;
  readonly showSummary: boolean;
  readonly activity: UserActivity | null;
  readonly matchDetail: CandidateMatchDetail | null;
}

/** The display name: six sources in turn, else the default name. */
export function candidateDisplayName(
  detail: RecCandidateDetail,
  snapshot: RecCandidate | null,
  t: Translate,
): string {
  // The snapshot is asked with an empty default, which firstNonEmpty skips. With the translated
  // default there, the mobile and the e-mail would never get their turn.
  const { resume } = detail;
  return (
    firstNonEmpty([
      detail.displayName,
      resume.realName,
      resume.nickname,
      snapshot?.displayNameOr(''),
      resume.mobile,
      resume.email,
    ]) ?? t('rec.candidates.defaultName')
  );
}

/**
 * One current field is enough to win: a position without a company gives just the position, and
 * the first job isn't used to complete it.
 */
function headlineOf(detail: RecCandidateDetail): string | null {
  const { resume } = detail;
  const current = joinText([resume.currentPositionName, resume.currentCompanyName]);
  if (current !== null) return current;
  // Only the first entry of the list is considered. An empty list gives undefined here and so no
  // headline.
  const first = resume.workExpList[0];
  if (first === undefined) return null;
  return joinText([first.positionName.trim(), first.companyName.trim()]);
}

/**
 * The detail and the resume count only from 1 year up, because a 0 there may hide a better value
 * further on. The snapshot comes last and is taken as it is, 0 included: detail 0 and resume 3
 * give 3, while 0, 0 and a snapshot of 0 give 0.
 */
function careerYearsOf(detail: RecCandidateDetail, snapshot: RecCandidate | null): number | null {
  if ((detail.careerYears ?? 0) >= 1) return detail.careerYears;
  if (detail.resume.careerYears >= 1) return detail.resume.careerYears;
  return snapshot?.careerYears ?? null;
}

function genderCodeOf(detail: RecCandidateDetail): number {
  const { gender, genderLabel } = detail.resume;
  const text = DictDisplayHelper.resolveDisplayValue(
    'gender',
    () => genderLabel,
    () => gender,
  );
  // Without a display text the raw gender is resolved instead, so an empty lookup result doesn't
  // lose a known code.
  return resolveGenderCodeFromRaw(text === '' ? gender : text);
}

/**
 * Gathers the header from the detail, with the snapshot filling some gaps; a null snapshot is
 * fine. A violation changes only showSummary, and the other values are built as usual.
 */
export function candidateHeaderValues(
  detail: RecCandidateDetail,
  snapshot: RecCandidate | null,
  isViolation: boolean,
  t: Translate,
): CandidateHeaderValues {
  const { resume } = detail;
  // The snapshot's description is read only when the detail's is null or undefined. If the chosen
  // text is blank, emptyToNull makes it null and the resume's own summary takes over.
  const summary =
    emptyToNull(detail.visibleDescription ?? snapshot?.description) ??
    emptyToNull(resume.personalSummary);
  return {
    name: candidateDisplayName(detail, snapshot, t),
    avatar: firstNonEmpty([detail.avatarOrNull, snapshot?.avatar]),
    genderCode: genderCodeOf(detail),
    ageText: resume.age < 1 ? null : `${resume.age}${t('profile.basicInfo.ageUnit')}`,
    headline: headlineOf(detail),
    careerText: careerText(careerYearsOf(detail, snapshot), t),
    regionText: emptyToNull(resume.currentRegionName),
    summary,
    showSummary: !isViolation,
    activity: detail.activity,
    matchDetail: detail.matchDetail,
  };
}

export interface CandidateDetailProjectItem {
  readonly name: string;
  readonly role: string | null;
  readonly period: string | null;
  readonly description: string | null;
  readonly achievement: string | null;
}

/**
 * One job with its projects. Company always has a text, as a blank one is replaced by the untitled
 * text, while the position may be empty.
 */
export interface CandidateDetailTimelineItem {
  readonly company: string;
  /** As stored. */
  readonly position: string;
  readonly period: string | null;
  readonly description: string | null;
  /** The projects' achievements, one a line. */
  readonly achievement: string | null;
  /**
   * In the order of the work entry, including projects without an achievement.
   */
  readonly projects: readonly CandidateDetailProjectItem[];
}

export interface CandidateDetailEducationItem {
  readonly school: string;
  readonly period: string | null;
  readonly degreeAndMajor: string | null;
  /**
   * Null when the entry has no readable level; it chooses the colour of the degree.
   */
  readonly degreeLevel: number | null;
}

function projectItemOf(project: ProjectExperience, t: Translate): CandidateDetailProjectItem {
  return {
    name: emptyToNull(project.projectName) ?? t('rec.candidateDetail.untitled'),
    role: emptyToNull(project.projectRole),
    period: dateRange(project, t),
    description: emptyToNull(project.projectDescription),
    achievement: emptyToNull(project.achievementDesc),
  };
}

export function timelineItemOf(work: WorkExperience, t: Translate): CandidateDetailTimelineItem {
  // Trimming and dropping blanks comes before the join, so " Cut costs ", " " and "Doubled sales"
  // become two lines with no empty one between them.
  const achievements = work.projectExpList
    .map((project) => project.achievementDesc.trim())
    .filter((text) => text !== '');
  return {
    company: emptyToNull(work.companyName) ?? t('rec.candidateDetail.untitled'),
    position: work.positionName,
    period: dateRange(work, t),
    description: emptyToNull(work.jobDescription),
    achievement: achievements.length === 0 ? null : achievements.join('\n'),
    projects: work.projectExpList.map((project) => projectItemOf(project, t)),
  };
}

/**
 * The degree and the major are each resolved from a label and a raw value, then joined; if one is
 * blank the other stands alone without a dot.
 */
export function educationItemOf(
  education: EducationExperience,
  t: Translate,
): CandidateDetailEducationItem {
  const degree = DictDisplayHelper.resolveDisplayValue(
    'degree',
    () => education.degreeLabel,
    () => education.degree,
  );
  const major = DictDisplayHelper.resolveDisplayValue(
    'majorName',
    () => education.majorNameLabel,
    () => education.majorName,
  );
  return {
    school: emptyToNull(education.schoolName) ?? t('rec.candidateDetail.untitled'),
    period: dateRange(education, t),
    degreeAndMajor: joinText([degree, major]),
    degreeLevel: education.degreeLevel,
  };
}
