// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signatureHeaders } from '../handlers/request_signature';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '../store/demo_accounts';
import { FakeScopeRegistry } from '../store/scope';
import { createGatewayFakeApp } from './gateway_app';
import { FAKE_SCOPE_COOKIE, fakeScopePath } from './routes';

/** What the dev server would answer for a path the fake leaves alone. */
const NOT_THE_FAKE = 599;

let server: Server;
let origin: string;

beforeAll(async () => {
  const devServer = express();
  devServer.use(createGatewayFakeApp(new FakeScopeRegistry()));
  devServer.use((_req, res) => res.status(NOT_THE_FAKE).end());
  server = createServer(devServer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

interface Call {
  readonly scope?: string;
  readonly token?: string;
  readonly method?: string;
  readonly body?: unknown;
}

/** A call signed as the app signs it, on the real clock (the scopes it signs for keep theirs). */
async function call(path: string, { scope, token, method = 'GET', body }: Call = {}) {
  const signed = { method, url: `${origin}${path}`, body: JSON.stringify(body) };
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...(await signatureHeaders(signed, Date.now())),
  };
  if (scope !== undefined) headers.Cookie = `${FAKE_SCOPE_COOKIE}=${scope}`;
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(signed.url, {
    method,
    headers,
    body: body === undefined ? undefined : signed.body,
  });
  const text = await res.text();
  return { status: res.status, body: text === '' ? null : JSON.parse(text) };
}

async function signIn(scope?: string): Promise<string> {
  const reply = await call('/gateway/shared-api/auth/password/login', {
    scope,
    method: 'POST',
    body: { email: DEMO_JOB_SEEKER.email, password: DEMO_PASSWORD },
  });
  expect(reply.body.code).toBe(200);
  return reply.body.data.accessToken;
}

const apply = (scope: string | undefined, token: string) =>
  call('/job-api/post/apply', { scope, token, method: 'POST', body: { postId: '40004' } });

describe('gateway fake over HTTP', () => {
  it('answers at the gateway base path and at the root, and leaves other paths alone', async () => {
    for (const path of ['/gateway/shared-api/not-built-yet', '/shared-api/not-built-yet']) {
      const reply = await call(path);
      expect(reply.status).toBe(404);
      expect(reply.body.msg).toBe(`gateway fake: no handler for GET ${path}`);
    }
    expect((await call('/src/main.tsx')).status).toBe(NOT_THE_FAKE);
  });

  it('shares one store between the requests of a scope and no other', async () => {
    const token = await signIn('scope-a');
    expect((await apply('scope-a', token)).body.code).toBe(200);
    expect((await apply('scope-a', token)).body.code).toBe(3002);

    // The token was issued in scope-a: another scope and the development scope do not know it.
    expect((await apply('scope-b', token)).status).toBe(401);
    expect((await apply(undefined, token)).status).toBe(401);
    const other = await signIn('scope-b');
    expect((await apply('scope-b', other)).body.code).toBe(200);
  });

  it('refuses a scope cookie that is not a scope id', async () => {
    const reply = await call('/shared-api/time/timestamp', { scope: 'no/such"scope' });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatch(/invalid kestu_fake_scope cookie/);
  });
});

describe('scope reset route', () => {
  it('brings one scope back to its seeds and leaves the others', async () => {
    const token = await signIn('reset-me');
    const kept = await signIn('keep-me');
    await apply('reset-me', token);
    await apply('keep-me', kept);

    const reply = await call(fakeScopePath('reset-me', 'reset'), { method: 'POST' });

    expect(reply).toEqual({ status: 200, body: { scope: 'reset-me' } });
    expect((await apply('reset-me', token)).status).toBe(401);
    expect((await apply('reset-me', await signIn('reset-me'))).body.code).toBe(200);
    expect((await apply('keep-me', kept)).body.code).toBe(3002);
  });
});

describe('scope clock route', () => {
  const timestamp = async (scope: string) =>
    (await call('/shared-api/time/timestamp', { scope })).body.data as number;

  it('sets the clock of one scope, which the handlers read', async () => {
    const instant = Date.parse('2030-01-01T00:00:00Z');
    const set = await call(fakeScopePath('clocked', 'clock'), {
      method: 'PUT',
      body: { now: '2030-01-01T00:00:00Z' },
    });
    expect(set.body.now - instant).toBeGreaterThanOrEqual(0);
    expect(set.body.now - instant).toBeLessThan(1_000);

    expect((await timestamp('clocked')) - instant).toBeLessThan(1_000);
    expect(Math.abs((await timestamp('unclocked')) - Date.now())).toBeLessThan(1_000);

    await call(fakeScopePath('clocked', 'clock'), {
      method: 'PUT',
      body: { advanceMs: 3_600_000 },
    });
    const read = await call(fakeScopePath('clocked', 'clock'));
    expect(read.body.now - instant).toBeGreaterThanOrEqual(3_600_000);
    expect(read.body.now - instant).toBeLessThan(3_601_000);
  });

  it.each([
    ['an instant that does not parse', { now: 'soon' }],
    ['neither an instant nor an advance', { later: 5 }],
  ])('refuses %s', async (_case, body) => {
    const reply = await call(fakeScopePath('clocked', 'clock'), { method: 'PUT', body });
    expect(reply.status).toBe(400);
  });

  it('refuses a scope id that is not one', async () => {
    const reply = await call('/__fake/scope/bad%20id/reset', { method: 'POST' });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toBe('gateway fake: invalid scope id "bad id"');
  });
});
