/*
 * Checks the pure functions that turn a job post into the texts, badge styles and dates of its
 * card. Each case builds a bare post, lays a few changed fields over it, and compares what one or
 * two functions return. Results come either as plain text or as a translation key, so the
 * expectations also pin which of the two a fallback uses.
 */
import { DateTime } from '@core/types/date_time';
import type { RecordFields } from '@core/types/record_fields';
import { JobPost } from '@data/models/rec/job_post';

import {
  companyNameText,
  educationText,
  formatCardDate,
  jobTypeText,
  publishStatusStyleOf,
  publishStatusText,
  publishTimeOf,
  recruitStatusStyleOf,
  regionText,
  salaryText,
  stateBadgeOf,
  summaryText,
  validityText,
} from './job_post_card_texts';

const DAY = 86_400_000;
/**
 * Read once, so the dates given to a post and the time passed to validityText share one reference
 * and the day offsets stay exact.
 */
const now = Date.now();
/**
 * UTC values make formatCardDate read the UTC parts, which keeps the expected dates independent of
 * the machine's time zone.
 */
const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true });
const post = (changes: Partial<RecordFields<JobPost>> = {}) =>
  JobPost.fromJson({ id: '1', postName: 'Engineer' }).copyWith(changes);

describe('which state badge', () => {
  // The violation is looked for first and on the trimmed status, so it wins over any publish
  // status. An unknown recruit status is styled as recruiting. The last row sets no recruit
  // status, so its 'closed' rests on the model's default.
  it.each([
    [
      'approved and recruiting',
      { publishStatus: 'approved', recruitStatus: 'recruiting' },
      'recruit',
      'recruiting',
    ],
    [
      'approved, taken down with blanks',
      { publishStatus: 'approved', recruitStatus: ' violation_taken_down ' },
      'violation',
      'violation',
    ],
    [
      'pending, taken down',
      { publishStatus: 'pending', recruitStatus: 'violation_taken_down' },
      'violation',
      'violation',
    ],
    [
      'approved and paused',
      { publishStatus: 'approved', recruitStatus: 'paused' },
      'recruit',
      'paused',
    ],
    [
      'approved, unknown recruit status',
      { publishStatus: 'approved', recruitStatus: 'x' },
      'recruit',
      'recruiting',
    ],
    ['pending', { publishStatus: 'pending' }, 'publish', 'closed'],
  ] as const)('%s', (_name, changes, badge, recruit) => {
    expect([stateBadgeOf(post(changes)), recruitStatusStyleOf(post(changes))]).toEqual([
      badge,
      recruit,
    ]);
  });

  // Style and text read the same status differently: the style compares it as stored, the text
  // trims it. So ' rejected ' is styled 'other' yet reads 'rejected'.
  it.each([
    [
      'rejected',
      { publishStatus: 'rejected', publishStatusLabel: 'Rejected' },
      'rejected',
      { text: 'Rejected' },
    ],
    [
      'pending without a label',
      { publishStatus: 'pending', publishStatusLabel: ' ' },
      'auditing',
      { text: 'pending' },
    ],
    [
      'auditing',
      { publishStatus: 'auditing', publishStatusLabel: 'In audit' },
      'auditing',
      { text: 'In audit' },
    ],
    [
      'unknown, no label, no code',
      { publishStatus: '  ', publishStatusLabel: null },
      'other',
      { key: 'rec.jobs.card.unknownStatus' },
    ],
    [
      '" rejected " is styled as stored',
      { publishStatus: ' rejected ', publishStatusLabel: null },
      'other',
      { text: 'rejected' },
    ],
  ] as const)('publish badge: %s', (_name, changes, style, text) => {
    expect([publishStatusStyleOf(post(changes)), publishStatusText(post(changes))]).toEqual([
      style,
      text,
    ]);
  });
});

