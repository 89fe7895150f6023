import type { DateTime } from '@core/types/date_time';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

import { fieldsOf, isAfter, isBefore, localDateTime } from './calendar_math';

/** What the date-time dialog picks. */
export type KDateTimeDialogMode = 'date' | 'time' | 'dateTime';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "2024-03-05": the year as four digits (0987-03-05). */
export function formatKDateValue(value: DateTime): string {
  return DateTimeDisplayHelper.formatDateForStorage(value);
}

/** "09:05" on the 24-hour clock. */
export function formatKTimeValue(value: DateTime): string {
  const { hour, minute } = fieldsOf(value);
  return `${pad2(hour)}:${pad2(minute)}`;
}

export function formatKDateTimeValue(value: DateTime): string {
  return `${formatKDateValue(value)} ${formatKTimeValue(value)}`;
}

/** The earliest when the value is before it, else the latest when after it; exact instants. */
export function clampKDateTimeValue(
  value: DateTime,
  earliest: DateTime,
  latest: DateTime,
): DateTime {
  if (isBefore(value, earliest)) return earliest;
  if (isAfter(value, latest)) return latest;
  return value;
}

/** Where the dialog starts: in time mode today's date at the value's time of day. */
export function resolveKDateTimeInitialValue(
  initialValue: DateTime,
  latest: DateTime,
  earliest: DateTime,
  mode: KDateTimeDialogMode,
  now: DateTime,
): DateTime {
  if (mode !== 'time') return clampKDateTimeValue(initialValue, earliest, latest);
  const today = fieldsOf(now);
  const time = fieldsOf(initialValue);
  const value = localDateTime(today.year, today.month, today.day, time.hour, time.minute);
  return clampKDateTimeValue(value, earliest, latest);
}

/**
 * The value the dialog answers with: the pick limited to the range, then cut to the mode.
 * Note: the cut comes after the limit, so a result may lie up to a minute (a day in date
 * mode) before the earliest value.
 */
export function normalizeKDateTimeResult(
  resolvedInitialValue: DateTime,
  latest: DateTime,
  earliest: DateTime,
  mode: KDateTimeDialogMode,
  picked: DateTime,
): DateTime {
  const v = fieldsOf(clampKDateTimeValue(picked, earliest, latest));
  if (mode === 'date') return localDateTime(v.year, v.month, v.day);
  if (mode === 'time') {
    const day = fieldsOf(resolvedInitialValue);
    return localDateTime(day.year, day.month, day.day, v.hour, v.minute);
  }
  return localDateTime(v.year, v.month, v.day, v.hour, v.minute);
}
