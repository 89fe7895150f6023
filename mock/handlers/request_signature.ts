import { gatewayRelativePath } from '../http/routes';

/*
 * The gateway's request signature: which paths carry one, the text that is signed and the key.
 * The fake checks every signed request with it (`gateway_guard.ts`), and test callers that reach
 * the fake without the app's pipeline sign with it. Free of Node and MSW imports: the Playwright
 * journeys sign their direct calls with it inside the page.
 */

/**
 * The development gateway's key. Note: the same value as the app's default signing key; the
 * fake keeps its own copy, since it stands for the gateway and must not follow the app's build
 * setting (an app built with another key is refused, as the real gateway would refuse it).
 */
export const MOCK_SIGNING_KEY = '6b657374752d6465762d7369676e2d31';

export const SIGNATURE_TIMESTAMP_HEADER = 'X-Kestu-Timestamp';
export const SIGNATURE_NONCE_HEADER = 'X-Kestu-Nonce';
export const SIGNATURE_HEADER = 'X-Kestu-Signature';

/**
 * A signed request whose timestamp lies further than this from the gateway's clock, either way,
 * is refused. Wide enough that a client may see its token expire on the gateway's clock before
 * its own (the app refreshes ahead of expiry by 10 minutes on the device clock).
 */
export const SIGNATURE_MAX_SKEW_MS = 15 * 60 * 1000;

const SIGNED_FAMILIES = ['/job-api', '/rec-api', '/shared-api'] as const;

/**
 * Paths of the signed families that are open: the clock, the icon, the captcha and the
 * download page.
 * Note: the app's signing stage holds the same rule; the fake keeps its own copy, as the
 * gateway does, so that a fault in the app's copy shows as a refusal instead of agreeing.
 */
const UNSIGNED_PATHS: ReadonlySet<string> = new Set([
  '/job-api/time/timestamp',
  '/rec-api/time/timestamp',
  '/shared-api/time/timestamp',
  '/job-api/favicon.ico',
  '/rec-api/favicon.ico',
  '/shared-api/captcha/slider',
  '/rec-api/captcha/slider',
  '/rec-api/captcha/verify',
  '/shared-api/captcha/verify',
  // The app's download page, opened by a browser.
  '/shared-api/app/download',
]);

/** True when a request to this path (below the gateway's base path) must be signed. */
export function isSignedPath(path: string): boolean {
  return SIGNED_FAMILIES.some((family) => path.startsWith(family)) && !UNSIGNED_PATHS.has(path);
}

/** The six parts of a signature, as they travel: path and query still percent-encoded. */
export interface SignedParts {
  readonly method: string;
  /** Below the gateway's base path, without the query. */
  readonly path: string;
  /** Without the leading "?"; "" when there is none. */
  readonly query: string;
  readonly timestamp: string;
  readonly nonce: string;
  /** The JSON text of a JSON object or array body; "" for every other body and for none. */
  readonly body: string;
}

/** The signed text: the six parts, one per line. */
export function canonicalText(parts: SignedParts): string {
  return [
    parts.method.toUpperCase(),
    parts.path,
    parts.query,
    parts.timestamp,
    parts.nonce,
    parts.body,
  ].join('\n');
}

/**
 * HMAC-SHA256 of `text` with the UTF-8 bytes of `key`, as 64 lower-case hexadecimal digits.
 * Note: it uses no name from outside its body, so a page can run it as it stands
 * (`page.evaluate(hmacSha256Hex, { key, text })`).
 */
export async function hmacSha256Hex({ key, text }: { key: string; text: string }): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text)));
  return Array.from(mac, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A fresh nonce: 16 random bytes as 32 lower-case hexadecimal digits. */
export function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** What a test caller sends, to be signed as the app would sign it. */
export interface UnsignedCall {
  readonly method: string;
  /** The full URL or a path with its query, as it will be sent. */
  readonly url: string;
  /** The JSON text of an object or array body, if any. */
  readonly body?: string;
}

/**
 * The canonical parts of a call made at `timestampMs`, read from its URL the way the gateway
 * reads it; null when the call is not to a signed path.
 */
export function signedPartsOf(call: UnsignedCall, timestampMs: number): SignedParts | null {
  const url = new URL(call.url, 'http://gateway.invalid');
  const path = gatewayRelativePath(url.pathname);
  if (path === null || !isSignedPath(path)) return null;
  return {
    method: call.method,
    path,
    query: url.search.replace(/^\?/, ''),
    timestamp: String(timestampMs),
    nonce: newNonce(),
    body: call.body ?? '',
  };
}

/** Computes an HMAC as `hmacSha256Hex` does, here or elsewhere (inside a page). */
export type HmacSigner = (input: { key: string; text: string }) => Promise<string>;

/** The signature headers of signed parts. */
export async function signatureHeadersOf(
  parts: SignedParts,
  sign: HmacSigner = hmacSha256Hex,
): Promise<Record<string, string>> {
  return {
    [SIGNATURE_TIMESTAMP_HEADER]: parts.timestamp,
    [SIGNATURE_NONCE_HEADER]: parts.nonce,
    [SIGNATURE_HEADER]: await sign({ key: MOCK_SIGNING_KEY, text: canonicalText(parts) }),
  };
}

/** The signature headers of a call signed at `timestampMs`; none for an unsigned path. */
export async function signatureHeaders(
  call: UnsignedCall,
  timestampMs: number,
): Promise<Record<string, string>> {
  const parts = signedPartsOf(call, timestampMs);
  return parts === null ? {} : signatureHeadersOf(parts);
}
