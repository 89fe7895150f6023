import { HeaderMap } from './header_map';
import type { HttpClient } from './http_client';

/** One value of a query parameter; a list is sent as the parameter repeated. */
export type QueryValue =
  | string
  | number
  | bigint
  | boolean
  | null
  | undefined
  | { toString(): string }
  | readonly (string | number | bigint | boolean)[];

export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** How reply bodies are read and JSON request bodies written (the data model's codec). */
export interface JsonCodec {
  encode(value: unknown): string;
  decode(text: string): unknown;
}

export type ResponseKind = 'json' | 'bytes';

export type ProgressCallback = (done: number, total: number) => void;

/** Settings that every request of one client starts from. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly headers: Readonly<Record<string, string>>;
  /** Which HTTP statuses count as replies; the others become bad-reply failures. */
  readonly validateStatus?: (status: number) => boolean;
  readonly codec: JsonCodec;
}

export interface RequestInit {
  readonly method?: string;
  readonly queryParameters?: QueryParameters;
  readonly headers?: Readonly<Record<string, string>>;
  readonly data?: unknown;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly responseKind?: ResponseKind;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly onSendProgress?: ProgressCallback;
  readonly onReceiveProgress?: ProgressCallback;
  /** Cancels the request: it fails as a `cancel` transport failure. */
  readonly signal?: AbortSignal;
}

export const defaultValidateStatus = (status: number): boolean => status >= 200 && status < 300;

/**
 * One request as it travels through the interceptors. Stages change it in place (headers,
 * extra); a replay sends the same options again.
 */
export class RequestOptions {
  method: string;
  /** The path as the caller gave it (relative to the base URL), or a full URL. */
  path: string;
  baseUrl: string;
  queryParameters: QueryParameters;
  headers: HeaderMap;
  data: unknown;
  /** Per-request values that stages read and write ("suppressErrorLog", markers). */
  extra: Record<string, unknown>;
  responseKind: ResponseKind;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
  onSendProgress: ProgressCallback | undefined;
  onReceiveProgress: ProgressCallback | undefined;
  /** The caller's cancellation; a replay keeps it. */
  readonly signal: AbortSignal | undefined;
  validateStatus: (status: number) => boolean;
  readonly codec: JsonCodec;

  private encodedFor: unknown;
  private encoded: string | null = null;

  constructor(base: BaseOptions, path: string, init: RequestInit = {}) {
    this.method = (init.method ?? 'GET').toUpperCase();
    this.path = path;
    this.baseUrl = base.baseUrl;
    this.queryParameters = init.queryParameters ?? {};
    this.headers = new HeaderMap(base.headers);
    for (const [name, value] of Object.entries(init.headers ?? {})) this.headers.set(name, value);
    this.data = init.data;
    this.extra = { ...init.extra };
    this.responseKind = init.responseKind ?? 'json';
    this.connectTimeoutMs = base.connectTimeoutMs;
    this.sendTimeoutMs = init.sendTimeoutMs ?? base.sendTimeoutMs;
    this.receiveTimeoutMs = init.receiveTimeoutMs ?? base.receiveTimeoutMs;
    this.onSendProgress = init.onSendProgress;
    this.onReceiveProgress = init.onReceiveProgress;
    this.signal = init.signal;
    this.validateStatus = base.validateStatus ?? defaultValidateStatus;
    this.codec = base.codec;
  }

  /** True when the caller gave a full URL rather than a gateway path. */
  get isAbsolute(): boolean {
    return ABSOLUTE_URL.test(this.path);
  }

  /** The URL without query: base URL and path joined, doubled slashes in the path collapsed. */
  get url(): string {
    return joinUrl(this.baseUrl, this.path);
  }

  /** The encoded query, in the order the caller gave the parameters; empty when none. */
  get queryString(): string {
    return encodeQuery(this.queryParameters);
  }

  /** The full URL as it is sent. */
  get uri(): string {
    const url = this.url;
    const query = this.queryString;
    if (query === '') return url;
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }

  /**
   * The path (relative to the base URL's own path) and the query that go on the wire: `uri` as
   * the URL parser reads it, with dot segments resolved, characters a URL cannot hold escaped
   * and any fragment dropped. Null for a full URL and for a path that leaves the base URL.
   */
  get sentTarget(): SentTarget | null {
    if (this.isAbsolute) return null;
    const sent = parseUrl(this.uri);
    const base = parseUrl(joinUrl(this.baseUrl, '/'));
    if (sent === null || base === null) return null;
    const basePath = base.pathname.replace(/\/+$/, '');
    if (!sent.pathname.startsWith(`${basePath}/`)) return null;
    return { path: sent.pathname.slice(basePath.length), query: sent.search.slice(1) };
  }

