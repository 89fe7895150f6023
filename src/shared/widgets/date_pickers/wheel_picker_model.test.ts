/*
 * Checks the wheel picker's model as plain functions, with no rendering: which columns a mode
 * shows, which column lies under the pointer, and what value a step on a column leads to. Columns
 * are compared as one string of fields and widths, and stepped values as local wall-clock text, so
 * a failure shows the whole result at once. Stepped values pass through buildNextValue, which
 * steps first and then limits the result to a range.
 */
import { eachTestInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';

import { localDateTime } from './calendar_math';
import {
  buildColumns,
  buildNextValue,
  type MacosPickerField,
  resolveHoverField,
  type WheelLocaleOrder,
  wheelLocaleOrder,
} from './wheel_picker_model';

const order = (dateOrder: WheelLocaleOrder['dateOrder'], timeFirst = false) => ({
  dateOrder,
  timeFirst,
});
const layout = (columns: ReturnType<typeof buildColumns>) =>
  columns.map((c) => `${c.field} ${c.width}`).join(', ');

describe('columns', () => {
  // Time mode ignores the date order, and monthYear asks just whether the year comes first, so dmy
  // gives month before year.
  it.each([
    ['time', order('mdy'), 'hour 1, minute 1'],
    ['date', order('dmy'), 'day 1, month 1.4, year 1'],
    ['date', order('mdy'), 'month 1.4, day 1, year 1'],
    ['date', order('ymd'), 'year 1, month 1.4, day 1'],
    ['date', order('ydm'), 'year 1, day 1, month 1.4'],
    ['dateAndTime', order('mdy', true), 'hour 1, minute 1, date 1.8'],
    ['dateAndTime', order('ymd'), 'date 1.8, hour 1, minute 1'],
    ['monthYear', order('ymd'), 'year 1, month 1.4'],
    ['monthYear', order('dmy'), 'month 1.4, year 1'],
  ] as const)('%s in order %j', (mode, localeOrder, expected) => {
    expect(layout(buildColumns(mode, localeOrder))).toBe(expected);
  });

  it.each([
    ['en-US', 'mdy'],
    ['zh-Hans', 'ymd'],
    ['de', 'dmy'],
    ['fil', 'mdy'],
  ])('reads the date order of %s from the locale', (locale, dateOrder) => {
    // In these locales the day is written ahead of the hour, as in "Nov 22, 1:45 PM", which makes
    // timeFirst false.
    expect(wheelLocaleOrder(locale)).toEqual({ dateOrder, timeFirst: false });
  });
});

describe('the column under the pointer', () => {
  // day 1.0 | month 1.4 | year 1.0 over 340 px: edges at 100 and 240.
  const columns = buildColumns('date', order('dmy'));

  // The widths sum to 3.4, so 340 px gives 100 px per unit. An edge belongs to the column on its
  // left: 100 is still the day and 100.5 the month. Positions outside the picker are clamped, so
  // -20 counts as 0 and 999 as 340.
  it.each([
    [-20, 'day'],
    [0, 'day'],
    [100, 'day'],
    [100.5, 'month'],
    [240, 'month'],
    [241, 'year'],
    [999, 'year'],
  ])('x %d is over %s', (x, field) => {
    expect(resolveHoverField(columns, x, 340)).toBe(field);
  });
});

describe('stepping a column', () => {
  const range = {
    minimumDate: localDateTime(2020, 1, 1),
    maximumDate: localDateTime(2026, 6, 30, 23, 59),
  };
  // Reads the local fields and leaves out milliseconds; nothing is padded, so midnight reads
  // "0:0:0".
  const text = (value: DateTime) => {
    const d = value.toDate();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
  };
  const withSeconds = DateTime.fromMillisecondsSinceEpoch(
    new Date(2024, 0, 31, 10, 20, 45).getTime(),
  );

  // Month and year steps cut the day to the target month's length, so 31 January becomes 29
  // February in 2024 and 28 February in 2025. The last two rows leave the range and land on its
  // bound, time of day included.
  it.each<[string, DateTime, MacosPickerField, number, string]>([
    ['month +1 from 31 January 2024', localDateTime(2024, 1, 31), 'month', 1, '2024-2-29 0:0:0'],
    ['month +1 from 31 January 2025', localDateTime(2025, 1, 31), 'month', 1, '2025-2-28 0:0:0'],
    ['month -1 from January 2024', localDateTime(2024, 1, 10), 'month', -1, '2023-12-10 0:0:0'],
    ['year +1 from 29 February 2024', localDateTime(2024, 2, 29), 'year', 1, '2025-2-28 0:0:0'],
    ['month drops the seconds', withSeconds, 'month', 1, '2024-2-29 10:20:0'],
    ['day keeps the seconds', withSeconds, 'day', 1, '2024-2-1 10:20:45'],
    ['date moves one day', localDateTime(2024, 2, 28, 23, 0), 'date', 1, '2024-2-29 23:0:0'],
    ['hour -1 over midnight', localDateTime(2024, 3, 1, 0, 30), 'hour', -1, '2024-2-29 23:30:0'],
    ['minute +1', localDateTime(2024, 3, 1, 0, 59), 'minute', 1, '2024-3-1 1:0:0'],
    ['a step past the end ends on it', localDateTime(2026, 6, 15), 'month', 1, '2026-6-30 23:59:0'],
    [
      'a step before the start ends on it',
      localDateTime(2020, 1, 15),
      'year',
      -1,
      '2020-1-1 0:0:0',
    ],
  ])('%s', (_case, value, field, step, expected) => {
    expect(text(buildNextValue(value, field, step, range))).toBe(expected);
  });

  describe('across a daylight-saving change (New York)', () => {
    // Day steps must count calendar days, not 24 hours. From midnight on 14 March, 24 hours would
    // end at 1:00 on the 15th; from midnight on 7 November, at 23:00 the same day.
    eachTestInTimeZone('America/New_York');
    // The outer range ends in June 2026 and would clamp each 2027 case to that end.
    const wide = { minimumDate: localDateTime(2020, 1, 1), maximumDate: localDateTime(2030, 1, 1) };

    // Clocks went forward on 14 March 2027 (a day of 23 hours) and back on 7 November (25).
    it.each<[string, [number, number, number, number?], MacosPickerField, number, string]>([
      ['day +1 into the short day', [2027, 3, 13], 'day', 1, '2027-3-14 0:0:0'],
      ['day +1 out of the short day', [2027, 3, 14], 'day', 1, '2027-3-15 0:0:0'],
      ['day -1 back over the short day', [2027, 3, 15], 'day', -1, '2027-3-14 0:0:0'],
      ['day +1 out of the long day', [2027, 11, 7], 'day', 1, '2027-11-8 0:0:0'],
      ['day -1 into the long day', [2027, 11, 8], 'day', -1, '2027-11-7 0:0:0'],
      ['date keeps the time of day', [2027, 3, 13, 10], 'date', 1, '2027-3-14 10:0:0'],
    ])('%s', (_case, [year, month, day, hour], field, step, expected) => {
      // Built inside the test from plain numbers, because the table itself is evaluated at
      // collection, before a test runs.
      const value = localDateTime(year, month, day, hour);
      expect(text(buildNextValue(value, field, step, wide))).toBe(expected);
    });
  });

  it('steps minutes by the interval', () => {
    expect(text(buildNextValue(localDateTime(2024, 3, 1, 8, 0), 'minute', -1, range, 15))).toBe(
      '2024-3-1 7:45:0',
    );
  });
});
