/*
 * Checks the pure functions behind the date-time dialog: the texts, the clamp, the starting value
 * and the final result. The cases use a fixed now and fixed limits instead of the clock, and
 * compare values with equals, so a leftover second makes them fail.
 */
import { DateTime } from '@core/types/date_time';

import { localDateTime } from './calendar_math';
import {
  clampKDateTimeValue,
  formatKDateTimeValue,
  formatKDateValue,
  formatKTimeValue,
  normalizeKDateTimeResult,
  resolveKDateTimeInitialValue,
} from './k_date_time_values';

/**
 * Takes months from 1 to 12 and builds a local time, with seconds so the tests can see whether
 * they are cut.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  DateTime.fromMillisecondsSinceEpoch(new Date(y, m - 1, d, h, min, s).getTime());

describe('value texts', () => {
  it('pads a short year and every field', () => {
    expect(formatKDateValue(localDateTime(987, 3, 5))).toBe('0987-03-05');
    // The 59 seconds are dropped, not rounded up to 09:06.
    expect(formatKTimeValue(at(2024, 1, 1, 9, 5, 59))).toBe('09:05');
    expect(formatKDateTimeValue(at(2024, 3, 5, 21, 7))).toBe('2024-03-05 21:07');
  });
});

describe('limits', () => {
  const earliest = at(2024, 3, 1, 12, 0);
  const latest = at(2024, 3, 31, 12, 0);

  // The first two rows lie one second outside an end, which shows that the clamp compares instants
  // and not whole minutes or days.
  it.each([
    [at(2024, 3, 1, 11, 59, 59), earliest],
    [at(2024, 3, 31, 12, 0, 1), latest],
    [at(2024, 3, 15), at(2024, 3, 15)],
  ])('clamps %s exactly', (value, expected) => {
    expect(clampKDateTimeValue(value, earliest, latest).equals(expected)).toBe(true);
  });
});

describe('the dialog values', () => {
  const now = at(2024, 5, 10, 14, 20, 33);
  const earliest = localDateTime(1950, 1, 1);

  it('starts a time dialog today at the given time of day', () => {
    const yesterday = at(2024, 5, 9, 8, 30, 12);
    expect(
      resolveKDateTimeInitialValue(yesterday, now, earliest, 'time', now).equals(
        at(2024, 5, 10, 8, 30),
      ),
    ).toBe(true);
  });

  it('starts at now when that time of day has not yet come today', () => {
    const evening = at(2024, 5, 9, 20, 0);
    // 20:00 moved to 10 May is later than 14:20:33, so the clamp answers now itself, seconds
    // included.
    expect(resolveKDateTimeInitialValue(evening, now, earliest, 'time', now).equals(now)).toBe(
      true,
    );
  });

  it('starts a date dialog with a future value at now', () => {
    const future = at(2030, 1, 1);
    expect(resolveKDateTimeInitialValue(future, now, earliest, 'date', now).equals(now)).toBe(true);
  });

  it.each([
    ['date: the day at 00:00', 'date', at(2024, 5, 3, 17, 45, 10), at(2024, 5, 3)],
    [
      'time: the resolved day with the picked time',
      'time',
      at(2024, 1, 1, 9, 15, 50),
      at(2024, 5, 10, 9, 15),
    ],
    ['dateTime: whole minutes', 'dateTime', at(2024, 5, 3, 17, 45, 10), at(2024, 5, 3, 17, 45)],
  ] as const)('normalises %s', (_case, mode, picked, expected) => {
    // Its day differs from the picked days, so the time row proves that the date comes from here
    // and only 09:15 from the pick.
    const resolved = at(2024, 5, 10, 8, 0);
    expect(normalizeKDateTimeResult(resolved, now, earliest, mode, picked).equals(expected)).toBe(
      true,
    );
  });

  // Kept on purpose: the cut after the limit may land before the earliest value.
  it('cuts after limiting, so today picked with now as the earliest is today at 00:00', () => {
    // The pick at 09:00 is first raised to 14:20:33, the earliest, and then cut to 00:00, which is
    // before that earliest value.
    const result = normalizeKDateTimeResult(
      now,
      at(2029, 12, 31),
      now,
      'date',
      at(2024, 5, 10, 9, 0),
    );
    expect(result.equals(at(2024, 5, 10))).toBe(true);
  });
});
