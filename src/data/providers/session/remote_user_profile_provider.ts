import { AsyncNotifier, asyncNotifierProvider } from '@core/state';
import type { UserProfile } from '@data/models/user_profile';

import { authStateProvider } from './auth_state_provider';
import { accountCredentials, currentUserProfileProvider } from './current_user_providers';

/** The profile as the gateway gives it, asked on each change of the session; none signed out. */
export class RemoteUserProfileNotifier extends AsyncNotifier<UserProfile | null> {
  build(): Promise<UserProfile | null> | null {
    if (accountCredentials(this.ref.watch(authStateProvider)) === null) return null;
    return this.ref.read(currentUserProfileProvider.notifier).refreshProfile();
  }
}

export const remoteUserProfileProvider = asyncNotifierProvider(
  () => new RemoteUserProfileNotifier(),
  { name: 'remoteUserProfileProvider' },
);
