import { startUpValue } from '@data/providers/app/service_providers';
import type { RefLike } from '@data/providers/common/ref_like';
import type { AuthApi } from '@data/remote/auth/auth_api';

/*
 * Ports of the session flows. The network providers read the session and the current role, and
 * the session reset drops providers built on the network, so the two sides meet only through
 * ports that start-up binds (`appPortOverrides`), never through an import: what the session
 * flows need of the network (the sign-out's gateway call, the role and profile calls), what
 * the network needs of the sign-out (its dialogs sign out), and a feature's identity switch.
 */

/** The sign-out's gateway step: tells the gateway that the session ends. */
export interface SessionGatewayPort {
  logout(accessToken: string): Promise<unknown>;
}

/** Bound to the `AuthApi` of `rawAuthApiProvider`. */
export const sessionGatewayPortProvider = startUpValue<SessionGatewayPort>(
  'sessionGatewayPortProvider',
);

/** The role and profile calls of the current user's notifiers. */
export type AccountGatewayPort = Pick<AuthApi, 'getUserType' | 'setUserType' | 'getProfile'>;

/** Bound to the `AuthApi` of `authApiProvider` (the main client). */
export const accountGatewayPortProvider = startUpValue<AccountGatewayPort>(
  'accountGatewayPortProvider',
);

/** The sign-out the request pipeline's dialogs run (session expired, banned account). */
export interface SessionSignOutPort {
  signOutAndOpenLoginPage(handle: RefLike): Promise<void>;
}

/** Bound to `signOutAndOpenLoginPage` of `session_sign_out.ts`. */
export const sessionSignOutPortProvider = startUpValue<SessionSignOutPort>(
  'sessionSignOutPortProvider',
);

/** The identity-switch handling of a reply with code 8004 while signed in. */
export interface UserTypeMismatchPort {
  handleApiUserTypeMismatch(handle: RefLike): Promise<void>;
}

/** Bound to the sign-in area's `IdentitySwitchLogoutService`. */
export const userTypeMismatchPortProvider = startUpValue<UserTypeMismatchPort>(
  'userTypeMismatchPortProvider',
);
