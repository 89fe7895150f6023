/*
 * Checks the posted-at and salary texts of a job card. The posted-at cases freeze the clock,
 * because formatPostedAt takes only a locale tag and a text and reads the current time itself. The
 * translations are loaded once in English before the cases run, and the real clock comes back
 * after each one.
 */
import { initI18n } from '@core/i18n/i18n';
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';

import { JobCardDisplayHelper } from './job_card_display_helper';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

const { formatPostedAt, localizeSalaryText } = JobCardDisplayHelper;

beforeAll(async () => {
  await initI18n('en');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the posted-at text', () => {
  const NOW = new Date('2026-03-10T12:00:00Z');
  // Gives the instant as epoch milliseconds in text form, so the rows cover number texts as well
  // as ISO ones.
  const at = (iso: string) => String(new Date(iso).getTime());

  it.each([
    ['30 s ago', at('2026-03-10T11:59:30Z'), 'en', '30 s ago'],
    ['at this instant: at least one second', at('2026-03-10T12:00:00Z'), 'en', '1 s ago'],
    ['3 min ago', at('2026-03-10T11:57:00Z'), 'en', '3 min ago'],
    ['5 h ago', '2026-03-10T07:00:00Z', 'en', '5 h ago'],
    ['two days ago, this year, in English', '2026-03-08T15:15:00Z', 'en', 'Mar 8, 3:15 PM'],
    ['two days ago, this year, in Filipino', '2026-03-08T15:15:00Z', 'fil', 'Mar 8, 3:15 PM'],
    ['two days ago in Chinese', '2026-03-08T15:15:00Z', 'zh-Hans', '3月8日 15:15'],
    ['an earlier year keeps its year', '2025-01-06T00:30:00Z', 'en', 'Jan 6, 2025, 12:30 AM'],
    [
      'an earlier year in Traditional Chinese',
      '2025-01-06T00:30:00Z',
      'zh-Hant',
      '2025年1月6日 00:30',
    ],
    ['a value in the future is a date', '2026-03-11T09:05:00Z', 'en', 'Mar 11, 9:05 AM'],
    [
      'the Chinese written form, on a 24-hour clock for ja',
      '2026年3月1日 9:05',
      'ja',
      'Mar 1, 09:05',
    ],
    ['a year-month text', '2025-5', 'en', 'May 1, 2025, 12:00 AM'],
    ['a word comes back trimmed', '  soon ', 'en', 'soon'],
    ['blanks give nothing', '   ', 'en', ''],
  ])('%s', (_, raw, tag, expected) => {
    // The clock must be frozen before the call, or the relative texts would depend on the day the
    // test runs.
    vi.useFakeTimers({ now: NOW });
    expect(formatPostedAt(tag, raw)).toBe(expected);
  });

  it('gives nothing for no text', () => {
    expect(formatPostedAt('en', null)).toBe('');
  });

  // The advances add up: posted at 11:57, the text is read at 12:00, 12:02 and 13:02, where 65
  // minutes round down to 1 h. A day later the age is past 24 hours and the date takes over.
  it('moves on with the clock instead of keeping its first text', () => {
    vi.useFakeTimers({ now: NOW });
    const posted = at('2026-03-10T11:57:00Z');
    expect(formatPostedAt('en', posted)).toBe('3 min ago');
    vi.advanceTimersByTime(2 * 60_000);
    expect(formatPostedAt('en', posted)).toBe('5 min ago');
    vi.advanceTimersByTime(60 * 60_000);
    expect(formatPostedAt('en', posted)).toBe('1 h ago');
    vi.advanceTimersByTime(24 * 60 * 60_000);
    expect(formatPostedAt('en', posted)).toBe('Mar 10, 11:57 AM');
  });

  // The same raw text is asked for twice, so a result remembered without its locale would fail the
  // second check.
  it('writes the same instant for each locale asked', () => {
    vi.useFakeTimers({ now: NOW });
    const posted = '2026-03-01T08:00:00Z';
    expect(formatPostedAt('en', posted)).toBe('Mar 1, 8:00 AM');
    expect(formatPostedAt('zh-Hans', posted)).toBe('3月1日 08:00');
  });
});

describe('the salary text of a card', () => {
  it.each([
    ['Negotiable', '  Negotiable '],
    ['面议', '面议'],
    ['薪资面议', '薪资面议'],
    ['Napag-uusapan', 'Napag-uusapan'],
    ['an empty text', ''],
    ['no text', null],
  ])('%s reads as the app’s negotiable', (_, text) => {
    // No locale is passed here, so the expected word is the English one set up in beforeAll; empty
    // and missing texts give it too.
    expect(localizeSalaryText(text)).toBe('Negotiable');
  });

  it('gives any other text back trimmed', () => {
    expect(localizeSalaryText('  10K-20K ')).toBe('10K-20K');
  });
});