  /** True when the URL as sent reaches the base URL's own origin. */
  get isToBaseOrigin(): boolean {
    return reachesBaseOrigin(this.path, this.baseUrl);
  }

  /** True for a JSON body: a plain object or an array. */
  get hasJsonBody(): boolean {
    const data = this.data;
    if (Array.isArray(data)) return true;
    if (data === null || typeof data !== 'object') return false;
    const proto: unknown = Object.getPrototypeOf(data);
    return proto === Object.prototype || proto === null;
  }

  /** The compact JSON text of a JSON body, exactly as it is sent; null for other bodies. */
  jsonBodyText(): string | null {
    if (!this.hasJsonBody) return null;
    if (this.encoded === null || this.encodedFor !== this.data) {
      this.encoded = this.codec.encode(this.data);
      this.encodedFor = this.data;
    }
    return this.encoded;
  }
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

/** What `RequestOptions.sentTarget` gives: the path and query of the request line. */
export interface SentTarget {
  readonly path: string;
  /** Without the leading "?"; empty when there is none. */
  readonly query: string;
}

/**
 * Base URL and path joined, doubled slashes collapsed in the path part only: a query or
 * fragment the caller wrote into the path ("?next=https://…") keeps its slashes.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE_URL.test(path)) return path;
  const joined = `${baseUrl}${path}`;
  const scheme = joined.indexOf('://');
  const start = scheme < 0 ? 0 : scheme + 3;
  const tail = joined.slice(start).search(/[?#]/);
  const end = tail < 0 ? joined.length : start + tail;
  return (
    joined.slice(0, start) + joined.slice(start, end).replace(/\/{2,}/g, '/') + joined.slice(end)
  );
}

// Only the path and query of a parse are used, so a relative base URL resolves against any
// origin.
const PARSE_BASE = 'http://base.invalid';

function parseUrl(url: string): URL | null {
  try {
    return new URL(url, PARSE_BASE);
  } catch {
    return null;
  }
}

/**
 * The origin a URL reaches, resolved as the transport resolves it (a relative URL against the
 * page, in a browser); none when it cannot be read or its origin is opaque.
 */
function resolvedOrigin(url: string): string | null {
  try {
    const origin = new URL(url, globalThis.location?.href).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The gateway-origin test of every stage that adds the session's token, the gateway's headers
 * or a signature: true when a client with `baseUrl` sends `pathOrUrl` to the base URL's own
 * origin. The final URL is compared, so a path that the join turns into another host
 * (".evil.test/x" after "https://gw.test", "@evil.test/x", ":8443/x") is foreign.
 */
export function reachesBaseOrigin(pathOrUrl: string, baseUrl: string): boolean {
  const target = resolvedOrigin(joinUrl(baseUrl, pathOrUrl));
  return target !== null && target === resolvedOrigin(baseUrl);
}

/**
 * Where a URL taken from a reply (a file link) is fetched: through the gateway's own client
 * while it stays on the gateway's origin, else through the plain client, which sends no token,
 * device header or signature, at the URL the gateway's client would have reached.
 */
export function clientForReplyUrl(
  url: string,
  gateway: HttpClient,
  foreign: HttpClient,
): { readonly client: HttpClient; readonly url: string } {
  const baseUrl = gateway.options.baseUrl;
  if (reachesBaseOrigin(url, baseUrl)) return { client: gateway, url };
  return { client: foreign, url: joinUrl(baseUrl, url) };
}

function queryText(value: Exclude<QueryValue, null | undefined | readonly unknown[]>): string {
  if (typeof value === 'string') return value;
  return String(value);
}

/**
 * Percent-encodes a path segment or a query name or value (RFC 3986 unreserved characters stay).
 * Note: also !'()*, which encodeURIComponent leaves alone but the URL parser may escape on the
 * way out, so the text that is signed is the text that is sent.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Names and values percent-encoded; a null value is sent as the bare name, with no "=". */
export function encodeQuery(parameters: QueryParameters): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    if (value === undefined) continue;
    const key = encodeComponent(name);
    if (value === null) {
      parts.push(key);
    } else if (Array.isArray(value)) {
      for (const item of value) parts.push(`${key}=${encodeComponent(queryText(item))}`);
    } else {
      parts.push(`${key}=${encodeComponent(queryText(value as string))}`);
    }
  }
  return parts.join('&');
}
