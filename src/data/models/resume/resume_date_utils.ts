import { DateTime } from '@core/types/date_time';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

import { encodeJson, JsonFloat, JsonValueParser, trimText } from '../json_value_parser';

/*
 * Resume dates arrive in many shapes ("2024-05-06", "2024/05", "2024.5.6 10:00", epoch seconds
 * or milliseconds as numbers or text). The records keep two canonical texts: a full date
 * (YYYY-MM-DD) and a year-month (YYYY-MM).
 *
 * Note: a timestamp below 10^11 is seconds here, while `JsonValueParser.dateTimeOrNull` draws
 * that line at 10^12. The two differ on purpose; do not merge them.
 */

/** Below this magnitude a timestamp counts as seconds, from it on as milliseconds. */
const SECONDS_THRESHOLD = 100_000_000_000;

const MAX_EPOCH_MILLIS = 8_640_000_000_000_000;

const _yearMonthPattern = /^\d{4}-\d{2}$/;
const _timestampPattern = /^-?\d{10,17}$/;

// What the ISO reader refuses but is still plainly a date: one-digit months or days, as in
// "2024-5-6" or "2024-5", optionally followed by a time that is dropped.
const LOOSE_FULL_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/;
const LOOSE_YEAR_MONTH = /^(\d{4})-(\d{1,2})(?:-(\d{1,2})(?:[T ].*)?)?$/;

interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Text form of a value, trimmed; null for null, undefined and blank text. */
function textForm(value: unknown): string | null {
  if (value == null) return null;
  let text: string;
  if (typeof value === 'string') text = value;
  else if (value instanceof DateTime) text = value.toIso8601String();
  else text = JsonValueParser.stringOrNull(value, { trim: false }) ?? encodeJson(value);
  const trimmed = trimText(text);
  return trimmed.length === 0 ? null : trimmed;
}

function calendarOf(value: DateTime): CalendarDate {
  const d = value.toDate();
  return value.isUtc
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
    : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Local calendar date of a timestamp; null beyond the range a date can hold. */
function _dateTimeFromTimestamp(timestamp: number): CalendarDate | null {
  const ms = Math.abs(timestamp) < SECONDS_THRESHOLD ? timestamp * 1000 : timestamp;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MILLIS) return null;
  return calendarOf(DateTime.fromMillisecondsSinceEpoch(ms));
}

function numberValue(value: unknown): number | null {
  if (typeof value === 'number' || typeof value === 'bigint') return Number(value);
  return value instanceof JsonFloat ? value.value : null;
}

function _tryParseDate(value: unknown): CalendarDate | null {
  if (value instanceof DateTime) return calendarOf(value);
  const number = numberValue(value);
  if (number !== null) {
    return Number.isFinite(number) ? _dateTimeFromTimestamp(Math.trunc(number)) : null;
  }
  const text = textForm(value);
  if (text === null) return null;
  if (_timestampPattern.test(text)) return _dateTimeFromTimestamp(Number.parseInt(text, 10));
  let candidate = text.replace(/[/.]/g, '-');
  if (_yearMonthPattern.test(candidate)) candidate = `${candidate}-01`;
  if (!hasRealCalendarDay(candidate)) return null;
  const parsed = DateTime.tryParse(candidate);
  return parsed === null ? null : calendarOf(parsed);
}

// The year, month and day at the head of an ISO text, with or without "-".
const ISO_DATE_HEAD = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/;

/**
 * Whether the month and day written at the head of an ISO text exist. The ISO reader rolls
 * "2024-13-40" over into 2025; a resume must keep such a text as it came rather than send
 * another date back.
 */
function hasRealCalendarDay(text: string): boolean {
  const head = ISO_DATE_HEAD.exec(text);
  if (head === null) return true; // not an ISO date at all: the reader refuses it anyway
  const [, year = '', month = '', day = ''] = head;
  return looseDate(year, month, day) !== null;
}

