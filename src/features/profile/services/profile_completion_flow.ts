import type { ApiResponse } from '@data/models/api_response';
import type { UserProfileResponse } from '@data/models/auth/auth_models';
import { UpdateUserProfileRequest, UserMobileRequest } from '@data/models/auth/auth_requests';
import { UserMobileVo, UserProfile } from '@data/models/user_profile';

import { ProfileCompletionStatus } from '../models/profile_completion_status';
import { ProfileGenderValueHelper } from '../models/profile_gender_value_helper';
import {
  parsePhoneValue,
  phoneValueOfRow,
  toUserMobileRequest,
} from '../models/profile_mobile_value';
import {
  cleaned,
  type PickedAvatar,
  type ProfileSavePorts,
  usableProfileOf,
} from './profile_edit_form';

/** The two steps of the completion page. */
export type ProfileCompletionStep = 0 | 1;

/** Gender "2" (undisclosed) stands in when the profile names none, so it never blocks. */
const UNDISCLOSED_GENDER = '2';

/** What the completion page holds while it is open. */
export interface ProfileCompletionValues {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  /** As received or picked; sent as it is (see `ProfileEditValues.birthday`). */
  readonly birthday: string | null;
  readonly countryCode: string | null;
  readonly regionCountryCode: string | null;
  readonly countryName: string | null;
  readonly regionId: string | null;
  readonly regionName: string | null;
  readonly avatarUrl: string | null;
  readonly avatarBase64: string | null;
  readonly pickedAvatar: PickedAvatar | null;
  /** "+<code>-<number>", as the phone input gives it. */
  readonly phone: string;
}

const firstNonBlank = (...texts: (string | null | undefined)[]) =>
  texts.map(cleaned).find((text) => text !== null) ?? null;

/** The page's values of a profile, with the step it opens on. */
export function completionValuesOf(profile: UserProfile): {
  values: ProfileCompletionValues;
  step: ProfileCompletionStep;
} {
  return {
    values: {
      email: profile.email,
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      gender: ProfileGenderValueHelper.normalizeDictValue(profile.gender) ?? UNDISCLOSED_GENDER,
      birthday: profile.birthday,
      countryCode: firstNonBlank(profile.currentRegionCountryCode, profile.countryCode),
      regionCountryCode: profile.currentRegionCountryCode,
      countryName: profile.countryName,
      regionId: profile.currentRegionId,
      regionName: profile.currentRegionName,
      avatarUrl: profile.avatarUrl,
      avatarBase64: profile.avatarBase64,
      pickedAvatar: null,
      phone: phoneValueOfRow(profile.mobiles[0]),
    },
    step: ProfileCompletionStatus.fromProfile(profile).stepOneComplete ? 1 : 0,
  };
}

const blank = (text: string | null | undefined) => (text?.trim() ?? '') === '';

export function hasStepOneComplete(values: ProfileCompletionValues): boolean {
  return (
    !blank(values.firstName) &&
    !blank(values.lastName) &&
    !blank(values.gender) &&
    !blank(values.birthday)
  );
}

export function hasStepTwoComplete(values: ProfileCompletionValues): boolean {
  return (
    (!blank(values.avatarUrl) || !blank(values.avatarBase64)) &&
    (!blank(values.regionName) || !blank(values.regionId)) &&
    !blank(values.phone)
  );
}

/** The profile the page describes, over what the current profile holds. */
export function completionSnapshotOf(
  values: ProfileCompletionValues,
  current: UserProfile | null,
  extra: {
    readonly avatarUrl: string | null;
    readonly avatarBase64: string | null;
    readonly mobiles: readonly UserMobileVo[];
  },
): UserProfile {
  return new UserProfile({
    email: values.email,
    userId: current?.userId ?? null,
    rawDisplayName: current?.rawDisplayName ?? null,
    nickname: current?.nickname ?? null,
    realName: current?.realName ?? null,
    jobStatus: current?.jobStatus ?? null,
    jobStatusLabel: current?.jobStatusLabel ?? null,
    bio: current?.bio ?? null,
    currentPosition: current?.currentPosition ?? null,
    userType: current?.userType ?? null,
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    gender: ProfileGenderValueHelper.normalizeDictValue(values.gender),
    birthday: values.birthday,
    countryCode: values.countryCode,
    countryName: values.countryName,
    currentRegionCountryCode: values.regionCountryCode,
    currentRegionId: values.regionId,
    currentRegionName: values.regionName,
    avatarUrl: extra.avatarUrl,
    avatarBase64: extra.avatarBase64,
    mobiles: extra.mobiles,
    profileMissingFields: [],
    profileCompletionRate: null,
  });
}

/** The update of both steps: no nickname and no recruiter title; the phones only when given. */
export function completionRequestOf(
  snapshot: UserProfile,
  mobiles: readonly UserMobileRequest[] | null,
): UpdateUserProfileRequest {
  return new UpdateUserProfileRequest({
    firstName: snapshot.firstName,
    lastName: snapshot.lastName,
    mobiles,
    gender: snapshot.gender,
    birthday: snapshot.birthday,
    countryCode: snapshot.countryCode,
    currentRegionId: snapshot.currentRegionId,
    avatar: snapshot.avatarUrl,
    bio: snapshot.bio,
    currentPositionName: snapshot.currentPosition,
  });
}

