/*
 * Follows the profile editor from loaded profile to saved one without a page. It covers the update
 * body, the snapshots that decide whether something changed, and the save with its checks, upload,
 * update and storing. The forms are built by editValuesOf from one stored profile, with a test's
 * changes laid over them, and the fake ports record what was sent and which toasts appeared.
 */
import { ApiResponse } from '@data/models/api_response';
import { UserProfileResponse } from '@data/models/auth/auth_models';
import type { UpdateUserProfileRequest } from '@data/models/auth/auth_requests';
import { UserMobileVo, UserProfile } from '@data/models/user_profile';

import type { ProfileEditMode } from '../models/profile_edit_mode';
import {
  editValuesOf,
  type ProfileEditSavePorts,
  type ProfileEditValues,
  saveProfileEdit,
  snapshotOf,
  updateRequestOf,
} from './profile_edit_form';

/**
 * The phone has no calling code and the gender is a word, so the tests can see both being
 * converted on the way out.
 */
const stored = new UserProfile({
  email: 'maria@kestu.test',
  nickname: 'Mia',
  firstName: 'Maria',
  lastName: 'Santos',
  gender: 'female',
  birthday: '1996-04-12',
  countryCode: 'PH',
  currentRegionId: '1001',
  currentRegionName: 'Philippines / Metro Manila / Makati',
  avatarUrl: 'https://cdn.kestu.test/a.png',
  bio: 'Frontend developer',
  currentPosition: 'Engineer',
  mobiles: [new UserMobileVo({ mobile: '9171234567', id: 3 })],
});

/**
 * The e-mail decides whether usableProfileOf accepts the reply; the code is passed through for the
 * tests of 2001.
 */
const reply = (email: string, extra: Record<string, unknown> = {}, code = 200) =>
  new ApiResponse(code, 'ok', UserProfileResponse.fromJson({ email, ...extra }));

/**
 * Toasts go to calls and requests to sent, while the other effects are spies to be checked one by
 * one. The spread of changes comes last, so a replaced updateProfile has to push to sent itself if
 * the test reads it.
 */
function fakePorts(changes: Partial<ProfileEditSavePorts> = {}) {
  const sent: UpdateUserProfileRequest[] = [];
  const calls: string[] = [];
  const ports: ProfileEditSavePorts = {
    accessToken: () => 'token',
    uploadAvatar: vi.fn(async () =>
      reply('maria@kestu.test', { avatar: 'https://cdn.kestu.test/b.jpg' }),
    ),
    updateProfile: vi.fn(async (_token, request) => {
      sent.push(request);
      return reply('maria@kestu.test');
    }),
    saveResponse: vi.fn(async (response) => UserProfile.fromResponse(response)),
    saveProfile: vi.fn(async (profile) => profile),
    markMatchPending: vi.fn(),
    evictCachedImage: vi.fn(),
    isMounted: () => true,
    onAvatarStored: vi.fn(),
    showInvalidMobile: vi.fn(),
    setSaving: vi.fn(),
    close: vi.fn(),
    toastSuccess: (key) => calls.push(`success:${key}`),
    toastWarning: (key) => calls.push(`warning:${key}`),
    toastError: (key) => calls.push(`error:${key}`),
    toastErrorFromObject: () => calls.push('error:object'),
    ...changes,
  };
  return { ports, sent, calls };
}

/**
 * The change reaches the values but not the typed texts; a test that edits a name replaces texts
 * itself.
 */
function formOf(profile: UserProfile, change: Partial<ProfileEditValues> = {}) {
  const { values, texts } = editValuesOf(profile);
  return { values: { ...values, ...change }, texts };
}

/**
 * hasChanges is handed in, not worked out from the form, so an unedited form still gets past the
 * first check. The profile loaded is the same one in all these saves.
 */
const save = (
  ports: ProfileEditSavePorts,
  form: ReturnType<typeof formOf>,
  mode: ProfileEditMode = 'jobSeeker',
  hasChanges = true,
) => saveProfileEdit(ports, { ...form, loaded: stored, mode, hasChanges, saving: false });

