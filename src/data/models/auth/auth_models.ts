import type { RecordFields } from '@core/types/record_fields';

import { EMPTY_LIST, type FieldTable, fieldsWithDefaults, readFields } from '../field_table';
import { JsonValueParser } from '../json_value_parser';
import { PROFILE_REPLY_FIELDS, UserProfileBase } from '../user_profile';
import { ImConfigResponse } from './im_config_response';

const { asMap, intOrNull, intOrZero, mapList, stringOrEmpty, stringOrNull } = JsonValueParser;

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

/** Read as the kept profile is, but for the region path and the avatar. */
const USER_PROFILE_RESPONSE_FIELDS: FieldTable<UserProfileResponseFields> = {
  ...PROFILE_REPLY_FIELDS,
  currentRegions: {
    read: (raw) => mapList(raw).map((node) => UserProfileRegionNode.fromJson(node)),
    default: EMPTY_LIST,
  },
  // Note: "avatar" is read first here, unlike in the kept profile.
  avatarUrl: { ...PROFILE_REPLY_FIELDS.avatarUrl, key: 'avatar', aliases: ['avatarUrl', 'imgUrl'] },
};

/**
 * The gateway's profile reply (profile fetch and updates, e-mail change, avatar upload). Read
 * more tolerantly than the kept profile: any value is accepted.
 */
export class UserProfileResponse extends UserProfileBase {
  // Note: `declare`, so the subclass does not reset the fields that `super` assigned.
  declare readonly displayName: string | null;
  /** From the country down to the current region. */
  declare readonly currentRegions: readonly UserProfileRegionNode[];

  constructor(
    fields: Pick<UserProfileResponseFields, 'email'> & Partial<UserProfileResponseFields>,
  ) {
    super(fieldsWithDefaults(USER_PROFILE_RESPONSE_FIELDS, fields));
  }

  /** A value that is not an object gives the empty response. */
  static fromJson(value: unknown): UserProfileResponse {
    return new UserProfileResponse(readFields(USER_PROFILE_RESPONSE_FIELDS, asMap(value) ?? {}));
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
