import { KToast } from '@shared/k_toast';

import { authStateProvider } from './auth_state_provider';
import { type RefLike, requireRefLike } from './ref_like';

/** Where the app goes after a sign-out: the sign-in page, told why it opened. */
export const LOGIN_AFTER_SIGN_OUT_PATH = '/login?source=after_sign_out';

/**
 * Signs out and discards the session-scoped state. A call while another sign-out runs waits for
 * that one before it resets: a reset before the session is gone would let providers build again
 * from the old session.
 */
export async function signOutAndResetSession(refLike: RefLike): Promise<void> {
  const handle = requireRefLike(refLike);
  // Loaded with the first sign-out: the reset's list names every session-scoped provider, and
  // through them every API class and record, which a start does not need. Loaded before the
  // sign-out begins, so the reset still follows its end in the same turn.
  const { clearSessionScopedProviderCaches } = await import('./session_scoped_reset');
  const auth = handle.read(authStateProvider.notifier);
  await auth.signOut();
  await auth.signOutFinished();
  clearSessionScopedProviderCaches(handle);
}

/** Signs out, then opens the sign-in page when a screen is mounted. */
export async function signOutAndOpenLoginPage(refLike: RefLike): Promise<void> {
  await signOutAndResetSession(refLike);
  const context = KToast.navigatorKey.current;
  if (context?.mounted) context.go(LOGIN_AFTER_SIGN_OUT_PATH);
}