describe('the update body', () => {
  it('writes the keys in order, the gender as its value and the stored phone in the sent form', () => {
    const { values, texts } = formOf(stored);
    // Comparing entries instead of objects makes the key order part of the check, which toEqual on
    // an object would ignore. "9171234567" goes out as "+63-9171234567" with its parts beside it.
    expect(Object.entries(updateRequestOf(values, texts, stored, 'jobSeeker').toJson())).toEqual([
      ['nickname', 'Mia'],
      ['firstName', 'Maria'],
      ['lastName', 'Santos'],
      ['mobiles', [{ mobile: '+63-9171234567', countryCode: '63', mobileNumber: '9171234567' }]],
      ['gender', '1'],
      ['birthday', '1996-04-12'],
      ['countryCode', 'PH'],
      ['currentRegionId', '1001'],
      ['avatar', 'https://cdn.kestu.test/a.png'],
      ['bio', 'Frontend developer'],
      ['currentPositionName', 'Engineer'],
    ]);
  });

  // A blank position is cleaned to null, and in the recruiter's mode the key is still written with
  // that null.
  it.each([
    ['recruiter', 'Lead', { hrPositionName: 'Lead', currentPositionName: 'Lead' }],
    ['recruiter', '  ', { hrPositionName: null }],
    ['jobSeeker', 'Lead', { currentPositionName: 'Lead' }],
  ] as const)('in the %s mode with the position %j', (mode, position, keys) => {
    const { values, texts } = formOf(stored);
    const json = updateRequestOf(values, { ...texts, position }, stored, mode).toJson();
    expect(json).toMatchObject(keys);
    // toMatchObject would let an extra key pass, so the absence of hrPositionName outside the
    // recruiter's mode needs its own check.
    expect('hrPositionName' in json).toBe(mode === 'recruiter');
  });

  it('no phone rows send "mobiles" as an empty list', () => {
    const { values, texts } = formOf(new UserProfile({ email: 'a@kestu.test' }));
    // The list is empty, not missing: the editor maps whatever rows it has, even none.
    expect(updateRequestOf(values, texts, null, 'jobSeeker').toJson().mobiles).toEqual([]);
  });
});

describe('the change state', () => {
  it('an edit undone by hand is no change; a picked birthday is one', () => {
    const { values, texts } = formOf(stored);
    // Texts are trimmed before they are compared, so " Maria " equals "Maria", and a blank phone
    // row drops out of the list. The birthday is compared as it is, so "1996-04" differs from
    // "1996-04-12".
    const baseline = snapshotOf(values, texts);
    expect(baseline.equals(snapshotOf(values, { ...texts, firstName: 'Marie' }))).toBe(false);
    expect(baseline.equals(snapshotOf(values, { ...texts, firstName: ' Maria ' }))).toBe(true);
    expect(baseline.equals(snapshotOf({ ...values, birthday: '1996-04' }, texts))).toBe(false);
    expect(
      baseline.equals(
        snapshotOf(
          { ...values, mobiles: [...values.mobiles, new UserMobileVo({ mobile: '' })] },
          texts,
        ),
      ),
    ).toBe(true);
  });
});

