import type { DateTime } from '@data/models/date_time';
import { trimText } from '@data/models/json_value_parser';

import { translate } from '../k_toast';
import { DateTimeDisplayHelper } from './date_time_display_helper';

/*
 * The human date-time of a date text, as job cards write when a post went up: so many seconds,
 * minutes or hours ago within a day, else the date and the time. Worked out from the instant at
 * every call, so a relative text never goes stale.
 */

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function languageCodeOf(tag: string): string {
  const normalized = trimText(tag.replaceAll('_', '-'));
  return normalized === '' ? 'en' : (normalized.split('-')[0] ?? '').toLowerCase();
}

/** The Chinese style's "年月日" forms: zh tags, and tags with a later part "CN". */
function usesChineseDateStyle(tag: string): boolean {
  if (tag === 'zh-Hans' || tag === 'zh-Hant') return true;
  const [first, ...later] = tag
    .replaceAll('_', '-')
    .split('-')
    .filter((part) => trimText(part) !== '');
  if (first === undefined) return false;
  return first.toLowerCase() === 'zh' || later.includes('CN');
}

function usesTwelveHourClock(tag: string): boolean {
  const language = languageCodeOf(tag);
  return language === 'en' || language === 'fil';
}

/** "09:05" on a 24-hour clock, "9:05 AM" on a 12-hour one. */
export function formatClockTime(value: DateTime, tag: string): string {
  const d = value.toDate();
  const hour = d.getHours();
  const minute = String(d.getMinutes()).padStart(2, '0');
  if (!usesTwelveHourClock(tag)) return `${String(hour).padStart(2, '0')}:${minute}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

function sameYear(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear();
}

/** "5月6日 09:05" or "May 6, 9:05 AM"; the year only when it is not this year. */
function dateAndTime(value: DateTime, tag: string, now: Date): string {
  const full = DateTimeDisplayHelper.formatDate(value, { localeTag: tag });
  const date = sameYear(value.toDate(), now) ? withoutYear(full, tag) : full;
  return `${date}${usesChineseDateStyle(tag) ? ' ' : ', '}${formatClockTime(value, tag)}`;
}

/** The date helper's full date less its year: "2024年5月6日" to "5月6日", "May 6, 2024" to "May 6". */
function withoutYear(fullDate: string, tag: string): string {
  if (usesChineseDateStyle(tag)) return fullDate.slice(fullDate.indexOf('年') + 1);
  return fullDate.slice(0, fullDate.lastIndexOf(','));
}

function relative(key: string, count: number): string {
  return translate(key).replace('{count}', String(count));
}

/**
 * The value as people read it at `nowMs`: seconds (at least 1), minutes or hours ago within a
 * day, else (and for a value in the future) the date and the time.
 */
export function formatHumanDateTime(value: DateTime, tag: string, nowMs: number): string {
  const elapsed = nowMs - value.toDate().getTime();
  const now = new Date(nowMs);
  if (elapsed < 0 || elapsed >= DAY_MS) return dateAndTime(value, tag, now);
  if (elapsed < MINUTE_MS) {
    return relative('dateTime.relative.secondsAgo', Math.max(1, Math.floor(elapsed / SECOND_MS)));
  }
  if (elapsed < HOUR_MS) {
    return relative('dateTime.relative.minutesAgo', Math.floor(elapsed / MINUTE_MS));
  }
  return relative('dateTime.relative.hoursAgo', Math.floor(elapsed / HOUR_MS));
}

/**
 * A date text as people read it: an epoch number, an ISO text or the Chinese written form as
 * a date-time, else as a date; a text that is none of these comes back trimmed.
 */
export function humanDateOfText(
  text: string | null | undefined,
  tag: string,
  nowMs: number = Date.now(),
): string {
  const trimmed = trimText(text ?? '');
  if (trimmed === '') return '';
  const value =
    DateTimeDisplayHelper.parseDateTime(trimmed) ?? DateTimeDisplayHelper.parseDate(trimmed);
  return value === null ? trimmed : formatHumanDateTime(value, tag, nowMs);
}
