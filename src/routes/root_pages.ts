import type { RoutingState } from './router/routing_state';

/** The pages a user starts from: the Android back leaves the app only from one of these. */
const ROOT_ROUTE_NAMES: ReadonlySet<string> = new Set(['root', 'home', 'guest', 'login']);

/**
 * Whether the page is a root page. The company search is one as a new recruiter's compulsory
 * first stop, which replaced the stack: its home would send the recruiter straight back to it.
 */
export function isRootPage(state: RoutingState): boolean {
  if (state.name !== null && ROOT_ROUTE_NAMES.has(state.name)) return true;
  return state.name === 'rec-company-search' && state.queryParameter('fromRoleSwitch') === '1';
}
