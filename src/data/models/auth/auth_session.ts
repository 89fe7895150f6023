import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import type { RecordFields } from '@core/types/record_fields';

import {
  copyFields,
  type FieldTable,
  fieldNames,
  fieldsWithDefaults,
  optionalIntField,
  optionalTextField,
  readFields,
  textField,
  withGivenChanges,
  writeFields,
} from '../field_table';
import { decodeJson, firstPresent, type JsonMap, JsonValueParser } from '../json_value_parser';
import { type EmailLoginResponse, TOKEN_FIELDS } from './email_login_response';
import type { ImConfigResponse } from './im_config_response';

const { asMap, stringOrNull } = JsonValueParser;

const MILLISECONDS_PER_MINUTE = 60_000;
const MILLISECONDS_PER_DAY = 86_400_000;

type AuthSessionFields = RecordFields<
  AuthSession,
  'expiresAtMillis' | 'refreshExpiresAtMillis' | 'isRefreshTokenExpired'
>;

/** In the order `toJson` writes them: "email" always, every other member only when present. */
const AUTH_SESSION_FIELDS: FieldTable<AuthSessionFields> = {
  email: textField,
  ...TOKEN_FIELDS,
  userId: optionalTextField,
  imUserId: optionalTextField,
  userType: optionalIntField,
  nickname: optionalTextField,
  issuedAtMillis: optionalIntField,
  refreshIssuedAtMillis: optionalIntField,
};

/**
 * The signed-in session: who the user is, the two gateway tokens with their lifetimes and the
 * IM credentials. Issue times are stamped on the device's clock when a reply is received; the
 * gateway sends lifetimes, not expiry times.
 */
export class AuthSession {
  /** Identifies the session; empty when unknown. */
  readonly email!: string;
  readonly accessToken!: string | null;
  /** Lifetime of the access token in minutes, from `issuedAtMillis`. */
  readonly expiresIn!: number | null;
  readonly refreshToken!: string | null;
  /** Lifetime of the refresh token in days, from `refreshIssuedAtMillis`. */
  readonly refreshExpiresIn!: number | null;
  readonly userSig!: string | null;
  readonly imConfig!: ImConfigResponse | null;
  readonly userId!: string | null;
  readonly imUserId!: string | null;
  /** 1 job seeker, 2 recruiter; absent while no role is chosen. */
  readonly userType!: number | null;
  readonly nickname!: string | null;
  readonly issuedAtMillis!: number | null;
  readonly refreshIssuedAtMillis!: number | null;

  constructor(fields: Pick<AuthSessionFields, 'email'> & Partial<AuthSessionFields>) {
    Object.assign(this, fieldsWithDefaults(AUTH_SESSION_FIELDS, fields));
  }

  /** Reads a stored session; the IM configuration is always present afterwards. */
  static fromJson(json: JsonMap): AuthSession {
    return new AuthSession(readFields(AUTH_SESSION_FIELDS, json));
  }

  /**
   * A new session from a sign-in, registration or refresh reply. The user id falls back to the
   * access token's payload, the nickname comes from it; both issue times are now.
   */
  static fromLoginResponse(email: string, reply: EmailLoginResponse | null): AuthSession {
    const payload = JwtPayload.fromToken(reply?.accessToken);
    const userId = reply?.userId ?? payload.userId;
    const userType = reply?.userType ?? null;
    const now = Date.now();
    return new AuthSession({
      email,
      ...(reply === null ? {} : copyFields(TOKEN_FIELDS, reply)),
      userId,
      imUserId: resolveTencentImUserId(userId, userType),
      userType,
      nickname: payload.name,
      issuedAtMillis: now,
      refreshIssuedAtMillis: now,
    });
  }

  /** "email" always; the other members only when present, in this order. */
  toJson(): JsonMap {
    return writeFields(AUTH_SESSION_FIELDS, this);
  }

