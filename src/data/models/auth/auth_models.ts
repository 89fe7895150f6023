import { firstPresent, JsonValueParser, PrimaryIdParser } from '../json_value_parser';
import type { RecordFields } from '../record_fields';
import {
  CURRENT_POSITION_KEYS,
  mobileListFromJson,
  type UserMobileVo,
  UserProfileMissingField,
} from '../user_profile';
import { ImConfigResponse } from './im_config_response';

const { asMap, doubleOrNull, intOrNull, intOrZero, mapList, stringOrEmpty, stringOrNull } =
  JsonValueParser;

/** One level of the path from a country down to the user's current region. */
export class UserProfileRegionNode {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** A value that is not an object gives a node with an empty name. */
  static fromJson(value: unknown): UserProfileRegionNode {
    return new UserProfileRegionNode(stringOrEmpty(asMap(value)?.name));
  }
}

type UserProfileResponseFields = RecordFields<UserProfileResponse>;

/**
 * The gateway's profile reply (profile fetch and updates, e-mail change, avatar upload). Read
 * more tolerantly than the kept profile: any value is accepted.
 */
export class UserProfileResponse {
  readonly email!: string;
  readonly id!: string | null;
  readonly userId!: string | null;
  readonly displayName!: string | null;
  readonly nickname!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly realName!: string | null;
  readonly mobiles!: readonly UserMobileVo[];
  readonly gender!: string | null;
  readonly birthday!: string | null;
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
  /** From the country down to the current region. */
  readonly currentRegions!: readonly UserProfileRegionNode[];
  readonly avatarUrl!: string | null;
  readonly bio!: string | null;
  readonly currentPosition!: string | null;
  readonly profileCompletionRate!: number | null;
  readonly profileMissingFields!: readonly UserProfileMissingField[];
  readonly userType!: number | null;

  constructor(
    fields: Pick<UserProfileResponseFields, 'email'> & Partial<UserProfileResponseFields>,
  ) {
    const all: UserProfileResponseFields = {
      email: fields.email,
      id: fields.id ?? null,
      userId: fields.userId ?? null,
      displayName: fields.displayName ?? null,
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
      currentRegions: fields.currentRegions ?? [],
      avatarUrl: fields.avatarUrl ?? null,
      bio: fields.bio ?? null,
      currentPosition: fields.currentPosition ?? null,
      profileCompletionRate: fields.profileCompletionRate ?? null,
      profileMissingFields: fields.profileMissingFields ?? [],
      userType: fields.userType ?? null,
    };
    Object.assign(this, all);
  }

  /**
   * A value that is not an object gives the empty response. Note the avatar's aliases come in
   * another order than in the kept profile: "avatar" first.
   */
  static fromJson(value: unknown): UserProfileResponse {
    const json = asMap(value);
    if (json === null) return new UserProfileResponse({ email: '' });
    return new UserProfileResponse({
      email: stringOrEmpty(json.email),
      id: stringOrNull(json.id),
      userId: stringOrNull(firstPresent(json, 'userId', 'userID')),
      displayName: stringOrNull(json.displayName),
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
      currentRegions: mapList(json.currentRegions).map((node) =>
        UserProfileRegionNode.fromJson(node),
      ),
      avatarUrl: stringOrNull(firstPresent(json, 'avatar', 'avatarUrl', 'imgUrl')),
      bio: stringOrNull(json.bio),
      currentPosition: stringOrNull(firstPresent(json, ...CURRENT_POSITION_KEYS)),
      profileCompletionRate: intOrNull(json.profileCompletionRate),
      profileMissingFields: mapList(json.profileMissingFields).map(
        UserProfileMissingField.fromJson,
      ),
      userType: intOrNull(json.userType),
    });
  }
}

/** Which step follows the e-mail: "login" (ask for the password) or "register". */
export class EmailContinueResponse {
  readonly nextAction: string | null;

  constructor(nextAction: string | null) {
    this.nextAction = nextAction;
  }

  static fromJson(value: unknown): EmailContinueResponse {
    return new EmailContinueResponse(stringOrNull(asMap(value)?.nextAction));
  }
}

/** The token that a verified registration code returns. */
export class RegisterV2CodeVerifyResponse {
  readonly verificationToken: string | null;

  constructor(verificationToken: string | null) {
    this.verificationToken = verificationToken;
  }

  static fromJson(value: unknown): RegisterV2CodeVerifyResponse {
    return new RegisterV2CodeVerifyResponse(stringOrNull(asMap(value)?.verificationToken));
  }
}

/** The slider puzzle: its key, the two pictures as base64 text and the piece's height. */
export class SliderCaptchaResponse {
  readonly captchaKey!: string;
  /** Base64, possibly with a data-URL prefix up to the last comma. */
  readonly backgroundImage!: string;
  readonly sliderImage!: string;
  /** Vertical position of the slider piece in picture pixels. */
  readonly y!: number;

  constructor(fields: RecordFields<SliderCaptchaResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SliderCaptchaResponse {
    const json = asMap(value) ?? {};
    return new SliderCaptchaResponse({
      captchaKey: stringOrEmpty(json.captchaKey),
      backgroundImage: stringOrEmpty(json.backgroundImage),
      sliderImage: stringOrEmpty(json.sliderImage),
      y: intOrZero(json.y),
    });
  }
}

/** The role now in force after a switch, the recruiter's company and the new IM credentials. */
export class UserTypeSwitchResponse {
  readonly userType!: number;
  readonly company!: Readonly<Record<string, unknown>> | null;
  readonly userSig!: string | null;
  /** Absent only when the reply's data is not an object. */
  readonly imConfig!: ImConfigResponse | null;

  constructor(fields: RecordFields<UserTypeSwitchResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserTypeSwitchResponse {
    const json = asMap(value);
    if (json === null) {
      return new UserTypeSwitchResponse({
        userType: 0,
        company: null,
        userSig: null,
        imConfig: null,
      });
    }
    return new UserTypeSwitchResponse({
      userType: intOrNull(json.userType) ?? 0,
      company: asMap(json.company),
      userSig: stringOrNull(json.userSig),
      imConfig: ImConfigResponse.fromJson(json.imConfig),
    });
  }
}
