import type { AuthSession } from '@data/models/auth/auth_session';

/** The users the completion prompt was opened for in this run; never stored, never cleared. */
const promptKeys = new Set<string>();

/** "user:" and the user id, else "email:" and the address; none when the session has neither. */
function promptKeyOf(session: Pick<AuthSession, 'userId' | 'email'>): string | null {
  const userId = session.userId?.trim() ?? '';
  if (userId !== '') return `user:${userId}`;
  const email = session.email?.trim() ?? '';
  return email === '' ? null : `email:${email}`;
}

/**
 * Records the users the completion prompt was opened for in this run. No flow decides by it:
 * an incomplete profile is prompted again at the next sign-in.
 */
export const ProfileCompletionPromptRuntimeGuard = {
  keyOf: promptKeyOf,

  markShown(session: Pick<AuthSession, 'userId' | 'email'>): void {
    const key = promptKeyOf(session);
    if (key !== null) promptKeys.add(key);
  },

  wasShown(session: Pick<AuthSession, 'userId' | 'email'>): boolean {
    const key = promptKeyOf(session);
    return key !== null && promptKeys.has(key);
  },
};
