/*
 * Checks the pure functions behind the work editor's form without rendering anything. Most cases
 * start from a valid form or a stored record, change a few fields and compare the resulting
 * message, record or snapshot. Together they pin down the order of the checks, what the current
 * switch does to the end month, what counts as a change, and which months a project may use.
 */
import { ProjectExperience, WorkExperience } from '@data/models/resume/resume_experience';

import {
  buildWorkExperience,
  projectWorkEndOf,
  validateProjectEditRange,
  validateWork,
  type WorkExperienceFormValues,
  withCurrentSwitch,
  withStartMonth,
  workFormValuesOf,
  workSnapshotOf,
} from './work_experience_edit_form';

/**
 * Wraps the key instead of translating it, so an expectation names the exact key chosen and shows
 * that it went through the translator.
 */
const t = (key: string) => `t(${key})`;
/**
 * Puts the sixteenth birthday in May 2016. The table below expects a start in 2016-05 to be
 * refused and one in 2016-06 to pass, so the rule works on whole months.
 */
const BIRTHDAY = '2000-05-17';
/**
 * A complete, ended job that passes the checks. Cases override single fields, so a failure comes
 * from the override alone.
 */
const VALID: WorkExperienceFormValues = {
  ...workFormValuesOf(null),
  company: 'Bayanihan Apps',
  position: 'Engineer',
  startDate: '2020-03',
  endDate: '2021-04',
};

/**
 * A current job with full dates, a label made of two spaces and one project, which exercises the
 * shortening to year-month, the trimming and the copying of the project list.
 */
const stored = WorkExperience.fromJson({
  id: '64101',
  resumeId: '60001',
  companyName: 'Bayanihan Apps',
  positionName: 'Engineer',
  industryCode: 'software',
  industryCodeLabel: '  ',
  startDate: '2020-03-01',
  endDate: null,
  isCurrent: 1,
  jobDescription: 'Web client.',
  projectExpList: [
    { id: '66101', workExpId: '64101', projectName: 'Checkout', startDate: '2021-02' },
  ],
});

describe('the work checks, in order', () => {
  // Rows with two faults fix the order of the checks. A blank company with an empty position
  // reports the company, and 2016-05 to 2016-04 reports the reversed range before the age.
  it.each<[string, Partial<WorkExperienceFormValues>, string | null]>([
    ['all fine', {}, null],
    [
      'no company (and no position)',
      { company: ' ', position: '' },
      't(profile.resume.work.companyNameRequired)',
    ],
    ['no position', { position: ' ' }, 't(profile.resume.work.positionNameRequired)'],
    ['no start', { startDate: '', endDate: null }, 't(profile.resume.work.startTimeRequired)'],
    ['no end, not current', { endDate: null }, 't(profile.resume.work.endTimeRequired)'],
    ['an empty end, not current', { endDate: '' }, 't(profile.resume.work.endTimeRequired)'],
    ['no end, current', { endDate: null, isCurrent: 1 }, null],
    ['March to March', { startDate: '2020-03', endDate: '2020-03' }, null],
    [
      'March to February',
      { startDate: '2020-03', endDate: '2020-02' },
      't(resume.validation.endDateBeforeStartDate)',
    ],
    [
      'an end before a start at 16: the order first',
      { startDate: '2016-05', endDate: '2016-04' },
      't(resume.validation.endDateBeforeStartDate)',
    ],
    [
      'a start in the month of turning 16',
      { startDate: '2016-05' },
      't(profile.resume.work.startTimeTooEarly)',
    ],
    ['a start the month after', { startDate: '2016-06', endDate: '2016-06' }, null],
    [
      'a current job started at 16',
      { startDate: '2016-05', endDate: null, isCurrent: 1 },
      't(profile.resume.work.startTimeTooEarly)',
    ],
  ])('%s gives %j', (_name, change, expected) => {
    expect(validateWork({ ...VALID, ...change }, BIRTHDAY, t)).toBe(expected);
  });

  // An empty birthday leaves nothing to measure from, so even a start in 2001-01 passes.
  it('skips the age rule without a birthday', () => {
    expect(validateWork({ ...VALID, startDate: '2001-01', endDate: '2001-02' }, '', t)).toBeNull();
  });
});

