import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';

import { accountForRequest } from '../store/accounts';
import { fakeNow } from '../store/scope';
import { fail, ok } from './envelope';
import { fieldFormatInvalid, GatewayMessages } from './gateway_messages';
import type { MockSessionOwner } from './pipeline';

/*
 * What the recruiter, job seeker and resume handlers share: the session and role checks, query
 * and body readers (`shapedBody` binds a body by kind as the gateway does) and the page envelope.
 */

/** The user types of the gateway: 1 job seeker, 2 recruiter. */

export interface AuthedInfo {
  readonly request: Request;
  readonly params: PathParams;
  readonly url: URL;
  readonly owner: MockSessionOwner;
}

/**
 * A handler that needs a signed-in user: a request without a bearer token the fake issued (or
 * whose token expired or signed out, or whose account was deleted) is answered with HTTP 401, as
 * the gateway does, so the pipeline's refresh runs.
 */
export function authed(
  resolve: (info: AuthedInfo) => Response | Promise<Response>,
): HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType> {
  return ({ request, params }) => {
    const account = accountForRequest(request);
    if (account === null) return fail(401, GatewayMessages.sessionExpired, 401);
    const owner: MockSessionOwner = { userId: account.userId, userType: account.userType ?? 0 };
    return resolve({ request, params, url: new URL(request.url), owner });
  };
}

/** True when the caller is signed in as a recruiter (the account's role now). */
export function isRecruiter(owner: MockSessionOwner): boolean {
  return owner.userType === RECRUITER_USER_TYPE;
}

/** The gateway's answer to a caller whose role may not make the call. */
export function recruiterOnly(): Response {
  return fail(403, GatewayMessages.recruiterOnly);
}

/** A path parameter as text ("" when absent); msw has already decoded it. */
export function param(params: PathParams, name: string): string {
  const value = params[name];
  return typeof value === 'string' ? value : '';
}

export function queryText(url: URL, name: string): string {
  return url.searchParams.get(name)?.trim() ?? '';
}

export function queryInt(url: URL, name: string, fallback: number): number {
  const value = Number.parseInt(url.searchParams.get(name) ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Every value of a repeated query parameter, blanks dropped. */
export function queryList(url: URL, name: string): string[] {
  return url.searchParams
    .getAll(name)
    .map((value) => value.trim())
    .filter((value) => value.length > 0);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The JSON body, or an empty object when it is missing or not an object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return isObject(body) ? body : {};
}

/** How a body field must look when it is present (null counts as absent). */
export type BodyFieldKind = 'text' | 'integer' | 'number' | 'texts' | 'objects';

/** The fields of a body that the gateway binds to types, by name. */
export type BodyShape = Readonly<Record<string, BodyFieldKind>>;

const isNumberText = (value: unknown, whole: boolean): boolean =>
  typeof value === 'string' && (whole ? /^\s*-?\d+\s*$/ : /^\s*-?\d+(\.\d+)?\s*$/).test(value);

/** Whether a field fits its kind: numbers bind to texts, and number texts to numbers. */
function fits(value: unknown, kind: BodyFieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string' || typeof value === 'number';
    case 'integer':
      return Number.isSafeInteger(value) || isNumberText(value, true);
    case 'number':
      return (typeof value === 'number' && Number.isFinite(value)) || isNumberText(value, false);
    case 'texts':
      return Array.isArray(value) && value.every((item) => fits(item, 'text'));
    case 'objects':
      return Array.isArray(value) && value.every(isObject);
  }
}

/**
 * The JSON object body of a request whose fields fit `shape` where present, as the gateway
 * binds it; otherwise the gateway's 400: for a body that is no JSON object, or naming the first
 * field of another kind.
 */
export async function shapedBody(
  request: Request,
  shape: BodyShape,
): Promise<Record<string, unknown> | Response> {
  const body: unknown = await request.json().catch(() => undefined);
  if (!isObject(body)) return fail(400, GatewayMessages.bodyNotAnObject);
  for (const [field, kind] of Object.entries(shape)) {
    const value = body[field];
    if (value != null && !fits(value, kind)) return fail(400, fieldFormatInvalid(field));
  }
  return body;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The fake's "now" as ISO text: the clock of the request's scope. */
export function nowText(): string {
  return fakeNow().toISOString();
}

/** One page of rows in the gateway's page envelope: data {rows, total}. */
export function pageOf<T>(rows: readonly T[], url: URL, defaultSize = 10): Response {
  const pageNum = queryInt(url, 'pageNum', 1);
  const pageSize = queryInt(url, 'pageSize', defaultSize);
  const start = (pageNum - 1) * pageSize;
  return ok({ rows: rows.slice(start, start + pageSize), total: rows.length });
}

/** A deep copy of a row, so a reply never shares objects with the table. */
export function copyOf<T>(row: T): T {
  return structuredClone(row);
}

/** A file part as the fake sees it. */
export interface MockFilePart {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

/**
 * The file part `field` of a multipart form, by shape: under unit tests the parts come from
 * another realm, so `instanceof File` fails and the name may arrive as "blob".
 */
export function filePart(form: FormData, field: string): MockFilePart | null {
  const value: unknown = form.get(field);
  if (value === null || typeof value !== 'object' || !('size' in value)) return null;
  const part = value as { name?: unknown; type?: unknown; size?: unknown };
  return {
    name: typeof part.name === 'string' ? part.name : '',
    type: typeof part.type === 'string' ? part.type : '',
    size: typeof part.size === 'number' ? part.size : 0,
  };
}
