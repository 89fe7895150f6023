/*
 * Fixes how one application record is read from lists that name their keys differently, and how
 * competing keys are settled. Two alias rules are contrasted: for texts the first non-blank value
 * wins, while for the candidate's id and numbers the first present value decides even if it turns
 * out unusable. The remaining cases cover region names, post tags and blank texts.
 */
import type { JsonMap } from '../json_value_parser';
import { DeliveryItem } from './delivery_item';

const read = (json: JsonMap) => DeliveryItem.fromJson(json);

describe('the three list shapes', () => {
  it('reads a job seeker’s application as the job it went to', () => {
    const item = read({
      id: 1,
      postId: 10,
      postName: ' Engineer ',
      companyName: 'Acme',
      applyStatus: 'pending',
      salaryDisplayLabel: '20-30K',
      regionName: 'Manila',
      postTags: ['remote'],
      name: 'Recruiter Li',
      avatar: 'li.png',
      deliveryTime: '2024-05-06 10:00',
    });
    // No "regions" key was sent, so the single region name becomes a list of one.
    expect([item.id, item.postId, item.postName, item.name, item.regionNames]).toEqual([
      '1',
      '10',
      'Engineer',
      'Recruiter Li',
      ['Manila'],
    ]);
    // In this list "avatar" is the recruiter's, yet it also fills the candidate avatar alias.
    expect(item.candidateAvatar).toBe('li.png');
    expect(item.deliveryTime).toBe('2024-05-06 10:00');
  });

  it('reads a received resume grouped by applicant with the candidate keys', () => {
    const item = read({
      id: 2,
      postId: 11,
      candidateUserId: 42,
      candidateName: 'Ana',
      candidateAvatar: 'ana.png',
      candidateGender: 'female',
      candidateAge: 31,
      candidateCareerYears: '6',
      attachmentResumeName: 'cv.pdf',
      attachmentResumeUrl: 'https://example.test/cv.pdf',
      applyStatus: 'accepted',
    });
    // The career years arrive as the text "6" and come out as a number, while the user id 42 comes
    // out as text.
    expect([
      item.candidateUserId,
      item.candidateName,
      item.candidateAvatar,
      item.candidateGender,
      item.candidateAge,
      item.candidateCareerYears,
    ]).toEqual(['42', 'Ana', 'ana.png', 'female', 31, 6]);
  });

  it('reads one applicant’s applications with the plain keys', () => {
    const item = read({ userId: 42, gender: 'male', age: '29', careerYears: 3, avatar: 'a.png' });
    expect([
      item.candidateUserId,
      item.candidateGender,
      item.candidateAge,
      item.candidateCareerYears,
      item.candidateAvatar,
    ]).toEqual(['42', 'male', 29, 3, 'a.png']);
  });
});

describe('aliases', () => {
  // The key is chosen before its value is parsed. A " " or 4.5 under "candidateUserId" is present,
  // so it decides and gives null, and the 42 under "userId" is not tried.
  it.each([
    [
      'a blank "candidateUserId" decides, whatever "userId" holds',
      { candidateUserId: ' ', userId: 42 },
      null,
    ],
    ['"userId" alone', { userId: 42 }, '42'],
    ['a floating id is no id', { candidateUserId: 4.5, userId: 42 }, null],
    ['neither', {}, null],
  ])('candidate user id: %s', (_, json, expected) => {
    expect(read(json).candidateUserId).toBe(expected);
  });

  // Texts follow the other rule: a blank value is passed over and the next key is tried.
  it.each([
    ['a blank "displayName" passes on', { displayName: ' ', candidateDisplayName: 'Li' }, 'Li'],
    ['neither', {}, null],
  ])('display name: %s', (_, json, expected) => {
    expect(read(json).displayName).toBe(expected);
  });

  // "x" is present, so it decides and becomes 0 although "age" holds 31. A null counts as not
  // present, so "30" is read from "age". The result is null only when neither key holds a value.
  it.each([
    ['a text that is no number counts 0', { candidateAge: 'x', age: 31 }, 0],
    ['"age" when "candidateAge" is missing', { age: 31 }, 31],
    ['both missing', {}, null],
    ['a null "candidateAge" passes on', { candidateAge: null, age: '30' }, 30],
  ])('age: %s', (_, json, expected) => {
    expect(read(json).candidateAge).toBe(expected);
  });
});

describe('region names', () => {
  // In the first case "Manila" is kept once, 7 is neither text nor object, and the object with
  // only "code" has no name key. Two names were found, so "Davao" is not used: the region name
  // only steps in when "regions" yields nothing.
  it.each([
    [
      'texts and objects, each name once',
      {
        regions: ['Manila', { name: 'Manila' }, { label: 'Cebu' }, 7, { code: 'x' }],
        regionName: 'Davao',
      },
      ['Manila', 'Cebu'],
    ],
    ['the region name when "regions" is missing', { regionName: 'Davao' }, ['Davao']],
    [
      'the region name when "regions" gives none',
      { regions: [' '], regionName: 'Davao' },
      ['Davao'],
    ],
    [
      'a text "regions" wins over the region name',
      { regions: 'Iloilo', regionName: 'Davao' },
      ['Iloilo'],
    ],
    [
      'an object’s first non-empty key',
      { regions: [{ regionName: ' ', fullName: 'Bohol' }] },
      ['Bohol'],
    ],
    ['case counts', { regions: ['cebu', 'Cebu'] }, ['cebu', 'Cebu']],
    ['nothing', {}, []],
  ])('%s', (_, json, expected) => {
    // The comparison includes order: names stay in the order they first appear.
    expect(read(json).regionNames).toEqual(expected);
  });
});

describe('post tags and texts', () => {
  // A null turns into the empty text and is then dropped, while 1 becomes "1". A bare text is no
  // array and gives no tags, unlike "regions", where a bare text counts as one name.
  it.each([
    ['trimmed, empty ones dropped', [' remote ', null, ''], ['remote']],
    ['a text gives none', 'remote', []],
    ['numbers as text', [1, 'a'], ['1', 'a']],
  ])('post tags: %s', (_, postTags, expected) => {
    expect(read({ postTags }).postTags).toEqual(expected);
  });

  it('reads a missing post name as the empty text and a blank status as null', () => {
    const item = read({ applyStatus: '  ' });
    expect(item.postName).toBe('');
    expect(item.applyStatus).toBeNull();
  });
});
