import { DateTime } from '@data/models/date_time';
import { trimText } from '@data/models/json_value_parser';
import i18next from 'i18next';

/*
 * The app's one reader and writer of dates for people. Texts from the gateway and the IM
 * service come as epoch numbers, ISO texts, a Chinese written form or year-month texts.
 * Every format first turns its value into local time.
 */

const MONTHS_EN = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const MONTHS_FIL = [
  'Ene',
  'Peb',
  'Mar',
  'Abr',
  'May',
  'Hun',
  'Hul',
  'Ago',
  'Set',
  'Okt',
  'Nob',
  'Dis',
] as const;

const _humanChineseDateTimePattern =
  /^(\d{4})年(\d{1,2})月(\d{1,2})日(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const _yearMonthPattern = /^(\d{4})-(\d{1,2})$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

const MAX_EPOCH_MILLIS = 8_640_000_000_000_000;

function _languageCodeOf(tag: string): string {
  const normalized = trimText(tag.replaceAll('_', '-'));
  if (normalized.length === 0) return 'en';
  return (normalized.split('-')[0] ?? '').toLowerCase();
}

/** zh-Hans, zh-Hant, any zh tag, and tags with a later part "CN" (such as en-CN). */
function _shouldUseChineseDateStyle(tag: string): boolean {
  if (tag === 'zh-Hans' || tag === 'zh-Hant') return true;
  const parts = tag
    .replaceAll('_', '-')
    .split('-')
    .filter((part) => trimText(part).length > 0);
  const [first, ...later] = parts;
  if (first === undefined) return false;
  if (first.toLowerCase() === 'zh') return true;
  return later.includes('CN');
}

/** A month outside 1..12 is held within it. */
function _monthName(month: number, tag: string): string {
  const names = _languageCodeOf(tag) === 'fil' ? MONTHS_FIL : MONTHS_EN;
  return names[Math.min(12, Math.max(1, month)) - 1] ?? '';
}

/** Local midnight of a local calendar day; months and days beyond their range roll over. */
function localDate(year: number, month: number, day: number): DateTime | null {
  const date = new Date(0);
  // Note: the setters take the full year as given (the constructor maps 0..99 to 19xx).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const ms = date.getTime();
  return Number.isNaN(ms) ? null : DateTime.fromMillisecondsSinceEpoch(ms);
}

function localMidnightOf(value: DateTime): DateTime | null {
  const d = value.toDate();
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** Integer text: more than 10 characters are milliseconds, up to 10 are seconds. */
function _parseTimestampDate(text: string): DateTime | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const ms = text.length > 10 ? Number(text) : Number(text) * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MILLIS) return null;
  return DateTime.fromMillisecondsSinceEpoch(ms);
}

/** "2024年5月6日", optionally followed by a blank and "9:05" or "9:05:30"; local time. */
function _parseHumanChineseDateTime(text: string): DateTime | null {
  const match = _humanChineseDateTimePattern.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second] = match;
  const date = new Date(0);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  date.setHours(Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0), 0);
  const ms = date.getTime();
  return Number.isNaN(ms) ? null : DateTime.fromMillisecondsSinceEpoch(ms);
}

function _parseYearMonthDate(text: string): DateTime | null {
  const match = _yearMonthPattern.exec(text);
  if (match === null) return null;
  const month = Number(match[2]);
  return month < 1 || month > 12 ? null : localDate(Number(match[1]), month, 1);
}

/**
 * A local calendar date (midnight): an epoch number, the Chinese written form, a year-month,
 * else an ISO date in the first ten characters (a time and zone after them are cut off).
 */
function parseDate(text: string | null | undefined): DateTime | null {
  const trimmed = trimText(text ?? '');
  if (trimmed.length === 0) return null;
  const exact = _parseTimestampDate(trimmed) ?? _parseHumanChineseDateTime(trimmed);
  if (exact !== null) return localMidnightOf(exact);
  const yearMonth = _parseYearMonthDate(trimmed);
  if (yearMonth !== null) return yearMonth;
  const iso = DateTime.tryParse(trimmed.length >= 10 ? trimmed.slice(0, 10) : trimmed);
  return iso === null ? null : localMidnightOf(iso);
}

/**
 * A date-time with its time of day: an epoch number, the Chinese written form (local time),
 * else an ISO date-time (an instant when it names a zone, local time otherwise).
 */
function parseDateTime(text: string | null | undefined): DateTime | null {
  const trimmed = trimText(text ?? '');
  if (trimmed.length === 0) return null;
  return (
    _parseTimestampDate(trimmed) ??
    _parseHumanChineseDateTime(trimmed) ??
    DateTime.tryParse(trimmed)
  );
}

/**
 * The tag of the app's current translation locale; before the translation host has started,
 * the phone's primary locale.
 */
function currentLocaleTag(): string {
  if (i18next.isInitialized && i18next.language) return i18next.language;
  return globalThis.navigator?.language ?? 'en';
}

/** "2024年5月6日" in the Chinese style, else "May 6, 2024". */
function formatDate(value: DateTime, options: { readonly localeTag?: string } = {}): string {
  const tag = options.localeTag ?? currentLocaleTag();
  const d = value.toDate();
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  const day = d.getDate();
  if (_shouldUseChineseDateStyle(tag)) return `${year}年${month}月${day}日`;
  return `${_monthName(month, tag)} ${day}, ${year}`;
}

/** "2024年5月" in the Chinese style, else "May 2024". */
function formatYearMonth(value: DateTime, localeTag?: string): string {
  const tag = localeTag ?? currentLocaleTag();
  const d = value.toDate();
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  if (_shouldUseChineseDateStyle(tag)) return `${year}年${month}月`;
  return `${_monthName(month, tag)} ${year}`;
}

/** The text as a date for the locale; a text that is no date comes back trimmed. */
function formatDateText(text: string | null | undefined, localeTag?: string): string {
  const date = parseDate(text);
  if (date === null) return trimText(text ?? '');
  return localeTag === undefined ? formatDate(date) : formatDate(date, { localeTag });
}

/** The text as a year and month for the locale; a text that is no date comes back trimmed. */
function formatYearMonthText(
  text: string | null | undefined,
  options: { readonly localeTag?: string } = {},
): string {
  const date = parseDate(text);
  return date === null ? trimText(text ?? '') : formatYearMonth(date, options.localeTag);
}

export const DateTimeDisplayHelper = Object.freeze({
  parseDateTime,
  parseDate,
  parseDateValue: parseDate,
  formatDate,
  formatYearMonth,
  formatDateText,
  formatYearMonthText,
  currentLocaleTag,
});
