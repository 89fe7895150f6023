/*
 * Pins how resume dates are read, compared, shown and sent back to the gateway. Tables feed raw
 * values through the readers, first timestamps, then texts the ISO reader accepts and those it
 * refuses, and the later groups build on those results for range checks, display and the outgoing
 * form. The rule behind many of the rows is that a value which is no real date comes back whole,
 * neither cut nor turned into another day. Everything runs in UTC unless a case wraps its call in
 * `inTimeZone`, because timestamps are read as local days.
 */
import { inTimeZone, runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';

import { decodeJson, JsonValueParser } from '../json_value_parser';
import { normalizeResumeDateForApi, ResumeDateUtils } from './resume_date_utils';

/**
 * These work detached from the frozen object because none of them uses `this`; a reader that did
 * would break here.
 */
const { parseNullable, parseRequired, toYearMonth, isEndBeforeStart, formatRange } =
  ResumeDateUtils;

// The expected days are written for UTC; the zone cases set their own.
runFileInTimeZone('UTC');

describe('reading timestamps', () => {
  // Numbers go straight to the timestamp path, whereas text gets there only with 10 to 17 digits.
  // So the number 20240506 is seconds in August 1970, while the text "20240506" further down is a
  // compact calendar date.
  it.each([
    ['10-digit seconds as a number', 1_700_000_000, '2023-11-14'],
    ['10-digit seconds as text', '1700000000', '2023-11-14'],
    ['the same instant in milliseconds', 1_700_000_000_000, '2023-11-14'],
    ['the same milliseconds as text', ' 1700000000000 ', '2023-11-14'],
    ['just below 10^11: still seconds', 99_999_999_999, '5138-11-16'],
    ['10^11: already milliseconds', 100_000_000_000, '1973-03-03'],
    ['10^11 as text: milliseconds', '100000000000', '1973-03-03'],
    ['a negative second', -1, '1969-12-31'],
    ['negative seconds as text', '-1700000000', '1916-02-18'],
    ['a floating number, cut toward zero', 1_700_000_000.9, '2023-11-14'],
    ['an integral floating number from JSON', decodeJson('1700000000.0'), '2023-11-14'],
    ['eight digits as a number are seconds', 20_240_506, '1970-08-23'],
  ])('%s', (_, value, expected) => {
    expect(parseRequired(value)).toBe(expected);
  });

  it('draws the seconds line lower than the general date reader does', () => {
    // 10^11 is milliseconds here (1973) but seconds for JsonValueParser (year 5138).
    expect(parseRequired(100_000_000_000)).toBe('1973-03-03');
    // At 10^11 the general reader still multiplies by 1000, giving 10^14 ms; the resume reader
    // takes the value as milliseconds unchanged.
    expect(JsonValueParser.dateTimeOrNull(100_000_000_000)?.toDate().getUTCFullYear()).toBe(5138);
  });

  it('keeps a timestamp beyond the range of a date as the text received', () => {
    // Seventeen digits still match the timestamp pattern, but 10^17 - 1 ms exceeds the 8.64 *
    // 10^15 ms a date can hold, so no date results and the text is returned.
    expect(parseRequired('99999999999999999')).toBe('99999999999999999');
    // The range check works on the bigint converted to a number, which rounds to 10^17. The result
    // keeps all its nines because it is built from the original value.
    expect(parseRequired(99_999_999_999_999_999n, { yearMonthOnly: true })).toBe(
      '99999999999999999',
    );
  });
});

describe('reading date texts', () => {
  it.each([
    ['2024-05-06', '2024-05-06', '2024-05'],
    ['2024.05', '2024-05-01', '2024-05'],
    ['2024/05', '2024-05-01', '2024-05'],
    ['2024/05/06', '2024-05-06', '2024-05'],
    ['20240506', '2024-05-06', '2024-05'],
    ['2024-05-06 10:20:30', '2024-05-06', '2024-05'],
    ['0999-01-01', '0999-01-01', '0999-01'],
    ['  2024-05  ', '2024-05-01', '2024-05'],
  ])('%j reads as the full date %s and the year-month %s', (text, fullDate, yearMonth) => {
    expect(parseRequired(text)).toBe(fullDate);
    // The year-month is formatted from the parsed date rather than sliced from the text, so
    // "20240506" gains its hyphen.
    expect(toYearMonth(text)).toBe(yearMonth);
  });

  it('takes a date value as its own date, in its own zone', () => {
    // `Date.UTC` counts months from 0, so 4 is May. In Tokyo this instant is already 08:30 on 7
    // May; expecting the 6th proves that the UTC flag decides which calendar parts are read.
    const lateUtc = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 4, 6, 23, 30), {
      isUtc: true,
    });
    expect(inTimeZone('Asia/Tokyo', () => parseRequired(lateUtc))).toBe('2024-05-06');
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a blank text', '   '],
  ])('gives null, or the empty text when required, for %s', (_, value) => {
    expect(parseNullable(value, false)).toBeNull();
    expect(parseRequired(value)).toBe('');
  });
});

