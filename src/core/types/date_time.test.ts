/*
 * Pins down how `DateTime` holds an instant in milliseconds together with a local or UTC flag, and
 * how it writes and reads ISO 8601 text. The flag takes part in equality, so the round trips check
 * it as well as the instant. Out-of-range input throws when it comes as a number and gives null
 * when it comes as text.
 */
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';

import { DateTime } from './date_time';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

describe('DateTime.fromMillisecondsSinceEpoch', () => {
  it('holds the instant and the local or UTC flag', () => {
    const local = DateTime.fromMillisecondsSinceEpoch(1000);
    const inUtc = DateTime.fromMillisecondsSinceEpoch(1000, { isUtc: true });
    expect([local.millisecondsSinceEpoch, local.isUtc]).toEqual([1000, false]);
    expect([inUtc.millisecondsSinceEpoch, inUtc.isUtc]).toEqual([1000, true]);
  });

  // 8.64e15 milliseconds either side of the epoch is the limit of a JavaScript `Date`; the first
  // two values lie one millisecond beyond it.
  it.each([[8.64e15 + 1], [-8.64e15 - 1], [Number.POSITIVE_INFINITY], [Number.NaN]])(
    'raises a range error for %o',
    (ms) => {
      expect(() => DateTime.fromMillisecondsSinceEpoch(ms)).toThrow(RangeError);
    },
  );

  it('cuts a fraction of a millisecond toward zero', () => {
    // Rounding down would give -2 here.
    expect(DateTime.fromMillisecondsSinceEpoch(-1.7).millisecondsSinceEpoch).toBe(-1);
  });
});

describe('DateTime equality and conversion', () => {
  const ms = Date.UTC(2024, 4, 1, 8);

  it('equals a value of the same instant and flag only', () => {
    const a = DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true });
    expect(a.equals(DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true }))).toBe(true);
    // Same instant, other flag: unequal even though both clocks read the same in UTC.
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.toLocal().toUtc().equals(a)).toBe(true);
  });
});

describe('DateTime.toIso8601String', () => {
  // Months count from 0, so 4 is May. Years beyond four digits get a sign and six digits, and a
  // local value has no "Z", which is how reading it back restores the flag.
  it.each([
    [Date.UTC(2024, 4, 1, 8, 5, 9, 7), true, '2024-05-01T08:05:09.007Z'],
    [Date.UTC(2024, 4, 1, 8), false, '2024-05-01T08:00:00.000'],
    [Date.UTC(12024, 0, 1), true, '+012024-01-01T00:00:00.000Z'],
    [Date.UTC(-5, 0, 1), true, '-0005-01-01T00:00:00.000Z'],
    [Date.UTC(-12345, 0, 1), true, '-012345-01-01T00:00:00.000Z'],
  ])('writes %o (UTC %s) as %s, which reads back equal', (ms, isUtc, text) => {
    const value = DateTime.fromMillisecondsSinceEpoch(ms, { isUtc });
    expect(value.toIso8601String()).toBe(text);
    expect(DateTime.tryParse(text)?.equals(value)).toBe(true);
  });
});

describe('DateTime.tryParse at the edges of the range', () => {
  // The second text shows 01:00 on the last day, past the limit until its one-hour offset is taken
  // off, so the range has to be judged on the resulting instant.
  it.each([
    ['+275760-09-13T00:00:00Z', 8.64e15],
    ['+275760-09-13T01:00:00+01:00', 8.64e15],
    ['-271821-04-20T00:00:00Z', -8.64e15],
  ])('accepts %s', (text, ms) => {
    expect(DateTime.tryParse(text)?.millisecondsSinceEpoch).toBe(ms);
  });

  it.each([['+275760-09-13T00:00:00.001Z'], ['-271821-04-19T23:59:59Z'], ['999999-01-01']])(
    'gives null for %s',
    (text) => {
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );
});
