/*
 * Checks the pure helpers behind the call record list: duration and summary texts, the video test,
 * the id a card opens, and the ranges of the filters and the calendar. Expected texts are the
 * English ones, so the translations must be loaded before the first case runs, which `beforeAll`
 * awaits.
 */
import { initI18n } from '@core/i18n/i18n';
import { DateTime } from '@core/types/date_time';
import { CallRecordItem } from '@data/models/shared/call_record_models';
import i18next from 'i18next';

import { calendarBounds, rangeOfFilter } from './call_record_list';
import {
  formatDuration,
  interviewIdToOpen,
  interviewSummary,
  isVideoCall,
  replacePlaceholders,
} from './call_record_texts';

/**
 * Records are built through `fromJson`, so the cases cover the model's parsing as well. The
 * summary of a blank job and an empty company relies on it: `interviewSummary` itself drops only
 * null parts.
 */
const record = (fields: Record<string, unknown>) => CallRecordItem.fromJson(fields);
const t = (key: string) => i18next.t(key);

beforeAll(async () => {
  await initI18n('en');
});

describe('call durations', () => {
  // The cases sit on both sides of each unit change. 3725 seconds are 62 minutes with 5 left over,
  // and 62 minutes are 1 hour and 2 minutes.
  it.each([
    [1, '1 s'],
    [59, '59 s'],
    [60, '1 min 0 s'],
    [3599, '59 min 59 s'],
    [3600, '1 h 0 min 0 s'],
    [3725, '1 h 2 min 5 s'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(formatDuration(seconds, t)).toBe(text);
  });

  it.each([
    ['{}:{}', [7], '7:{}'],
    ['{}', [1, 2], '1'],
    ['none', [3], 'none'],
  ])('fill %j with %j as %j', (template, values, text) => {
    expect(replacePlaceholders(template, values)).toBe(text);
  });
});

describe('a call record', () => {
  it.each([
    ['video', true],
    ['VIDEO', false],
    [null, false],
    ['audio', false],
  ])('of type %j is a video call: %s', (callType, video) => {
    expect(isVideoCall(record({ callType }))).toBe(video);
  });

  it.each([
    [{ interviewId: ' 50001 ' }, '50001'],
    [{ interviewId: '  ' }, null],
    [{}, null],
  ])('%j opens %j', (fields, id) => {
    expect(interviewIdToOpen(record(fields))).toBe(id);
  });

  it.each([
    [{ postName: 'Cook', companyName: 'Diner' }, 'Cook · Diner'],
    [{ companyName: 'Diner' }, 'Diner'],
    [{ postName: ' ', companyName: '' }, 'Interview details unavailable'],
  ])('sums up %j as %j', (fields, text) => {
    expect(interviewSummary(record(fields), t)).toBe(text);
  });
});

describe('the filters and the calendar at 10:15', () => {
  const now = DateTime.tryParse('2026-12-20T10:15:00') as DateTime;
  const iso = (value: DateTime | null) => value?.toIso8601String() ?? null;

  // The first day counts back one less than the filter's days: 20 December minus 29 days is 21
  // November.
  it.each([
    ['all', null, null],
    ['today', '2026-12-20T00:00:00.000', '2026-12-20T23:59:59.999'],
    ['recentSevenDays', '2026-12-14T00:00:00.000', '2026-12-20T23:59:59.999'],
    ['recentFifteenDays', '2026-12-06T00:00:00.000', '2026-12-20T23:59:59.999'],
    ['recentThirtyDays', '2026-11-21T00:00:00.000', '2026-12-20T23:59:59.999'],
  ] as const)('%s asks from %s to %s', (filter, start, end) => {
    const range = rangeOfFilter(filter, now);
    expect([iso(range.start), iso(range.end)]).toEqual([start, end]);
  });

  it('offers 1 January five years back up to now', () => {
    const { first, last } = calendarBounds(now);
    expect([iso(first), last]).toEqual(['2021-01-01T00:00:00.000', now]);
  });
});
