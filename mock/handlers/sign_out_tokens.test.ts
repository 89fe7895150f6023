/*
 * Checks when a refresh token of the gateway fake stops working: after its first use, and after
 * its session signs out. Each case signs in anew, because the calls under test use up the tokens.
 */
import { describe, expect, it } from 'vitest';

import { callFake, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER } from '../store/demo_accounts';

installGatewayFake();

const base = 'http://gateway.test';

async function post(path: string, body: unknown, token?: string) {
  // Without a token the call goes out with no session. The refresh token stays blank here because
  // the refresh calls send theirs in the body.
  const session = token === undefined ? undefined : { token, refreshToken: '', userType: null };
  const reply = await callFake(`${base}${path}`, { method: 'POST', body, session });
  return reply.body as { code: number; data: Record<string, unknown> | null };
}

describe('gateway fake sessions', () => {
  it('renews a live session once per refresh token', async () => {
    const { refreshToken } = await signInFake(base, DEMO_JOB_SEEKER);
    expect((await post('/shared-api/auth/refresh', { refreshToken })).code).toBe(200);
    expect((await post('/shared-api/auth/refresh', { refreshToken })).code).toBe(401);
  });

  it('ends the refresh token too when the session signs out', async () => {
    const { token, refreshToken } = await signInFake(base, DEMO_JOB_SEEKER);
    expect((await post('/shared-api/auth/logout', {}, token)).code).toBe(200);
    expect((await post('/shared-api/auth/refresh', { refreshToken })).code).toBe(401);
  });
});
