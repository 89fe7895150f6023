import type { RefLike } from './auth_state_provider';
import { startUpValue } from './service_providers';

/*
 * Ports of the session flows. The network providers read the session state, so what the session
 * flows need of the network (the sign-out's gateway call) or of a feature (the identity switch)
 * comes in through a port that start-up binds (`appPortOverrides`), never through an import.
 */

/** The sign-out's gateway step: tells the gateway that the session ends. */
export interface SessionGatewayPort {
  logout(accessToken: string): Promise<unknown>;
}

/** Bound to the `AuthApi` of `rawAuthApiProvider`. */
export const sessionGatewayPortProvider = startUpValue<SessionGatewayPort>(
  'sessionGatewayPortProvider',
);

/** The identity-switch handling of a reply with code 8004 while signed in. */
export interface UserTypeMismatchPort {
  handleApiUserTypeMismatch(handle: RefLike): Promise<void>;
}

/** Bound to the sign-in area's `IdentitySwitchLogoutService`. */
export const userTypeMismatchPortProvider = startUpValue<UserTypeMismatchPort>(
  'userTypeMismatchPortProvider',
);
