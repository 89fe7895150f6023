/*
 * Checks the education form's rules without rendering the page: the order of the checks before
 * saving, the record that is built, the values read from a stored entry, the no-changes comparison
 * and the degree picker. Most cases start from one valid form and change a few fields. Dates are
 * counted in months from the current one, so the cases about past and future hold whenever the
 * tests run.
 */
import { EducationExperience } from '@data/models/resume/resume_experience';

import {
  buildEducationExperience,
  type EducationExperienceFormValues,
  educationFormValuesOf,
  educationSnapshotOf,
  isOfferedDegree,
  pickedDegree,
  selectedMajorLabel,
  validateEducation,
} from './education_experience_edit_form';

/**
 * One moment shared by the dates and the check, so a run that crosses the end of a month cannot
 * shift one against the other.
 */
const now = new Date();
/** The year-month `offset` months from this one. */
const month = (offset: number) => {
  // Date carries a month outside 0 to 11 into the year: from January 2025, an offset of -2 gives
  // November 2024. Day 1 exists in every month, whereas a 31st could spill into the next one.
  const date = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  // getMonth() counts from 0, hence the 1 added; the padding gives "03" for March, as year-month
  // texts need.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
};

/**
 * Passes every check as it stands, from 48 months ago to 2 months ago, so a failure in a case
 * below comes from that case's change.
 */
const FILLED: EducationExperienceFormValues = {
  school: 'University of the Philippines',
  majorCode: 'cs',
  majorLabel: 'Computer Science',
  degree: 'bachelor',
  startDate: month(-48),
  endDate: month(-2),
  isCurrent: 0,
};
const filled = (change: Partial<EducationExperienceFormValues>) => ({ ...FILLED, ...change });

// Cases that break several fields at once fix the order of the checks: with school, major and
// dates all blank, the school is the one reported. The cases with an equal start and end show that
// a single month is a valid span.
describe('the checks before saving', () => {
  it.each<[string, Partial<EducationExperienceFormValues>, string | null]>([
    [
      'a blank school before everything else',
      { school: '  ', majorCode: '', startDate: '', endDate: '' },
      'profile.resume.education.schoolNameRequired',
    ],
    ['no major', { majorCode: ' ', startDate: '' }, 'profile.resume.education.majorRequired'],
    ['no start', { startDate: '', endDate: '' }, 'profile.resume.education.startTimeRequired'],
    ['no end', { endDate: '' }, 'profile.resume.education.endTimeRequired'],
    ['a start this month', { startDate: month(0), endDate: month(0) }, null],
    [
      'a start next month, before its end',
      { startDate: month(1), endDate: month(2) },
      'profile.resume.education.startTimeAfterNow',
    ],
    ['an end next month', { endDate: month(1) }, 'profile.resume.education.endTimeAfterNow'],
    ['an end equal to the start', { startDate: month(-5), endDate: month(-5) }, null],
    [
      'an end a month before the start',
      { startDate: month(-5), endDate: month(-6) },
      'profile.resume.education.endBeforeStart',
    ],
    ['still studying without an end', { isCurrent: 1, endDate: '' }, null],
    ['still studying with an end before the start', { isCurrent: 1, endDate: month(-60) }, null],
    ['still studying with an end in the future', { isCurrent: 1, endDate: month(3) }, null],
    [
      'still studying from next month',
      { isCurrent: 1, startDate: month(1) },
      'profile.resume.education.startTimeAfterNow',
    ],
  ])('%s', (_name, change, failure) => {
    expect(validateEducation(filled(change), now)).toBe(failure);
  });
});

describe('the record handed to the opener', () => {
  it('keeps the end chosen before the switch went on, and the stored ids', () => {
    // Holds nothing but the ids, so the other values expected below must come from the form or be
    // the fixed empty texts.
    const stored = EducationExperience.fromJson({ id: '71001', resumeId: '50001' });
    const record = buildEducationExperience(
      filled({ school: '  Ateneo  ', isCurrent: 1, endDate: month(-1) }),
      stored,
    );
    expect(record).toMatchObject({
      id: '71001',
      resumeId: '50001',
      schoolName: 'Ateneo',
      majorName: 'cs',
      majorNameLabel: 'Computer Science',
      degree: 'bachelor',
      degreeLabel: '',
      degreeExtConfig: '',
      endDate: month(-1),
      isCurrent: 1,
      schoolDescription: '',
    });
  });

  it('has no ids while adding', () => {
    expect(buildEducationExperience(FILLED, null)).toMatchObject({ id: null, resumeId: null });
  });
});

describe('the form of a stored entry', () => {
  it('starts from its values, cut to months, with "bachelor" for a missing degree', () => {
    // Covers the fallbacks together: the empty degree becomes "bachelor", and "2019-06-01" is cut
    // to "2019-06".
    const values = educationFormValuesOf(
      EducationExperience.fromJson({
        schoolName: 'Mapúa',
        majorName: ' ee ',
        majorNameLabel: ' ',
        degree: '',
        startDate: '2019-06-01',
        endDate: '2023-05-01',
      }),
    );
    expect(values).toMatchObject({ majorCode: 'ee', degree: 'bachelor', startDate: '2019-06' });
    expect(values.endDate).toBe('2023-05');
    // The blank label trims to nothing, so the field falls back to the code.
    expect(selectedMajorLabel(values)).toBe('ee');
  });

  it.each<[string, Partial<EducationExperienceFormValues>, boolean]>([
    ['the switch on and off again', {}, false],
    ['the switch on: the end no longer counts', { isCurrent: 1 }, true],
    ['a changed end while studying', { isCurrent: 1, endDate: month(-9) }, true],
    ['only spaces around the school', { school: ` ${FILLED.school} ` }, false],
    ['another degree', { degree: 'master' }, true],
  ])('%s changes the form: %s', (_name, change, changed) => {
    // The start is not studying, so turning the switch on changes the snapshot twice: the flag
    // becomes 1 and the end becomes empty.
    const start = educationSnapshotOf(FILLED);
    expect(educationSnapshotOf(filled(change)) !== start).toBe(changed);
  });

  it('an end changed while studying is no change against a start that was studying', () => {
    const studying = filled({ isCurrent: 1 });
    // Both snapshots carry an empty end because the switch is on, so ends 9 and 2 months ago give
    // the same text.
    expect(educationSnapshotOf(filled({ isCurrent: 1, endDate: month(-9) }))).toBe(
      educationSnapshotOf(studying),
    );
  });
});

describe('the degree picker', () => {
  it.each([
    ['master', 'master'],
    [' doctor ', 'doctor'],
    ['', 'bachelor'],
    [null, 'bachelor'],
  ])('a pick of %j leaves %j', (code, degree) => {
    expect(pickedDegree(code)).toBe(degree);
  });

  it('leaves out "unlimited"', () => {
    expect(['unlimited', 'bachelor'].filter(isOfferedDegree)).toEqual(['bachelor']);
  });
});
