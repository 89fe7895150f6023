import { DateTime } from '@data/models/date_time';

import { DateTimeDisplayHelper } from './date_time_display_helper';

const { parseDateTime, parseDate, formatDate, formatDateText, formatYearMonthText } =
  DateTimeDisplayHelper;

function localDay(value: DateTime | null): string | null {
  if (value === null) return null;
  const d = value.toDate();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

describe('parseDate', () => {
  it.each([
    ['a year and a one-digit month', '2024-5', '2024-5-1 0:0'],
    ['a date-time drops its time', '2024-05-06 18:00:00', '2024-5-6 0:0'],
    [
      'an ISO text with a zone is cut to its first ten characters',
      '2024-05-06T23:30:00Z',
      '2024-5-6 0:0',
    ],
    ['the Chinese written form', '2024年5月6日 9:05', '2024-5-6 0:0'],
    ['the Chinese form rolls an overflowing day over', '2024年2月30日', '2024-3-1 0:0'],
    ['10-digit seconds', '1700000000', '2023-11-14 0:0'],
    ['13-digit milliseconds', '1700000000000', '2023-11-14 0:0'],
    ['eight digits are epoch seconds, not a compact date', '20240506', '1970-8-23 0:0'],
    ['month 13', '2024-13', null],
    ['the Chinese form without a blank before the time', '2024年5月6日9:05', null],
    ['a word', 'soon', null],
    ['a blank text', '  ', null],
  ])('%s', (_, text, expected) => {
    expect(localDay(parseDate(text))).toBe(expected);
  });
});

describe('parseDateTime', () => {
  const utc = (value: DateTime | null) => value?.toDate().toISOString() ?? null;

  it.each([
    ['10-digit seconds', '1700000000', '2023-11-14T22:13:20.000Z'],
    ['13-digit milliseconds', ' 1700000000123 ', '2023-11-14T22:13:20.123Z'],
    ['the Chinese written form keeps its time', '2024年5月6日 9:05:30', '2024-05-06T09:05:30.000Z'],
    ['the Chinese form without a time is midnight', '2024年2月30日', '2024-03-01T00:00:00.000Z'],
    ['an ISO text with a blank before the time', '2024-05-06 18:00:00', '2024-05-06T18:00:00.000Z'],
    [
      'an ISO text with an offset is that instant',
      '2024-05-06T08:00:00+08:00',
      '2024-05-06T00:00:00.000Z',
    ],
    ['a year and month is no date-time', '2024-5', null],
    ['a word', 'soon', null],
    ['a blank text', '  ', null],
    ['no text', null, null],
  ])('reads %s', (_case, text, expected) => {
    expect(utc(parseDateTime(text))).toBe(expected);
  });
});

describe('formatDate', () => {
  const sixthOfJanuary = DateTime.fromMillisecondsSinceEpoch(new Date(2024, 0, 6).getTime());

  it.each([
    ['en', 'Jan 6, 2024'],
    ['fil', 'Ene 6, 2024'],
    ['zh-Hant', '2024年1月6日'],
    ['zh-TW', '2024年1月6日'],
    ['en-CN', '2024年1月6日'],
    ['en_US', 'Jan 6, 2024'],
  ])('for %s gives %s', (localeTag, expected) => {
    expect(formatDate(sixthOfJanuary, { localeTag })).toBe(expected);
  });
});

describe('formatting texts', () => {
  it.each([
    ['2024-05', 'en', 'May 2024'],
    ['2024-05', 'zh-Hans', '2024年5月'],
    ['2024-5', 'fil', 'May 2024'],
    ['2024-06-01', 'fil', 'Hun 2024'],
    [' Spring ', 'en', 'Spring'],
    [null, 'en', ''],
  ])('year-month of %j for %s is %j', (text, localeTag, expected) => {
    expect(formatYearMonthText(text, { localeTag })).toBe(expected);
  });

  it.each([
    ['2015-03-20', 'en', 'Mar 20, 2015'],
    ['2015-03-20', 'zh-Hans', '2015年3月20日'],
    [' long ago ', 'en', 'long ago'],
    [undefined, 'en', ''],
  ])('date of %j for %s is %j', (text, localeTag, expected) => {
    expect(formatDateText(text, localeTag)).toBe(expected);
  });
});
