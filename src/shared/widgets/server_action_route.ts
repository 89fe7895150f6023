/** How a server-action button's route is opened, in the order they are tested. */
export type ServerActionRouteType = 'externalHttp' | 'deepLink' | 'appRoute' | 'unsupported';

const DEEP_LINK_SCHEME = 'kestujob';

// The generic split of a URI reference into scheme, authority, path, query and fragment.
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const BAD_ESCAPE = /%(?![0-9a-f]{2})/i;

/** A route as the gateway wrote it, split into its parts. */
export interface ServerActionUri {
  /** Lower case; empty when the route has none. */
  readonly scheme: string;
  /** Null without an authority ("//…"). */
  readonly authority: string | null;
  readonly host: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly fragment: string | null;
}

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (withoutUser.startsWith('[')) return withoutUser.slice(0, withoutUser.indexOf(']') + 1);
  const colon = withoutUser.indexOf(':');
  return colon < 0 ? withoutUser : withoutUser.slice(0, colon);
}

/** The route split into its parts, or none when it is no URI (a bad scheme or escape). */
export function parseServerActionRoute(route: string): ServerActionUri | null {
  const parts = URI_PARTS.exec(route);
  if (!parts || BAD_ESCAPE.test(route)) return null;
  const [, scheme, authority, path = '', query, fragment] = parts;
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  if (authority !== undefined && /\s/.test(authority)) return null;
  if (scheme?.toLowerCase().startsWith('http') && authority !== undefined) {
    try {
      new URL(route);
    } catch {
      return null;
    }
  }
  return {
    scheme: scheme?.toLowerCase() ?? '',
    authority: authority ?? null,
    host: authority === undefined ? '' : hostOf(authority),
    path,
    query: new URLSearchParams(query ?? ''),
    fragment: fragment ?? null,
  };
}

/** The route with the button's parameters over its own query (a parameter of the button wins). */
export function mergeServerActionParams(
  uri: ServerActionUri,
  params: Readonly<Record<string, string>>,
): ServerActionUri {
  const query = new URLSearchParams();
  for (const [name, value] of uri.query) query.set(name, value);
  for (const [name, value] of Object.entries(params)) query.set(name, value);
  return { ...uri, query };
}

export function resolveServerActionRouteType(uri: ServerActionUri): ServerActionRouteType {
  if ((uri.scheme === 'http' || uri.scheme === 'https') && uri.host !== '') return 'externalHttp';
  if (uri.scheme === DEEP_LINK_SCHEME) return 'deepLink';
  if (uri.scheme !== '' || uri.host !== '') return 'unsupported';
  return uri.path.startsWith('/') ? 'appRoute' : 'unsupported';
}

/** The whole URI as text; `withFragment` false drops the part after "#" (in-app locations). */
export function serverActionUriText(uri: ServerActionUri, withFragment = true): string {
  const query = uri.query.toString();
  return [
    uri.scheme === '' ? '' : `${uri.scheme}:`,
    uri.authority === null ? '' : `//${uri.authority}`,
    uri.path,
    query === '' ? '' : `?${query}`,
    withFragment && uri.fragment !== null ? `#${uri.fragment}` : '',
  ].join('');
}
