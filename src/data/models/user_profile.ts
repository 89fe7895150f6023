import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';

import type { UserProfileResponse } from './auth/auth_models';
import {
  firstPresent,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from './json_value_parser';
import type { RecordFields } from './record_fields';

const { asMap, doubleOrNull, intOrNull, mapList, stringOrEmpty, stringOrNull } = JsonValueParser;

/** One phone number of the user. */
export class UserMobileVo {
  /** The full number for display ("+63-9171234567"); empty when unknown. */
  readonly mobile!: string;
  readonly id!: number | null;
  readonly countryCode!: string | null;
  readonly mobileNumber!: string | null;
  readonly createTime!: string | null;

  constructor(
    fields: Pick<RecordFields<UserMobileVo>, 'mobile'> & Partial<RecordFields<UserMobileVo>>,
  ) {
    Object.assign(this, {
      mobile: fields.mobile,
      id: fields.id ?? null,
      countryCode: fields.countryCode ?? null,
      mobileNumber: fields.mobileNumber ?? null,
      createTime: fields.createTime ?? null,
    });
  }

  /** A value that is not an object gives a number whose `mobile` is empty. */
  static fromJson(value: unknown): UserMobileVo {
    const json = asMap(value) ?? {};
    return new UserMobileVo({
      mobile: stringOrNull(json.mobile) ?? '',
      id: intOrNull(json.id),
      countryCode: stringOrNull(json.countryCode),
      mobileNumber: stringOrNull(json.mobileNumber),
      createTime: stringOrNull(json.createTime),
    });
  }

  /** "mobile" always, the rest only when present. */
  toJson(): JsonMap {
    const json: JsonMap = { mobile: this.mobile };
    putPresent(json, 'id', this.id);
    putPresent(json, 'countryCode', this.countryCode);
    putPresent(json, 'mobileNumber', this.mobileNumber);
    putPresent(json, 'createTime', this.createTime);
    return json;
  }

  /** `mobile` is always replaced; the country code and the number only when given. */
  copyWith(changes: {
    readonly mobile: string;
    readonly countryCode?: string | null;
    readonly mobileNumber?: string | null;
  }): UserMobileVo {
    return new UserMobileVo({
      ...this,
      mobile: changes.mobile,
      countryCode: changes.countryCode ?? this.countryCode,
      mobileNumber: changes.mobileNumber ?? this.mobileNumber,
    });
  }

  equals(other: UserMobileVo | null | undefined): boolean {
    return (
      other != null &&
      other.mobile === this.mobile &&
      other.id === this.id &&
      other.countryCode === this.countryCode &&
      other.mobileNumber === this.mobileNumber &&
      other.createTime === this.createTime
    );
  }
}

/** A profile field still to fill in, with its caption. */
export class UserProfileMissingField {
  readonly field: string;
  readonly label: string;

  constructor(field: string, label: string) {
    this.field = field;
    this.label = label;
  }

  static fromJson(json: JsonMap): UserProfileMissingField {
    return new UserProfileMissingField(stringOrEmpty(json.field), stringOrEmpty(json.label));
  }

  toJson(): JsonMap {
    return { field: this.field, label: this.label };
  }

  equals(other: UserProfileMissingField | null | undefined): boolean {
    return other != null && other.field === this.field && other.label === this.label;
  }
}

type UserProfileFields = RecordFields<UserProfile, 'displayName' | 'fullName' | 'imUserId'>;

/**
 * The signed-in user's own profile, as the app keeps and shows it; cached per e-mail address.
 * Note: the gateway's "displayName" is held as `rawDisplayName`, since `displayName` is the name
 * to show (which falls back to the other names).
 */
export class UserProfile {
  readonly email!: string;
  readonly id!: string | null;
  readonly userId!: string | null;
  readonly rawDisplayName!: string | null;
  readonly nickname!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly realName!: string | null;
  readonly mobiles!: readonly UserMobileVo[];
  readonly gender!: string | null;
  /** The gateway's text, not converted. */
  readonly birthday!: string | null;
  /** Job-seeking status code. */
  readonly jobStatus!: string | null;
  readonly jobStatusLabel!: string | null;
  readonly countryCode!: string | null;
  readonly countryName!: string | null;
  readonly currentRegionCountryCode!: string | null;
  readonly currentRegionId!: string | null;
  readonly currentRegionName!: string | null;
  readonly placeId!: string | null;
  readonly lon!: number | null;
  readonly lat!: number | null;
  readonly avatarUrl!: string | null;
  /** A picked picture as Base64 text, set only by the profile pages; never read from JSON. */
  readonly avatarBase64!: string | null;
  readonly bio!: string | null;
  readonly currentPosition!: string | null;
  /** Percent, 0 to 100 as sent. */
  readonly profileCompletionRate!: number | null;
  readonly profileMissingFields!: readonly UserProfileMissingField[];
  /** 1 job seeker, 2 recruiter. */
  readonly userType!: number | null;

  constructor(fields: Pick<UserProfileFields, 'email'> & Partial<UserProfileFields>) {
    const all: UserProfileFields = {
      email: fields.email,
      id: fields.id ?? null,
      userId: fields.userId ?? null,
      rawDisplayName: fields.rawDisplayName ?? null,
      nickname: fields.nickname ?? null,
      firstName: fields.firstName ?? null,
      lastName: fields.lastName ?? null,
      realName: fields.realName ?? null,
      mobiles: fields.mobiles ?? [],
      gender: fields.gender ?? null,
      birthday: fields.birthday ?? null,
      jobStatus: fields.jobStatus ?? null,
      jobStatusLabel: fields.jobStatusLabel ?? null,
      countryCode: fields.countryCode ?? null,
      countryName: fields.countryName ?? null,
      currentRegionCountryCode: fields.currentRegionCountryCode ?? null,
      currentRegionId: fields.currentRegionId ?? null,
      currentRegionName: fields.currentRegionName ?? null,
      placeId: fields.placeId ?? null,
      lon: fields.lon ?? null,
      lat: fields.lat ?? null,
      avatarUrl: fields.avatarUrl ?? null,
      avatarBase64: fields.avatarBase64 ?? null,
      bio: fields.bio ?? null,
      currentPosition: fields.currentPosition ?? null,
      profileCompletionRate: fields.profileCompletionRate ?? null,
      profileMissingFields: fields.profileMissingFields ?? [],
      userType: fields.userType ?? null,
    };
    Object.assign(this, all);
  }

  /** Alias keys are of the first-present kind: a blank first alias wins and reads as null. */
  static fromJson(json: JsonMap): UserProfile {
    return new UserProfile({
      email: stringOrEmpty(json.email),
      id: stringOrNull(json.id),
      userId: stringOrNull(firstPresent(json, 'userId', 'userID')),
      rawDisplayName: stringOrNull(json.displayName),
      nickname: stringOrNull(json.nickname),
      firstName: stringOrNull(json.firstName),
      lastName: stringOrNull(json.lastName),
      realName: stringOrNull(json.realName),
      mobiles: mobileListFromJson(firstPresent(json, 'mobiles', 'mobileList', 'phoneList')),
      gender: stringOrNull(json.gender),
      birthday: stringOrNull(json.birthday),
      jobStatus: stringOrNull(json.jobStatus),
      jobStatusLabel: stringOrNull(json.jobStatusLabel),
      countryCode: stringOrNull(firstPresent(json, 'countryCode', 'country')),
      countryName: stringOrNull(firstPresent(json, 'countryName', 'countryLabel')),
      currentRegionCountryCode: stringOrNull(json.currentRegionCountryCode),
      currentRegionId: PrimaryIdParser.fromJsonOrNull(json.currentRegionId),
      currentRegionName: stringOrNull(firstPresent(json, 'currentRegionName', 'regionName')),
      placeId: stringOrNull(json.placeId),
      lon: doubleOrNull(json.lon),
      lat: doubleOrNull(json.lat),
      avatarUrl: stringOrNull(firstPresent(json, 'avatarUrl', 'avatar')),
      bio: stringOrNull(json.bio),
      currentPosition: stringOrNull(firstPresent(json, ...CURRENT_POSITION_KEYS)),
      profileCompletionRate: intOrNull(json.profileCompletionRate),
      profileMissingFields: mapList(json.profileMissingFields).map(
        UserProfileMissingField.fromJson,
      ),
      userType: intOrNull(json.userType),
    });
  }

  /** A profile from the gateway's profile reply; the region name falls back to its region path. */
  static fromResponse(response: UserProfileResponse): UserProfile {
    return new UserProfile({
      email: response.email,
      id: response.id,
      userId: response.userId,
      rawDisplayName: response.displayName,
      nickname: response.nickname,
      firstName: response.firstName,
      lastName: response.lastName,
      realName: response.realName,
      mobiles: response.mobiles,
      gender: response.gender,
      birthday: response.birthday,
      jobStatus: response.jobStatus,
      jobStatusLabel: response.jobStatusLabel,
      countryCode: response.countryCode,
      countryName: response.countryName,
      currentRegionCountryCode: response.currentRegionCountryCode,
      currentRegionId: response.currentRegionId,
      currentRegionName: resolvedRegionName(response),
      placeId: response.placeId,
      lon: response.lon,
      lat: response.lat,
      avatarUrl: response.avatarUrl,
      avatarBase64: null,
      bio: response.bio,
      currentPosition: response.currentPosition,
      profileCompletionRate: response.profileCompletionRate,
      profileMissingFields: response.profileMissingFields,
      userType: response.userType,
    });
  }

  /**
   * In field order: "email" always, the two lists only when not empty, every other field only
   * when present, so that `fromJson` gives the same profile back (except `avatarBase64`).
   */
  toJson(): JsonMap {
    const json: JsonMap = { email: this.email };
    putPresent(json, 'id', this.id);
    putPresent(json, 'userId', this.userId);
    putPresent(json, 'displayName', this.rawDisplayName);
    putPresent(json, 'nickname', this.nickname);
    putPresent(json, 'firstName', this.firstName);
    putPresent(json, 'lastName', this.lastName);
    putPresent(json, 'realName', this.realName);
    if (this.mobiles.length > 0) json.mobiles = this.mobiles.map((m) => m.toJson());
    putPresent(json, 'gender', this.gender);
    putPresent(json, 'birthday', this.birthday);
    putPresent(json, 'jobStatus', this.jobStatus);
    putPresent(json, 'jobStatusLabel', this.jobStatusLabel);
    putPresent(json, 'countryCode', this.countryCode);
    putPresent(json, 'countryName', this.countryName);
    putPresent(json, 'currentRegionCountryCode', this.currentRegionCountryCode);
    putPresent(json, 'currentRegionId', this.currentRegionId);
    putPresent(json, 'currentRegionName', this.currentRegionName);
    putPresent(json, 'placeId', this.placeId);
    putPresent(json, 'lon', this.lon);
    putPresent(json, 'lat', this.lat);
    putPresent(json, 'avatarUrl', this.avatarUrl);
    putPresent(json, 'avatarBase64', this.avatarBase64);
    putPresent(json, 'bio', this.bio);
    putPresent(json, 'currentPosition', this.currentPosition);
    putPresent(json, 'profileCompletionRate', this.profileCompletionRate);
    if (this.profileMissingFields.length > 0) {
      json.profileMissingFields = this.profileMissingFields.map((f) => f.toJson());
    }
    putPresent(json, 'userType', this.userType);
    return json;
  }

  /** A copy with the given members replaced; one given as null keeps its value. */
  copyWith(
    changes: Partial<
      Pick<
        UserProfileFields,
        'email' | 'jobStatus' | 'jobStatusLabel' | 'profileCompletionRate' | 'profileMissingFields'
      >
    > = {},
  ): UserProfile {
    return new UserProfile({
      ...this.fields(),
      email: changes.email ?? this.email,
      jobStatus: changes.jobStatus ?? this.jobStatus,
      jobStatusLabel: changes.jobStatusLabel ?? this.jobStatusLabel,
      profileCompletionRate: changes.profileCompletionRate ?? this.profileCompletionRate,
      profileMissingFields: changes.profileMissingFields ?? this.profileMissingFields,
    });
  }

  /** A copy with the user type replaced, null included. */
  withUserType(userType: number | null): UserProfile {
    return new UserProfile({ ...this.fields(), userType });
  }

  /** First and last name joined by one blank; null when both are empty. */
  get fullName(): string | null {
    return fullNameOf(this.firstName, this.lastName);
  }

  /** The name to show: display name, full name, real name, nickname, else the e-mail. */
  get displayName(): string {
    return displayNameOf(this, this.email);
  }

  /** The IM user id of this user in the current role ("_hr" appended for recruiters). */
  get imUserId(): string {
    return resolveTencentImUserId(this.userId, this.userType);
  }

  equals(other: UserProfile | null | undefined): boolean {
    if (other == null) return false;
    return (
      SCALAR_FIELDS.every((key) => sameValue(this[key], other[key])) &&
      listsEqual(this.mobiles, other.mobiles) &&
      listsEqual(this.profileMissingFields, other.profileMissingFields)
    );
  }

  private fields(): UserProfileFields {
    const { mobiles, profileMissingFields } = this;
    const scalars = Object.fromEntries(SCALAR_FIELDS.map((key) => [key, this[key]]));
    return { ...(scalars as Omit<UserProfileFields, ListField>), mobiles, profileMissingFields };
  }
}

type ListField = 'mobiles' | 'profileMissingFields';

const SCALAR_FIELDS = [
  'email',
  'id',
  'userId',
  'rawDisplayName',
  'nickname',
  'firstName',
  'lastName',
  'realName',
  'gender',
  'birthday',
  'jobStatus',
  'jobStatusLabel',
  'countryCode',
  'countryName',
  'currentRegionCountryCode',
  'currentRegionId',
  'currentRegionName',
  'placeId',
  'lon',
  'lat',
  'avatarUrl',
  'avatarBase64',
  'bio',
  'currentPosition',
  'profileCompletionRate',
  'userType',
] as const satisfies ReadonlyArray<Exclude<keyof UserProfileFields, ListField>>;

export const CURRENT_POSITION_KEYS = [
  'currentPosition',
  'currentPositionName',
  'positionName',
  'jobTitle',
  'title',
] as const;

/**
 * The phone numbers under the chosen alias: empty when it is not an array; otherwise every
 * element in order, one that is not an object becoming a number with an empty `mobile`.
 */
export function mobileListFromJson(value: unknown): readonly UserMobileVo[] {
  return Array.isArray(value) ? value.map((item: unknown) => UserMobileVo.fromJson(item)) : [];
}

/** The names a display name is chosen from (the profile and the profile summary have them). */
export interface PersonNames {
  readonly rawDisplayName: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly realName: string | null;
  readonly nickname: string | null;
}

export function fullNameOf(firstName: string | null, lastName: string | null): string | null {
  const first = trimText(firstName ?? '');
  const last = trimText(lastName ?? '');
  if (first.length === 0 && last.length === 0) return null;
  return trimText(`${first} ${last}`);
}

export function displayNameOf(names: PersonNames, email: string): string {
  return (
    nonEmptyTrimmed(names.rawDisplayName) ??
    fullNameOf(names.firstName, names.lastName) ??
    nonEmptyTrimmed(names.realName) ??
    nonEmptyTrimmed(names.nickname) ??
    email
  );
}

function resolvedRegionName(response: UserProfileResponse): string | null {
  const own = nonEmptyTrimmed(response.currentRegionName);
  if (own !== null) return own;
  for (let i = response.currentRegions.length - 1; i >= 0; i--) {
    const name = nonEmptyTrimmed(response.currentRegions[i]?.name ?? null);
    if (name !== null) return name;
  }
  return null;
}

function nonEmptyTrimmed(text: string | null): string | null {
  if (text === null) return null;
  const trimmed = trimText(text);
  return trimmed.length === 0 ? null : trimmed;
}

function putPresent(json: JsonMap, key: string, value: unknown): void {
  if (value !== null) json[key] = value;
}

/** Equal values; NaN equals NaN (a double read from "NaN" stays equal to itself). */
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function listsEqual<T extends { equals(other: T): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  return (
    a.length === b.length &&
    a.every((item, i) => {
      const theirs = b[i];
      return theirs !== undefined && item.equals(theirs);
    })
  );
}