function _padTwoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function _padYear(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

function _formatFullDate(date: CalendarDate): string {
  return `${_padYear(date.year)}-${_padTwoDigits(date.month)}-${_padTwoDigits(date.day)}`;
}

function _formatYearMonth(date: CalendarDate): string {
  return `${_padYear(date.year)}-${_padTwoDigits(date.month)}`;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** A real calendar date from loose parts, or null (month 13, 31 April, 29 February 2023...). */
function looseDate(year: string, month: string, day: string | undefined): CalendarDate | null {
  const y = Number(year);
  const m = Number(month);
  const d = day === undefined ? 1 : Number(day);
  if (m < 1 || m > 12 || d < 1) return null;
  return d > daysInMonth(y, m) ? null : { year: y, month: m, day: d };
}

/**
 * A text the ISO reader refused. A plain date with one-digit parts is padded ("2024/5/6" gives
 * "2024-05-06", or "2024-05" as a year-month); anything else is kept whole, as received.
 * Note: it is never cut to a prefix such as "2024-5-", because the record's `toJson` sends
 * these texts back to the gateway.
 */
function normalizeUnparsedText(text: string, yearMonthOnly: boolean): string {
  const separated = text.replace(/[/.]/g, '-');
  const match = (yearMonthOnly ? LOOSE_YEAR_MONTH : LOOSE_FULL_DATE).exec(separated);
  if (match === null) return text;
  const [, year = '', month = '', day] = match;
  const date = looseDate(year, month, day);
  if (date === null) return text;
  return yearMonthOnly ? _formatYearMonth(date) : _formatFullDate(date);
}

/** Full-date (`yearMonthOnly` false) and year-month readers of the resume records. */
function _normalizeFullDateText(text: string): string {
  return normalizeUnparsedText(text, false);
}

function _normalizeYearMonthText(text: string): string {
  return normalizeUnparsedText(text, true);
}

function parseNullable(value: unknown, yearMonthOnly: boolean): string | null {
  const text = textForm(value);
  if (text === null) return null;
  const date = _tryParseDate(value);
  if (date !== null) return yearMonthOnly ? _formatYearMonth(date) : _formatFullDate(date);
  return yearMonthOnly ? _normalizeYearMonthText(text) : _normalizeFullDateText(text);
}

function parseRequired(value: unknown, options: { readonly yearMonthOnly?: boolean } = {}): string {
  return parseNullable(value, options.yearMonthOnly ?? false) ?? '';
}

function toYearMonth(value: unknown): string {
  return parseRequired(value, { yearMonthOnly: true });
}

function monthStart(yearMonth: string | null): CalendarDate | null {
  if (yearMonth === null || yearMonth.length === 0) return null;
  return _tryParseDate(yearMonth);
}

function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** True when both are dates and the end's month lies before the start's month. */
function isEndBeforeStart(end: unknown, start: unknown): boolean {
  const endMonth = monthStart(parseNullable(end, true));
  const startMonth = monthStart(parseNullable(start, true));
  if (endMonth === null || startMonth === null) return false;
  return compareDates(endMonth, startMonth) < 0;
}

/**
 * "start - end" for display, or null when there is neither a start, an end nor a current flag.
 * An open range (no end, not current) ends with `currentLabel`, the translated label for the
 * present (for an education in progress, the label for studying).
 */
function formatRange(range: {
  readonly start: unknown;
  readonly end: unknown;
  readonly isCurrent: boolean;
  readonly currentLabel: string;
}): string | null {
  const s = parseNullable(range.start, true);
  const e = parseNullable(range.end, true);
  const hasStart = s !== null && s.length > 0;
  const hasEnd = e !== null && e.length > 0;
  if (!hasStart && !hasEnd && !range.isCurrent) return null;
  const { formatYearMonthText } = DateTimeDisplayHelper;
  const right = range.isCurrent
    ? range.currentLabel
    : formatYearMonthText(hasEnd ? e : range.currentLabel);
  return `${formatYearMonthText(s)} - ${right}`;
}

/** Reads and compares the dates of the resume records. */
export const ResumeDateUtils = Object.freeze({
  parseNullable,
  parseRequired,
  toYearMonth,
  isEndBeforeStart,
  formatRange,
});

const LOOSE_API_YEAR_MONTH = /^(\d{4})-(\d{1,2})$/;
const LOOSE_API_FULL_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The text the gateway expects for a resume date: a year-month becomes the first day of that
 * month ("2024-05" gives "2024-05-01"), one-digit months and days are padded ("2024-5" gives
 * "2024-05-01"). Anything else, a month 13 included, goes out trimmed, as it is: never a date
 * the user did not have.
 */
export function normalizeResumeDateForApi(text: string): string {
  const trimmed = trimText(text);
  const yearMonth = LOOSE_API_YEAR_MONTH.exec(trimmed);
  if (yearMonth !== null) {
    const [, year = '', month = ''] = yearMonth;
    const date = looseDate(year, month, undefined);
    return date === null ? trimmed : _formatFullDate(date);
  }
  const fullDate = LOOSE_API_FULL_DATE.exec(trimmed);
  if (fullDate !== null) {
    const [, year = '', month = '', day = ''] = fullDate;
    const date = looseDate(year, month, day);
    return date === null ? trimmed : _formatFullDate(date);
  }
  return trimmed;
}
