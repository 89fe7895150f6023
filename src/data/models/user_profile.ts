import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import type { RecordFields } from '@core/types/record_fields';

import type { UserProfileResponse } from './auth/auth_models';
import {
  copyFields,
  EMPTY_LIST,
  type FieldTable,
  fieldNames,
  fieldsWithDefaults,
  optionalDoubleField,
  optionalIntField,
  optionalTextField,
  readFields,
  textField,
  withGivenChanges,
  writeFields,
  writeRecordsUnlessEmpty,
} from './field_table';
import { type JsonMap, JsonValueParser, PrimaryIdParser, trimText } from './json_value_parser';

const { asMap, mapList, stringOrEmpty } = JsonValueParser;

type UserMobileVoFields = RecordFields<UserMobileVo>;

/** "mobile" always written, the rest only when present. */
const USER_MOBILE_FIELDS: FieldTable<UserMobileVoFields> = {
  mobile: textField,
  id: optionalIntField,
  countryCode: optionalTextField,
  mobileNumber: optionalTextField,
  createTime: optionalTextField,
};

/** One phone number of the user. */
export class UserMobileVo {
  /** The full number for display ("+63-9171234567"); empty when unknown. */
  readonly mobile!: string;
  readonly id!: number | null;
  readonly countryCode!: string | null;
  readonly mobileNumber!: string | null;
  readonly createTime!: string | null;

  constructor(fields: Pick<UserMobileVoFields, 'mobile'> & Partial<UserMobileVoFields>) {
    Object.assign(this, fieldsWithDefaults(USER_MOBILE_FIELDS, fields));
  }

  /** A value that is not an object gives a number whose `mobile` is empty. */
  static fromJson(value: unknown): UserMobileVo {
    return new UserMobileVo(readFields(USER_MOBILE_FIELDS, asMap(value) ?? {}));
  }

