import { logger } from '@core/logger/logger';
import { provider } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';

/*
 * A browser holds one session: the tabs share its storage, so a sign-out or a sign-in as
 * someone else in one tab must end the session the others still hold in memory. Tabs tell
 * each other over a `BroadcastChannel` of the origin.
 */

/** What a tab tells the others: it signed out, or it signed in as `user`. */
export type SessionBroadcastMessage =
  { readonly kind: 'signedOut' } | { readonly kind: 'signedIn'; readonly user: string };

export interface SessionBroadcast {
  announce(message: SessionBroadcastMessage): void;
  /** Hears the other tabs' messages (never this tab's own); gives the way to stop. */
  listen(onMessage: (message: SessionBroadcastMessage) => void): () => void;
}

export const SESSION_BROADCAST_CHANNEL = 'kestu-session';

/** Whose session it is, as the tabs compare it: the user id, else the e-mail. */
export function sessionUserKey(session: AuthSession): string {
  return session.userId?.trim() || session.email.trim().toLowerCase();
}

/** A message from another tab, read as one of ours; none for anything else. */
export function sessionBroadcastMessageOf(data: unknown): SessionBroadcastMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const { kind, user } = data as Record<string, unknown>;
  if (kind === 'signedOut') return { kind };
  if (kind === 'signedIn' && typeof user === 'string' && user !== '') return { kind, user };
  return null;
}

/** Over a channel of the origin: it posts to every other tab of the browser, never to its own. */
export function browserSessionBroadcast(channel: BroadcastChannel): SessionBroadcast {
  return {
    announce: (message) => {
      try {
        channel.postMessage(message);
      } catch (error) {
        logger.debug('Auth', 'session broadcast not sent', error);
      }
    },
    listen: (onMessage) => {
      const hear = (event: MessageEvent) => {
        const message = sessionBroadcastMessageOf(event.data);
        if (message !== null) onMessage(message);
      };
      channel.addEventListener('message', hear);
      return () => channel.removeEventListener('message', hear);
    },
  };
}

/** For a run with no other tabs (unit tests, benches under Node): says and hears nothing. */
export const silentSessionBroadcast: SessionBroadcast = {
  announce: () => undefined,
  listen: () => () => undefined,
};

function hasOtherTabs(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof BroadcastChannel === 'function' &&
    import.meta.env?.MODE !== 'test'
  );
}

/** The app's one channel to the browser's other tabs; lives as long as the app. */
export const sessionBroadcastProvider = provider<SessionBroadcast>(
  () =>
    hasOtherTabs()
      ? browserSessionBroadcast(new BroadcastChannel(SESSION_BROADCAST_CHANNEL))
      : silentSessionBroadcast,
  { name: 'sessionBroadcastProvider' },
);
