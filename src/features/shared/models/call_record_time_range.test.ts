/*
 * Checks that both factories of the time range give whole local calendar days: start at midnight,
 * end at the last millisecond of the day. The expected values are local ISO strings, and a Berlin
 * group repeats the check across a clock change, where 24-hour arithmetic would miss midnight.
 */
import { eachTestInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';

import { CallRecordTimeRange } from './call_record_time_range';

/**
 * Throws on unparsable text, so a mistyped fixture fails at once instead of passing null on.
 */
const local = (text: string) => {
  const parsed = DateTime.tryParse(text);
  if (parsed === null) throw new Error(text);
  return parsed;
};
const bounds = (range: CallRecordTimeRange) => [
  range.start?.toIso8601String(),
  range.end?.toIso8601String(),
];

describe('time ranges of the call-record list', () => {
  it.each([
    [1, '2026-12-20T00:00:00.000'],
    [7, '2026-12-14T00:00:00.000'],
    [30, '2026-11-21T00:00:00.000'],
  ])('the last %i days at 10:15 start at %s and end with the day', (days, start) => {
    // The current day counts as one of the days: 7 days back from 20 December starts on 20 - 6 =
    // 14.
    expect(bounds(CallRecordTimeRange.forDayRange(local('2026-12-20T10:15:00'), days))).toEqual([
      start,
      '2026-12-20T23:59:59.999',
    ]);
  });

  it('a calendar range of one day covers that whole day', () => {
    const day = local('2026-05-04T18:40:00');
    expect(bounds(CallRecordTimeRange.forDateRange(day, day))).toEqual([
      '2026-05-04T00:00:00.000',
      '2026-05-04T23:59:59.999',
    ]);
  });

  describe('in a zone with daylight saving', () => {
    eachTestInTimeZone('Europe/Berlin');

    it('keeps both bounds on local midnight across the change of clocks', () => {
      // Clocks went forward on 29 March 2026: that day had 23 hours.
      const week = CallRecordTimeRange.forDayRange(local('2026-03-31T10:15:00'), 7);
      expect(bounds(week)).toEqual(['2026-03-25T00:00:00.000', '2026-03-31T23:59:59.999']);
      // Berlin is still at UTC+1 on 25 March, so its midnight is 23:00 UTC the day before.
      expect(week.start?.toUtc().toIso8601String()).toBe('2026-03-24T23:00:00.000Z');
      const changeDay = local('2026-03-29T12:00:00');
      const range = CallRecordTimeRange.forDateRange(changeDay, changeDay);
      expect(bounds(range)).toEqual(['2026-03-29T00:00:00.000', '2026-03-29T23:59:59.999']);
      const millis =
        (range.end?.millisecondsSinceEpoch ?? 0) - (range.start?.millisecondsSinceEpoch ?? 0);
      // The end is inclusive, hence one millisecond short of 23 hours: 82,799,999.
      expect(millis).toBe(23 * 3_600_000 - 1);
    });
  });
});
