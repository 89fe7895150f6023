/*
 * Checks the functions that turn resume and profile fields into the header card's texts, age,
 * completion rate and layout choice. The small factories at the top give blank inputs, and each
 * table row sets just the fields its case is about. Ages depend on the current date, so birthdays
 * are computed from today instead of being written out. Padded and blank strings appear
 * throughout, since trimming decides which source wins.
 */
import { Resume } from '@data/models/resume/resume';
import { BizDictItem } from '@data/models/shared/biz_dict_item';
import { UserProfile } from '@data/models/user_profile';

import {
  buildHighestEducationText,
  buildProfileDisplayName,
  buildProfileMetaItems,
  buildProfilePositionName,
  calculateAge,
  type ResumeHeaderFields,
  resolveProfileCompletionRate,
  resolveResumeGenderText,
  usesSeparateCompletionActionRow,
} from './resume_header_content';

const PLACEHOLDER = 'fill in your name';
/**
 * Plain templates with the real placeholders, so an expected text such as '3 yrs' shows the
 * replacement without loading translations.
 */
const TEXTS = { yearsExperience: '{years} yrs', age: '{age} old' };

/**
 * Names and position stay unset unless a test passes them, so a fallback can't be hidden by a
 * default.
 */
function profile(fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) {
  return new UserProfile({ email: 'seeker@kestu.test', ...fields });
}

function resume(fields: Record<string, unknown> = {}): Resume {
  return Resume.fromJson({ id: '1', ...fields });
}

/**
 * The padded name shows that the result is trimmed, and the blank name of 'college' forces the
 * fallback from the entry's name to its code.
 */
const EDUCATION = [
  BizDictItem.fromJson({ itemCode: 'master', itemName: ' Master ' }),
  BizDictItem.fromJson({ itemCode: 'college', itemName: '  ' }),
];

/**
 * The changes are spread last and so override the blanks; a field that a test doesn't name can't
 * add a text.
 */
function fields(changes: Partial<ResumeHeaderFields> = {}): ResumeHeaderFields {
  return {
    profile: null,
    resume: null,
    realNameText: '',
    gender: '',
    birthday: '',
    highestEducation: '',
    careerYears: 0,
    ...changes,
  };
}

/** A date `years` back from today, moved by `days` (positive: later in the year). */
/**
 * The date `years` before `today`, moved by `days`. Tables go back a multiple of four years, so
 * that a leap day still names a date that exists.
 */
