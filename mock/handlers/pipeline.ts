import { http } from 'msw';

import { fakeNow } from '../store/scope';
import { defineTable } from '../store/store';
import { fail, gatewayPath, ok } from './envelope';

/** Access tokens of the fake live 120 minutes, refresh tokens 30 days. */
export const MOCK_ACCESS_LIFETIME_MINUTES = 120;
export const MOCK_REFRESH_LIFETIME_DAYS = 30;

export interface MockSessionOwner {
  readonly userId: string;
  readonly userType: number;
}

interface TokenTable {
  serial: number;
  readonly refreshTokens: Map<string, MockSessionOwner>;
  readonly accessTokens: Map<string, MockSessionOwner>;
  /** The refresh token issued together with each access token. */
  readonly pairs: Map<string, string>;
}

/** Tokens the fake issued, by token text. */
const tokens = defineTable<TokenTable>('pipeline:tokens', () => ({
  serial: 0,
  refreshTokens: new Map(),
  accessTokens: new Map(),
  pairs: new Map(),
}));

function tokenTable(): TokenTable {
  return tokens.rows();
}

/** Issues a token pair for a user, as a sign-in or a refresh does. */
export function issueMockTokens(owner: MockSessionOwner): {
  accessToken: string;
  refreshToken: string;
} {
  const table = tokenTable();
  table.serial += 1;
  const accessToken = `mock-access-${owner.userId}-${table.serial}`;
  const refreshToken = `mock-refresh-${owner.userId}-${table.serial}`;
  table.accessTokens.set(accessToken, owner);
  table.refreshTokens.set(refreshToken, owner);
  table.pairs.set(accessToken, refreshToken);
  return { accessToken, refreshToken };
}

/** Ends a session as sign-out does: its access token and the refresh token issued with it. */
export function revokeMockTokens(accessToken: string): void {
  const table = tokenTable();
  const refreshToken = table.pairs.get(accessToken);
  if (refreshToken !== undefined) table.refreshTokens.delete(refreshToken);
  table.pairs.delete(accessToken);
  table.accessTokens.delete(accessToken);
}

/** The owner of a bearer token the fake issued, or none. */
export function mockTokenOwner(authorization: string | null): MockSessionOwner | null {
  const token = authorization?.replace(/^Bearer\s+/i, '').trim() ?? '';
  return tokenTable().accessTokens.get(token) ?? null;
}

/** The gateway's clock, in the envelope's data. */
export const serverTime = http.get(gatewayPath('/shared-api/time/timestamp'), () =>
  ok(fakeNow().getTime()),
);

/** Trades a refresh token the fake issued for a new pair; the old refresh token is spent. */
export const tokenRefresh = http.post(
  gatewayPath('/shared-api/auth/refresh'),
  async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { refreshToken?: unknown } | null;
    const refreshToken = typeof body?.refreshToken === 'string' ? body.refreshToken : '';
    const table = tokenTable();
    const owner = table.refreshTokens.get(refreshToken);
    if (!owner) return fail(401, 'refresh token is invalid or expired');
    table.refreshTokens.delete(refreshToken);
    const pair = issueMockTokens(owner);
    return ok({
      ...pair,
      expiresIn: MOCK_ACCESS_LIFETIME_MINUTES,
      refreshExpiresIn: MOCK_REFRESH_LIFETIME_DAYS,
      userId: owner.userId,
      userType: owner.userType,
    });
  },
);

export const pipelineHandlers = [serverTime, tokenRefresh] as const;