  /**
   * A copy with the given members replaced; a member left out or given as null keeps its value.
   * Tokens, lifetimes and issue times never change here: a new token comes with a new session.
   */
  copyWith(
    changes: Partial<
      Pick<
        AuthSessionFields,
        'email' | 'userSig' | 'imConfig' | 'userId' | 'imUserId' | 'userType' | 'nickname'
      >
    >,
  ): AuthSession {
    return new AuthSession(withGivenChanges(copyFields(AUTH_SESSION_FIELDS, this), changes));
  }

  /**
   * A copy with the user type and the IM user id derived again from the user id. Without a type
   * the stored type stays, while the IM user id is derived as for a job seeker.
   */
  withImUserType(userType: number | null): AuthSession {
    return this.copyWith({
      userType,
      imUserId: resolveTencentImUserId(this.userId, userType),
    });
  }

  /** Access expiry in epoch milliseconds; null without an issue time or a positive lifetime. */
  get expiresAtMillis(): number | null {
    return expiry(this.issuedAtMillis, this.expiresIn, MILLISECONDS_PER_MINUTE);
  }

  /** Refresh expiry in epoch milliseconds; null under the same conditions. */
  get refreshExpiresAtMillis(): number | null {
    return expiry(this.refreshIssuedAtMillis, this.refreshExpiresIn, MILLISECONDS_PER_DAY);
  }

  /** True when there is no refresh expiry, or when it has been reached. */
  get isRefreshTokenExpired(): boolean {
    const expiresAt = this.refreshExpiresAtMillis;
    return expiresAt === null || Date.now() >= expiresAt;
  }

  /**
   * True when the access token expires within the lead time (inclusive); an expired token
   * counts too. False when there is no access expiry.
   */
  willExpireWithin(leadTimeMillis: number): boolean {
    const expiresAt = this.expiresAtMillis;
    return expiresAt !== null && expiresAt - Date.now() <= leadTimeMillis;
  }

  equals(other: AuthSession | null | undefined): boolean {
    if (other == null) return false;
    const sameConfig =
      this.imConfig === null ? other.imConfig === null : this.imConfig.equals(other.imConfig);
    return (
      sameConfig &&
      fieldNames(AUTH_SESSION_FIELDS).every(
        (name) => name === 'imConfig' || this[name] === other[name],
      )
    );
  }
}

function expiry(issuedAt: number | null, lifetime: number | null, unit: number): number | null {
  if (issuedAt === null || lifetime === null || lifetime <= 0) return null;
  return issuedAt + lifetime * unit;
}

const BEARER_PREFIX = /^bearer\s+/i;
const USER_ID_CLAIMS = ['userId', 'user_id', 'userID', 'userid', 'id', 'sub'] as const;
const NAME_CLAIMS = ['name', 'nickname', 'nick_name', 'userName', 'username'] as const;

/** The two claims read from an access token's payload. The signature is not verified. */
class JwtPayload {
  static readonly empty = new JwtPayload(null, null);

  readonly userId: string | null;
  readonly name: string | null;

  private constructor(userId: string | null, name: string | null) {
    this.userId = userId;
    this.name = name;
  }

  /** Both claims absent when the token cannot be read. */
  static fromToken(token: string | null | undefined): JwtPayload {
    const trimmed = (token ?? '').trim().replace(BEARER_PREFIX, '');
    if (trimmed.length === 0) return JwtPayload.empty;
    const parts = trimmed.split('.');
    const encoded = parts[1];
    if (parts.length < 2 || encoded === undefined) return JwtPayload.empty;
    const claims = asMap(decodePayload(encoded));
    if (claims === null) return JwtPayload.empty;
    return new JwtPayload(
      stringOrNull(firstPresent(claims, ...USER_ID_CLAIMS)),
      stringOrNull(firstPresent(claims, ...NAME_CLAIMS)),
    );
  }
}

/** The payload part as JSON, or undefined when it is not base64url, UTF-8 or JSON. */
function decodePayload(encoded: string): unknown {
  try {
    if (!BASE64URL.test(encoded)) return undefined;
    const padded = encoded
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(encoded.length / 4) * 4, '=');
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return decodeJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
}

const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;
