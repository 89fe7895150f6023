import { describe, expect, it } from 'vitest';

import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '../store/demo_accounts';
import { signatureHeaders } from './request_signature';

installGatewayFake();

const base = 'http://gateway.test';

async function post(path: string, body: unknown, token?: string) {
  const call = { method: 'POST', url: `${base}${path}`, body: JSON.stringify(body) };
  const res = await fetch(call.url, {
    method: call.method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(await signatureHeaders(call, Date.now())),
    },
    body: call.body,
  });
  return (await res.json()) as { code: number; data: Record<string, unknown> | null };
}

async function signIn() {
  const reply = await post('/shared-api/auth/password/login', {
    email: DEMO_JOB_SEEKER.email,
    password: DEMO_PASSWORD,
  });
  expect(reply.code).toBe(200);
  return {
    accessToken: String(reply.data?.accessToken),
    refreshToken: String(reply.data?.refreshToken),
  };
}

describe('gateway fake sessions', () => {
  it('renews a live session once per refresh token', async () => {
    const { refreshToken } = await signIn();
    expect((await post('/shared-api/auth/refresh', { refreshToken })).code).toBe(200);
    expect((await post('/shared-api/auth/refresh', { refreshToken })).code).toBe(401);
  });

  it('ends the refresh token too when the session signs out', async () => {
    const { accessToken, refreshToken } = await signIn();
    expect((await post('/shared-api/auth/logout', {}, accessToken)).code).toBe(200);
    expect((await post('/shared-api/auth/refresh', { refreshToken })).code).toBe(401);
  });
});
