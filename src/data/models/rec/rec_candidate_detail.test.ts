/*
 * Feeds small hand-written JSON values to RecCandidateDetail.fromJson and checks what comes out:
 * first which object the resume is parsed from, then the section lists, the header values with
 * their display fall-backs, and last the match detail. Many cases sit in tables whose first column
 * words the test title, so the callbacks ignore it as "_". Two tests call
 * CandidateMatchDetail.fromJson directly because they concern its dimension list alone. Each test
 * parses its own input and shares no state with the others.
 */
import type { JsonMap } from '../json_value_parser';
import { CandidateMatchDetail } from './candidate_match_detail';
import { RecCandidateDetail } from './rec_candidate_detail';

/**
 * Takes unknown because fromJson accepts any value; the tests also pass an array and a Map.
 */
const read = (value: unknown) => RecCandidateDetail.fromJson(value);

/**
 * The start date is fixed, since the tests tell the entries apart by company name.
 */
const work = (companyName: string): JsonMap => ({ companyName, startDate: '2020-01' });

describe('where the resume comes from', () => {
  it.each([
    ['the nested resume', { resume: { realName: 'Nested' }, realName: 'Top' }, 'Nested'],
    ['the detail itself without "resume"', { realName: 'Top' }, 'Top'],
    ['the detail itself when "resume" is empty', { resume: {}, realName: 'Top' }, 'Top'],
    ['the detail itself when "resume" is no object', { resume: 'x', realName: 'Top' }, 'Top'],
  ])('%s', (_, json, expected) => {
    // The name shows which object was parsed: an empty "resume" counts as absent, so the whole
    // detail goes to Resume.fromJson and "Top" comes out.
    expect(read(json).resume.realName).toBe(expected);
  });

  it('reads anything that is no object as an empty detail', () => {
    // The array is replaced by an empty object, which then also serves as the resume source, hence
    // the empty id.
    const detail = read([1, 2]);
    expect([detail.resume.id, detail.displayName, detail.matchDetail]).toEqual(['', null, null]);
  });

  it('reads a map with other keys by their text', () => {
    expect(read(new Map<unknown, unknown>([['displayName', 'Ana']])).displayName).toBe('Ana');
  });
});

describe('sections of the detail', () => {
  it('takes the top-level work list over the nested one, even when missing', () => {
    // resumeOf overwrites the nested list with the top-level one, and a missing top-level list
    // reads as empty, so "Nested" is dropped.
    const detail = read({ resume: { realName: 'A', workExpList: [work('Nested')] } });
    expect(detail.resume.workExpList).toEqual([]);
    // The stray 3 is no object and is skipped.
    const withTop = read({ resume: { realName: 'A' }, workExpList: [work('Top'), 3] });
    expect(withTop.resume.workExpList.map((w) => w.companyName)).toEqual(['Top']);
  });

  it.each([
    [
      'the top-level list',
      { expectationList: [{ id: 1 }, { id: 2 }], expectation: { id: 3 } },
      ['1', '2'],
    ],
    ['one expectation object when the list is empty', { expectation: { id: 3 } }, ['3']],
    [
      'the resume’s own list when neither is given',
      { resume: { realName: 'A', expectationList: [{ id: 4 }] }, expectation: {} },
      ['4'],
    ],
  ])('expectations from %s', (_, json, expected) => {
    // Unlike the work list, expectations do fall back on the resume. An empty "expectation" object
    // counts as not given, which lets id 4 through in the last case.
    expect(read(json).resume.expectationList.map((e) => e.id)).toEqual(expected);
  });
});

