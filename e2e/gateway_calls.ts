import {
  type HmacSigner,
  hmacSha256Hex,
  signatureHeadersOf,
  signedPartsOf,
} from '@mock/handlers/request_signature';
import { GATEWAY_BASE_PATH } from '@mock/http/routes';
import { DEMO_PASSWORD } from '@mock/store/demo_accounts';
import { expect, type Page, type Request } from '@playwright/test';

/*
 * Gateway calls made from inside a page with fetch, for journeys that reach the gateway fake
 * before the pages that would make these calls exist. They go where the app's requests go: the
 * dev server's gateway base path, with the page's cookies (and so its fake scope), and they
 * carry what the app's pipeline adds: the signature (HMAC in the page, timestamp on the
 * gateway's clock), the bearer token and "X-User-Type".
 */

/** A gateway reply: the HTTP status and the envelope. */
export interface GatewayReply<T = unknown> {
  readonly status: number;
  readonly code: number;
  readonly msg: string;
  readonly data: T;
}

/** What a signed-in caller sends with each call. */
export interface GatewaySession {
  readonly token: string;
  /** The role the session was signed in with (1 job seeker, 2 recruiter); none before one. */
  readonly userType: number | null;
}

interface CallOptions {
  readonly method?: string;
  readonly session?: GatewaySession;
  readonly body?: unknown;
}

/** The gateway's "now", as the app's clock sync reads it. */
async function gatewayNow(page: Page): Promise<number> {
  const url = `${GATEWAY_BASE_PATH}shared-api/time/timestamp`;
  return page.evaluate(async (timeUrl) => {
    const res = await fetch(timeUrl, { headers: { Accept: 'application/json' } });
    return ((await res.json()) as { data: number }).data;
  }, url);
}

export async function callGateway<T = unknown>(
  page: Page,
  path: `/${string}`,
  { method = 'GET', session, body }: CallOptions = {},
): Promise<GatewayReply<T>> {
  const url = `${GATEWAY_BASE_PATH}${path.slice(1)}`;
  const bodyText = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (bodyText !== undefined) headers['Content-Type'] = 'application/json';
  if (session !== undefined) {
    headers.Authorization = `Bearer ${session.token}`;
    if (session.userType !== null) headers['X-User-Type'] = String(session.userType);
  }
  const parts = signedPartsOf({ method, url, body: bodyText }, await gatewayNow(page));
  if (parts !== null) {
    const signInPage: HmacSigner = (input) => page.evaluate(hmacSha256Hex, input);
    Object.assign(headers, await signatureHeadersOf(parts, signInPage));
  }
  return page.evaluate(
    async (call) => {
      const res = await fetch(call.url, {
        method: call.method,
        headers: call.headers,
        body: call.bodyText,
      });
      return { status: res.status, ...(await res.json()) };
    },
    { url, method, headers, bodyText },
  );
}

/** Signs a demo account in with its password; the session to call with. */
export async function signInDemo(
  page: Page,
  account: { readonly email: string },
): Promise<GatewaySession> {
  const reply = await callGateway<{ accessToken: string; userType: number | null }>(
    page,
    '/shared-api/auth/password/login',
    {
      method: 'POST',
      body: { email: account.email, password: DEMO_PASSWORD },
    },
  );
  expect(reply.code, reply.msg).toBe(200);
  return { token: reply.data.accessToken, userType: reply.data.userType };
}

/** The page's requests of one method to a path ending in `path`, collected from now on. */
export function requestsTo(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) {
      seen.push(request);
    }
  });
  return seen;
}
