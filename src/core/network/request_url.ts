import type { HttpClient } from './http_client';

/*
 * Where a request goes: the URL a client sends for a path, and whether that URL stays on the
 * gateway's origin. Every stage that adds the session's token, the gateway's headers or a
 * signature, and every API class that picks a client for a URL taken from a reply, asks here.
 */

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The URL a client sends: base URL and path joined, doubled slashes in the path collapsed. */
export function joinUrl(baseUrl: string, path: string): string {
  if (ABSOLUTE_URL.test(path)) return path;
  const joined = `${baseUrl}${path}`;
  const scheme = joined.indexOf('://');
  if (scheme < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, scheme + 3);
  return head + joined.slice(scheme + 3).replace(/\/{2,}/g, '/');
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
 * True when a client with `baseUrl` sends `pathOrUrl` to the base URL's own origin. The final
 * URL is compared, so a path that a join turns into another host (".evil.test/x" after
 * "https://gw.test", "@evil.test/x", ":8443/x") is foreign.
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
