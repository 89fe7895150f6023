import type { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import type { JobPost } from '@data/models/rec/job_post';
import { DictDisplayHelper } from '@shared/utils/dict_display_helper';

/** A text of the card: shown as it is, or the key of a translation. */
export type CardText = { readonly text: string } | { readonly key: string };

const VIOLATION = 'violation_taken_down';
/** From this far ahead a post's end reads as long-term: 1,825 days. */
const LONG_TERM_MS = 157_680_000 * 1000;
/** Separators of a region path, most specific level last, tried in this order. */
const REGION_SEPARATORS = ['>', '›', '/', '-', ' '] as const;

export type RecruitStatusStyle = 'violation' | 'paused' | 'closed' | 'recruiting';
export type PublishStatusStyle = 'rejected' | 'auditing' | 'other';

/** Which state badge the card shows: the violation badge, else recruit, else publish. */
export type JobPostStateBadge = 'violation' | 'recruit' | 'publish';

export function isViolationTakenDown(post: JobPost): boolean {
  return trimText(post.recruitStatus) === VIOLATION;
}

/** A post being reviewed: its card carries the audit hint, and its row does not swipe. */
export function isUnderAudit(post: JobPost): boolean {
  return post.publishStatus === 'pending' || post.publishStatus === 'auditing';
}

export function stateBadgeOf(post: JobPost): JobPostStateBadge {
  if (isViolationTakenDown(post)) return 'violation';
  return post.publishStatus === 'approved' ? 'recruit' : 'publish';
}

export function recruitStatusStyleOf(post: JobPost): RecruitStatusStyle {
  const status = trimText(post.recruitStatus);
  if (status === VIOLATION) return 'violation';
  if (status === 'paused' || status === 'closed') return status;
  return 'recruiting';
}

export const RECRUIT_STATUS_KEYS: Readonly<Record<RecruitStatusStyle, string>> = {
  violation: 'rec.jobs.status.violation',
  paused: 'rec.jobs.status.paused',
  closed: 'rec.jobs.status.closed',
  recruiting: 'rec.jobs.status.recruiting',
};

/** By the status as stored, not trimmed. */
export function publishStatusStyleOf(post: JobPost): PublishStatusStyle {
  if (post.publishStatus === 'rejected') return 'rejected';
  return isUnderAudit(post) ? 'auditing' : 'other';
}

export function publishStatusText(post: JobPost): CardText {
  const text = trimText(post.publishStatusLabel ?? '') || trimText(post.publishStatus);
  return text === '' ? { key: 'rec.jobs.card.unknownStatus' } : { text };
}

export function jobTypeText(post: JobPost): string {
  const value = DictDisplayHelper.resolveDisplayValue(
    'jobType',
    () => post.jobTypeLabel,
    () => post.jobType,
  );
  return value === '' ? '-' : value;
}

export function salaryText(post: JobPost): string {
  return trimText(post.salaryDisplayLabel ?? '') || '-';
}

export function companyNameText(post: JobPost): CardText {
  const name = trimText(post.companyName);
  return name === '' ? { key: 'rec.jobs.card.unnamedCompany' } : { text: name };
}

/** The summary, else the description, on one line of single blanks. */
export function summaryText(post: JobPost): CardText {
  const source = trimText(post.jobSummary) === '' ? post.jobDescription : post.jobSummary;
  const text = source.replace(/\s+/g, ' ').trim();
  return text === '' ? { key: 'rec.jobs.card.emptySummary' } : { text };
}

/** The most specific level of a region path; "-" for none. */
export function regionText(post: JobPost): string {
  const name = trimText(post.regionName);
  if (name === '') return '-';
  for (const separator of REGION_SEPARATORS) {
    if (!name.includes(separator)) continue;
    const parts = name
      .split(separator)
      .map((part) => part.trim())
      .filter((part) => part !== '');
    const last = parts.at(-1);
    if (last !== undefined) return last;
  }
  return name;
}

export function educationText(post: JobPost): CardText {
  const value = DictDisplayHelper.resolveDisplayValue(
    'educationRequirement',
    () => post.educationRequirementLabel,
    () => post.educationRequirement,
  );
  return value === '' ? { key: 'rec.jobs.card.educationUnlimited' } : { text: value };
}

/** "yyyy-MM-dd" of the stored value, in its own zone. */
export function formatCardDate(value: DateTime): string {
  const date = value.toDate();
  const parts = value.isUtc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const [year, month, day] = parts as [number, number, number];
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function isLongTerm(post: JobPost, nowMs: number): boolean {
  if (post.timeType === 'permanent') return true;
  return post.timeType !== 'period' && post.validTo.millisecondsSinceEpoch >= nowMs + LONG_TERM_MS;
}

export function validityText(post: JobPost, nowMs: number): CardText {
  if (isLongTerm(post, nowMs)) return { key: 'rec.jobs.card.longTerm' };
  return { text: `${formatCardDate(post.validFrom)} - ${formatCardDate(post.validTo)}` };
}

/** The later of the update and the creation; the creation when they are equal. */
export function publishTimeOf(post: JobPost): DateTime {
  return post.updateTime.millisecondsSinceEpoch > post.createTime.millisecondsSinceEpoch
    ? post.updateTime
    : post.createTime;
}
