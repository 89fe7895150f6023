import { isDevelopmentBuild } from '@core/logger/logger';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { RoleGuideArguments } from '@features/role/role_guide/role_guide_arguments';
import { KToast } from '@shared/k_toast';

import { DeepLinkService } from './deep_link_service';
import { roleGuideLocationFrom } from './route_paths';
import type { AppLocation } from './router/app_location';
import type { RouterRef } from './router/route_definition';
import type { RoutingState } from './router/routing_state';
import { noteStartPath } from './start_path_hint';

/**
 * The paths a signed-out user may open. The developer information page is one of them only in
 * development builds; a release build has no developer pages at all.
 */
export const PUBLIC_PATHS: readonly string[] = [
  '/',
  '/login',
  '/login/password',
  '/register',
  '/forgot-password',
  '/terms',
  '/privacy',
  '/profile/about',
  ...(isDevelopmentBuild ? ['/profile/debug-info'] : []),
  '/guest',
];

/** Job and company pages are open to guests. */
export const PUBLIC_PREFIXES: readonly string[] = ['/job/detail/', '/company/detail/'];

function segmentsOf(path: string): string[] {
  return path.split('/').slice(1);
}

const PUBLIC_SEGMENTS = PUBLIC_PATHS.map((path) => (path === '/' ? [] : segmentsOf(path)));
const PUBLIC_PREFIX_SEGMENTS = PUBLIC_PREFIXES.map((prefix) => segmentsOf(prefix).slice(0, -1));

/**
 * True for a location a signed-out user may open. The test runs on the path's decoded
 * segments, as the route matching reads them, so no escaping makes a path look public that
 * opens something else; a dot segment is never public (a URL parser resolves it).
 */
export function isPublicLocation(location: AppLocation): boolean {
  if (location.scheme !== null || location.authority !== null) return false;
  const segments = location.pathSegments;
  if (segments.some((segment) => segment === '.' || segment === '..')) return false;
  const same = (expected: readonly string[]) =>
    expected.length === segments.length && expected.every((part, i) => part === segments[i]);
  if (PUBLIC_SEGMENTS.some(same)) return true;
  return PUBLIC_PREFIX_SEGMENTS.some(
    (prefix) => segments.length > prefix.length && prefix.every((part, i) => part === segments[i]),
  );
}

/**
 * Runs first for every location: translates the app's own links, then keeps signed-out users
 * on the public pages (the requested location is not passed on to the sign-in page).
 */
export function globalRedirect(state: RoutingState, ref: RouterRef): string | null {
  const translated = DeepLinkService.translateUri(state.uri);
  if (translated !== null) return translated;
  if (ref.read(authStateProvider) !== null) return null;
  return isPublicLocation(state.uri) ? null : '/login';
}

/** "/" always leaves: to the role guide a role switch asked for, else to the start page. */
export function rootRedirect(state: RoutingState, ref: RouterRef): string | null {
  const guide = roleGuideLocationFrom(state.uri);
  if (guide !== null) return guide;
  const start = ref.read(authStateProvider) !== null ? '/home' : '/guest';
  noteStartPath(start);
  return start;
}

/** Registration needs the e-mail the sign-in page checked. */
export function registerRedirect(state: RoutingState): string | null {
  return state.trimmedQueryParameter('email') ? null : '/login';
}

/** Only a role switch opens the role guide. */
export function roleGuideRedirect(state: RoutingState): string | null {
  return RoleGuideArguments.hasValidSource(state.queryParameter('source')) ? null : '/home';
}

/**
 * The current user's id: the session's, else the cached profile's (trimmed); the empty text
 * when neither is known.
 */
export function resolveCurrentUserId(ref: RouterRef): string {
  const fromSession = ref.read(authStateProvider)?.userId?.trim() ?? '';
  if (fromSession !== '') return fromSession;
  return ref.read(currentUserProfileProvider)?.userId?.trim() ?? '';
}

/** Nobody opens a chat with themselves; an unknown current user is never stopped. */
export function redirectIfChatWithSelf(state: RoutingState, ref: RouterRef): string | null {
  const peer = state.trimmedPathParameter('userId');
  if (peer === '') return null;
  const current = resolveCurrentUserId(ref);
  if (current === '' || current !== peer) return null;
  KToast.warning('message.cannotChatSelf');
  return '/message';
}
