import type { IncomingMessage } from 'node:http';
import { parse as parseCookies } from 'cookie';

import { DEFAULT_SCOPE_ID } from '../store/scope';
import { FAKE_SCOPE_COOKIE, SCOPE_ID_PATTERN } from './routes';

/**
 * The scope id a request's cookie names (an HTTP request or a WebSocket upgrade); the
 * development scope without one, null when bad.
 */
export function scopeIdOfRequest(req: IncomingMessage): string | null {
  const id = parseCookies(req.headers.cookie ?? '')[FAKE_SCOPE_COOKIE];
  if (id === undefined || id === '') return DEFAULT_SCOPE_ID;
  return SCOPE_ID_PATTERN.test(id) ? id : null;
}