  /** "mobile" always, the rest only when present. */
  toJson(): JsonMap {
    return writeFields(USER_MOBILE_FIELDS, this);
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
      other != null && fieldNames(USER_MOBILE_FIELDS).every((name) => other[name] === this[name])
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

export const CURRENT_POSITION_KEYS = [
  'currentPosition',
  'currentPositionName',
  'positionName',
  'jobTitle',
  'title',
] as const;

/**
 * In field order, as `toJson` writes them: "email" always, the two lists only when not empty,
 * every other field only when present.
 */
const USER_PROFILE_FIELDS: FieldTable<UserProfileFields> = {
  email: textField,
  id: optionalTextField,
  userId: { ...optionalTextField, aliases: ['userID'] },
  rawDisplayName: { ...optionalTextField, key: 'displayName' },
  nickname: optionalTextField,
  firstName: optionalTextField,
  lastName: optionalTextField,
  realName: optionalTextField,
  mobiles: {
    read: mobileListFromJson,
    default: EMPTY_LIST,
    aliases: ['mobileList', 'phoneList'],
    write: writeRecordsUnlessEmpty,
  },
  gender: optionalTextField,
  birthday: optionalTextField,
  jobStatus: optionalTextField,
  jobStatusLabel: optionalTextField,
  countryCode: { ...optionalTextField, aliases: ['country'] },
  countryName: { ...optionalTextField, aliases: ['countryLabel'] },
  currentRegionCountryCode: optionalTextField,
  currentRegionId: { ...optionalTextField, read: PrimaryIdParser.fromJsonOrNull },
  currentRegionName: { ...optionalTextField, aliases: ['regionName'] },
  placeId: optionalTextField,
  lon: optionalDoubleField,
  lat: optionalDoubleField,
  avatarUrl: { ...optionalTextField, aliases: ['avatar'] },
  avatarBase64: { ...optionalTextField, read: () => null },
  bio: optionalTextField,
  currentPosition: {
    ...optionalTextField,
    key: CURRENT_POSITION_KEYS[0],
    aliases: CURRENT_POSITION_KEYS.slice(1),
  },
  profileCompletionRate: optionalIntField,
  profileMissingFields: {
    read: (raw) => mapList(raw).map(UserProfileMissingField.fromJson),
    default: EMPTY_LIST,
    write: writeRecordsUnlessEmpty,
  },
  userType: optionalIntField,
};

// The reply has no picked picture, and holds the raw display name as `displayName`.
const { avatarBase64, rawDisplayName, ...SHARED_PROFILE_FIELDS } = USER_PROFILE_FIELDS;

/** The rows the gateway's profile reply reads as the kept profile does. */
export const PROFILE_REPLY_FIELDS = { ...SHARED_PROFILE_FIELDS, displayName: rawDisplayName };

/**
 * The fields that the kept profile and the gateway's profile reply share, declared once. Each
 * record assigns them from its own field table.
 */
export abstract class UserProfileBase {
  readonly email!: string;
  readonly id!: string | null;
  readonly userId!: string | null;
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
  readonly bio!: string | null;
  readonly currentPosition!: string | null;
  /** Percent, 0 to 100 as sent. */
  readonly profileCompletionRate!: number | null;
  readonly profileMissingFields!: readonly UserProfileMissingField[];
  /** 1 job seeker, 2 recruiter. */
  readonly userType!: number | null;

  /** Takes every field of the subclass too; those it declares with `declare` keep their value. */
  protected constructor(fields: RecordFields<UserProfileBase>) {
    Object.assign(this, fields);
  }
}

/**
 * The signed-in user's own profile, as the app keeps and shows it; cached per e-mail address.
 * Note: the gateway's "displayName" is held as `rawDisplayName`, since `displayName` is the name
 * to show (which falls back to the other names).
 */
export class UserProfile extends UserProfileBase {
  // Note: `declare`, so the subclass does not reset the fields that `super` assigned.
  declare readonly rawDisplayName: string | null;
  /** A picked picture as Base64 text, set only by the profile pages; never read from JSON. */
  declare readonly avatarBase64: string | null;

  constructor(fields: Pick<UserProfileFields, 'email'> & Partial<UserProfileFields>) {
    super(fieldsWithDefaults(USER_PROFILE_FIELDS, fields));
  }

  /** Alias keys are of the first-present kind: a blank first alias wins and reads as null. */
  static fromJson(json: JsonMap): UserProfile {
    return new UserProfile(readFields(USER_PROFILE_FIELDS, json));
  }

  /** A profile from the gateway's profile reply; the region name falls back to its region path. */
  static fromResponse(response: UserProfileResponse): UserProfile {
    return new UserProfile({
      ...copyFields(SHARED_PROFILE_FIELDS, response),
      rawDisplayName: response.displayName,
      currentRegionName: resolvedRegionName(response),
      avatarBase64: null,
    });
  }

  /**
   * In field order: "email" always, the two lists only when not empty, every other field only
   * when present, so that `fromJson` gives the same profile back (except `avatarBase64`).
   */
  toJson(): JsonMap {
    return writeFields(USER_PROFILE_FIELDS, this);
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
    return new UserProfile(withGivenChanges(copyFields(USER_PROFILE_FIELDS, this), changes));
  }

  /** A copy with the user type replaced, null included. */
  withUserType(userType: number | null): UserProfile {
    return new UserProfile({ ...copyFields(USER_PROFILE_FIELDS, this), userType });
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
    return fieldNames(USER_PROFILE_FIELDS).every((name) => sameField(this[name], other[name]));
  }
}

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

/** Equal values; NaN equals NaN (a double read from "NaN" stays equal to itself). */
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

interface Comparable {
  equals(other: unknown): boolean;
}

/** The profile's lists hold records; they are compared item by item. */
function isRecordList(value: unknown): value is readonly Comparable[] {
  return Array.isArray(value);
}

/** Lists of records item by item, any other value as `sameValue`. */
function sameField(a: unknown, b: unknown): boolean {
  if (!isRecordList(a) || !isRecordList(b)) return sameValue(a, b);
  return (
    a.length === b.length &&
    a.every((item, i) => {
      const theirs = b[i];
      return theirs !== undefined && item.equals(theirs);
    })
  );
}
