/*
 * Covers the two humanDate entry points, one for texts and one for date-times. A text is trimmed,
 * parsed and formatted against a fixed clock reading, while the log output is captured to show
 * that only an unreadable text leaves a line. The language is set to English once, and the print
 * sink is swapped around each test.
 */
import { initI18n } from '@core/i18n/i18n';
import { replacePrintSink } from '@core/logger/logger';
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';

import {
  DateTimeHumanDateTimeExtension,
  DateTimeHumanStringExtension,
} from './date_time_display_extensions';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

/**
 * Date.UTC counts months from 0, so this is 10 May 2024 at 12:00.
 */
const NOW = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 4, 10, 12, 0));

describe('humanDate', () => {
  let printed: string[];
  let previous: ReturnType<typeof replacePrintSink>;

  beforeAll(async () => {
    await (await initI18n('en')).changeLanguage('en');
  });

  beforeEach(() => {
    printed = [];
    // The former sink is kept so that afterEach can put it back; otherwise later output would go
    // on landing in this array.
    previous = replacePrintSink((line) => printed.push(line));
  });

  afterEach(() => {
    replacePrintSink(previous);
  });

  // The year-month is refused as a date-time and then accepted as a date, which gives midnight on
  // 1 March. The epoch value 1715342400 is exactly the fixed clock reading, hence "Today".
  it.each([
    ['an ISO text', ' 2024-05-10T11:00:00 ', {}, '1 h ago'],
    ['a year-month, read as a date', '2024-03', {}, 'Mar 1, 12:00 AM'],
    ['a date only', '2024-05-09', { preferDateOnly: true }, 'Yesterday'],
    ['epoch seconds', '1715342400', { preferDateOnly: true }, 'Today'],
  ])('formats %s', (_case, text, options, expected) => {
    expect(DateTimeHumanStringExtension.humanDate(text, 'en', { ...options, now: NOW })).toBe(
      expected,
    );
    // A value that only the second parser accepts must not be logged as a failure.
    expect(printed).toEqual([]);
  });

  // Both inputs become the empty text after trimming and return before any parsing, so no clock is
  // needed.
  it.each([['   '], [null]])('gives the empty text for %j without logging', (text) => {
    expect(DateTimeHumanStringExtension.humanDate(text, 'en')).toBe('');
    expect(printed).toEqual([]);
  });

  it('logs a text that is no date once and gives it back trimmed', () => {
    expect(DateTimeHumanStringExtension.humanDate(' soon ', 'en')).toBe('soon');
    expect(printed).toEqual([
      '[DateTimeDisplayExtension] humanDate parse failed for String value: soon',
    ]);
  });

  it('formats an optional date-time, none as the empty text', () => {
    // 3,600,000 ms is one hour, so the value lies at 11:00 against a clock reading of 12:00.
    const hourAgo = DateTime.fromMillisecondsSinceEpoch(NOW.millisecondsSinceEpoch - 3_600_000);
    expect(DateTimeHumanDateTimeExtension.humanDate(hourAgo, 'en', { now: NOW })).toBe('1 h ago');
    expect(DateTimeHumanDateTimeExtension.humanDate(null, 'en')).toBe('');
  });
});
