/*
 * Drives the completion page's two saves through fake ports and checks what they send, store and
 * report. A stored profile is turned into page values by completionValuesOf, complete() fills in
 * the facts of step two, and the save under test runs against the ports from fakePorts. Requests
 * land in one list and the steps, toasts and closing in another, so a test can check both the
 * content sent and the order of what the user sees.
 */
import { ApiResponse } from '@data/models/api_response';
import { UserProfileResponse } from '@data/models/auth/auth_models';
import type { UpdateUserProfileRequest } from '@data/models/auth/auth_requests';
import { UserMobileVo, UserProfile } from '@data/models/user_profile';

import {
  completionValuesOf,
  type ProfileCompletionPorts,
  type ProfileCompletionValues,
  saveCompletionProfile,
  saveCompletionStepOne,
} from './profile_completion_flow';

/**
 * Complete for step one but without region or avatar, so completionValuesOf opens it on step 1.
 * The two phone rows tell the replaced row from the kept one: the first has an id and a creation
 * time to carry over. The gender is stored as a word, which the page values turn into "1".
 */
const stepOneDone = new UserProfile({
  email: 'new@kestu.test',
  nickname: 'Newbie',
  firstName: 'Ana',
  lastName: 'Cruz',
  gender: 'female',
  birthday: '2000-05-06',
  mobiles: [
    new UserMobileVo({ mobile: '+63-9170000001', id: 11, createTime: '2026-01-01' }),
    new UserMobileVo({ mobile: '+63-9170000002', id: 12 }),
  ],
});

/**
 * Ports whose calls succeed unless a test overrides one through changes, which is spread last.
 * updateProfile answers with an e-mail, so usableProfileOf accepts the reply and saveResponse
 * runs; a test that needs the saveProfile path has to replace it.
 */
function fakePorts(current: UserProfile | null, changes: Partial<ProfileCompletionPorts> = {}) {
  const sent: UpdateUserProfileRequest[] = [];
  const calls: string[] = [];
  const ports: ProfileCompletionPorts = {
    accessToken: () => 'token',
    currentProfile: () => current,
    uploadAvatar: vi.fn(
      async () =>
        new ApiResponse(
          200,
          'ok',
          UserProfileResponse.fromJson({ email: 'new@kestu.test', avatar: 'https://cdn/n.jpg' }),
        ),
    ),
    updateProfile: vi.fn(async (_token, request) => {
      // An override of updateProfile bypasses this push, so sent stays empty in such a test.
      sent.push(request);
      return new ApiResponse(200, 'ok', UserProfileResponse.fromJson({ email: 'new@kestu.test' }));
    }),
    saveResponse: vi.fn(async (response) => UserProfile.fromResponse(response)),
    saveProfile: vi.fn(async (profile) => profile),
    evictCachedImage: vi.fn(),
    isMounted: () => true,
    setSaving: vi.fn(),
    goToStep: (step) => calls.push(`step:${step}`),
    onAvatarStored: vi.fn(),
    close: (finished) => calls.push(`close:${finished}`),
    toastSuccess: (key) => calls.push(`success:${key}`),
    toastError: (key) => calls.push(`error:${key}`),
    toastErrorFromObject: () => calls.push('error:object'),
    ...changes,
  };
  return { ports, sent, calls };
}

/**
 * Values that pass both step checks: the page phone differs from both stored numbers, so a request
 * shows which one was used. The change is applied last and can blank a single fact.
 */
const complete = (change: Partial<ProfileCompletionValues> = {}): ProfileCompletionValues => ({
  ...completionValuesOf(stepOneDone).values,
  avatarUrl: 'https://cdn/old.jpg',
  regionId: '1001',
  regionName: 'Makati',
  phone: '+63-9179999999',
  ...change,
});

