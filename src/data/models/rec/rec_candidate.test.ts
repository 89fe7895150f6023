/*
 * Feeds small raw JSON maps to the candidate model and checks what comes out, mostly as tables
 * whose first column is just the case name. The first groups cover reading: alias keys, numbers,
 * skills and the latest work text. The later ones cover the getters that choose a card's text, and
 * the activity, which needs its own object.
 */
import type { JsonMap } from '../json_value_parser';
import { RecCandidate } from './rec_candidate';

const read = (json: JsonMap) => RecCandidate.fromJson(json);

describe('RecCandidate aliases', () => {
  // A blank value counts as missing and lets the next key speak; the chosen text comes back
  // trimmed, so ' Li ' gives 'Li'.
  it.each([
    [
      'a blank "displayName" passes to "candidateDisplayName"',
      { displayName: ' ', candidateDisplayName: 'Ana' },
      'Ana',
    ],
    ['"displayName" first', { displayName: ' Li ', candidateDisplayName: 'Ana' }, 'Li'],
    ['neither', {}, null],
  ])('display name: %s', (_, json, expected) => {
    expect(read(json).displayName).toBe(expected);
  });

  // The keys are tried as "gender", "genderCode", "sex". The number 0 becomes the text '0', which
  // is not blank and so wins although 0 is falsy.
  it.each([
    ['"sex" when the others are missing', { sex: '1' }, '1'],
    ['"genderCode" before "sex"', { genderCode: 'f', sex: '1' }, 'f'],
    ['a blank "gender" passes on', { gender: '', genderCode: 0 }, '0'],
  ])('gender: %s', (_, json, expected) => {
    expect(read(json).gender).toBe(expected);
  });

  // Null means unknown and 0 means unreadable, so the two must stay apart. Cutting differs from
  // rounding: 7.9 gives 7, not 8.
  it.each([
    ['a text that is no number counts 0', 'abc', 0],
    ['a numeric text', ' 7 ', 7],
    ['a floating number is cut', 7.9, 7],
    ['missing stays unknown', undefined, null],
  ])('career years: %s', (_, careerYears, expected) => {
    expect(read({ careerYears }).careerYears).toBe(expected);
  });
});

describe('RecCandidate skills', () => {
  // 'Sales, ,Excel' splits into three pieces, and the middle one is empty after trimming and is
  // dropped. A null item must go before conversion to text, while a lone number is treated as a
  // text with one name.
  it.each([
    ['a comma-separated text', 'Sales, ,Excel', ['Sales', 'Excel']],
    ['an array with blanks and numbers', [' Sales ', '', 3], ['Sales', '3']],
    ['an array holding null', ['Sales', null], ['Sales']],
    ['a number', 5, ['5']],
    ['a blank text', '  ', []],
    ['missing', undefined, []],
  ])('%s', (_, skills, expected) => {
    expect(read({ skills }).skills).toEqual(expected);
  });
});

describe('RecCandidate latest work description', () => {
  // Only the first job in the list is consulted, so 'Old' in the second is never a candidate. When
  // that job has no text, or "workExpList" is not a list, the search moves on to the candidate's
  // own keys.
  it.each([
    [
      'the first job’s "description" when its "jobDescription" is blank',
      {
        workExpList: [
          { jobDescription: ' ', description: 'Led a team' },
          { jobDescription: 'Old' },
        ],
      },
      'Led a team',
    ],
    [
      'the candidate’s own keys when the list is empty',
      { workExpList: [], latestJobDescription: 'Sales' },
      'Sales',
    ],
    [
      'the candidate’s own keys when the first job has no text',
      { workExpList: [{}], latestWorkDescription: '', jobDescription: 'Clerk' },
      'Clerk',
    ],
    ['nothing', { workExpList: 'x' }, null],
  ])('%s', (_, json, expected) => {
    expect(read(json).latestWorkDescription).toBe(expected);
  });
});

describe('RecCandidate display getters', () => {
  it('falls back when there is no display name', () => {
    // The username is not used as a substitute, even when it is the only name present.
    expect(read({ username: 'u' }).displayNameOr('Candidate')).toBe('Candidate');
    expect(read({ displayName: 'Ana' }).displayNameOr('Candidate')).toBe('Ana');
  });

  // A label wins even when the mode is negotiable. Without one, 'Negotiable ' is trimmed and
  // lowercased before the comparison, and the result is a translation key, not finished text.
  it.each([
    [
      'the display label',
      { expectedSalaryDisplayLabel: ' 20-30K ', expectedSalaryMode: 'negotiable' },
      '20-30K',
    ],
    [
      'the negotiable key for any case and padding',
      { expectedSalaryMode: 'Negotiable ' },
      'common.salaryNegotiable',
    ],
    ['nothing for a range without a label', { expectedSalaryMode: 'range' }, null],
    ['nothing at all', {}, null],
  ])('salary text: %s', (_, json, expected) => {
    expect(read(json).visibleExpectedSalaryText).toBe(expected);
  });

  it.each([
    ['the latest work first', { latestWorkDescription: 'Work', description: 'Me' }, 'Work'],
    ['the description next', { description: ' Me ' }, 'Me'],
    ['nothing', {}, null],
  ])('card description: %s', (_, json, expected) => {
    expect(read(json).visibleCardDescription).toBe(expected);
  });
});

describe('RecCandidate activity', () => {
  it('reads the activity only when there is an "activity" object', () => {
    // A top-level "onlineStatus" alone is not enough; once the object exists, that same key is
    // combined with the nested "code".
    expect(read({ onlineStatus: 'online' }).activity).toBeNull();
    const activity = read({ activity: { code: 'today' }, onlineStatus: 'online' }).activity;
    // Should the activity be null, both entries would be undefined and the comparison would fail
    // rather than throw.
    expect([activity?.activityCode, activity?.onlineStatus]).toEqual(['today', 'online']);
  });
});
