import { getResponse, http, type RequestHandler } from 'msw';

import { gatewayRelativePath } from '../http/routes';
import { accountForRequest } from '../store/accounts';
import { type ReplyText, replyLanguageOf, runInReplyLanguage } from '../store/reply_language';
import { fakeNow } from '../store/scope';
import { envelope, fail } from './envelope';
import { GatewayMessages } from './gateway_messages';
import { withGatewayTime } from './gateway_time';
import {
  canonicalText,
  hmacSha256Hex,
  isSignedPath,
  MOCK_SIGNING_KEY,
  SIGNATURE_HEADER,
  SIGNATURE_MAX_SKEW_MS,
  SIGNATURE_NONCE_HEADER,
  SIGNATURE_TIMESTAMP_HEADER,
} from './request_signature';
import { SERVER_ACTION_MAGIC, serverActionReply } from './server_action_fake';

/*
 * What the gateway checks before any handler answers, in this order, for every request to a
 * gateway family path that some handler serves (a path no handler serves still gets the 404 of
 * the fallback, so a gap stays obvious):
 *
 * 1. Signature. A request to a signed path (the three API families except the clock, icon and
 *    captcha paths; the match stream's family is not signed) must carry "X-Kestu-Timestamp",
 *    "X-Kestu-Nonce" and "X-Kestu-Signature": the HMAC-SHA256, with the development key, of
 *    method, path and query exactly as they arrived (still percent-encoded, below the base
 *    path), timestamp, nonce and the JSON body's text. A missing or wrong signature, or a
 *    timestamp more than 15 minutes off the scope's clock, answers HTTP 403 with the envelope
 *    code 403 (the app shows it as a failed request; a 401 would send it refreshing tokens).
 * 2. Role. A request whose bearer token belongs to an account with a role and whose
 *    "X-User-Type" is not that role answers 8004 (the app then runs its identity-switch
 *    handling). Signing out and asking for the account's role are never refused for it, so a
 *    client in the old role can leave, and can learn the role (its launch check compares it).
 * 3. Magic codes. A URL (path or query) or a non-GET body holding "mock-code-<code>" answers
 *    that code with no message and no data, in every family: 100100, 100200, 4031 and 8004
 *    open the app's dialogs, 500 a toast. "mock-code-2001" answers what the handler answers,
 *    with the code 2001 (a success for envelope calls, a failure for page calls).
 *    "mock-code-100100-action" answers 100100 with a whole server action in its data (the
 *    verification request of `server_action_fake.ts`: an app page, a web page, a deep link and
 *    a closing button), the reply's title in "extra"."title".
 *
 * Every check and handler answers in the language the request names ("X-Locale", else
 * "Accept-Language"; English without one): see `reply_language.ts`. Every reply to a gateway
 * path carries the scope's time in "x-server-timestamp" (`gateway_time.ts`).
 *
 * Handlers that tests put in front with `server.use` answer before these checks.
 */

const SIGNATURE_REFUSED = 403;
const USER_TYPE_MISMATCH_CODE = 8004;

/**
 * Role checks leave these alone ("METHOD path"): leaving, and reading the role, must work in
 * whatever role the client last knew.
 */
const ROLE_FREE_CALLS: ReadonlySet<string> = new Set([
  'POST /shared-api/auth/logout',
  'GET /shared-api/user/profile/user-type',
]);

const MAGIC_CODE = /mock-code-(\d{3,6})/;

const refuseSignature = (msg: ReplyText): Response =>
  fail(SIGNATURE_REFUSED, msg, SIGNATURE_REFUSED);

/** The body as it was signed: the text of a JSON object or array, else "". */
async function signedBodyText(request: Request): Promise<string> {
  if (!(request.headers.get('Content-Type') ?? '').toLowerCase().includes('json')) return '';
  const text = await request
    .clone()
    .text()
    .catch(() => '');
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? text : '';
  } catch {
    return '';
  }
}

