import { DateTime } from '@core/types/date_time';
import { trimText } from '@data/models/json_value_parser';
import i18next from 'i18next';

import { formatDatePattern } from './date_time_display_helper_pattern';

/*
 * The app's one reader and writer of dates for people. Texts from the gateway and the IM
 * service come as epoch numbers, ISO texts, a Chinese written form or year-month texts.
 * Every format first turns its value into local time; the relative forms compare with `now`,
 * the current time unless a caller hands in its own clock reading.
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

const humanChineseDateTimePattern =
  /^(\d{4})年(\d{1,2})月(\d{1,2})日(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const yearMonthPattern = /^(\d{4})-(\d{1,2})$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

const MAX_EPOCH_MILLIS = 8_640_000_000_000_000;
const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const RELATIVE_DAYS_LIMIT = 7;

/** Patterns of the date formatting: the Chinese style, then every other locale. */
const PRECISE_DATE_TIME_PATTERN = ['yyyy年M月d日 HH:mm', 'MMM d, yyyy, hh:mm a'] as const;
const DETAILED_DATE_TIME_PATTERN = ['yyyy年M月d日 HH:mm:ss', 'MMM d, yyyy, hh:mm:ss a'] as const;
const COMPACT_DATE_TIME_PATTERN = ['M月d日 HH:mm', 'MMM d, hh:mm a'] as const;

/** The moment the relative forms compare with; none: the current time. */
export interface DisplayClockOption {
  readonly now?: DateTime;
}

function languageCodeOf(tag: string): string {
  const normalized = trimText(tag.replaceAll('_', '-'));
  if (normalized.length === 0) return 'en';
  return (normalized.split('-')[0] ?? '').toLowerCase();
}

/** zh-Hans, zh-Hant, any zh tag, and tags with a later part "CN" (such as en-CN). */
function shouldUseChineseDateStyle(tag: string): boolean {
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

/** English and Filipino read a 12-hour clock; Chinese and every other language 24 hours. */
function shouldUseTwelveHourClock(tag: string): boolean {
  const language = languageCodeOf(tag);
  return language === 'en' || language === 'fil';
}

/** The locale name of the date formatting: "en_US" for none, "zh_CN", "fil_PH", else the tag. */
function intlLocaleName(tag: string): string {
  const name = trimText(tag.replaceAll('-', '_'));
  if (name.length === 0) return 'en_US';
  const language = languageCodeOf(tag);
  if (language === 'zh') return 'zh_CN';
  if (language === 'fil') return 'fil_PH';
  return name;
}

/** A month outside 1..12 is held within it. */
function monthName(month: number, tag: string): string {
  const names = languageCodeOf(tag) === 'fil' ? MONTHS_FIL : MONTHS_EN;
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
function parseTimestampDate(text: string): DateTime | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const ms = text.length > 10 ? Number(text) : Number(text) * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MILLIS) return null;
  return DateTime.fromMillisecondsSinceEpoch(ms);
}

/** "2024年5月6日", optionally followed by a blank and "9:05" or "9:05:30"; local time. */
function parseHumanChineseDateTime(text: string): DateTime | null {
  const match = humanChineseDateTimePattern.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second] = match;
  const date = new Date(0);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  date.setHours(Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0), 0);
  const ms = date.getTime();
  return Number.isNaN(ms) ? null : DateTime.fromMillisecondsSinceEpoch(ms);
}

function parseYearMonthDate(text: string): DateTime | null {
  const match = yearMonthPattern.exec(text);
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
  const exact = parseTimestampDate(trimmed) ?? parseHumanChineseDateTime(trimmed);
  if (exact !== null) return localMidnightOf(exact);
  const yearMonth = parseYearMonthDate(trimmed);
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
    parseTimestampDate(trimmed) ?? parseHumanChineseDateTime(trimmed) ?? DateTime.tryParse(trimmed)
  );
}

function parseDateTimeValue(text: string | null | undefined): DateTime | null {
  return text == null ? null : parseDateTime(text);
}

/**
 * The tag of the app's current translation locale (the root view's translation host);
 * before that host has started, the phone's primary locale.
 */
function currentLocaleTag(): string {
  if (i18next.isInitialized && i18next.language) return i18next.language;
  return globalThis.navigator?.language ?? 'en';
}

function translateKey(key: string): string {
  if (!i18next.isInitialized || !i18next.exists(key)) return key;
  return i18next.t(key);
}

/** The translation of a relative text with its "{count}" placeholder filled in. */
function countText(key: string, count: number): string {
  return translateKey(key).replaceAll('{count}', String(count));
}

const pad2 = (value: number) => String(value).padStart(2, '0');
const pad4 = (value: number) => String(value).padStart(4, '0');

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function nowOf(options: DisplayClockOption): DateTime {
  return options.now ?? DateTime.now();
}

