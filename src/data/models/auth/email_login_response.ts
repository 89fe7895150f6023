import { firstPresent, JsonValueParser } from '../json_value_parser';
import type { RecordFields } from '../record_fields';
import { ImConfigResponse } from './im_config_response';

const { asMap, intOrNull, stringOrNull } = JsonValueParser;

/** The data of the sign-in, registration and token refresh replies. */
export class EmailLoginResponse {
  readonly accessToken!: string | null;
  /** Minutes. */
  readonly expiresIn!: number | null;
  readonly refreshToken!: string | null;
  /** Days. */
  readonly refreshExpiresIn!: number | null;
  readonly userSig!: string | null;
  readonly imConfig!: ImConfigResponse | null;
  readonly userId!: string | null;
  /** Percent. */
  readonly profileCompletionRate!: number | null;
  readonly userType!: number | null;

  constructor(fields: Partial<RecordFields<EmailLoginResponse>> = {}) {
    Object.assign(this, {
      accessToken: fields.accessToken ?? null,
      expiresIn: fields.expiresIn ?? null,
      refreshToken: fields.refreshToken ?? null,
      refreshExpiresIn: fields.refreshExpiresIn ?? null,
      userSig: fields.userSig ?? null,
      imConfig: fields.imConfig ?? null,
      userId: fields.userId ?? null,
      profileCompletionRate: fields.profileCompletionRate ?? null,
      userType: fields.userType ?? null,
    });
  }

  /** A value that is not an object gives a reply with every member absent, IM config too. */
  static fromJson(value: unknown): EmailLoginResponse {
    const json = asMap(value);
    if (json === null) return new EmailLoginResponse();
    return new EmailLoginResponse({
      accessToken: stringOrNull(json.accessToken),
      expiresIn: intOrNull(json.expiresIn),
      refreshToken: stringOrNull(json.refreshToken),
      refreshExpiresIn: intOrNull(json.refreshExpiresIn),
      userSig: stringOrNull(json.userSig),
      imConfig: ImConfigResponse.fromJson(json.imConfig),
      userId: stringOrNull(firstPresent(json, 'userId', 'userID', 'userid', 'id')),
      profileCompletionRate: intOrNull(json.profileCompletionRate),
      userType: intOrNull(json.userType),
    });
  }
}
