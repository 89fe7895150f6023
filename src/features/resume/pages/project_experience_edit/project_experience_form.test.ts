/*
 * Tests the form functions without rendering the page. The first group changes one valid form or
 * its job range and expects the message of the first check that fails. The second group takes a
 * stored record through form values and back, and checks what counts as a change.
 */
import { ProjectExperience } from '@data/models/resume/resume_experience';

import {
  buildProjectExperience,
  type ProjectExperienceFormValues,
  projectFormValuesOf,
  projectSnapshotOf,
  validateProject,
} from './project_experience_form';

/**
 * Puts the key into its result, so an expected text shows which message was chosen without needing
 * translations.
 */
const t = (key: string) => `t(${key})`;
const RANGE = { birthday: '2000-05-17', workStartDate: '2019-03', workEndDate: '2022-08' };
/**
 * Passes each check against `RANGE`; the rows below replace only the values they are about.
 */
const VALID: ProjectExperienceFormValues = {
  name: 'Checkout',
  role: 'Lead',
  url: '',
  description: '',
  achievement: '',
  startDate: '2020-01',
  endDate: '2021-01',
};

describe('the project checks, in order', () => {
  // Rows that break two rules pin the order: with name and role both missing, the name is
  // reported. The job's months are inclusive, as 2019-03 and 2022-08 pass while 2019-02 and
  // 2022-09 fail. The end before the start lies inside the job, so only the last check can refuse
  // it.
  it.each<[string, Partial<ProjectExperienceFormValues>, Partial<typeof RANGE>, string | null]>([
    ['all fine', {}, {}, null],
    [
      'no name (and no role)',
      { name: ' ', role: '' },
      {},
      't(profile.resume.project.nameRequired)',
    ],
    ['no role', { role: '  ' }, {}, 't(profile.resume.project.roleRequired)'],
    [
      'no start (and no end)',
      { startDate: '', endDate: null },
      {},
      't(profile.resume.project.startTimeRequired)',
    ],
    ['no end', { endDate: null }, {}, 't(profile.resume.project.endTimeRequired)'],
    ['an empty end', { endDate: '' }, {}, 't(profile.resume.project.endTimeRequired)'],
    [
      'a start at 16, outside the job too',
      { startDate: '2016-05' },
      { workStartDate: '2017-01' },
      't(profile.resume.project.startTimeTooEarly)',
    ],
    [
      'a start before the job',
      { startDate: '2019-02' },
      {},
      't(profile.resume.project.startTimeOutOfWorkRange)',
    ],
    [
      'an end after the job',
      { endDate: '2022-09' },
      {},
      't(profile.resume.project.endTimeOutOfWorkRange)',
    ],
    [
      'an end before the start',
      { startDate: '2021-05', endDate: '2021-04' },
      {},
      't(resume.validation.endDateBeforeStartDate)',
    ],
    ["the job's own first and last months", { startDate: '2019-03', endDate: '2022-08' }, {}, null],
    ['a start and end in one month', { startDate: '2020-03', endDate: '2020-03' }, {}, null],
    ['no birthday', { startDate: '2019-03' }, { birthday: '' }, null],
    [
      'a job without an end',
      {},
      { workEndDate: '' },
      't(profile.resume.project.startTimeOutOfWorkRange)',
    ],
  ])('%s gives %j', (_name, change, range, expected) => {
    expect(validateProject({ ...VALID, ...change }, { ...RANGE, ...range }, t)).toBe(expected);
  });

  it('fills the age into the too-early message', () => {
    // Born in May 2000, the person is 16 in May 2016, which is still too early. That month is also
    // before the job, but the age check runs first. The translator returns a bare template here,
    // so the filled-in number can be seen.
    const message = validateProject({ ...VALID, startDate: '2016-05' }, RANGE, () => 'at {age}');
    expect(message).toBe('at 16');
  });
});

describe('the project record', () => {
  // Has full dates and an achievement with spaces around it, so the tests can see both being
  // normalised.
  const stored = ProjectExperience.fromJson({
    id: '66101',
    workExpId: '64101',
    resumeId: '60001',
    projectName: 'Checkout',
    projectRole: 'Lead',
    projectUrl: 'https://a.test',
    startDate: '2020-01-01',
    endDate: '2021-01-31',
    projectDescription: 'Moved it.',
    achievementDesc: ' Cut failures. ',
  });

  it('carries the hidden achievement and the ids back', () => {
    // The form keeps only year and month, so an end of 2021-01-31 comes back as 2021-01-01.
    const record = buildProjectExperience(projectFormValuesOf(stored), stored);
    expect(record.toJson()).toMatchObject({
      id: '66101',
      workExpId: '64101',
      resumeId: '60001',
      achievementDesc: 'Cut failures.',
      startDate: '2020-01-01',
      endDate: '2021-01-01',
      isCurrent: 0,
    });
  });

  it('leaves a blank URL out of the JSON form', () => {
    // Two spaces trim to nothing, which is stored as null and not as empty text.
    const record = buildProjectExperience({ ...projectFormValuesOf(stored), url: '  ' }, stored);
    expect(record.projectUrl).toBeNull();
    expect(record.toJson()).not.toHaveProperty('projectUrl');
  });

  it('builds a new project without ids', () => {
    expect(buildProjectExperience(VALID, null).toJson()).not.toHaveProperty('id');
  });

  it.each([
    ['a stored project', stored],
    ['a new project', null],
  ])('untouched, %s has no changes; the achievement counts as one', (_name, project) => {
    // The added space is trimmed away, so it is no change, even on the empty name of a new
    // project. The achievement has no field on the page but is part of the snapshot, so a
    // different one is noticed.
    const values = projectFormValuesOf(project);
    expect(projectSnapshotOf({ ...values, name: `${values.name} ` })).toBe(
      projectSnapshotOf(values),
    );
    expect(projectSnapshotOf({ ...values, achievement: 'More' })).not.toBe(
      projectSnapshotOf(values),
    );
  });
});
