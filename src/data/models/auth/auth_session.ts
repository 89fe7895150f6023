import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';

import { decodeJson, firstPresent, type JsonMap, JsonValueParser } from '../json_value_parser';
import type { RecordFields } from '../record_fields';
import type { EmailLoginResponse } from './email_login_response';
import { ImConfigResponse } from './im_config_response';

const { asMap, intOrNull, stringOrEmpty, stringOrNull } = JsonValueParser;

const MILLISECONDS_PER_MINUTE = 60_000;
const MILLISECONDS_PER_DAY = 86_400_000;

type AuthSessionFields = RecordFields<
  AuthSession,
  'expiresAtMillis' | 'refreshExpiresAtMillis' | 'isRefreshTokenExpired'
>;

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
    Object.assign(this, {
      email: fields.email,
      accessToken: fields.accessToken ?? null,
      expiresIn: fields.expiresIn ?? null,
      refreshToken: fields.refreshToken ?? null,
      refreshExpiresIn: fields.refreshExpiresIn ?? null,
      userSig: fields.userSig ?? null,
      imConfig: fields.imConfig ?? null,
      userId: fields.userId ?? null,
      imUserId: fields.imUserId ?? null,
      userType: fields.userType ?? null,
      nickname: fields.nickname ?? null,
      issuedAtMillis: fields.issuedAtMillis ?? null,
      refreshIssuedAtMillis: fields.refreshIssuedAtMillis ?? null,
    });
  }

  /** Reads a stored session; the IM configuration is always present afterwards. */
  static fromJson(json: JsonMap): AuthSession {
    return new AuthSession({
      email: stringOrEmpty(json.email),
      accessToken: stringOrNull(json.accessToken),
      expiresIn: intOrNull(json.expiresIn),
      refreshToken: stringOrNull(json.refreshToken),
      refreshExpiresIn: intOrNull(json.refreshExpiresIn),
      userSig: stringOrNull(json.userSig),
      imConfig: ImConfigResponse.fromJson(json.imConfig),
      userId: stringOrNull(json.userId),
      imUserId: stringOrNull(json.imUserId),
      userType: intOrNull(json.userType),
      nickname: stringOrNull(json.nickname),
      issuedAtMillis: intOrNull(json.issuedAtMillis),
      refreshIssuedAtMillis: intOrNull(json.refreshIssuedAtMillis),
    });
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
      accessToken: reply?.accessToken ?? null,
      expiresIn: reply?.expiresIn ?? null,
      refreshToken: reply?.refreshToken ?? null,
      refreshExpiresIn: reply?.refreshExpiresIn ?? null,
      userSig: reply?.userSig ?? null,
      imConfig: reply?.imConfig ?? null,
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
    const json: JsonMap = { email: this.email };
    const put = (key: string, value: unknown) => {
      if (value !== null) json[key] = value;
    };
    put('accessToken', this.accessToken);
    put('expiresIn', this.expiresIn);
    put('refreshToken', this.refreshToken);
    put('refreshExpiresIn', this.refreshExpiresIn);
    put('userSig', this.userSig);
    put('imConfig', this.imConfig?.toJson() ?? null);
    put('userId', this.userId);
    put('imUserId', this.imUserId);
    put('userType', this.userType);
    put('nickname', this.nickname);
    put('issuedAtMillis', this.issuedAtMillis);
    put('refreshIssuedAtMillis', this.refreshIssuedAtMillis);
    return json;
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
    return new AuthSession({
      ...this.fields(),
      email: changes.email ?? this.email,
      userSig: changes.userSig ?? this.userSig,
      imConfig: changes.imConfig ?? this.imConfig,
      userId: changes.userId ?? this.userId,
      imUserId: changes.imUserId ?? this.imUserId,
      userType: changes.userType ?? this.userType,
      nickname: changes.nickname ?? this.nickname,
    });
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
    const mine = this.fields();
    const theirs = other.fields();
    const sameConfig =
      mine.imConfig === null ? theirs.imConfig === null : mine.imConfig.equals(theirs.imConfig);
    return sameConfig && SCALAR_FIELDS.every((key) => mine[key] === theirs[key]);
  }

  private fields(): AuthSessionFields {
    return {
      email: this.email,
      accessToken: this.accessToken,
      expiresIn: this.expiresIn,
      refreshToken: this.refreshToken,
      refreshExpiresIn: this.refreshExpiresIn,
      userSig: this.userSig,
      imConfig: this.imConfig,
      userId: this.userId,
      imUserId: this.imUserId,
      userType: this.userType,
      nickname: this.nickname,
      issuedAtMillis: this.issuedAtMillis,
      refreshIssuedAtMillis: this.refreshIssuedAtMillis,
    };
  }
}

const SCALAR_FIELDS = [
  'email',
  'accessToken',
  'expiresIn',
  'refreshToken',
  'refreshExpiresIn',
  'userSig',
  'userId',
  'imUserId',
  'userType',
  'nickname',
  'issuedAtMillis',
  'refreshIssuedAtMillis',
] as const satisfies ReadonlyArray<keyof AuthSessionFields>;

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
