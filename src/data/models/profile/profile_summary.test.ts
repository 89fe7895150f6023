/*
 * Checks that a profile summary is read from its exact JSON keys and that the name to show is
 * picked in the right order. The input goes through decodeJson, as a reply in text form would.
 */
import { decodeJson, type JsonMap } from '../json_value_parser';
import { ProfileSummary } from './profile_summary';

describe('ProfileSummary.fromJson', () => {
  it('reads counters, the profile and the attachments without aliases', () => {
    // "userID" and "avatar" are near misses of the real keys, so both fields must stay null. The
    // count "3" is text and 4.0 a float; both become plain integers.
    const summary = ProfileSummary.fromJson(
      decodeJson(
        '{"deliveryCount":"3","email":" a@b.c ","userID":"9","currentRegionId":12,"avatar":"x","attachmentResumeList":[{"id":1,"fileName":"cv.pdf"},2],"careerYears":4.0}',
      ) as JsonMap,
    );
    expect(summary).toMatchObject({
      deliveryCount: 3,
      favoriteCount: 0,
      email: 'a@b.c',
      userId: null,
      currentRegionId: '12',
      avatarUrl: null,
      careerYears: 4,
    });
    // The entry 2 is not an object and is dropped, leaving one attachment.
    expect(summary.attachmentResumeList.map((a) => a.fileName)).toEqual(['cv.pdf']);
  });

  it.each<[JsonMap, string]>([
    [{ email: 'a@b.c', displayName: ' D ' }, 'D'],
    [{ email: 'a@b.c', firstName: 'Ana', lastName: 'Cruz' }, 'Ana Cruz'],
    [{ email: 'a@b.c', nickname: ' ' }, 'a@b.c'],
  ])('%o shows %j', (json, shown) => {
    expect(ProfileSummary.fromJson(json).displayName).toBe(shown);
  });
});
