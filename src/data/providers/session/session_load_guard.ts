import type { RefLike } from '@data/providers/common/ref_like';

import { authStateProvider } from './auth_state_provider';

/*
 * The gate of a session-scoped load (a list of the signed-in user's data). A load asks the
 * gateway only for an open session: signed in, with no sign-out under way. It notes the session
 * epoch it began in; a sign-out advances the epoch as it begins, so from then on the load's
 * replies are dropped and it asks nothing more, whether the reply lands before the session reset
 * or after it, when the next user's state stands in its place.
 */

/** The epoch a load begins in, or none when it must not begin (signed out, or signing out). */
export function openSessionEpoch(refLike: RefLike): number | null {
  const auth = refLike.read(authStateProvider.notifier);
  if (auth.isSigningOut || refLike.read(authStateProvider) === null) return null;
  return auth.sessionEpoch;
}

/** True while the session a load began in (`epoch`) is still open: its reply may be shown. */
export function isSessionOpenSince(refLike: RefLike, epoch: number): boolean {
  return openSessionEpoch(refLike) === epoch;
}
