import { KToast } from '@shared/k_toast';

import { authStateProvider, type RefLike } from './auth_state_provider';
import { clearSessionScopedProviderCaches } from './session_scoped_reset';

/** Where the app goes after a sign-out: the sign-in page, told why it opened. */
export const LOGIN_AFTER_SIGN_OUT_PATH = '/login?source=after_sign_out';

function requireRefLike(refLike: unknown): RefLike {
  const candidate = refLike as Partial<RefLike> | null;
  if (
    candidate === null ||
    typeof candidate !== 'object' ||
    typeof candidate.read !== 'function' ||
    typeof candidate.invalidate !== 'function'
  ) {
    const error = new TypeError('refLike: this kind of reference is not supported');
    throw Object.assign(error, { argumentName: 'refLike' });
  }
  return candidate as RefLike;
}

/** Signs out and discards the session-scoped state; start-up uses it when renewal fails. */
export async function signOutAndResetSession(refLike: unknown): Promise<void> {
  const handle = requireRefLike(refLike);
  await handle.read(authStateProvider.notifier).signOut();
  clearSessionScopedProviderCaches(handle);
}

/** Signs out, then opens the sign-in page when a screen is mounted. */
export async function signOutAndOpenLoginPage(refLike: unknown): Promise<void> {
  await signOutAndResetSession(refLike);
  const context = KToast.navigatorKey.current;
  if (context?.mounted) context.go(LOGIN_AFTER_SIGN_OUT_PATH);
}
