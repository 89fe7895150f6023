import type { ApiResponse } from '@data/models/api_response';
import type { UserProfileResponse } from '@data/models/auth/auth_models';
import { UpdateUserProfileRequest } from '@data/models/auth/auth_requests';
import { type UserMobileVo, UserProfile } from '@data/models/user_profile';

import type { ProfileEditMode } from '../models/profile_edit_mode';
import { ProfileEditSnapshot } from '../models/profile_edit_snapshot';
import { ProfileGenderValueHelper } from '../models/profile_gender_value_helper';
import {
  firstInvalidMobileIndex,
  normalizedMobileList,
  toUserMobileRequest,
} from '../models/profile_mobile_value';

/** A cropped picture waiting for its upload. */
export interface PickedAvatar {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** What the profile editor holds besides its four text fields. */
export interface ProfileEditValues {
  readonly email: string;
  readonly mobiles: readonly UserMobileVo[];
  readonly gender: string | null;
  /**
   * The birthday as loaded, or as last picked. Note: sent as it is: the editor's shorter form
   * outside Chinese locales is for showing and picking only, so an unpicked full date keeps
   * its day.
   */
  readonly birthday: string | null;
  readonly countryCode: string | null;
  readonly currentRegionCountryCode: string | null;
  readonly countryName: string | null;
  readonly currentRegionId: string | null;
  readonly currentRegionName: string | null;
  readonly avatarUrl: string | null;
  /** Base64 of the picked picture, shown as the preview. */
  readonly avatarImageData: string | null;
  readonly pickedAvatar: PickedAvatar | null;
}

/** The four typed texts: the nickname has no field and only carries the loaded value back. */
export interface ProfileEditTexts {
  readonly nickname: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly position: string;
}

/** The trimmed text, or none when nothing is left. */
export function cleaned(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

const firstNonBlank = (...texts: (string | null | undefined)[]) =>
  texts.map(cleaned).find((text) => text !== null) ?? null;

/** The form's values of a loaded profile. */
export function editValuesOf(profile: UserProfile): {
  values: ProfileEditValues;
  texts: ProfileEditTexts;
} {
  return {
    values: {
      email: profile.email,
      mobiles: [...profile.mobiles],
      gender: ProfileGenderValueHelper.normalizeDictValue(profile.gender),
      birthday: profile.birthday,
      countryCode: firstNonBlank(profile.currentRegionCountryCode, profile.countryCode),
      currentRegionCountryCode: profile.currentRegionCountryCode,
      countryName: profile.countryName,
      currentRegionId: profile.currentRegionId,
      currentRegionName: profile.currentRegionName,
      avatarUrl: profile.avatarUrl,
      avatarImageData: null,
      pickedAvatar: null,
    },
    texts: {
      nickname: profile.nickname ?? '',
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      position: profile.currentPosition ?? '',
    },
  };
}

/** The values compared with the baseline. */
export function snapshotOf(
  values: ProfileEditValues,
  texts: ProfileEditTexts,
): ProfileEditSnapshot {
  return new ProfileEditSnapshot({
    nickname: cleaned(texts.nickname),
    firstName: cleaned(texts.firstName),
    lastName: cleaned(texts.lastName),
    position: cleaned(texts.position),
    mobiles: normalizedMobileList(values.mobiles).map((row) => row.mobile.trim()),
    gender: ProfileGenderValueHelper.normalizeDictValue(values.gender),
    birthday: values.birthday,
    countryCode: values.countryCode?.trim() ?? null,
    currentRegionCountryCode: values.currentRegionCountryCode?.trim() ?? null,
    countryName: cleaned(values.countryName),
    currentRegionId: values.currentRegionId,
    currentRegionName: cleaned(values.currentRegionName),
    avatarUrl: cleaned(values.avatarUrl),
    avatarImageData: cleaned(values.avatarImageData),
  });
}

/** The profile update in the gateway's key order; "hrPositionName" in the recruiter's mode only. */
export function updateRequestOf(
  values: ProfileEditValues,
  texts: ProfileEditTexts,
  loaded: UserProfile | null,
  mode: ProfileEditMode,
): UpdateUserProfileRequest {
  const position = cleaned(texts.position);
  return new UpdateUserProfileRequest({
    nickname: cleaned(texts.nickname),
    firstName: cleaned(texts.firstName),
    lastName: cleaned(texts.lastName),
    mobiles: normalizedMobileList(values.mobiles).map(toUserMobileRequest),
    gender: ProfileGenderValueHelper.normalizeDictValue(values.gender),
    birthday: values.birthday,
    countryCode: values.countryCode,
    currentRegionId: values.currentRegionId,
    avatar: values.avatarUrl,
    bio: loaded?.bio ?? null,
    currentPositionName: position,
    hrPositionName: mode === 'recruiter' ? position : null,
    recruiterProfileMode: mode === 'recruiter',
  });
}

/** The profile the form describes, kept when the gateway answers without one. */
export function profileOfForm(
  values: ProfileEditValues,
  texts: ProfileEditTexts,
  loaded: UserProfile | null,
): UserProfile {
  return new UserProfile({
    email: values.email,
    nickname: cleaned(texts.nickname),
    firstName: cleaned(texts.firstName),
    lastName: cleaned(texts.lastName),
    mobiles: normalizedMobileList(values.mobiles),
    gender: ProfileGenderValueHelper.normalizeDictValue(values.gender),
    birthday: values.birthday,
    jobStatus: loaded?.jobStatus ?? null,
    bio: loaded?.bio ?? null,
    countryCode: values.countryCode,
    countryName: values.countryName,
    currentRegionCountryCode: values.currentRegionCountryCode,
    currentRegionId: values.currentRegionId,
    currentRegionName: values.currentRegionName,
    avatarUrl: values.avatarUrl,
    currentPosition: cleaned(texts.position),
    profileMissingFields: [],
  });
}

/** A reply the app takes as a profile: one whose e-mail is not empty. */
export function usableProfileOf(
  reply: ApiResponse<UserProfileResponse> | null | undefined,
): UserProfileResponse | null {
  const data = reply?.data ?? null;
  return data !== null && data.email !== '' ? data : null;
}

export const RESUME_MATCH_PENDING_CODE = 2001;

/** What saving a profile needs of the page and the app, in the editor and on completion. */
export interface ProfileSavePorts {
  readonly accessToken: () => string;
  readonly uploadAvatar: (
    token: string,
    bytes: Uint8Array,
    fileName: string,
  ) => Promise<ApiResponse<UserProfileResponse>>;
  readonly updateProfile: (
    token: string,
    request: UpdateUserProfileRequest,
  ) => Promise<ApiResponse<UserProfileResponse>>;
  readonly saveResponse: (response: UserProfileResponse) => Promise<UserProfile>;
  readonly saveProfile: (profile: UserProfile) => Promise<UserProfile>;
  readonly evictCachedImage: (url: string) => void;
  readonly isMounted: () => boolean;
  /** The uploaded avatar replaced the picked one: the page shows the stored URL from now on. */
  readonly onAvatarStored: (avatarUrl: string | null) => void;
  readonly setSaving: (saving: boolean) => void;
  readonly toastSuccess: (key: string) => void;
  readonly toastError: (key: string) => void;
  readonly toastErrorFromObject: (error: unknown) => void;
}

/** What a save of the editor needs besides. */
export interface ProfileEditSavePorts extends ProfileSavePorts {
  readonly markMatchPending: () => void;
  readonly showInvalidMobile: (index: number) => void;
  readonly close: (code: number) => void;
  readonly toastWarning: (key: string) => void;
}

export interface ProfileEditSaveInput {
  readonly values: ProfileEditValues;
  readonly texts: ProfileEditTexts;
  readonly loaded: UserProfile | null;
  readonly mode: ProfileEditMode;
  readonly hasChanges: boolean;
  readonly saving: boolean;
}

/**
 * One save of the profile editor: the checks, the avatar upload when a picture waits, then the
 * update. Every step after a wait stops quietly once the page is gone; a failure leaves the
 * form as it is.
 */
export async function saveProfileEdit(
  ports: ProfileEditSavePorts,
  input: ProfileEditSaveInput,
): Promise<void> {
  const { values, texts, loaded, mode } = input;
  if (input.saving) return;
  if (!input.hasChanges) {
    ports.toastWarning('profile.edit.noChangesHint');
    return;
  }
  const token = ports.accessToken();
  // Without a session nothing reaches the gateway, and nothing may pass for saved.
  if (values.email === '' || token === '') {
    ports.toastError('profile.edit.signInRequired');
    return;
  }
  if (cleaned(texts.firstName) === null || cleaned(texts.lastName) === null) {
    ports.toastError('profile.edit.nameRequired');
    return;
  }
  const invalid = firstInvalidMobileIndex(values.mobiles);
  if (invalid !== null) {
    ports.showInvalidMobile(invalid);
    ports.toastError('profile.edit.mobileRequired');
    return;
  }
  ports.setSaving(true);
  let avatarUrl = values.avatarUrl;
  const picked = values.pickedAvatar;
  if (picked !== null) {
    try {
      const reply = await ports.uploadAvatar(token, picked.bytes, picked.fileName);
      if (reply.code === RESUME_MATCH_PENDING_CODE) ports.markMatchPending();
      const uploaded = usableProfileOf(reply);
      if (uploaded !== null) {
        const stored = await ports.saveResponse(uploaded);
        avatarUrl = stored.avatarUrl;
        if (cleaned(avatarUrl) !== null) ports.evictCachedImage(avatarUrl as string);
        if (ports.isMounted()) ports.onAvatarStored(stored.avatarUrl);
      }
    } catch (error) {
      if (!ports.isMounted()) return;
      ports.toastErrorFromObject(error);
      ports.setSaving(false);
      return;
    }
  }
  const sent = { ...values, avatarUrl, pickedAvatar: null, avatarImageData: null };
  try {
    const reply = await ports.updateProfile(token, updateRequestOf(sent, texts, loaded, mode));
    if (reply.code === RESUME_MATCH_PENDING_CODE) ports.markMatchPending();
    const updated = usableProfileOf(reply);
    if (updated !== null) {
      await ports.saveResponse(updated);
    } else {
      await ports.saveProfile(profileOfForm(sent, texts, loaded));
    }
    if (!ports.isMounted()) return;
    ports.toastSuccess('profile.edit.saveSuccess');
    ports.setSaving(false);
    ports.close(updated !== null ? reply.code : 200);
  } catch (error) {
    if (!ports.isMounted()) return;
    ports.toastErrorFromObject(error);
    ports.setSaving(false);
  }
}
