/*
 * Checks the per-e-mail profile cache against a key-value box that runs on an in-memory IndexedDB.
 * Each test starts with a new, empty database and a repository whose clock reads `now`, so a test
 * moves time by assigning that variable. Some cases go through `saveProfile`, while others put raw
 * values straight into the box to imitate odd stored data. The profile and its save time are
 * separate entries, and freshness is judged from the save time alone.
 */
import { KeyValueBox } from '@core/cache/key_value_box';
import { UserMobileVo, UserProfile, UserProfileMissingField } from '@data/models/user_profile';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { isProfileCacheFresh, ProfileRepository } from './profile_repository';

const EMAIL = 'seeker@example.com';
/**
 * Months count from 0 in `Date.UTC`, so 4 is May. The 250 ms show whether milliseconds survive the
 * trip through text.
 */
const SAVED_AT = Date.UTC(2024, 4, 1, 8, 0, 0, 250);

/**
 * Nested lists and a picture are filled in so that a round trip has something to lose.
 */
function fakeProfile(email = EMAIL): UserProfile {
  return new UserProfile({
    email,
    userId: '42',
    nickname: 'Ana',
    mobiles: [new UserMobileVo({ mobile: '+63-9171234567', countryCode: '+63' })],
    lat: 14.5,
    avatarBase64: 'aGVsbG8=',
    profileMissingFields: [new UserProfileMissingField('bio', 'Bio')],
    userType: 1,
  });
}

let box: KeyValueBox;
let now: number;
let repository: ProfileRepository;

beforeEach(async () => {
  // Must come before the box opens, so that nothing saved by an earlier test is found.
  globalThis.indexedDB = new IDBFactory();
  box = await KeyValueBox.open('auth_box');
  now = SAVED_AT;
  // The closure reads `now` at each call, so a later assignment reaches this same repository.
  repository = new ProfileRepository(box, () => now);
});

afterEach(() => {
  // The write test spies on a prototype that all object stores share, so the spy must not outlive
  // its test.
  vi.restoreAllMocks();
  box.close();
});

describe('reading a profile', () => {
  it('gives a profile holding only the e-mail when none was saved', () => {
    const profile = repository.readProfile(EMAIL);
    expect(profile.equals(new UserProfile({ email: EMAIL }))).toBe(true);
    expect([profile.mobiles, profile.profileMissingFields, profile.nickname]).toEqual([
      [],
      [],
      null,
    ]);
  });

  it.each([
    ['a list', [{ email: EMAIL }]],
    ['a text', 'profile'],
    ['null', null],
  ])('reads %s stored under the key as the empty profile', async (_, value) => {
    await box.put(`profile:${EMAIL}`, value);
    expect(repository.readProfile(EMAIL).equals(new UserProfile({ email: EMAIL }))).toBe(true);
  });

  it('takes the e-mail from the key, whatever the stored object says', async () => {
    await box.put(`profile:${EMAIL}`, { email: 'someone@else.com', nickname: 'Ana' });
    const profile = repository.readProfile(EMAIL);
    // The e-mail is put over the parsed profile after reading, while the other stored fields stay.
    expect([profile.email, profile.nickname]).toEqual([EMAIL, 'Ana']);
  });

  it('keeps e-mails that differ in letter case apart', async () => {
    await repository.saveProfile(fakeProfile('Seeker@Example.com'));
    expect(repository.readProfile(EMAIL).nickname).toBeNull();
    expect(repository.readProfileUpdatedAt(EMAIL)).toBeNull();
  });
});

describe('saving a profile', () => {
  it('reads back the saved profile without its picked picture, after a reopen too', async () => {
    const saved = fakeProfile();
    // The caller gets its own instance back, picture included; only the stored copy lacks it.
    expect(await repository.saveProfile(saved)).toBe(saved);

    box.close();
    // A newly opened box can only show what reached the database.
    box = await KeyValueBox.open('auth_box');
    const read = new ProfileRepository(box).readProfile(EMAIL);
    expect(read.avatarBase64).toBeNull();
    expect(read.equals(new UserProfile({ ...saved, avatarBase64: null }))).toBe(true);
  });

  it('stamps the save time as UTC ISO text with milliseconds', async () => {
    await repository.saveProfile(fakeProfile());
    expect(box.get(`profile_updated_at:${EMAIL}`)).toBe('2024-05-01T08:00:00.250Z');
    const updatedAt = repository.readProfileUpdatedAt(EMAIL);
    expect([updatedAt?.millisecondsSinceEpoch, updatedAt?.isUtc]).toEqual([SAVED_AT, true]);
  });

  it('writes no save time when the profile itself could not be written', async () => {
    // Only the first `put` throws, and that is the profile's. A second one, for the save time,
    // would succeed, so an empty box proves that saving stopped at the failure.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    await expect(repository.saveProfile(fakeProfile())).rejects.toThrow(/QuotaExceededError/);
    expect(box.keys()).toEqual([]);
  });
});

describe('freshness', () => {
  // The limit is 300,000 ms and is itself excluded: an age of 299,999 is fresh, 300,000 is stale.
  it.each([
    ['4:59 old', 4 * 60_000 + 59_000, true],
    ['5:00 old', 5 * 60_000, false],
    ['one millisecond short of 5:00', 5 * 60_000 - 1, true],
  ])('a profile saved %s is fresh: %s', async (_, age, fresh) => {
    await repository.saveProfile(fakeProfile());
    now = SAVED_AT + age;
    expect(isProfileCacheFresh(repository.readProfileUpdatedAt(EMAIL), now)).toBe(fresh);
  });

  // The number is the right instant but not text, so it is refused like the others.
  it.each([
    ['no date', 'yesterday'],
    ['an empty text', ''],
    ['a number', SAVED_AT],
  ])('a save time that is %s reads as none, so the profile is stale', async (_, stored) => {
    await box.put(`profile_updated_at:${EMAIL}`, stored);
    expect(repository.readProfileUpdatedAt(EMAIL)).toBeNull();
    expect(isProfileCacheFresh(repository.readProfileUpdatedAt(EMAIL), SAVED_AT)).toBe(false);
  });

  it('reads a save time with an offset as the same instant in UTC', async () => {
    // 16:00 at +08:00 is 08:00 UTC, the same instant as `SAVED_AT`.
    await box.put(`profile_updated_at:${EMAIL}`, '2024-05-01T16:00:00.250+08:00');
    const updatedAt = repository.readProfileUpdatedAt(EMAIL);
    expect([updatedAt?.millisecondsSinceEpoch, updatedAt?.isUtc]).toEqual([SAVED_AT, true]);
  });
});