describe('header values', () => {
  it.each([
    ['a numeric text', '4', 4],
    ['a text that is no number', 'abc', null],
    ['a floating number', 4.6, 4],
    ['missing', undefined, null],
  ])('career years from %s', (_, careerYears, expected) => {
    // 4.6 is cut to 4, not rounded to 5, and an unreadable value gives null rather than 0.
    expect(read({ careerYears }).careerYears).toBe(expected);
  });

  it.each([
    ['an empty activity object', { activity: {}, onlineStatus: 'online' }, null],
    ['an activity object', { activity: { onlineStatus: 'online' } }, 'online'],
  ])('activity from %s', (_, json, expected) => {
    // A missing activity yields undefined here, which is turned into the null the table expects.
    expect(read(json).activity?.onlineStatus ?? null).toBe(expected);
  });

  it.each([
    ['the display name', { displayName: 'D', resume: { realName: 'R' } }, 'D'],
    ['the real name', { resume: { realName: 'R', nickname: 'N' } }, 'R'],
    ['the nickname', { resume: { nickname: ' N ', mobile: 'M' } }, 'N'],
    ['the mobile', { resume: { realName: ' ', mobile: 'M' } }, 'M'],
    ['the e-mail', { resume: { email: 'e@x.test' } }, 'e@x.test'],
    ['the fallback', { resume: { id: 1 } }, 'Candidate'],
  ])('name: %s', (_, json, expected) => {
    // Blank texts are passed over and the chosen one is trimmed: a real name of " " gives way to
    // the mobile, and " N " shows as "N".
    expect(read(json).displayNameOr('Candidate')).toBe(expected);
  });

  it('shows its own avatar and description before the resume’s', () => {
    const own = read({
      avatar: 'a.png',
      description: 'Me',
      resume: { avatar: 'r.png', personalSummary: 'S' },
    });
    expect([own.avatarOrNull, own.visibleDescription]).toEqual(['a.png', 'Me']);
    const fromResume = read({ resume: { avatar: 'r.png', personalSummary: ' S ' } });
    expect([fromResume.avatarOrNull, fromResume.visibleDescription]).toEqual(['r.png', 'S']);
    expect([read({}).avatarOrNull, read({}).visibleDescription]).toEqual([null, null]);
  });
});

describe('match detail', () => {
  it.each([
    ['the text 85.5', '85.5', 86],
    ['the number 84.5', 84.5, 85],
    ['-3', -3, 0],
    ['130', 130, 100],
    ['-0.5', -0.5, 0],
    ['the text NaN', 'NaN', 0],
    ['the text Infinity', 'Infinity', 100],
  ])('a score of %s shows %i', (_, matchScore, expected) => {
    // Halves round up and the result is held within 0 to 100, so 84.5 shows 85 and 130 shows 100.
    // Because toBe uses Object.is, the -0.5 case needs a plain 0; the -0 that Math.round gives
    // would fail.
    expect(read({ matchScore }).matchDetail?.displayScore).toBe(expected);
  });

  it.each([
    ['a text that is no number', 'abc'],
    ['a boolean', true],
    ['nothing', undefined],
  ])('there is none for %s', (_, matchScore) => {
    expect(read({ matchScore }).matchDetail).toBeNull();
  });

  it('reads the dimensions from "records" when "dimensionDetails" is null', () => {
    const detail = CandidateMatchDetail.fromJson({
      matchScore: 70,
      dimensionDetails: null,
      records: [
        {
          dimensionCode: ' skill_tag ',
          dimensionName: 'Skills',
          actualScore: '12.5',
          matched: 'true',
        },
        5,
        { dimensionCode: 'salary', actualScore: 'high', matched: true },
      ],
    });
    // The text "true" does not count as matched, while the boolean does. The unreadable score
    // "high" becomes 0, and the item 5 is skipped.
    expect(
      detail.dimensions.map((d) => [d.dimensionCode, d.dimensionName, d.actualScore, d.matched]),
    ).toEqual([
      ['skill_tag', 'Skills', 12.5, false],
      ['salary', '', 0, true],
    ]);
  });

  it('prefers "dimensionDetails" even when empty', () => {
    // An empty array is present, unlike null, so the one record is ignored.
    const detail = CandidateMatchDetail.fromJson({ dimensionDetails: [], records: [{}] });
    expect(detail.dimensions).toEqual([]);
  });
});
