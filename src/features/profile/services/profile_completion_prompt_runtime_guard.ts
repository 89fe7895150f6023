import type { AuthSession } from '@data/models/auth/auth_session';

const shownKeys = new Set<string>();

/**
 * The completion prompts opened in this run of the app, by user ("user:<id>", else
 * "email:<address>"). Kept in memory only, never cleared.
 */
export const ProfileCompletionPromptRuntimeGuard = {
  markShown(session: Pick<AuthSession, 'userId' | 'email'>): void {
    const userId = session.userId?.trim() ?? '';
    const email = session.email?.trim() ?? '';
    if (userId !== '') shownKeys.add(`user:${userId}`);
    else if (email !== '') shownKeys.add(`email:${email}`);
  },

  /** Whether a prompt was opened for the key in this run. */
  wasShown(key: string): boolean {
    return shownKeys.has(key);
  },
};
