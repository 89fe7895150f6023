/*
 * Checks how a filter selection counts its choices and how it lists them by group. The cases start
 * from the empty selection and override only the fields they are about, so the expected values
 * follow from those fields.
 */
import { JobDiscoverFilterSelection } from './job_discover_filter_selection';

/**
 * `fields` is spread last so that its values replace the empty ones.
 */
const selection = (fields: Partial<JobDiscoverFilterSelection>) =>
  new JobDiscoverFilterSelection({ ...JobDiscoverFilterSelection.empty, ...fields });

describe('the discover filter selection', () => {
  // The second row adds 1 for the salary range, 2 for the education codes and 1 for the activity,
  // giving 4; a blank single code adds 0.
  it.each([
    ['nothing chosen', {}, 0, true],
    [
      'a salary range, two education codes and an activity',
      { salaryRangeCode: '30_70k', educationCodes: ['bachelor', 'master'], activityCode: 'today' },
      4,
      false,
    ],
    ['an empty salary code and activity', { salaryRangeCode: '', activityCode: '' }, 0, true],
    ['one company size', { companySizeCodes: ['1_50'] }, 1, false],
    [
      'a value in every list',
      {
        educationCodes: ['a'],
        experienceCodes: ['b'],
        companySizeCodes: ['c'],
        industryCodes: ['d'],
        benefitCodes: ['e'],
      },
      5,
      false,
    ],
  ])('%s counts %i, empty %s', (_name, fields, count, isEmpty) => {
    const value = selection(fields);
    expect(value.selectedCount).toBe(count);
    expect(value.isEmpty).toBe(isEmpty);
  });

  it('gives the codes by group in the sheet order, a single code as a one-item list', () => {
    const value = selection({
      activityCode: 'week',
      benefitCodes: ['hmo'],
      salaryRangeCode: '0_30k',
      industryCodes: ['it', 'logistics'],
    });
    // Spread into an array of entries, the map is also compared by order, so a group out of place
    // fails the test.
    expect([...value.toSelectedCodesByGroup()]).toEqual([
      ['salary_range', ['0_30k']],
      ['education', []],
      ['experience', []],
      ['company_size', []],
      ['industry', ['it', 'logistics']],
      ['benefits', ['hmo']],
      ['activity', ['week']],
    ]);
  });

  it('leaves the empty codes out of their groups', () => {
    const groups = selection({ salaryRangeCode: '', activityCode: null }).toSelectedCodesByGroup();
    expect(groups.get('salary_range')).toEqual([]);
    expect(groups.get('activity')).toEqual([]);
  });
});
