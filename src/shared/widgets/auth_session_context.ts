import { provider, type Watchable } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import { createContext } from 'react';

/** Where the kit's sign-in guards read the session; the root view hands the host its source. */
export type AuthSessionSource = Watchable<AuthSession | null>;

/** Without a source, as for a guest. */
export const NO_SESSION: AuthSessionSource = provider<AuthSession | null>(() => null, {
  name: 'noSessionProvider',
});

/** The overlay host puts the source the root view gives it here. */
export const AuthSessionContext = createContext<AuthSessionSource>(NO_SESSION);