describe('texts', () => {
  // The order of separators matters: 'Cebu/Cebu City' is split at the slash before the blank is
  // tried, otherwise it would give 'City'. For ' / ' no part is left after splitting, so the
  // trimmed name itself comes back.
  it.each([
    ['a province, city and district', 'Metro Manila > Taguig > Fort Bonifacio', 'Fort Bonifacio'],
    ['a region and a city with a slash', 'Cebu/Cebu City', 'Cebu City'],
    ['a trailing separator', 'Metro Manila > ', 'Metro Manila'],
    ['no separator', 'Taguig', 'Taguig'],
    ['a blank name', '   ', '-'],
    ['a name made of separators only', ' / ', '/'],
  ])('region: %s', (_name, regionName, text) => {
    expect(regionText(post({ regionName }))).toBe(text);
  });

  it.each([
    [
      'blanks and empty lines',
      '  line one \n\n  line two  ',
      'other',
      { text: 'line one line two' },
    ],
    [
      'a blank summary falls back to the description',
      '   ',
      ' from the\tdescription ',
      { text: 'from the description' },
    ],
    ['both blank', ' ', '\n', { key: 'rec.jobs.card.emptySummary' }],
  ])('summary: %s', (_name, jobSummary, jobDescription, text) => {
    expect(summaryText(post({ jobSummary, jobDescription }))).toEqual(text);
  });

  it.each([
    ['a label', { jobType: 'self_proxy', jobTypeLabel: ' Own ' }, 'Own'],
    ['no label', { jobType: ' behalf_proxy ', jobTypeLabel: ' ' }, 'behalf_proxy'],
    ['nothing', { jobType: ' ', jobTypeLabel: null }, '-'],
  ])('job type: %s', (_name, changes, text) => {
    expect(jobTypeText(post(changes))).toBe(text);
  });

  it('falls back for salary, company and education', () => {
    const empty = post({
      salaryDisplayLabel: ' ',
      companyName: ' ',
      educationRequirement: '',
      educationRequirementLabel: null,
    });
    expect([salaryText(empty), companyNameText(empty), educationText(empty)]).toEqual([
      '-',
      { key: 'rec.jobs.card.unnamedCompany' },
      { key: 'rec.jobs.card.educationUnlimited' },
    ]);
    const full = post({
      salaryDisplayLabel: ' 50K ',
      companyName: ' Acme ',
      educationRequirementLabel: 'BA',
    });
    expect([salaryText(full), companyNameText(full), educationText(full)]).toEqual([
      '50K',
      { text: 'Acme' },
      { text: 'BA' },
    ]);
  });

  // The limit is 1,825 days, so an end 2,190 days ahead is long-term and one 365 days ahead is
  // not. 'permanent' skips the limit, and 'period' shows its dates however far ahead they lie.
  it.each([
    ['permanent', 'permanent', 30, true],
    ['neither, six years ahead', 'other', 6 * 365, true],
    ['neither, one year ahead', 'other', 365, false],
    ['period, six years ahead', 'period', 6 * 365, false],
  ])('validity: %s', (_name, timeType, days, longTerm) => {
    const from = at(now - 10 * DAY);
    const to = at(now + days * DAY);
    const text = validityText(post({ timeType, validFrom: from, validTo: to }), now);
    expect(text).toEqual(
      longTerm
        ? { key: 'rec.jobs.card.longTerm' }
        : { text: `${formatCardDate(from)} - ${formatCardDate(to)}` },
    );
  });

  // Month 0 is January, and 23:59 UTC is already the 6th in zones ahead of UTC, so reading local
  // parts would show there.
  it('writes a date as year, month and day of the stored value', () => {
    expect(formatCardDate(at(Date.UTC(2031, 0, 5, 23, 59)))).toBe('2031-01-05');
  });

  // toBe compares identity: the post's own DateTime object has to come back, not an equal copy.
  it('publishes at the update when it is later, else at the creation', () => {
    const created = at(now - 5 * DAY);
    expect(publishTimeOf(post({ createTime: created, updateTime: created }))).toBe(created);
    const updated = at(now - DAY);
    expect(publishTimeOf(post({ createTime: created, updateTime: updated }))).toBe(updated);
    expect(publishTimeOf(post({ createTime: updated, updateTime: created }))).toBe(updated);
  });
});
