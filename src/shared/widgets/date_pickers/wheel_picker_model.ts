import type { DateTime } from '@core/types/date_time';

import { addDays, addMilliseconds, addMonths, addYears } from './calendar_math';
import { clampKDateTimeValue } from './k_date_time_values';

/** Which columns the wheels show. */
export type WheelPickerMode = 'time' | 'date' | 'dateAndTime' | 'monthYear';

/** A column's unit; `date` is the combined day column of the date-and-time mode. */
export type MacosPickerField = 'year' | 'month' | 'day' | 'date' | 'hour' | 'minute';

export interface MacosPickerColumn {
  readonly field: MacosPickerField;
  /** Its share of the picker's width against the other columns. */
  readonly width: number;
}

/** The order a locale writes a date's parts in, and whether it writes the time first. */
export interface WheelLocaleOrder {
  readonly dateOrder: 'dmy' | 'mdy' | 'ymd' | 'ydm';
  readonly timeFirst: boolean;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const column = (field: MacosPickerField): MacosPickerColumn => ({
  field,
  width: field === 'month' ? 1.4 : field === 'date' ? 1.8 : 1.0,
});

const DATE_COLUMNS: Record<WheelLocaleOrder['dateOrder'], readonly MacosPickerField[]> = {
  dmy: ['day', 'month', 'year'],
  mdy: ['month', 'day', 'year'],
  ymd: ['year', 'month', 'day'],
  ydm: ['year', 'day', 'month'],
};

/** The columns, left to right, of a mode in a locale's order. */
export function buildColumns(
  mode: WheelPickerMode,
  order: WheelLocaleOrder,
): readonly MacosPickerColumn[] {
  switch (mode) {
    case 'time':
      return ['hour', 'minute'].map((f) => column(f as MacosPickerField));
    case 'date':
      return DATE_COLUMNS[order.dateOrder].map(column);
    case 'dateAndTime':
      return (order.timeFirst ? ['hour', 'minute', 'date'] : ['date', 'hour', 'minute']).map((f) =>
        column(f as MacosPickerField),
      );
    case 'monthYear':
      return (order.dateOrder.startsWith('y') ? ['year', 'month'] : ['month', 'year']).map((f) =>
        column(f as MacosPickerField),
      );
  }
}

/** The locale's order of a date's parts and of date and time, read from `Intl`. */
export function wheelLocaleOrder(locale: string): WheelLocaleOrder {
  const sample = new Date(2024, 10, 22, 13, 45);
  const typesOf = (options: Intl.DateTimeFormatOptions) => {
    try {
      return new Intl.DateTimeFormat(locale, options).formatToParts(sample).map((p) => p.type);
    } catch {
      return new Intl.DateTimeFormat('en-US', options).formatToParts(sample).map((p) => p.type);
    }
  };
  const dateParts = typesOf({ year: 'numeric', month: 'numeric', day: 'numeric' }).filter(
    (type) => type === 'year' || type === 'month' || type === 'day',
  );
  const key = dateParts.map((type) => type[0]).join('');
  const dateOrder = (['dmy', 'mdy', 'ymd', 'ydm'] as const).find((o) => o === key) ?? 'mdy';
  const withTime = typesOf({ month: 'short', day: 'numeric', hour: 'numeric', minute: 'numeric' });
  const timeFirst = withTime.indexOf('hour') < withTime.indexOf('day');
  return { dateOrder, timeFirst };
}

/** The column under a horizontal position `x` of a picker `width` wide; the last past the end. */
export function resolveHoverField(
  columns: readonly MacosPickerColumn[],
  x: number,
  width: number,
): MacosPickerField {
  const position = Math.min(Math.max(x, 0), width);
  const total = columns.reduce((sum, c) => sum + c.width, 0);
  let right = 0;
  for (const c of columns) {
    right += (width * c.width) / total;
    if (right >= position) return c.field;
  }
  const last = columns.at(-1);
  if (last === undefined) throw new RangeError('a picker has at least one column');
  return last.field;
}

/** The value `step` units of `field` away, before any limit. */
export function stepValue(
  value: DateTime,
  field: MacosPickerField,
  step: number,
  minuteInterval: number,
): DateTime {
  switch (field) {
    case 'year':
      return addYears(value, step);
    case 'month':
      return addMonths(value, step);
    case 'day':
    case 'date':
      return addDays(value, step);
    case 'hour':
      return addMilliseconds(value, step * HOUR_MS);
    case 'minute':
      return addMilliseconds(value, step * minuteInterval * MINUTE_MS);
  }
}

/** The next value of a step on one column, limited to the range. */
export function buildNextValue(
  value: DateTime,
  field: MacosPickerField,
  step: number,
  range: { readonly minimumDate: DateTime; readonly maximumDate: DateTime },
  minuteInterval = 1,
): DateTime {
  return clampKDateTimeValue(
    stepValue(value, field, step, minuteInterval),
    range.minimumDate,
    range.maximumDate,
  );
}