/**
 * The phone rows of the final save: the page's number in place of the first stored row (its id
 * and creation time kept), the other stored rows after it, so that none of them is deleted.
 */
export function completionMobilesOf(
  phone: string,
  stored: readonly UserMobileVo[],
): UserMobileVo[] {
  const parsed = parsePhoneValue(phone);
  const first = stored[0];
  const row = new UserMobileVo({
    mobile: parsed.mobile,
    countryCode: parsed.countryCode,
    mobileNumber: parsed.mobileNumber,
    id: first?.id ?? null,
    createTime: first?.createTime ?? null,
  });
  return [row, ...stored.slice(1)];
}

/** The page's phone as sent, by the page's own reading (no calling code outside "+<code>-"). */
function pagePhoneRequestOf(row: UserMobileVo): UserMobileRequest {
  const parsed = parsePhoneValue(row.mobile);
  return new UserMobileRequest(parsed.mobile, parsed.mobileNumber, parsed.countryCode);
}

export interface ProfileCompletionPorts extends ProfileSavePorts {
  readonly currentProfile: () => UserProfile | null;
  readonly goToStep: (step: ProfileCompletionStep) => void;
  readonly close: (finished: boolean) => void;
}

/** The session's token; none, once the user is told to sign in, when there is no session. */
function signedInToken(ports: ProfileCompletionPorts): string | null {
  const token = ports.accessToken();
  if (token !== '') return token;
  ports.toastError('profile.edit.signInRequired');
  return null;
}

/** Stores the reply's profile when it has one, else what the page describes. */
async function storeReply(
  ports: ProfileCompletionPorts,
  reply: ApiResponse<UserProfileResponse>,
  snapshot: UserProfile,
): Promise<void> {
  const updated = usableProfileOf(reply);
  if (updated !== null) await ports.saveResponse(updated);
  else await ports.saveProfile(snapshot);
}

/** Step one alone, so that a user who skips step two keeps it; then step two. */
export async function saveCompletionStepOne(
  ports: ProfileCompletionPorts,
  values: ProfileCompletionValues,
): Promise<void> {
  const token = signedInToken(ports);
  if (token === null) return;
  ports.setSaving(true);
  try {
    const current = ports.currentProfile();
    const snapshot = completionSnapshotOf(values, current, {
      avatarUrl: values.avatarUrl,
      avatarBase64: values.avatarBase64,
      mobiles: current?.mobiles ?? [],
    });
    const reply = await ports.updateProfile(token, completionRequestOf(snapshot, null));
    await storeReply(ports, reply, snapshot);
    if (ports.isMounted()) ports.goToStep(1);
  } catch (error) {
    if (ports.isMounted()) ports.toastErrorFromObject(error);
  } finally {
    if (ports.isMounted()) ports.setSaving(false);
  }
}

/** The final save: the checks, the avatar upload when a picture waits, then the update. */
export async function saveCompletionProfile(
  ports: ProfileCompletionPorts,
  values: ProfileCompletionValues,
): Promise<void> {
  if (!hasStepOneComplete(values)) {
    ports.toastError('profile.complete.requiredStepOne');
    ports.goToStep(0);
    return;
  }
  if (!hasStepTwoComplete(values)) {
    ports.toastError('profile.complete.requiredStepTwo');
    return;
  }
  const token = signedInToken(ports);
  if (token === null) return;
  ports.setSaving(true);
  try {
    let avatarUrl = values.avatarUrl;
    const picked = values.pickedAvatar;
    if (picked !== null) {
      try {
        const reply = await ports.uploadAvatar(token, picked.bytes, picked.fileName);
        const uploaded = usableProfileOf(reply);
        if (uploaded !== null) {
          const stored = await ports.saveResponse(uploaded);
          for (const url of [values.avatarUrl, stored.avatarUrl]) {
            if (cleaned(url) !== null) ports.evictCachedImage(url as string);
          }
          avatarUrl = stored.avatarUrl;
          if (ports.isMounted()) ports.onAvatarStored(avatarUrl);
        }
      } catch (error) {
        if (ports.isMounted()) ports.toastErrorFromObject(error);
        return;
      }
    }
    const current = ports.currentProfile();
    const mobiles = completionMobilesOf(values.phone, current?.mobiles ?? []);
    const snapshot = completionSnapshotOf(values, current, {
      avatarUrl,
      avatarBase64: null,
      mobiles,
    });
    const [pagePhone, ...others] = mobiles;
    const requests = [
      pagePhoneRequestOf(pagePhone as UserMobileVo),
      ...others.map(toUserMobileRequest),
    ];
    const reply = await ports.updateProfile(token, completionRequestOf(snapshot, requests));
    await storeReply(ports, reply, snapshot);
    if (!ports.isMounted()) return;
    ports.toastSuccess('profile.edit.saveSuccess');
    ports.close(true);
  } catch (error) {
    if (ports.isMounted()) ports.toastErrorFromObject(error);
  } finally {
    if (ports.isMounted()) ports.setSaving(false);
  }
}
