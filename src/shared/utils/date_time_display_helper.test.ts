/*
 * Pins down how date texts are read and how dates are written for each locale. Parsing comes
 * first, then the fixed formats, then the relative forms, which depend on the current time and run
 * under a fake clock. Functions without a locale argument follow the app language, so the tests
 * that switch it put English back at their end. Values are built from local calendar fields, which
 * match the expected instants only because the file runs in UTC.
 */
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';

import { DateTimeDisplayHelper } from './date_time_display_helper';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

/**
 * The functions are called detached from the helper, so they must not rely on `this`.
 */
const { parseDateTime, parseDate, formatDate, formatDateText, formatYearMonthText } =
  DateTimeDisplayHelper;

function localDay(value: DateTime | null): string | null {
  if (value === null) return null;
  // Local fields are read because a parsed date means a local midnight. Nothing is padded, so 1
  // May 2024 reads "2024-5-1 0:0".
  const d = value.toDate();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

describe('parseDate', () => {
  // Out-of-range values differ by form: the Chinese 30 February rolls over to 1 March, since
  // February 2024 has 29 days, while 2024-13 is refused. The digits 20240506 taken as seconds are
  // about 234 days after 1 January 1970, which is 23 August.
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
  // Comparing ISO texts in UTC shows the exact instant with its milliseconds, and no value stays
  // null.
  const utc = (value: DateTime | null) => value?.toDate().toISOString() ?? null;

  // Unlike parseDate, this parser keeps the time and refuses a bare year and month, so a caller
  // that accepts both forms has to try both parsers. With the offset, 08:00 at +08:00 is midnight
  // in UTC.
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

  // The region counts as well as the language: en-CN gets the Chinese form. A tag with an
  // underscore works like one with a hyphen.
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
  // A full date is accepted and loses its day, as 2024-06-01 gives "Hun 2024". A text that cannot
  // be read comes back trimmed, and null gives the empty text.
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

/** A local date-time of the (UTC) test zone. */
function at(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  // The month is passed as people write it, so 5 for May becomes the 4 that Date expects.
  return DateTime.fromMillisecondsSinceEpoch(
    new Date(year, month - 1, day, hour, minute, second).getTime(),
  );
}

describe('epoch and written forms', () => {
  // 1714986300 seconds and 1714986300000 milliseconds both stand for 6 May 2024 at 09:05 UTC.
  it('reads 10 digits as seconds and 13 as milliseconds of the same instant', () => {
    expect(parseDateTime('1714986300')?.equals(parseDateTime('1714986300000'))).toBe(true);
  });

  it('reads a negative integer as an instant before 1970', () => {
    // 86400 seconds are one day, so the minus sign leads to the midnight before the epoch.
    expect(parseDateTime('-86400')?.toDate().toISOString()).toBe('1969-12-31T00:00:00.000Z');
  });

  // The blank between the day and the time is required, while a one-digit hour is accepted.
  it.each([
    ['2024年5月6日 9:05', '2024-05-06T09:05:00.000Z'],
    ['2024年5月6日', '2024-05-06T00:00:00.000Z'],
    ['2024年5月6日9:05', null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseDateTime(text)?.toDate().toISOString() ?? null).toBe(expected);
  });

  // The number lies far beyond the 8.64e15 milliseconds a Date can hold; the answer has to be null
  // and not an invalid date.
  it('treats integers past the representable range as no date', () => {
    expect(parseDateTime('99999999999999999999')).toBeNull();
  });

  it('reads no text as none through parseDateTimeValue', () => {
    expect(DateTimeDisplayHelper.parseDateTimeValue(null)).toBeNull();
    expect(DateTimeDisplayHelper.parseDateTimeValue('2024-05-06')).not.toBeNull();
  });
});

describe('clock and calendar forms', () => {
  const { formatTime, formatDateTime, formatInterviewDateTime } = DateTimeDisplayHelper;

  // English and Filipino use the 12-hour clock, where 0:30 is 12:30 AM and the hour has no leading
  // zero. The other tags here use 24 hours with two-digit hours.
  it.each([
    ['en', 0, 30, '12:30 AM'],
    ['en', 12, 0, '12:00 PM'],
    ['en-US', 21, 5, '9:05 PM'],
    ['fil', 9, 5, '9:05 AM'],
    ['zh-Hans', 0, 30, '00:30'],
    ['ja', 0, 30, '00:30'],
    ['de', 21, 5, '21:05'],
  ])('formatTime for %s at %i:%i gives %s', (tag, hour, minute, expected) => {
    expect(formatTime(at(2024, 5, 6, hour, minute), tag)).toBe(expected);
  });

  it.each([
    ['en', 'May 6, 2024 9:05 AM'],
    ['zh-Hans', '2024年5月6日 09:05'],
  ])('formatDateTime for %s', (tag, expected) => {
    expect(formatDateTime(at(2024, 5, 6, 9, 5), tag)).toBe(expected);
  });

  // The interview form leaves out the year in each of these locales.
  it.each([
    ['en', 'May 6 9:05 AM'],
    ['fil', 'May 6 9:05 AM'],
    ['zh-Hant', '5月6日 09:05'],
  ])('formatInterviewDateTime for %s', (localeTag, expected) => {
    expect(formatInterviewDateTime(at(2024, 5, 6, 9, 5), { localeTag })).toBe(expected);
  });

  // The year 999 shows that years are padded to four digits, which keeps stored texts in date
  // order when they are sorted as text.
  it.each([
    [at(999, 3, 4), '0999-03-04', '0999-03'],
    [at(2024, 5, 6, 23, 59), '2024-05-06', '2024-05'],
  ])('storage forms of %s', (value, date, yearMonth) => {
    expect(DateTimeDisplayHelper.formatDateForStorage(value)).toBe(date);
    expect(DateTimeDisplayHelper.formatYearMonthForStorage(value)).toBe(yearMonth);
  });
});

describe('pattern forms', () => {
  // The 7 seconds must vanish from the precise and compact forms and appear as 07 in the detailed
  // one. The hour 21 shows the two-digit "09:05 PM" of these forms, where formatTime writes "9:05
  // PM".
  const value = at(2024, 9, 6, 21, 5, 7);
  const { formatPreciseDateTime, formatCompactDateTime, formatDetailedDateTime } =
    DateTimeDisplayHelper;

  // An empty tag and one that is no valid locale both give the English form instead of throwing.
  it.each([
    ['en', 'Sep 6, 2024, 09:05 PM', 'Sep 6, 09:05 PM'],
    ['zh-Hans', '2024年9月6日 21:05', '9月6日 21:05'],
    ['en-CN', '2024年9月6日 21:05', '9月6日 21:05'],
    // Filipino month names come from the locale data here, not from the app's own list.
    ['fil', 'Set 6, 2024, 09:05 PM', 'Set 6, 09:05 PM'],
    ['', 'Sep 6, 2024, 09:05 PM', 'Sep 6, 09:05 PM'],
    ['not a locale!', 'Sep 6, 2024, 09:05 PM', 'Sep 6, 09:05 PM'],
  ])('for %j', (localeTag, precise, compact) => {
    expect(formatPreciseDateTime(value, { localeTag })).toBe(precise);
    expect(formatCompactDateTime(value, localeTag)).toBe(compact);
  });

  // This form takes no locale, so the app language is switched between the two expectations.
  it('writes the detailed form with seconds in the current locale', async () => {
    const { initI18n } = await import('@core/i18n/i18n');
    const i18n = await initI18n('en');
    await i18n.changeLanguage('en');
    expect(formatDetailedDateTime(value)).toBe('Sep 6, 2024, 09:05:07 PM');
    await i18n.changeLanguage('zh-Hans');
    expect(formatDetailedDateTime(value)).toBe('2024年9月6日 21:05:07');
    await i18n.changeLanguage('en');
  });

  // 1725656707 is 6 September 2024 at 21:05:07 UTC. A date alone shows midnight and a year-month
  // shows the first of the month, so this text form also accepts what parseDateTime refuses.
  it.each([
    ['1725656707', 'Sep 6, 09:05 PM'],
    ['2024-09-06', 'Sep 6, 12:00 AM'],
    ['2024-9', 'Sep 1, 12:00 AM'],
    ['  later  ', 'later'],
  ])('formatCompactDateTimeText of %j', (text, expected) => {
    expect(DateTimeDisplayHelper.formatCompactDateTimeText(text, 'en')).toBe(expected);
  });
});

describe('relative forms under a fake clock', () => {
  const NOW = at(2024, 5, 10, 12, 0);
  // A negative amount gives a moment after NOW, which the future row below uses.
  const ago = (ms: number) => DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch - ms);
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // The language is loaded here, before beforeEach installs the fake timers, so loading does not
  // depend on a stopped clock.
  beforeAll(async () => {
    const { initI18n } = await import('@core/i18n/i18n');
    await (await initI18n('en')).changeLanguage('en');
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // With the system time fixed, calls that pass no clock reading also measure from NOW.
    vi.setSystemTime(NOW.toDate());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const { formatHumanDateTime, formatRelativeTime } = DateTimeDisplayHelper;

  // Units are cut down and not rounded: 59 minutes and 59 seconds stay "59 min ago". Zero elapsed
  // time is raised to one second.
  it.each([
    ['the present moment counts one second', 0, 'en', '1 s ago'],
    ['30 seconds ago', 30_000, 'en', '30 s ago'],
    ['59 minutes ago', 59 * MINUTE + 59_000, 'en', '59 min ago'],
    ['23 hours ago', 23 * HOUR + 59 * MINUTE, 'en', '23 h ago'],
  ])('formatHumanDateTime: %s', (_case, elapsed, tag, expected) => {
    expect(formatHumanDateTime(ago(elapsed), tag)).toBe(expected);
  });

  // The value is 44 hours and 45 minutes old, so it gets a calendar date and time instead of an
  // hour count.
  it.each([
    ['en', 'May 8, 3:15 PM'],
    ['zh-Hans', '5月8日 15:15'],
  ])('formatHumanDateTime of two days ago at 15:15 for %s', (tag, expected) => {
    expect(formatHumanDateTime(at(2024, 5, 8, 15, 15), tag)).toBe(expected);
  });

  // A later moment has no relative wording, and the year appears only when it differs from the
  // current one.
  it.each([
    ['a later moment this year', at(2024, 6, 1, 8, 0), 'Jun 1, 8:00 AM'],
    ['a moment of another year', at(2023, 12, 31, 23, 0), 'Dec 31, 2023, 11:00 PM'],
  ])('formatHumanDateTime: %s', (_case, value, expected) => {
    expect(formatHumanDateTime(value, 'en')).toBe(expected);
  });

  // The words follow calendar days and not elapsed hours: 23:59 on 9 May is only 12 hours and 1
  // minute before NOW, yet it is "Yesterday".
  it.each([
    ['earlier today', at(2024, 5, 10, 0, 1), 'Today'],
    ['yesterday', at(2024, 5, 9, 23, 59), 'Yesterday'],
    ['this year', at(2024, 5, 8), 'May 8'],
    ['tomorrow has no word', at(2024, 5, 11), 'May 11'],
    ['another year', at(2023, 5, 8), 'May 8, 2023'],
  ])('formatHumanDateTime date only: %s', (_case, value, expected) => {
    expect(formatHumanDateTime(value, 'en', { preferDateOnly: true })).toBe(expected);
  });

  // This form has its own limits: everything under a minute, the future included, is "Just now",
  // and days are counted up to the seventh. Exactly 7 days before 10 May gives the plain date with
  // its year, even within the current year.
  it.each([
    ['a future moment', -5 * MINUTE, 'Just now'],
    ['59 seconds', 59_000, 'Just now'],
    ['one minute', MINUTE, '1 min ago'],
    ['five hours', 5 * HOUR, '5 h ago'],
    ['6 days and 23 hours', 6 * DAY + 23 * HOUR, '6 days ago'],
    ['exactly 7 days', 7 * DAY, 'May 3, 2024'],
  ])('formatRelativeTime: %s', (_case, elapsed, expected) => {
    expect(formatRelativeTime(ago(elapsed), 'en')).toBe(expected);
  });

  // The wording comes from the app language, so that is switched along with the locale tag.
  it('fills the count into the texts of the app language', async () => {
    const { default: i18n } = await import('i18next');
    await i18n.changeLanguage('zh-Hans');
    expect(formatRelativeTime(ago(3 * DAY), 'zh-Hans')).toBe('3天前');
    await i18n.changeLanguage('en');
  });

  it('compares with the clock reading a caller hands in', () => {
    // The fake clock still stands at NOW and would give "Just now"; "2 h ago" shows that the
    // reading handed in wins.
    const later = DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch + 2 * HOUR);
    expect(formatRelativeTime(NOW, 'en', { now: later })).toBe('2 h ago');
  });

  // Both forms show only the time for today. On older days the conversation form drops the time,
  // while the separator form keeps it after the date.
  it.each([
    ['today', at(2024, 5, 10, 8, 5), '8:05 AM', '8:05 AM'],
    ['this year', at(2024, 1, 2, 8, 5), 'Jan 2', 'Jan 2, 8:05 AM'],
    ['another year', at(2023, 1, 2, 8, 5), 'Jan 2, 2023', 'Jan 2, 2023, 8:05 AM'],
  ])('conversation and separator times of %s', (_case, value, conversation, separator) => {
    expect(DateTimeDisplayHelper.formatConversationTime(value)).toBe(conversation);
    expect(DateTimeDisplayHelper.formatChatSeparatorTime(value)).toBe(separator);
  });

  // English puts a comma between the date and the time; here a single blank joins them.
  it('joins a separator date and time with a blank in the Chinese style', async () => {
    const { default: i18n } = await import('i18next');
    await i18n.changeLanguage('zh-Hans');
    expect(DateTimeDisplayHelper.formatChatSeparatorTime(at(2023, 1, 2, 8, 5))).toBe(
      '2023年1月2日 08:05',
    );
    await i18n.changeLanguage('en');
  });

  // The text without a zone is read as local time, 30 seconds before the fake NOW. An unreadable
  // text comes back trimmed.
  it.each([
    ['2024-05-10T11:59:30', '30 s ago'],
    ['  not a date  ', 'not a date'],
    [null, ''],
  ])('formatDateTimeText of %j', (text, expected) => {
    expect(DateTimeDisplayHelper.formatDateTimeText(text)).toBe(expected);
  });
});

describe('the remaining text forms', () => {
  // No fake clock is needed here, as the interview form depends only on the value and the locale.
  // The one-digit hour 9 that was read is written as 09 in the Chinese form.
  it.each([
    ['2024-05-06 09:05:00', 'en', 'May 6 9:05 AM'],
    ['2024年5月6日 9:05', 'zh-Hans', '5月6日 09:05'],
    [' tbd ', 'en', 'tbd'],
  ])('formatInterviewDateTimeText of %j for %s', (text, localeTag, expected) => {
    expect(DateTimeDisplayHelper.formatInterviewDateTimeText(text, { localeTag })).toBe(expected);
  });

  // The seconds value is read by the same rule as in parseDateTime, and an empty text stays empty.
  it.each([
    ['1714986300', 'en', 'May 6, 2024, 09:05 AM'],
    ['', 'en', ''],
  ])('formatPreciseDateTimeText of %j for %s', (text, tag, expected) => {
    expect(DateTimeDisplayHelper.formatPreciseDateTimeText(text, tag)).toBe(expected);
  });
});
