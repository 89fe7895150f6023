import type { RecordFields } from '@core/types/record_fields';

import {
  type FieldTable,
  fieldsWithDefaults,
  optionalIntField,
  optionalTextField,
  readFields,
} from '../field_table';
import { JsonValueParser } from '../json_value_parser';
import { ImConfigResponse } from './im_config_response';

const { asMap } = JsonValueParser;

type EmailLoginResponseFields = RecordFields<EmailLoginResponse>;

type TokenField =
  'accessToken' | 'expiresIn' | 'refreshToken' | 'refreshExpiresIn' | 'userSig' | 'imConfig';

/** The tokens and IM credentials, which the stored session reads and writes alike. */
export const TOKEN_FIELDS: FieldTable<Pick<EmailLoginResponseFields, TokenField>> = {
  accessToken: optionalTextField,
  expiresIn: optionalIntField,
  refreshToken: optionalTextField,
  refreshExpiresIn: optionalIntField,
  userSig: optionalTextField,
  imConfig: {
    read: (raw) => ImConfigResponse.fromJson(raw),
    default: null,
    write: (config) => config?.toJson(),
  },
};

const EMAIL_LOGIN_FIELDS: FieldTable<EmailLoginResponseFields> = {
  ...TOKEN_FIELDS,
  userId: { ...optionalTextField, aliases: ['userID', 'userid', 'id'] },
  profileCompletionRate: optionalIntField,
  userType: optionalIntField,
};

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

  constructor(fields: Partial<EmailLoginResponseFields> = {}) {
    Object.assign(this, fieldsWithDefaults(EMAIL_LOGIN_FIELDS, fields));
  }

  /** A value that is not an object gives a reply with every member absent, IM config too. */
  static fromJson(value: unknown): EmailLoginResponse {
    const json = asMap(value);
    if (json === null) return new EmailLoginResponse();
    return new EmailLoginResponse(readFields(EMAIL_LOGIN_FIELDS, json));
  }
}
