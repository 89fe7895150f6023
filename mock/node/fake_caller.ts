import { signatureHeaders } from '../handlers/request_signature';
import { DEMO_PASSWORD } from '../store/demo_accounts';
import { fakeNow } from '../store/scope';

/*
 * Test support for tests that call the gateway fake directly, without the app's pipeline: a
 * call signed and headed as the app would send it, and a demo sign-in.
 */

/** What a signed-in caller sends with each call. */
export interface FakeSession {
  readonly token: string;
  readonly refreshToken: string;
  /** The role of the sign-in reply (1 job seeker, 2 recruiter); none before one. */
  readonly userType: number | null;
}

export interface FakeCall {
  readonly method?: string;
  readonly session?: FakeSession;
  /** Sent as JSON text. */
  readonly body?: unknown;
  /** Headers set last, over the signature and the session's (to forge or to drop them). */
  readonly headers?: Readonly<Record<string, string>>;
  /** When the call is signed, in epoch milliseconds; the current scope's clock unless told. */
  readonly signedAtMs?: number;
}

/** The HTTP status and the parsed JSON body (null when empty). */
export interface FakeReply {
  readonly status: number;
  // biome-ignore lint/suspicious/noExplicitAny: replies of every shape are read by the tests.
  readonly body: any;
}

/** Calls `url` (a full URL) as the app would: signed, with the session's token and role. */
export async function callFake(url: string, call: FakeCall = {}): Promise<FakeReply> {
  const method = call.method ?? 'GET';
  const body = call.body === undefined ? undefined : JSON.stringify(call.body);
  const headers: Record<string, string> = {
    Accept: 'application/json',
    ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    ...(await signatureHeaders({ method, url, body }, call.signedAtMs ?? fakeNow().getTime())),
  };
  if (call.session !== undefined) {
    headers.Authorization = `Bearer ${call.session.token}`;
    if (call.session.userType !== null) headers['X-User-Type'] = String(call.session.userType);
  }
  Object.assign(headers, call.headers);
  const res = await fetch(url, { method, headers, body });
  const text = await res.text();
  return { status: res.status, body: text === '' ? null : JSON.parse(text) };
}

/** Signs a demo account in with its password at `origin`; fails the test when it cannot. */
export async function signInFake(
  origin: string,
  account: { readonly email: string },
  call: Omit<FakeCall, 'method' | 'body' | 'session'> = {},
): Promise<FakeSession> {
  const reply = await callFake(`${origin}/shared-api/auth/password/login`, {
    ...call,
    method: 'POST',
    body: { email: account.email, password: DEMO_PASSWORD },
  });
  if (reply.body?.code !== 200) {
    throw new Error(`gateway fake: sign-in of ${account.email} answered ${JSON.stringify(reply)}`);
  }
  const data = reply.body.data;
  return { token: data.accessToken, refreshToken: data.refreshToken, userType: data.userType };
}
