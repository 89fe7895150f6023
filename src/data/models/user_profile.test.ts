/*
 * Exercises the profile along both ways it comes into being: straight from JSON, and from a
 * gateway reply that is parsed first and then passed to `fromResponse`. The remaining cases write
 * a profile out and read it back, copy it, compare it and derive its shown names and IM id. Many
 * rows fix which alias or fallback wins, so reordering a field's keys in the table can break them.
 */
import { UserProfileRegionNode, UserProfileResponse } from './auth/auth_models';
import { decodeJson, type JsonMap } from './json_value_parser';
import { UserMobileVo, UserProfile, UserProfileMissingField } from './user_profile';

/**
 * Parses from raw text because a JavaScript literal would lose what some cases test:
 * 1790000000000000001 is beyond the exact integer range of a number, and 5.0 is the same value as
 * 5.
 */
const json = (text: string) => decodeJson(text) as JsonMap;

describe('UserProfile.fromJson', () => {
  it('trims the e-mail, reads a numeric "userID" as text and the avatar from "avatar"', () => {
    const profile = UserProfile.fromJson({ email: ' a@b.c ', userID: 42, avatar: 'u1' });
    expect([profile.email, profile.userId, profile.avatarUrl]).toEqual(['a@b.c', '42', 'u1']);
  });

  // A null `avatarUrl` passes the choice on to `avatar`, but a blank one counts as present, wins
  // and reads as null. The third row shows that the table's key order decides, not the order in
  // the JSON.
  it.each<[JsonMap, string | null]>([
    [{ avatarUrl: null, avatar: 'u2' }, 'u2'],
    [{ avatarUrl: ' ', avatar: 'u2' }, null],
    [{ avatar: 'a', avatarUrl: 'b' }, 'b'],
  ])('reads the avatar of %o as %j', (source, avatarUrl) => {
    expect(UserProfile.fromJson(source).avatarUrl).toBe(avatarUrl);
  });

  // `title` is the last of the position keys, so it is used only when the earlier ones are absent;
  // `jobTitle` comes just before it and wins in the third row.
  it.each<[JsonMap, string | null]>([
    [{ currentPositionName: 'A', positionName: 'B' }, 'A'],
    [{ title: 'T' }, 'T'],
    [{ jobTitle: 'J', title: 'T' }, 'J'],
    [{}, null],
  ])('reads the current position of %o as %j', (source, position) => {
    expect(UserProfile.fromJson(source).currentPosition).toBe(position);
  });

  // The id must survive digit for digit as text, while `lat` arrives as the text "14.5" and
  // becomes a number.
  it('reads the other aliases, the region id as an id and the coordinates as doubles', () => {
    const profile = UserProfile.fromJson(
      json(
        '{"country":"PH","countryLabel":"Philippines","regionName":"Manila","currentRegionId":1790000000000000001,"lon":121,"lat":"14.5"}',
      ),
    );
    expect(profile).toMatchObject({
      countryCode: 'PH',
      countryName: 'Philippines',
      currentRegionName: 'Manila',
      currentRegionId: '1790000000000000001',
      lon: 121,
      lat: 14.5,
    });
  });

  it('reads no region id from a floating number', () => {
    expect(UserProfile.fromJson(json('{"currentRegionId":5.0}')).currentRegionId).toBeNull();
  });

  // The element 5 is read as if it were an empty object, giving mobile '' and id null, so the list
  // keeps its length and order. The id '3' becomes the number 3.
  it('keeps phone numbers that are not objects, as numbers with an empty text', () => {
    const profile = UserProfile.fromJson({ mobiles: [5, { mobile: '1', id: '3' }] });
    expect(profile.mobiles.map((m) => [m.mobile, m.id])).toEqual([
      ['', null],
      ['1', 3],
    ]);
  });

  // In the last row `mobiles` is present but is no array. It is still the chosen alias, so the
  // result is empty and `mobileList` is not consulted.
  it.each<[JsonMap, number]>([
    [{ mobileList: [{ mobile: '1' }] }, 1],
    [{ phoneList: [{ mobile: '1' }, { mobile: '2' }] }, 2],
    [{ mobiles: { mobile: '1' }, mobileList: [{ mobile: '2' }] }, 0],
  ])('takes the phone numbers of %o from the first present alias', (source, count) => {
    expect(UserProfile.fromJson(source).mobiles).toHaveLength(count);
  });

  // Unlike the phone numbers, a stray 'x' disappears here instead of becoming an empty record. A
  // missing label reads as ''.
  it('reads missing fields, dropping items that are not objects', () => {
    const profile = UserProfile.fromJson({
      profileMissingFields: [{ field: 'bio', label: 'Bio' }, 'x', { field: 'gender' }],
    });
    expect(profile.profileMissingFields).toEqual([
      new UserProfileMissingField('bio', 'Bio'),
      new UserProfileMissingField('gender', ''),
    ]);
  });
});