function birthdayOf(today: Date, years: number, days: number): string {
  // The Date constructor carries a day outside the month into the next or previous one. For 1
  // March 2024 with 28 years and -1 day, it gets day 0 of March 1996, which is 29 February 1996.
  const at = new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

describe('the header card name and position', () => {
  // The rows go down the order of sources: profile name, page name, nickname, placeholder. A name
  // of blanks counts as missing, so the fourth row reaches the placeholder although the profile
  // has a `realName`.
  it.each([
    [
      'the profile name first',
      { profile: profile({ realName: ' Ana ' }), realNameText: 'Bea' },
      'Ana',
    ],
    [
      'the resume name without one',
      { profile: profile({ nickname: 'ana' }), realNameText: ' Bea ' },
      'Bea',
    ],
    [
      'the nickname without either',
      { profile: profile({ nickname: ' ana ' }), realNameText: ' ' },
      'ana',
    ],
    ['the placeholder without any', { profile: profile({ realName: ' ' }) }, PLACEHOLDER],
    ['the placeholder signed out', {}, PLACEHOLDER],
  ])('shows %s', (_, changes, name) => {
    expect(buildProfileDisplayName(fields(changes), PLACEHOLDER)).toBe(name);
  });

  // The second row has a resume whose position is blank, which must not hide the profile's 'Chef'.
  it.each([
    [
      resume({ currentPositionName: ' Designer ' }),
      profile({ currentPosition: 'Chef' }),
      'Designer',
    ],
    [resume({ currentPositionName: ' ' }), profile({ currentPosition: ' Chef ' }), 'Chef'],
    [null, null, ''],
  ])('takes the position from the resume before the profile (%#)', (r, p, position) => {
    expect(buildProfilePositionName(fields({ resume: r, profile: p }))).toBe(position);
  });
});

describe('the header card meta line', () => {
  // The label is chosen before texts are hidden. In the first row '保密' wins over the code '0' and
  // is then hidden, so the result is empty and the code isn't consulted. ' Secret ' matches the
  // hidden texts after trimming and lowercasing.
  it.each([
    ['保密', '0', ''],
    ['', '2', ''],
    ['', ' Secret ', ''],
    ['', '其他', ''],
    ['Male', '1', 'Male'],
    ['', ' 男 ', '男'],
  ])('reads the label %j or the code %j as the gender %j', (label, code, text) => {
    expect(
      resolveResumeGenderText(fields({ resume: resume({ genderLabel: label }), gender: code })),
    ).toBe(text);
  });

  // A label equal to the code counts as not translated: 'master' with code 'master' yields the
  // dictionary's 'Master'. 'Doctorate' differs from 'phd' and is kept, although the dictionary has
  // no 'phd' entry.
  it.each([
    ['a label that is not the code', 'Doctorate', 'phd', 'Doctorate'],
    ['the dictionary name of the code', 'master', 'master', 'Master'],
    ['the code when the entry has no name', '', ' college ', 'college'],
    ['the code without an entry', '', 'bachelor', 'bachelor'],
  ])('writes the education as %s', (_, label, code, text) => {
    const header = fields({
      resume: resume({ highestEducationLabel: label }),
      highestEducation: code,
    });
    expect(buildHighestEducationText(header, EDUCATION)).toBe(text);
  });

  it('lists gender, experience, education and age in order, each only with a value', () => {
    // One date serves both the birthday and the builder, so the two agree even if midnight passes
    // during the test.
    const today = new Date();
    const header = fields({
      resume: resume({ genderLabel: 'female' }),
      careerYears: 3,
      highestEducation: 'master',
      birthday: birthdayOf(today, 28, 0),
    });
    expect(buildProfileMetaItems(header, EDUCATION, TEXTS, today)).toEqual([
      { genderCode: 1, icon: null, text: 'female' },
      { genderCode: null, icon: 'work', text: '3 yrs' },
      { genderCode: null, icon: 'school', text: 'Master' },
      { genderCode: null, icon: 'calendar', text: '28 old' },
    ]);
    // Each source is present but yields nothing: the code '2' is a hidden text, 0 years isn't
    // above 0, the education is blank and the birthday doesn't parse.
    const bare = fields({ gender: '2', careerYears: 0, birthday: 'not a date' });
    expect(buildProfileMetaItems(bare, EDUCATION, TEXTS, today)).toEqual([]);
  });
});

describe('the age on the local date', () => {
  const today = new Date();
  // Moving by a day may cross a year and the ages still hold: on 31 December, one day later is 1
  // January, so the year difference is already 27. An age of 0 gives null, as does a negative one.
  // 1990-02-30 would roll over to 2 March, and that mismatch rejects it.
  it.each([
    ['a birthday earlier this year', birthdayOf(today, 28, -1), 28],
    ['a birthday today', birthdayOf(today, 28, 0), 28],
    ['a birthday later this year', birthdayOf(today, 28, 1), 27],
    ['a birthday today, born this year', birthdayOf(today, 0, 0), null],
    ['a birthday in the future', birthdayOf(today, -1, 0), null],
    ['a blank text', '  ', null],
    ['a date that does not exist', '1990-02-30', null],
  ])('gives %s the age %j', (_, birthday, age) => {
    expect(calculateAge(birthday, today)).toBe(age);
  });
});

describe('the completion rate and the layout of the card', () => {
  // NaN needs its own row because clamping with `Math.min` and `Math.max` would return NaN again.
  it.each([
    [130, 100],
    [-5, 0],
    [64, 64],
    [Number.NaN, 0],
  ])('shows the rate %d as %d', (rate, shown) => {
    expect(resolveProfileCompletionRate(rate)).toBe(shown);
  });

  // The part before the first '-' or '_' decides, in lower case, so 'ZH_tw' is read as 'zh'.
  it.each([
    ['zh-Hans', false],
    ['zh-Hant', false],
    ['ZH_tw', false],
    ['en', true],
    ['fil', true],
  ])('in %s uses a separate action row: %s', (locale, separate) => {
    expect(usesSeparateCompletionActionRow(locale)).toBe(separate);
  });
});