describe('the current switch and the start month', () => {
  it('on clears the end and the record carries none; off leaves the end to be chosen', () => {
    const on = withCurrentSwitch(VALID, true);
    expect([on.isCurrent, on.endDate]).toEqual([1, null]);
    expect(buildWorkExperience(on, null).endDate).toBeNull();
    expect(buildWorkExperience(on, null).toJson()).not.toHaveProperty('endDate');
    // Switching off does not bring back 2021-04: the end was dropped when the switch went on, so
    // the form is incomplete until a new one is picked.
    const off = withCurrentSwitch(on, false);
    expect([off.isCurrent, off.endDate]).toEqual([0, null]);
    expect(validateWork(off, BIRTHDAY, t)).toBe('t(profile.resume.work.endTimeRequired)');
  });

  it.each([
    ['a later start clears an earlier end', '2021-05', null],
    ['a start in the end month keeps it', '2021-04', '2021-04'],
    ['an earlier start keeps it', '2019-01', '2021-04'],
  ])('%s', (_name, start, end) => {
    // The valid form ends in 2021-04. A start of 2021-05 lies after it and clears it, while
    // 2021-04 itself is allowed because a job may start and end in the same month.
    const next = withStartMonth(VALID, start);
    expect([next.startDate, next.endDate]).toEqual([start, end]);
  });

  // Only the value 1 means current. A stored 2 is therefore treated as an ended job, so its end
  // month survives and the 2 is sent back unchanged.
  it('keeps a stored current flag other than 0 or 1 as it came', () => {
    const odd = WorkExperience.fromJson({ companyName: 'A', isCurrent: 2, endDate: '2022-01' });
    const values = workFormValuesOf(odd);
    expect(buildWorkExperience(values, odd).isCurrent).toBe(2);
    expect(buildWorkExperience(values, odd).endDate).toBe('2022-01');
  });
});

describe('the no-changes state', () => {
  it.each([
    ['a stored job', stored],
    ['a new job', null],
  ])('untouched, %s has no changes', (_name, experience) => {
    const values = workFormValuesOf(experience);
    // Two trailing spaces are trimmed before comparing, so they do not count as an edit.
    expect(workSnapshotOf({ ...values, company: `${values.company}  ` })).toBe(
      workSnapshotOf(values),
    );
  });

  // Each row differs from the stored job in one field. The hidden achievement is included because
  // a project's signature contains it, although the editor's project card does not show it.
  it.each<[string, Partial<WorkExperienceFormValues>]>([
    ['the industry code', { industryCode: 'bpo' }],
    ['the switch', { isCurrent: 0 }],
    ['a project', { projects: [] }],
    [
      "a project's hidden achievement",
      {
        projects: [
          ProjectExperience.fromJson({
            ...stored.projectExpList[0]?.toJson(),
            achievementDesc: 'x',
          }),
        ],
      },
    ],
  ])('%s counts as a change', (_name, change) => {
    const values = workFormValuesOf(stored);
    expect(workSnapshotOf({ ...values, ...change })).not.toBe(workSnapshotOf(values));
  });
});

describe('the record sent back', () => {
  // The two-space label is trimmed to an empty string, yet the code has to survive: losing it
  // would erase the stored industry when the job is saved.
  it('keeps an industry code whose label is blank, and sends no label', () => {
    const values = workFormValuesOf(stored);
    expect(values.industryLabel).toBe('');
    const record = buildWorkExperience(values, stored);
    expect([record.industryCode, record.industryCodeLabel]).toEqual(['software', '']);
    expect(record.toJson()).toMatchObject({ id: '64101', resumeId: '60001', isCurrent: 1 });
    expect(record.projectExpList.map((project) => project.id)).toEqual(['66101']);
  });
});

describe('the range offered to projects', () => {
  const now = new Date();
  // Built by hand to check the code's month independently. getMonth counts from 0, so January
  // gives 0 + 1, padded to "01".
  const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;

  // The last two columns are the failure message and the end month, which are computed separately.
  // A missing start still yields 2021-04, and a reversed range still yields its own end, 2019-01;
  // refusing it is left to the validation.
  it.each<[string, Partial<WorkExperienceFormValues>, string | null, string | null]>([
    ['an ended job', {}, null, '2021-04'],
    ['a current job, up to this month', { endDate: null, isCurrent: 1 }, null, thisMonth],
    ['no start', { startDate: '' }, 't(profile.resume.work.startTimeRequired)', '2021-04'],
    [
      'no end, not current',
      { endDate: null },
      't(profile.resume.project.workRangeIncomplete)',
      null,
    ],
    [
      'an end before the start',
      { endDate: '2019-01' },
      't(resume.validation.endDateBeforeStartDate)',
      '2019-01',
    ],
  ])('%s', (_name, change, failure, end) => {
    const values = { ...VALID, ...change };
    expect(validateProjectEditRange(values, now, t)).toBe(failure);
    expect(projectWorkEndOf(values, now)).toBe(end);
  });
});
