import { http } from 'msw';

import { mockImCredentials } from '../im_hub/im_credentials';
import { fakeNow } from '../store/scope';
import { defineTable } from '../store/store';
import { fail, gatewayPath, ok } from './envelope';
import { GatewayMessages } from './gateway_messages';

/*
 * Tokens of the gateway fake. An access token lives for the scope's access lifetime and a
 * refresh token for 30 days, both measured on the scope's clock; the sign-in and refresh replies
 * state the lifetimes used, so the app's proactive refresh runs on time. A request with an
 * expired access token answers HTTP 401 (the app then refreshes once and replays); an expired
 * refresh token is refused like an unknown one. Tests shorten the access lifetime with
 * `setMockAccessLifetimeMinutes` (unit tests) or the scope's "token-lifetime" route (the dev
 * server); a scope reset puts it back to the default.
 */

/** The access lifetime of a scope nobody changed: long enough for ordinary development. */
export const DEFAULT_ACCESS_LIFETIME_MINUTES = 30;
export const MOCK_REFRESH_LIFETIME_DAYS = 30;

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export interface MockSessionOwner {
  readonly userId: string;
  readonly userType: number;
}

interface IssuedToken {
  readonly owner: MockSessionOwner;
  /** On the scope's clock. */
  readonly expiresAtMs: number;
}

interface TokenTable {
  serial: number;
  /** Minutes; whole minutes, since the replies state it in minutes. */
  accessLifetimeMinutes: number;
  readonly refreshTokens: Map<string, IssuedToken>;
  readonly accessTokens: Map<string, IssuedToken>;
  /** The refresh token issued together with each access token. */
  readonly pairs: Map<string, string>;
}

/** Tokens the fake issued, by token text, and the scope's access lifetime. */
const tokens = defineTable<TokenTable>('pipeline:tokens', () => ({
  serial: 0,
  accessLifetimeMinutes: DEFAULT_ACCESS_LIFETIME_MINUTES,
  refreshTokens: new Map(),
  accessTokens: new Map(),
  pairs: new Map(),
}));

function tokenTable(): TokenTable {
  return tokens.rows();
}

/** The access lifetime of the current scope, in minutes. */
export function mockAccessLifetimeMinutes(): number {
  return tokenTable().accessLifetimeMinutes;
}

/** True for a lifetime the fake takes: a whole number of minutes, at least one. */
export function isAccessLifetime(minutes: unknown): minutes is number {
  return typeof minutes === 'number' && Number.isSafeInteger(minutes) && minutes >= 1;
}

/** Sets the access lifetime of the tokens the current scope issues from now on. */
export function setMockAccessLifetimeMinutes(minutes: number): void {
  if (!isAccessLifetime(minutes)) {
    throw new Error(
      `gateway fake: an access lifetime is a whole number of minutes, not ${minutes}`,
    );
  }
  tokenTable().accessLifetimeMinutes = minutes;
}

export interface MockTokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Minutes, as the replies state it. */
  readonly expiresIn: number;
  /** Days, as the replies state it. */
  readonly refreshExpiresIn: number;
}

/** Issues a token pair for a user, as a sign-in or a refresh does, with the lifetimes used. */
export function issueMockTokens(owner: MockSessionOwner): MockTokenPair {
  const table = tokenTable();
  table.serial += 1;
  const nowMs = fakeNow().getTime();
  const accessToken = `mock-access-${owner.userId}-${table.serial}`;
  const refreshToken = `mock-refresh-${owner.userId}-${table.serial}`;
  const expiresIn = table.accessLifetimeMinutes;
  table.accessTokens.set(accessToken, { owner, expiresAtMs: nowMs + expiresIn * MINUTE_MS });
  table.refreshTokens.set(refreshToken, {
    owner,
    expiresAtMs: nowMs + MOCK_REFRESH_LIFETIME_DAYS * DAY_MS,
  });
  table.pairs.set(accessToken, refreshToken);
  return { accessToken, refreshToken, expiresIn, refreshExpiresIn: MOCK_REFRESH_LIFETIME_DAYS };
}

/** Ends a session as sign-out does: its access token and the refresh token issued with it. */
export function revokeMockTokens(accessToken: string): void {
  const table = tokenTable();
  const refreshToken = table.pairs.get(accessToken);
  if (refreshToken !== undefined) table.refreshTokens.delete(refreshToken);
  table.pairs.delete(accessToken);
  table.accessTokens.delete(accessToken);
}

function liveOwner(token: IssuedToken | undefined): MockSessionOwner | null {
  return token !== undefined && fakeNow().getTime() < token.expiresAtMs ? token.owner : null;
}

/** The owner of a bearer token the fake issued and that has not expired, or none. */
export function mockTokenOwner(authorization: string | null): MockSessionOwner | null {
  const token = authorization?.replace(/^Bearer\s+/i, '').trim() ?? '';
  return liveOwner(tokenTable().accessTokens.get(token));
}

/** The gateway's clock, in the envelope's data. */
export const serverTime = http.get(gatewayPath('/shared-api/time/timestamp'), () =>
  ok(fakeNow().getTime()),
);

/**
 * Trades a refresh token the fake issued for a new pair; the old refresh token is spent. Like a
 * sign-in it answers a fresh IM signature, so a session outlives the signature's lifetime.
 */
export const tokenRefresh = http.post(
  gatewayPath('/shared-api/auth/refresh'),
  async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { refreshToken?: unknown } | null;
    const refreshToken = typeof body?.refreshToken === 'string' ? body.refreshToken : '';
    const table = tokenTable();
    const owner = liveOwner(table.refreshTokens.get(refreshToken));
    if (!owner) return fail(401, GatewayMessages.refreshTokenInvalid);
    table.refreshTokens.delete(refreshToken);
    return ok({
      ...issueMockTokens(owner),
      ...(await mockImCredentials(owner)),
      userId: owner.userId,
      userType: owner.userType,
    });
  },
);

export const pipelineHandlers = [serverTime, tokenRefresh] as const;
