import type { RequestOptions } from './request_options';

/** An access token with at most this much left is renewed before a request. */
export const ACCESS_TOKEN_REFRESH_LEAD_MS = 10 * 60_000;

/** The token refresh path: never refreshed or replayed itself. */
export const AUTH_REFRESH_PATH = '/shared-api/auth/refresh';

/** Request extra key: true once the request was replayed after a refresh. */
export const AUTH_REFRESH_ATTEMPTED = 'auth_refresh_attempted';

export function hasRetried(options: RequestOptions): boolean {
  return options.extra[AUTH_REFRESH_ATTEMPTED] === true;
}

export function markRetried(options: RequestOptions): void {
  options.extra[AUTH_REFRESH_ATTEMPTED] = true;
}

/** True when a 401 of this request is answered with one refresh and one replay. */
export function canReplayAfterRefresh(options: RequestOptions): boolean {
  return options.path !== AUTH_REFRESH_PATH && !hasRetried(options);
}
