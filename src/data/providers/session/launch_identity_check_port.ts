import { provider } from '@core/state';
import type { RefLike } from '@data/providers/common/ref_like';

/**
 * The check at launch whether the role changed on another device (a gateway user type other
 * than the local one signs out through the identity-switch dialog). The sign-in area registers
 * it by overriding the provider; until it does, none is set and the check is skipped.
 */
export interface LaunchIdentityCheckPort {
  /** Once per process and only with a session; reports its own failures. */
  checkUserTypeOnAppLaunch(refLike: RefLike): Promise<void>;
}

export const launchIdentityCheckPortProvider = provider<LaunchIdentityCheckPort | null>(
  () => null,
  { name: 'launchIdentityCheckPortProvider' },
);