async function signatureRefusal(
  request: Request,
  url: URL,
  path: string,
): Promise<Response | null> {
  if (!isSignedPath(path)) return null;
  const timestamp = request.headers.get(SIGNATURE_TIMESTAMP_HEADER) ?? '';
  const nonce = request.headers.get(SIGNATURE_NONCE_HEADER) ?? '';
  const signature = request.headers.get(SIGNATURE_HEADER) ?? '';
  if (timestamp === '' || nonce === '' || signature === '') {
    return refuseSignature(GatewayMessages.signatureMissing);
  }
  if (!/^\d{1,16}$/.test(timestamp)) return refuseSignature(GatewayMessages.timestampNotATime);
  if (Math.abs(fakeNow().getTime() - Number(timestamp)) > SIGNATURE_MAX_SKEW_MS) {
    return refuseSignature(GatewayMessages.timestampExpired);
  }
  const text = canonicalText({
    method: request.method,
    path,
    query: url.search.replace(/^\?/, ''),
    timestamp,
    nonce,
    body: await signedBodyText(request),
  });
  const expected = await hmacSha256Hex({ key: MOCK_SIGNING_KEY, text });
  return signature === expected ? null : refuseSignature(GatewayMessages.signatureInvalid);
}

function userTypeRefusal(request: Request, path: string): Response | null {
  const header = request.headers.get('X-User-Type');
  if (header === null || ROLE_FREE_CALLS.has(`${request.method} ${path}`)) return null;
  const role = accountForRequest(request)?.userType ?? null;
  if (role === null || Number(header.trim()) === role) return null;
  return fail(USER_TYPE_MISMATCH_CODE, GatewayMessages.userTypeMismatch);
}

/** The magic word in the URL, or in the body of a request that is no GET. */
async function magicWord(request: Request, url: URL): Promise<string | null> {
  const target = safeDecode(url.pathname + url.search);
  const found = (text: string) =>
    text.includes(SERVER_ACTION_MAGIC) ? SERVER_ACTION_MAGIC : (MAGIC_CODE.exec(text)?.[0] ?? null);
  const inUrl = found(target);
  if (inUrl !== null || request.method === 'GET') return inUrl;
  return found(
    await request
      .clone()
      .text()
      .catch(() => ''),
  );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The handler's own reply with the code 2001 in place of its success code. */
async function asCode2001(response: Response | undefined): Promise<Response | undefined> {
  if (response === undefined) return undefined;
  const body: unknown = await response
    .clone()
    .json()
    .catch(() => null);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return response;
  return envelope({ ...(body as Record<string, unknown>), code: 2001 }, response.status);
}

async function servedByAny(handlers: RequestHandler[], request: Request): Promise<boolean> {
  for (const handler of handlers) {
    if (await handler.test({ request })) return true;
  }
  return false;
}

/**
 * `handlers` behind the gateway's checks, as one handler: it answers what the first matching
 * handler answers, unless a check answers first, in the language the request names.
 */
export function gatewayGuard(handlers: readonly RequestHandler[]): RequestHandler {
  const inner = [...handlers];
  return http.all('*', async ({ request }) => {
    const response = await runInReplyLanguage(replyLanguageOf(request), () =>
      guarded(inner, request),
    );
    return response === undefined ? undefined : withGatewayTime(response);
  });
}

async function guarded(inner: RequestHandler[], request: Request): Promise<Response | undefined> {
  const url = new URL(request.url);
  const path = gatewayRelativePath(url.pathname);
  if (path === null || !(await servedByAny(inner, request))) return getResponse(inner, request);
  const refusal = (await signatureRefusal(request, url, path)) ?? userTypeRefusal(request, path);
  if (refusal !== null) return refusal;
  const word = await magicWord(request, url);
  if (word === SERVER_ACTION_MAGIC) return serverActionReply();
  const code = word === null ? null : Number(MAGIC_CODE.exec(word)?.[1]);
  if (code !== null && code !== 200 && code !== 2001) return fail(code, '');
  const response = await getResponse(inner, request);
  return code === 2001 ? asCode2001(response) : response;
}