describe('UserProfile.toJson', () => {
  it('leaves out empty lists and absent fields, and reads back equal', () => {
    const profile = UserProfile.fromJson({ email: 'a@b.c', nickname: 'N' });
    const written = profile.toJson();
    expect(written).toEqual({ email: 'a@b.c', nickname: 'N' });
    expect(UserProfile.fromJson(written).mobiles).toEqual([]);
    // Holds because each key left out reads back as the default the profile already had: null, or
    // an empty list.
    expect(UserProfile.fromJson(written).equals(profile)).toBe(true);
  });

  it('writes every field under its own name in field order', () => {
    const profile = new UserProfile({
      email: 'a@b.c',
      userId: '7',
      rawDisplayName: 'D',
      mobiles: [new UserMobileVo({ mobile: '+63-1', countryCode: '63', mobileNumber: '1' })],
      countryCode: 'PH',
      avatarUrl: 'u',
      avatarBase64: 'b64',
      currentPosition: 'Dev',
      profileMissingFields: [new UserProfileMissingField('bio', 'Bio')],
      userType: 2,
    });
    const written = profile.toJson();
    // `Object.keys` follows insertion order, so this checks the order of the table rows as well as
    // the names. `rawDisplayName` goes out under the key "displayName".
    expect(Object.keys(written)).toEqual([
      'email',
      'userId',
      'displayName',
      'mobiles',
      'countryCode',
      'avatarUrl',
      'avatarBase64',
      'currentPosition',
      'profileMissingFields',
      'userType',
    ]);
    expect(written.mobiles).toEqual([{ mobile: '+63-1', countryCode: '63', mobileNumber: '1' }]);
    expect(written.profileMissingFields).toEqual([{ field: 'bio', label: 'Bio' }]);
    const back = UserProfile.fromJson(written);
    // The picture is written under its own key, yet the table's reader for it returns null
    // whatever the JSON holds.
    expect(back.avatarBase64).toBeNull();
    // `equals` compares every field in the table, so the picture has to be cleared on the expected
    // side first. Spreading the instance copies its own fields but not the getters, which live on
    // the prototype. The lists are different objects and match because they are compared item by
    // item.
    expect(back.equals(new UserProfile({ ...profile, avatarBase64: null }))).toBe(true);
  });
});

describe('UserProfile copies', () => {
  const profile = new UserProfile({ email: 'a@b.c', jobStatus: 'open', userType: 1, bio: 'b' });

  it('copyWith without arguments gives an equal copy', () => {
    expect(profile.copyWith().equals(profile)).toBe(true);
  });

  // Null means "not given" to `copyWith`: `jobStatus` stays 'open', and the untouched `bio` is
  // carried over.
  it('copyWith keeps a member given as null and replaces the given ones', () => {
    const copy = profile.copyWith({ jobStatus: null, profileCompletionRate: 80 });
    expect([copy.jobStatus, copy.profileCompletionRate, copy.bio]).toEqual(['open', 80, 'b']);
  });

  // The user type is spread over the copied fields directly, so here null does replace the old
  // value.
  it('withUserType replaces the user type, null included', () => {
    expect(profile.withUserType(null).userType).toBeNull();
    expect(profile.withUserType(2).userType).toBe(2);
    expect(profile.withUserType(2).bio).toBe('b');
  });

  it('is not equal once a field differs', () => {
    expect(profile.withUserType(2).equals(profile)).toBe(false);
  });
});

describe('UserProfile names', () => {
  // Columns are the fields, the shown name and the full name. Blank names are skipped in the order
  // display, full, real, nickname. First and last name are trimmed before joining, so 'Ana' and '
  // Cruz ' give 'Ana Cruz'. The e-mail is the last resort and is returned untrimmed, as the final
  // row shows.
  it.each<[Partial<ConstructorParameters<typeof UserProfile>[0]>, string, string | null]>([
    [{ rawDisplayName: ' D ' }, 'D', null],
    [{ rawDisplayName: ' ', firstName: ' Ana ' }, 'Ana', 'Ana'],
    [{ firstName: 'Ana', lastName: ' Cruz ' }, 'Ana Cruz', 'Ana Cruz'],
    [{ lastName: 'Cruz' }, 'Cruz', 'Cruz'],
    [{ firstName: ' ', realName: ' Real ' }, 'Real', null],
    [{ nickname: ' Nick ' }, 'Nick', null],
    [{ rawDisplayName: '', firstName: '', lastName: ' ', nickname: null }, ' a@b.c ', null],
  ])('%o shows %j with full name %j', (fields, shown, fullName) => {
    const profile = new UserProfile({ email: ' a@b.c ', ...fields });
    expect(profile.displayName).toBe(shown);
    expect(profile.fullName).toBe(fullName);
  });

  // The id is trimmed before the suffix is added, so ' 42 ' with type 2 gives '42_hr'. Without an
  // id the result stays empty, even for a recruiter.
  it.each<[string | null, number | null, string]>([
    [' 42 ', 2, '42_hr'],
    ['42', 1, '42'],
    [null, 2, ''],
  ])('user id %j with user type %o has the IM user id %j', (userId, userType, imUserId) => {
    expect(new UserProfile({ email: '', userId, userType }).imUserId).toBe(imUserId);
  });
});

