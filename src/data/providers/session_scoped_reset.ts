import type { Invalidatable } from '@core/state';

import type { RefLike } from './auth_state_provider';
import { currentUserProfileProvider, currentUserTypeProvider } from './current_user_providers';

/**
 * Every provider whose state belongs to the signed-in session, in the order the reset drops
 * them. A provider that holds session data joins this list when it is added to the app.
 */
export function sessionScopedProviders(): readonly Invalidatable[] {
  return [currentUserProfileProvider, currentUserTypeProvider];
}

/**
 * Drops the state of every session-scoped provider in one synchronous turn, so nothing of the
 * previous user is served to the next; each is built again from the current session when read.
 * An error stops the reset there and reaches the caller.
 */
export function clearSessionScopedProviderCaches(refLike: RefLike): void {
  for (const source of sessionScopedProviders()) refLike.invalidate(source);
}
