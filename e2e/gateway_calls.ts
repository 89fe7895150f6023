import { GATEWAY_BASE_PATH } from '@mock/http/routes';
import { DEMO_PASSWORD } from '@mock/store/demo_accounts';
import { expect, type Page } from '@playwright/test';

/*
 * Gateway calls made from inside a page with fetch, for journeys that reach the gateway fake
 * before the pages that would make these calls exist. They go where the app's requests go: the
 * dev server's gateway base path, with the page's cookies (and so its fake scope).
 */

/** A gateway reply: the HTTP status and the envelope. */
export interface GatewayReply<T = unknown> {
  readonly status: number;
  readonly code: number;
  readonly msg: string;
  readonly data: T;
}

interface CallOptions {
  readonly method?: string;
  readonly token?: string;
  readonly body?: unknown;
}

export async function callGateway<T = unknown>(
  page: Page,
  path: `/${string}`,
  { method = 'GET', token, body }: CallOptions = {},
): Promise<GatewayReply<T>> {
  const url = `${GATEWAY_BASE_PATH}${path.slice(1)}`;
  return page.evaluate(
    async (call) => {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (call.body !== undefined) headers['Content-Type'] = 'application/json';
      if (call.token !== undefined) headers.Authorization = `Bearer ${call.token}`;
      const res = await fetch(call.url, {
        method: call.method,
        headers,
        body: call.body === undefined ? undefined : JSON.stringify(call.body),
      });
      return { status: res.status, ...(await res.json()) };
    },
    { url, method, token, body },
  );
}

/** Signs a demo account in with its password; the access token of the session. */
export async function signInDemo(page: Page, account: { readonly email: string }): Promise<string> {
  const reply = await callGateway<{ accessToken: string }>(
    page,
    '/shared-api/auth/password/login',
    {
      method: 'POST',
      body: { email: account.email, password: DEMO_PASSWORD },
    },
  );
  expect(reply.code, reply.msg).toBe(200);
  return reply.data.accessToken;
}
