import { provider } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';

/**
 * The real-time session (IM first, then push and the call kit) as the session flows need it:
 * a token refresh signs in again with the new signature, a sign-out leaves it. The real-time
 * session layer registers itself here by overriding the provider; until it does, none is set.
 */
export interface RealtimeSessionPort {
  /**
   * Signs in for the session; joins a sign-in already running for it; never raises. Start-up
   * dispatches it with no session too (a first start): then there is nothing to sign in.
   */
  loginRealtimeSession(session: AuthSession | null, source: string): Promise<boolean>;
  logoutRealtimeSession(): Promise<void>;
}

export const realtimeSessionPortProvider = provider<RealtimeSessionPort | null>(() => null, {
  name: 'realtimeSessionPortProvider',
});
