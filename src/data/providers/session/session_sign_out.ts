import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { type RefLike, requireRefLike } from '@data/providers/common/ref_like';
import { KToast } from '@shared/k_toast';

import { authStateProvider } from './auth_state_provider';
import { sessionBroadcastProvider, sessionUserKey } from './session_broadcast';

/** Where the app goes after a sign-out: the sign-in page, told why it opened. */
export const LOGIN_AFTER_SIGN_OUT_PATH = '/login?source=after_sign_out';

/** The words a tab shows when another tab of the browser ended its session. */
export const SESSION_ENDED_IN_ANOTHER_TAB_KEY = 'authExpired.endedInAnotherTab';

/**
 * Signs out and discards the session-scoped state. A call while another sign-out runs waits for
 * that one before it resets: a reset before the session is gone would let providers build again
 * from the old session. `endedElsewhere`: another tab ended the session (see `signOut`).
 */
export async function signOutAndResetSession(
  refLike: RefLike,
  options: { readonly endedElsewhere?: boolean } = {},
): Promise<void> {
  const handle = requireRefLike(refLike);
  // Loaded with the first sign-out: the reset's list names every session-scoped provider, and
  // through them every API class and record, which a start does not need. Loaded before the
  // sign-out begins, so the reset still follows its end in the same turn.
  const { clearSessionScopedProviderCaches } = await import('./session_scoped_reset');
  const auth = handle.read(authStateProvider.notifier);
  await auth.signOut(options);
  await auth.signOutFinished();
  clearSessionScopedProviderCaches(handle);
}

/** Signs out, then opens the sign-in page when a screen is mounted. */
export async function signOutAndOpenLoginPage(refLike: RefLike): Promise<void> {
  await signOutAndResetSession(refLike);
  openLoginPage();
}

function openLoginPage(): void {
  const context = KToast.navigatorKey.current;
  if (context?.mounted) context.go(LOGIN_AFTER_SIGN_OUT_PATH);
}

/**
 * Ends this tab's session when another tab of the browser signed out, or signed in as someone
 * else: the real-time services sign out, the session's state goes, and the sign-in page opens
 * saying why. A sign-in of the same user (a token refresh, a second sign-in) changes nothing.
 * Gives the way to stop listening.
 */
export function followSessionOfOtherTabs(refLike: RefLike): () => void {
  const handle = requireRefLike(refLike);
  return handle.read(sessionBroadcastProvider).listen((message) => {
    const current = handle.read(authStateProvider);
    // Signed out already, or on the way out by this tab's own hand.
    if (current === null || handle.read(authStateProvider.notifier).isSigningOut) return;
    if (message.kind === 'signedIn' && message.user === sessionUserKey(current)) return;
    logger.debug('Auth', `session ended in another tab | ${message.kind}`);
    signOutAndResetSession(handle, { endedElsewhere: true })
      .then(() => {
        openLoginPage();
        KToast.info(translate(SESSION_ENDED_IN_ANOTHER_TAB_KEY));
      })
      .catch((error: unknown) =>
        logger.debug('Auth', 'session of another tab not followed', error),
      );
  });
}
