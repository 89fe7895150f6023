import { fillPlaceholders } from '@core/extension/placeholder_text';
import { DateTime } from '@core/types/date_time';
import { ResumeDateUtils } from '@data/models/resume/resume_date_utils';

/*
 * The month rules of the resume's dated experiences (jobs, their projects and, with the same
 * rules, schools): year-month texts ("2023-07"), the minimum working age, the order of start
 * and end, and a project's months inside its job. Unreadable dates never raise: a rule that
 * cannot read its dates lets the value pass.
 */

/** Nobody starts work (or a project) before the month after this birthday. */
export const MINIMUM_WORKING_AGE = 16;

const YEAR_MONTH = /^(\d{4})-(\d{2})$/;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A stored date cut to its year and month: "2023-07-15" gives "2023-07"; short texts stay. */
export function normalizeYearMonth(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  return text.length < 7 ? text : text.slice(0, 7);
}

/** The first day of the value's month (local), or none when the value is no month. */
export function parseYearMonth(value: unknown): DateTime | null {
  const match = YEAR_MONTH.exec(ResumeDateUtils.toYearMonth(value));
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return DateTime.fromMillisecondsSinceEpoch(new Date(year, month - 1, 1).getTime());
}

/** The local month of `now` as a year-month text. */
export function currentYearMonth(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}`;
}

/**
 * Whether a start lies in or before the month of the 16th birthday. A birthday or a start that
 * does not read as a month lets the start pass.
 */
export function isStartBeforeMinimumAge(birthday: unknown, start: unknown): boolean {
  const born = parseYearMonth(birthday)?.toDate() ?? null;
  const begins = parseYearMonth(start)?.toDate() ?? null;
  if (born === null || begins === null) return false;
  const threshold = new Date(born.getFullYear() + MINIMUM_WORKING_AGE, born.getMonth(), 1);
  return begins.getTime() <= threshold.getTime();
}

/** The age message with its first "{age}" filled. */
export function minimumAgeMessage(template: string): string {
  return fillPlaceholders(template, [['{age}', String(MINIMUM_WORKING_AGE)]]);
}

/**
 * Whether a month lies outside the job's months, the limits themselves inside. Year-month texts
 * sort in calendar order; an empty end sorts before every month, so nothing fits in a job that
 * has neither an end nor the current mark.
 */
export function isOutOfWorkRange(month: unknown, workStart: unknown, workEnd: unknown): boolean {
  const value = ResumeDateUtils.toYearMonth(month);
  return (
    value < ResumeDateUtils.toYearMonth(workStart) || value > ResumeDateUtils.toYearMonth(workEnd)
  );
}

/** The last month a job's projects may use: this month for a current job, else its end. */
export function workEndForProjects(
  work: { readonly isCurrent: number; readonly endDate: string | null },
  now: Date = new Date(),
): string {
  return work.isCurrent === 1 ? currentYearMonth(now) : ResumeDateUtils.toYearMonth(work.endDate);
}

/** Whether a month lies after the local month of `now`; a text that is no month never does. */
export function isAfterCurrentMonth(value: unknown, now: Date = new Date()): boolean {
  const month = parseYearMonth(value)?.toDate() ?? null;
  if (month === null) return false;
  return month.getTime() > new Date(now.getFullYear(), now.getMonth(), 1).getTime();
}

/** The first day of the value's month when it is no later than this month, else none. */
export function resolveSelectableMonth(value: unknown, now: Date = new Date()): DateTime | null {
  return isAfterCurrentMonth(value, now) ? null : parseYearMonth(value);
}
