/*
 * Checks the title, meta line and remark of a status log entry, each built from parsed JSON, so
 * the alternative field names the model accepts are covered too. The expected times are English,
 * hence the locale set up before the tests.
 */
import { initI18n } from '@core/i18n/i18n';
import { InterviewStatusLogItem } from '@data/models/job/interview_item';

import {
  buildMetaText,
  buildRemarkText,
  formatLogTime,
  resolveStatusLogText,
} from './interview_status_log_rules';

const log = (json: Record<string, unknown>) => InterviewStatusLogItem.fromJson(json);

beforeAll(async () => {
  await initI18n('en');
});

describe('the title of a log entry', () => {
  // The status reached comes before the plain one, for labels and codes alike. The last row is no
  // map at all; it still parses to an entry, which reads '-'.
  it.each([
    [{ toStatusLabel: '已确认', statusLabel: '待确认', toStatus: 'confirmed' }, '已确认'],
    [{ statusLabel: ' 待确认 ', status: 'pending' }, '待确认'],
    [{ toStatus: 'modify_pending', status: 'pending' }, 'modify_pending'],
    [{ status: ' cancelled ' }, 'cancelled'],
    [{}, '-'],
    ['not a map', '-'],
  ])('%j reads %j', (json, expected) => {
    expect(resolveStatusLogText(InterviewStatusLogItem.fromJson(json))).toBe(expected);
  });
});

describe('the meta line', () => {
  it.each([
    [{ createdAt: '2026-12-18 17:00:00', operatorName: 'Ana' }, 'Dec 18 5:00 PM · Ana'],
    [{ createdAt: '2026-12-18 17:00:00' }, 'Dec 18 5:00 PM'],
    [{ createTime: ' yesterday ', operatorName: ' Ana ' }, 'yesterday · Ana'],
    [{ operatorName: 'Ana' }, 'Ana'],
    [{}, ''],
  ])('%j reads %j', (json, expected) => {
    expect(buildMetaText(log(json))).toBe(expected);
  });

  // Unlike the interview time, a missing time gives "" and not a dash, so the meta line can drop
  // it together with its separator.
  it.each([
    ['  ', ''],
    [null, ''],
    ['not a time', 'not a time'],
  ])('the time %j reads %j', (text, expected) => {
    expect(formatLogTime(text)).toBe(expected);
  });
});

describe('the remark', () => {
  it.each([
    [{ remark: '  Time clash ' }, 'Time clash'],
    [{ reason: 'Found another job' }, 'Found another job'],
    [{}, ''],
  ])('%j reads %j', (json, expected) => {
    expect(buildRemarkText(log(json))).toBe(expected);
  });
});