describe('saving', () => {
  it('nothing changed: the hint, and nothing is sent', async () => {
    const { ports, sent, calls } = fakePorts();
    await save(ports, formOf(stored), 'jobSeeker', false);
    expect(calls).toEqual(['warning:profile.edit.noChangesHint']);
    expect(sent).toEqual([]);
  });

  it('without an access token it asks to sign in and keeps the form open, storing nothing', async () => {
    const { ports, sent, calls } = fakePorts({ accessToken: () => '' });
    // The form is otherwise valid and marked as changed, so the empty token is what stops it.
    await save(ports, formOf(stored));
    expect(calls).toEqual(['error:profile.edit.signInRequired']);
    expect(sent).toEqual([]);
    expect(ports.saveProfile).not.toHaveBeenCalled();
    expect(ports.close).not.toHaveBeenCalled();
  });

  it('a stored full birthday is sent unchanged in an English locale unless one was picked', async () => {
    const { ports, sent } = fakePorts();
    await save(ports, formOf(stored));
    await save(ports, formOf(stored, { birthday: '1990-02' }));
    // The form's birthday is passed on in both cases: the full date keeps its day, and the picked
    // month is not padded with one.
    expect(sent.map((request) => request.birthday)).toEqual(['1996-04-12', '1990-02']);
  });

  it.each([
    [{ firstName: ' ' }, 'error:profile.edit.nameRequired'],
    [{ lastName: '' }, 'error:profile.edit.nameRequired'],
  ])('a missing name %j stops the save', async (names, toast) => {
    const { ports, sent, calls } = fakePorts();
    // The blank name is put into the texts, since the name check reads those and not the values.
    const form = formOf(stored);
    await save(ports, { ...form, texts: { ...form.texts, ...names } });
    expect(calls).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('an empty phone row marks that row and sends nothing', async () => {
    const { ports, sent, calls } = fakePorts();
    await save(
      ports,
      formOf(stored, { mobiles: [...stored.mobiles, new UserMobileVo({ mobile: ' ' })] }),
    );
    // The index counts the form's rows from zero: the stored number is row 0 and the blank one row
    // 1. The check runs on the unfiltered rows, because normalizing first would drop the blank row
    // and let the save through.
    expect(ports.showInvalidMobile).toHaveBeenCalledWith(1);
    expect(calls).toEqual(['error:profile.edit.mobileRequired']);
    expect(sent).toEqual([]);
  });

  it('uploads the picked avatar first, evicts its URL, sends it, and closes with the code 2001', async () => {
    const { ports, sent, calls } = fakePorts({
      updateProfile: vi.fn(async (_token, request: UpdateUserProfileRequest) => {
        sent.push(request);
        // The reply has both an e-mail and the code 2001; without the e-mail the page would be
        // closed with 200 instead.
        return reply('maria@kestu.test', {}, 2001);
      }),
    });
    // The Base64 "AQI=" used below encodes these same two bytes, as the preview of a picked
    // picture does.
    const picked = { bytes: new Uint8Array([1, 2]), fileName: 'me.jpg' };
    await save(
      ports,
      formOf(stored, { avatarUrl: null, avatarImageData: 'AQI=', pickedAvatar: picked }),
    );
    expect(ports.uploadAvatar).toHaveBeenCalledWith('token', picked.bytes, 'me.jpg');
    // The address is the one in the profile that saveResponse returned, evicted so that an older
    // cached picture is not shown under it.
    expect(ports.evictCachedImage).toHaveBeenCalledWith('https://cdn.kestu.test/b.jpg');
    expect(sent[0]?.avatar).toBe('https://cdn.kestu.test/b.jpg');
    // Once, because the upload answered 200 and the update alone carried 2001.
    expect(ports.markMatchPending).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['success:profile.edit.saveSuccess']);
    expect(ports.close).toHaveBeenCalledWith(2001);
  });

  it('a failed upload stops before the update and keeps the picture waiting', async () => {
    const { ports, sent, calls } = fakePorts({
      uploadAvatar: vi.fn(async () => {
        throw new Error('offline');
      }),
    });
    const picked = { bytes: new Uint8Array([1]), fileName: 'me.jpg' };
    await save(ports, formOf(stored, { pickedAvatar: picked }));
    expect(sent).toEqual([]);
    expect(calls).toEqual(['error:object']);
    // Saving is switched off again, so the still open form can be submitted once more.
    expect(ports.setSaving).toHaveBeenLastCalledWith(false);
    // This port is what tells the page that the upload replaced the picked picture; without the
    // call the page keeps it.
    expect(ports.onAvatarStored).not.toHaveBeenCalled();
  });

  it('a reply without a profile stores what the form describes and closes with 200', async () => {
    const { ports } = fakePorts({
      updateProfile: vi.fn(async () => new ApiResponse<UserProfileResponse>(200, 'ok', null)),
    });
    await save(ports, formOf(stored));
    // The fallback profile is built from the form, so it holds the normalized gender "1" and not
    // the loaded "female".
    expect(ports.saveProfile).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Maria', gender: '1' }),
    );
    expect(ports.close).toHaveBeenCalledWith(200);
  });

  it('a page closed during the update shows nothing and does not close again', async () => {
    // isMounted reads this variable at each call, so the page can vanish in the middle of the
    // save.
    let mounted = true;
    const { ports, calls } = fakePorts({
      isMounted: () => mounted,
      updateProfile: vi.fn(async () => {
        mounted = false;
        return reply('maria@kestu.test');
      }),
    });
    await save(ports, formOf(stored));
    // The reply is stored before the page is checked: the gateway has taken the update, and the
    // local profile must follow even with nobody watching.
    expect(ports.saveResponse).toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(ports.close).not.toHaveBeenCalled();
  });
});