describe('dates the ISO reader refuses', () => {
  // "2024/5" differs between the columns because the loose full-date pattern demands a day and the
  // year-month pattern does not. Rows kept whole also keep their own separators: the hyphens are
  // put into a working copy, and the untouched text is returned.
  it.each([
    // One-digit months and days are padded instead of cut ("2024-5-" would go back out).
    ['2024/5/6', '2024-05-06', '2024-05'],
    ['2024.5.6', '2024-05-06', '2024-05'],
    ['1990/7/1', '1990-07-01', '1990-07'],
    ['2024-5-6 10:20:30', '2024-05-06', '2024-05'],
    ['2024/5', '2024/5', '2024-05'],
    // Not a real date: kept whole, as received.
    ['2024/13/40', '2024/13/40', '2024/13/40'],
    ['2023/2/29', '2023/2/29', '2023/2/29'],
    // The ISO reader would roll these over into another month.
    ['2024-02-30', '2024-02-30', '2024-02-30'],
    ['2024.13', '2024.13', '2024.13'],
    ['sometime in spring', 'sometime in spring', 'sometime in spring'],
    ['abc', 'abc', 'abc'],
  ])('%j reads as the full date %j and the year-month %j', (text, fullDate, yearMonth) => {
    expect(parseRequired(text)).toBe(fullDate);
    expect(toYearMonth(text)).toBe(yearMonth);
  });

  it('never returns a prefix cut out of the received text', () => {
    // Slicing "2024/5/6" to seven characters after swapping separators would give "2024-5-", the
    // shape the first check rules out. The second allows just two outcomes: the input unchanged or
    // a complete YYYY-MM.
    for (const text of ['2024/5/6', '2024/13/40', 'sometime in spring', '2024-5-6T10:00']) {
      const read = toYearMonth(text);
      expect(read).not.toMatch(/-$/);
      expect(read === text || /^\d{4}-\d{2}$/.test(read)).toBe(true);
    }
  });
});

describe('zone of a date', () => {
  const zones = ['UTC', 'America/New_York', 'Asia/Tokyo'];

  it.each(zones)('a text without a zone keeps its calendar day in %s', (zone) => {
    expect(inTimeZone(zone, () => parseRequired('2024-05-06 23:30:00'))).toBe('2024-05-06');
  });

  it.each(zones)('a text with an offset is taken in UTC in %s', (zone) => {
    // 23:30 at -05:00 is 04:30 UTC on the next day, hence the 7th whatever the local zone.
    expect(inTimeZone(zone, () => parseRequired('2024-05-06T23:30:00-05:00'))).toBe('2024-05-07');
    expect(inTimeZone(zone, () => parseRequired('2024-05-06T23:30:00Z'))).toBe('2024-05-06');
  });

  // The same instant is 19:30 on the 6th in New York and 08:30 on the 7th in Tokyo. A timestamp
  // carries no UTC flag here, so its local parts are read.
  it.each([
    ['UTC', '2024-05-06'],
    ['America/New_York', '2024-05-06'],
    ['Asia/Tokyo', '2024-05-07'],
  ])('a timestamp falls on its local day in %s', (zone, expected) => {
    // 2024-05-06T23:30:00Z
    expect(inTimeZone(zone, () => parseRequired(1_715_038_200))).toBe(expected);
  });
});

describe('isEndBeforeStart', () => {
  // Both sides are reduced to a year-month first, so 20 May against May compares as equal. "abc"
  // survives that reduction as text but yields no date when read again, and the answer is then
  // false. The timestamp row is 1 January 2024 in UTC.
  it.each([
    ['an end a month before the start', '2024-04', '2024-05', true],
    ['an end in the year before', '2023-12', '2024-01', true],
    ['an end within the start month', '2024-05-20', '2024-05', false],
    ['an end after the start', '2024-06', '2024-05', false],
    ['an empty end', '', '2024-05', false],
    ['a missing end', null, '2024-05', false],
    ['a missing start', '2024-04', null, false],
    ['an end that is no date', 'abc', '2024-05', false],
    ['one-digit months', '2024/4', '2024/5', true],
    ['a timestamp end', 1_704_067_200, '2024-02', true],
  ])('%s gives %s', (_, end, start, expected) => {
    expect(isEndBeforeStart(end, start)).toBe(expected);
  });
});

describe('formatRange', () => {
  it('gives nothing without a start, an end or a current flag', () => {
    // The empty end counts as missing, since blank text reads as null.
    expect(formatRange({ start: null, end: '', isCurrent: false, currentLabel: 'Now' })).toBeNull();
  });

  // The current flag is checked before the end, so a stored end date does not show. A missing
  // start leaves its side empty but keeps the separator, which explains the leading space in the
  // last two rows.
  it.each([
    ['a closed range', '2020-01', '2021-03', false, 'Jan 2020 - Mar 2021'],
    ['an open range ends with the current label', '2020-01', null, false, 'Jan 2020 - Now'],
    ['a current range ignores the end', '2020-01', '2021-03', true, 'Jan 2020 - Now'],
    ['an end without a start', null, '2021-03', false, ' - Mar 2021'],
    ['a current range without dates', null, null, true, ' - Now'],
  ])('%s', (_, start, end, isCurrent, expected) => {
    expect(formatRange({ start, end, isCurrent, currentLabel: 'Now' })).toBe(expected);
  });
});

describe('normalizeResumeDateForApi', () => {
  // The outgoing patterns are anchored at both ends and know hyphens only. "2024-5-" therefore
  // matches neither and passes through, while "2024-13" matches but fails the calendar check and
  // is returned trimmed.
  it.each([
    ['2024-05', '2024-05-01'],
    [' 2024-05 ', '2024-05-01'],
    ['2024-05-06', '2024-05-06'],
    ['2024-5', '2024-05-01'],
    ['2024-5-6', '2024-05-06'],
    ['1990-7-1', '1990-07-01'],
    ['2024-13', '2024-13'],
    ['2024-02-30', '2024-02-30'],
    ['2024-5-', '2024-5-'],
    ['abc', 'abc'],
    ['   ', ''],
    ['', ''],
  ])('sends %j as %j', (text, expected) => {
    expect(normalizeResumeDateForApi(text)).toBe(expected);
  });
});