/** "2024-05-06": the year padded to four digits. */
function formatDateForStorage(value: DateTime): string {
  const d = value.toDate();
  return `${pad4(d.getFullYear())}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "2024-05": the year padded to four digits. */
function formatYearMonthForStorage(value: DateTime): string {
  const d = value.toDate();
  return `${pad4(d.getFullYear())}-${pad2(d.getMonth() + 1)}`;
}

/** "2024年5月6日" in the Chinese style, else "May 6, 2024". */
function formatDate(value: DateTime, options: { readonly localeTag?: string } = {}): string {
  const tag = options.localeTag ?? currentLocaleTag();
  const d = value.toDate();
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  const day = d.getDate();
  if (shouldUseChineseDateStyle(tag)) return `${year}年${month}月${day}日`;
  return `${monthName(month, tag)} ${day}, ${year}`;
}

/** "5月6日" in the Chinese style, else "May 6". */
function formatDateWithoutYear(value: DateTime, tag: string): string {
  const d = value.toDate();
  const month = d.getMonth() + 1;
  if (shouldUseChineseDateStyle(tag)) return `${month}月${d.getDate()}日`;
  return `${monthName(month, tag)} ${d.getDate()}`;
}

/** "2024年5月" in the Chinese style, else "May 2024". */
function formatYearMonth(value: DateTime, localeTag?: string): string {
  const tag = localeTag ?? currentLocaleTag();
  const d = value.toDate();
  const year = d.getFullYear();
  const month = d.getMonth() + 1;
  if (shouldUseChineseDateStyle(tag)) return `${year}年${month}月`;
  return `${monthName(month, tag)} ${year}`;
}

/** "09:05" on a 24-hour clock; "9:05 AM" on a 12-hour one, midnight being "12:00 AM". */
function formatTime(value: DateTime, localeTag: string): string {
  const d = value.toDate();
  const hour = d.getHours();
  const minute = pad2(d.getMinutes());
  if (!shouldUseTwelveHourClock(localeTag)) return `${pad2(hour)}:${minute}`;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

function formatDateTime(value: DateTime, localeTag: string): string {
  return `${formatDate(value, { localeTag })} ${formatTime(value, localeTag)}`;
}

/** A date and a time: joined by a blank in the Chinese style, else by ", ". */
function joinDateAndTime(date: string, tag: string, time: string): string {
  return `${date}${shouldUseChineseDateStyle(tag) ? ' ' : ', '}${time}`;
}

/** The date without its year in the current year, else with it. */
function dateInYearOf(value: DateTime, tag: string, now: DateTime): string {
  return value.toDate().getFullYear() === now.toDate().getFullYear()
    ? formatDateWithoutYear(value, tag)
    : formatDate(value, { localeTag: tag });
}

function formatDateAndTimeFor(value: DateTime, tag: string, now: DateTime): string {
  return joinDateAndTime(dateInYearOf(value, tag, now), tag, formatTime(value, tag));
}

/** Seconds, minutes or hours ago within a day; a later or older value as its date and time. */
function formatHumanDateTimeOf(value: DateTime, tag: string, now: DateTime): string {
  const elapsed = now.millisecondsSinceEpoch - value.millisecondsSinceEpoch;
  if (elapsed < 0 || elapsed >= DAY_MS) return formatDateAndTimeFor(value, tag, now);
  if (elapsed < MINUTE_MS) {
    return countText('dateTime.relative.secondsAgo', Math.max(1, Math.floor(elapsed / SECOND_MS)));
  }
  if (elapsed < HOUR_MS) {
    return countText('dateTime.relative.minutesAgo', Math.floor(elapsed / MINUTE_MS));
  }
  return countText('dateTime.relative.hoursAgo', Math.floor(elapsed / HOUR_MS));
}

/** Today, yesterday, else the date (without its year in the current year). */
function formatHumanDateOf(value: DateTime, tag: string, now: DateTime): string {
  const day = value.toDate();
  if (sameDay(day, now.toDate())) return translateKey('dateTime.human.today');
  const dayBefore = new Date(now.millisecondsSinceEpoch - DAY_MS);
  if (sameDay(day, dayBefore)) return translateKey('dateTime.human.yesterday');
  return dateInYearOf(value, tag, now);
}

function formatHumanDateTime(
  value: DateTime,
  localeTag: string,
  options: DisplayClockOption & { readonly preferDateOnly?: boolean } = {},
): string {
  return options.preferDateOnly
    ? formatHumanDateOf(value, localeTag, nowOf(options))
    : formatHumanDateTimeOf(value, localeTag, nowOf(options));
}

/** The conversation list: the time today, the date without its year this year, else the date. */
function formatConversationTime(value: DateTime, options: DisplayClockOption = {}): string {
  const tag = currentLocaleTag();
  const now = nowOf(options);
  if (sameDay(value.toDate(), now.toDate())) return formatTime(value, tag);
  return dateInYearOf(value, tag, now);
}

/** A chat's time separator: the time today, else the date (year only in other years) and time. */
function formatChatSeparatorTime(value: DateTime, options: DisplayClockOption = {}): string {
  const tag = currentLocaleTag();
  const now = nowOf(options);
  if (sameDay(value.toDate(), now.toDate())) return formatTime(value, tag);
  return formatDateAndTimeFor(value, tag, now);
}

/** Just now, minutes, hours or 1 to 6 days ago; a week or more as the date. */
function formatRelativeTime(
  value: DateTime,
  localeTag: string,
  options: DisplayClockOption = {},
): string {
  const elapsed = nowOf(options).millisecondsSinceEpoch - value.millisecondsSinceEpoch;
  if (elapsed < MINUTE_MS) return translateKey('dateTime.relative.justNow');
  if (elapsed < HOUR_MS) {
    return countText('dateTime.relative.minutesAgo', Math.floor(elapsed / MINUTE_MS));
  }
  if (elapsed < DAY_MS)
    return countText('dateTime.relative.hoursAgo', Math.floor(elapsed / HOUR_MS));
  const days = Math.floor(elapsed / DAY_MS);
  if (days < RELATIVE_DAYS_LIMIT) return countText('dateTime.relative.daysAgo', days);
  return formatDate(value, { localeTag });
}

/** "5月6日 09:05" in the Chinese style, else "May 6 9:05 AM". */
function formatInterviewDateTime(
  value: DateTime,
  options: { readonly localeTag?: string } = {},
): string {
  const tag = options.localeTag ?? currentLocaleTag();
  const d = value.toDate();
  const month = d.getMonth() + 1;
  const time = formatTime(value, tag);
  if (shouldUseChineseDateStyle(tag)) return `${month}月${d.getDate()}日 ${time}`;
  return `${monthName(month, tag)} ${d.getDate()} ${time}`;
}

function patternFor(patterns: readonly [string, string], tag: string): string {
  return shouldUseChineseDateStyle(tag) ? patterns[0] : patterns[1];
}

function formatWithPattern(value: DateTime, patterns: readonly [string, string], tag: string) {
  return formatDatePattern(value.toDate(), patternFor(patterns, tag), intlLocaleName(tag));
}

/** "2024年5月6日 09:05", else "May 6, 2024, 09:05 AM". */
function formatPreciseDateTime(
  value: DateTime,
  options: { readonly localeTag?: string } = {},
): string {
  return formatWithPattern(
    value,
    PRECISE_DATE_TIME_PATTERN,
    options.localeTag ?? currentLocaleTag(),
  );
}

/** With seconds, in the current locale: "2024年5月6日 09:05:30", else "May 6, 2024, 09:05:30 AM". */
function formatDetailedDateTime(value: DateTime): string {
  return formatWithPattern(value, DETAILED_DATE_TIME_PATTERN, currentLocaleTag());
}

/** "5月6日 09:05", else "May 6, 09:05 AM". */
function formatCompactDateTime(value: DateTime, localeTag: string): string {
  return formatWithPattern(value, COMPACT_DATE_TIME_PATTERN, localeTag);
}

/** The text trimmed, the form of a text that is no date. */
function unparsed(text: string | null | undefined): string {
  return trimText(text ?? '');
}

/** The text as a human date and time in the current locale; no date: the text trimmed. */
function formatDateTimeText(
  text: string | null | undefined,
  options: DisplayClockOption = {},
): string {
  const value = parseDateTime(text);
  return value === null
    ? unparsed(text)
    : formatHumanDateTime(value, currentLocaleTag(), { now: options.now });
}

/** The text as a date for the locale; a text that is no date comes back trimmed. */
function formatDateText(text: string | null | undefined, localeTag?: string): string {
  const date = parseDate(text);
  if (date === null) return unparsed(text);
  return localeTag === undefined ? formatDate(date) : formatDate(date, { localeTag });
}

/** The text as a year and month for the locale; a text that is no date comes back trimmed. */
function formatYearMonthText(
  text: string | null | undefined,
  options: { readonly localeTag?: string } = {},
): string {
  const date = parseDate(text);
  return date === null ? unparsed(text) : formatYearMonth(date, options.localeTag);
}

function formatInterviewDateTimeText(
  text: string | null | undefined,
  options: { readonly localeTag?: string } = {},
): string {
  const value = parseDateTime(text);
  return value === null ? unparsed(text) : formatInterviewDateTime(value, options);
}

function formatPreciseDateTimeText(text: string | null | undefined, localeTag?: string): string {
  const value = parseDateTime(text);
  return value === null ? unparsed(text) : formatPreciseDateTime(value, { localeTag });
}

function formatCompactDateTimeText(text: string | null | undefined, localeTag: string): string {
  const value = parseDateTimeValue(text) ?? parseDate(text);
  return value === null ? unparsed(text) : formatCompactDateTime(value, localeTag);
}

export const DateTimeDisplayHelper = Object.freeze({
  parseDateTime,
  parseDateTimeValue,
  parseDate,
  parseDateValue: parseDate,
  formatDateForStorage,
  formatYearMonthForStorage,
  formatDate,
  formatYearMonth,
  formatTime,
  formatDateTime,
  formatHumanDateTime,
  formatConversationTime,
  formatChatSeparatorTime,
  formatRelativeTime,
  formatInterviewDateTime,
  formatPreciseDateTime,
  formatDetailedDateTime,
  formatCompactDateTime,
  formatDateTimeText,
  formatDateText,
  formatYearMonthText,
  formatInterviewDateTimeText,
  formatPreciseDateTimeText,
  formatCompactDateTimeText,
  currentLocaleTag,
});
