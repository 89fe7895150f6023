import { DateTime } from '@core/types/date_time';

/*
 * Local calendar arithmetic of the date pickers: whole days, month starts, and month and year
 * steps that keep the day within the month they land in.
 */

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** The length of a month (1..12) of a year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return DAYS_IN_MONTH[month - 1] ?? 31;
}

/** The day held within 1 and the last day of that month. */
export function safeDay(day: number, month: number, year: number): number {
  return Math.min(Math.max(day, 1), daysInMonth(year, month));
}

/** A local wall time; fields beyond their range roll over (month 13 is January after). */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): DateTime {
  const date = new Date(0);
  // Note: the setters take the full year as given (the constructor maps 0..99 to 19xx).
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return DateTime.fromMillisecondsSinceEpoch(date.getTime());
}

/** The local year, month (1..12), day, hour and minute of a value. */
export function fieldsOf(value: DateTime) {
  const d = value.toDate();
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    weekday: d.getDay(),
  };
}

/** The value's local day at 00:00. */
export function dayOf(value: DateTime): DateTime {
  const { year, month, day } = fieldsOf(value);
  return localDateTime(year, month, day);
}

/** The first day of the value's month at 00:00. */
export function monthStartOf(value: DateTime): DateTime {
  const { year, month } = fieldsOf(value);
  return localDateTime(year, month, 1);
}

export function isSameDay(a: DateTime, b: DateTime): boolean {
  return dayOf(a).millisecondsSinceEpoch === dayOf(b).millisecondsSinceEpoch;
}

export function isBefore(a: DateTime, b: DateTime): boolean {
  return a.millisecondsSinceEpoch < b.millisecondsSinceEpoch;
}

export function isAfter(a: DateTime, b: DateTime): boolean {
  return a.millisecondsSinceEpoch > b.millisecondsSinceEpoch;
}

/** `step` months on, the day held within the month it lands in; seconds dropped. */
export function addMonths(value: DateTime, step: number): DateTime {
  const { year, month, day, hour, minute } = fieldsOf(value);
  const count = year * 12 + (month - 1) + step;
  const nextYear = Math.floor(count / 12);
  const nextMonth = (((count % 12) + 12) % 12) + 1;
  return localDateTime(nextYear, nextMonth, safeDay(day, nextMonth, nextYear), hour, minute);
}

/** `step` years on in the same month, the day held within it (29 February → 28); seconds dropped. */
export function addYears(value: DateTime, step: number): DateTime {
  const { year, month, day, hour, minute } = fieldsOf(value);
  const nextYear = year + step;
  return localDateTime(nextYear, month, safeDay(day, month, nextYear), hour, minute);
}

/**
 * `step` calendar days on at the same wall time, seconds kept. A day across a daylight-saving
 * change is 23 or 25 hours long, so a step of 24 hours would land on the wrong hour, or on the
 * same or the second day from local midnight.
 */
export function addDays(value: DateTime, step: number): DateTime {
  const date = value.toDate();
  date.setDate(date.getDate() + step);
  return DateTime.fromMillisecondsSinceEpoch(date.getTime());
}

export function addMilliseconds(value: DateTime, ms: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(value.millisecondsSinceEpoch + ms);
}