describe('the first step', () => {
  it.each([
    [stepOneDone, 1],
    [
      new UserProfile({ email: 'a@kestu.test', firstName: 'Ana', lastName: 'Cruz', gender: '1' }),
      0,
    ],
  ])('opens on the step the profile needs', (profile, step) => {
    expect(completionValuesOf(profile).step).toBe(step);
  });

  it('a profile without gender starts with "2" selected; the first stored row gives the phone', () => {
    const { values } = completionValuesOf(
      new UserProfile({
        email: 'a@kestu.test',
        mobiles: [new UserMobileVo({ mobile: '917', countryCode: '63' })],
      }),
    );
    expect(values.gender).toBe('2');
    // The separate calling code and number are joined into the form the phone input uses.
    expect(values.phone).toBe('+63-917');
  });

  it('is saved alone: no nickname, no phones, no recruiter title, then step two', async () => {
    const { ports, sent, calls } = fakePorts(stepOneDone);
    await saveCompletionStepOne(ports, complete());
    // The page also holds a region name and a phone here. The name is not part of the request, and
    // the phones are passed as null, which leaves the key out instead of sending an empty list.
    expect(sent[0]?.toJson()).toEqual({
      firstName: 'Ana',
      lastName: 'Cruz',
      gender: '1',
      birthday: '2000-05-06',
      currentRegionId: '1001',
      avatar: 'https://cdn/old.jpg',
    });
    expect(calls).toEqual(['step:1']);
  });

  it('without an access token it asks to sign in and stays, storing nothing', async () => {
    const { ports, sent, calls } = fakePorts(stepOneDone, { accessToken: () => '' });
    await saveCompletionStepOne(ports, complete());
    // complete() passes both step checks, so this call does reach the token check that follows
    // them.
    await saveCompletionProfile(ports, complete());
    expect(calls).toEqual([
      'error:profile.edit.signInRequired',
      'error:profile.edit.signInRequired',
    ]);
    expect(sent).toEqual([]);
    expect(ports.saveProfile).not.toHaveBeenCalled();
  });
});

describe('the final save', () => {
  it('puts the page phone in place of the first stored row and keeps the others', async () => {
    const { ports, sent, calls } = fakePorts(stepOneDone);
    await saveCompletionProfile(ports, complete());
    // The first row comes from the page and the second from storage, so a save that sent the page
    // phone alone would lose 9170000002.
    expect(sent[0]?.toJson().mobiles).toEqual([
      { mobile: '+63-9179999999', countryCode: '63', mobileNumber: '9179999999' },
      { mobile: '+63-9170000002', countryCode: '63', mobileNumber: '9170000002' },
    ]);
    expect(ports.uploadAvatar).not.toHaveBeenCalled();
    // With no picked picture the address already held goes out again as the avatar.
    expect(sent[0]?.avatar).toBe('https://cdn/old.jpg');
    expect(calls).toEqual(['success:profile.edit.saveSuccess', 'close:true']);
  });

  it('keeps the first row id when the reply has no profile to store', async () => {
    const { ports } = fakePorts(stepOneDone, {
      updateProfile: vi.fn(async () => new ApiResponse<UserProfileResponse>(200, 'ok', null)),
    });
    // A number without "+<code>-" gets no calling code, hence the null in the first row below.
    await saveCompletionProfile(ports, complete({ phone: '9171112222' }));
    const kept = vi.mocked(ports.saveProfile).mock.calls[0]?.[0];
    // This is the stored copy, not the request: row 12 is carried over untouched, so its
    // countryCode stays null although the request form of the same row splits out "63".
    expect(kept?.mobiles.map((row) => [row.id, row.mobile, row.countryCode])).toEqual([
      [11, '9171112222', null],
      [12, '+63-9170000002', null],
    ]);
  });

  it('uploads a picked avatar first and evicts the old and the new address', async () => {
    const { ports, sent } = fakePorts(stepOneDone);
    await saveCompletionProfile(
      ports,
      complete({ pickedAvatar: { bytes: new Uint8Array([9]), fileName: 'a.jpg' } }),
    );
    // The old address comes from the page values and the new one from the profile saveResponse
    // returns; both are evicted before the update is sent.
    expect(vi.mocked(ports.evictCachedImage).mock.calls).toEqual([
      ['https://cdn/old.jpg'],
      ['https://cdn/n.jpg'],
    ]);
    expect(sent[0]?.avatar).toBe('https://cdn/n.jpg');
  });

  // A gap in step one also sends the user back to step 0, while a gap in step two leaves them
  // where they are. The avatar counts as missing when both the address and the Base64 are blank.
  it.each([
    [{ birthday: null }, ['error:profile.complete.requiredStepOne', 'step:0']],
    [{ phone: ' ' }, ['error:profile.complete.requiredStepTwo']],
    [{ avatarUrl: null, avatarBase64: null }, ['error:profile.complete.requiredStepTwo']],
  ])('missing facts %j stop it', async (change, expected) => {
    const { ports, sent, calls } = fakePorts(stepOneDone);
    await saveCompletionProfile(ports, complete(change));
    expect(calls).toEqual(expected);
    expect(sent).toEqual([]);
  });
});