describe('UserMobileVo', () => {
  it('copyWith always replaces the number and the others only when given', () => {
    const mobile = new UserMobileVo({ mobile: 'm', id: 1, countryCode: '63', createTime: 't' });
    // `countryCode: null` keeps '63', while `id` and `createTime`, which `copyWith` does not
    // accept, come over from the source number.
    const copy = mobile.copyWith({ mobile: 'n', countryCode: null });
    expect(copy).toEqual(
      new UserMobileVo({ mobile: 'n', id: 1, countryCode: '63', createTime: 't' }),
    );
    expect(mobile.copyWith({ mobile: 'n', mobileNumber: '9' }).mobileNumber).toBe('9');
  });

  it('writes "mobile" always and the rest when present', () => {
    expect(new UserMobileVo({ mobile: '', id: 3 }).toJson()).toEqual({ mobile: '', id: 3 });
  });
});

describe('UserProfileResponse', () => {
  // The reply prefers `avatar`, the reverse of `UserProfile.fromJson`, where `avatarUrl` wins for
  // the same two keys.
  it('reads the avatar from "avatar" before "avatarUrl"', () => {
    expect(UserProfileResponse.fromJson({ avatar: 'a', avatarUrl: 'b' }).avatarUrl).toBe('a');
    expect(UserProfileResponse.fromJson({ imgUrl: 'c' }).avatarUrl).toBe('c');
  });

  // Each row wraps a single argument, so the third passes an array holding an object. The array is
  // not unwrapped: the e-mail stays '' and not 'x'.
  it.each([['text'], [null], [[{ email: 'x' }]]])('reads %o as the empty response', (value) => {
    const response = UserProfileResponse.fromJson(value);
    expect(response.email).toBe('');
    expect([response.mobiles, response.currentRegions, response.profileMissingFields]).toEqual([
      [],
      [],
      [],
    ]);
    expect(response.userId).toBeNull();
  });

  it('reads a "mobiles" object as an empty list', () => {
    expect(UserProfileResponse.fromJson({ mobiles: { mobile: '1' } }).mobiles).toEqual([]);
  });

  // The 3 is dropped, but `{}` is an object and stays as a node with an empty name.
  it('reads region nodes, each with an empty name when it has none', () => {
    const response = UserProfileResponse.fromJson({ currentRegions: [{ name: ' A ' }, 3, {}] });
    expect(response.currentRegions).toEqual([
      new UserProfileRegionNode('A'),
      new UserProfileRegionNode(''),
    ]);
  });
});

describe('UserProfile.fromResponse', () => {
  // The reply's own region name wins when it has text. Otherwise the path is searched from its
  // last node backwards, skipping blank names: A, B, ' ' gives 'B'.
  it.each<[JsonMap, string | null]>([
    [{ currentRegionName: ' Makati ', currentRegions: [{ name: 'A' }] }, 'Makati'],
    [{ currentRegionName: '', currentRegions: [{ name: 'A' }, { name: 'B' }, { name: ' ' }] }, 'B'],
    [{ currentRegions: [{ name: 'A' }] }, 'A'],
    [{ currentRegions: [{ name: ' ' }] }, null],
    [{}, null],
  ])('resolves the region name of %o as %j', (source, name) => {
    expect(UserProfile.fromResponse(UserProfileResponse.fromJson(source)).currentRegionName).toBe(
      name,
    );
  });

  it('copies the other fields and takes the reply avatar', () => {
    const response = UserProfileResponse.fromJson({
      email: 'a@b.c',
      userId: 7,
      displayName: 'D',
      avatar: 'a',
      mobiles: [{ mobile: '1' }],
      userType: 2,
    });
    const profile = UserProfile.fromResponse(response);
    expect(profile).toMatchObject({
      email: 'a@b.c',
      userId: '7',
      rawDisplayName: 'D',
      avatarUrl: 'a',
      userType: 2,
    });
    expect(profile.mobiles).toEqual(response.mobiles);
    // A reply carries no picked picture, so `fromResponse` sets this to null itself.
    expect(profile.avatarBase64).toBeNull();
  });
});
