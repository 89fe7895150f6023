/*
 * Derives the signed-in user's role and profile from the profile cached under the session's
 * e-mail. Both notifiers watch the auth state, so a session change rebuilds them, and both give
 * null without a session or with an empty e-mail. Profile changes go through the profile notifier,
 * which writes to the repository and then publishes the new value.
 */
import { AsyncNotifier, asyncNotifierProvider, Notifier, notifierProvider } from '@core/state';
import type { UserProfile } from '@data/models/user_profile';

import { authStateProvider } from './auth_state_provider';
import { profileRepositoryProvider } from './service_providers';

/** The current role (1 job seeker, 2 recruiter) from the profile cached for the session. */
export class CurrentUserTypeNotifier extends AsyncNotifier<number | null> {
  build(): number | null {
    const session = this.ref.watch(authStateProvider);
    if (!session || session.email === '') return null;
    return this.ref.read(profileRepositoryProvider).readProfile(session.email).userType;
  }
}

export const currentUserTypeProvider = asyncNotifierProvider(() => new CurrentUserTypeNotifier(), {
  name: 'currentUserTypeProvider',
});

/** The signed-in user's profile as cached for the session's e-mail, or none. */
export class CurrentUserProfileNotifier extends Notifier<UserProfile | null> {
  build(): UserProfile | null {
    const session = this.ref.watch(authStateProvider);
    if (!session || session.email === '') return null;
    return this.ref.read(profileRepositoryProvider).readProfile(session.email);
  }

  async saveProfile(profile: UserProfile): Promise<UserProfile> {
    // The write is awaited first, so a failed save throws and leaves the state as it was.
    await this.ref.read(profileRepositoryProvider).saveProfile(profile);
    this.state = profile;
    return profile;
  }

  async updateUserType(userType: number): Promise<UserProfile | null> {
    const current = this.state;
    // With no profile held there is nothing to change, so nothing is written and the caller gets
    // null.
    if (current === null) return null;
    return this.saveProfile(current.withUserType(userType));
  }
}

export const currentUserProfileProvider = notifierProvider(() => new CurrentUserProfileNotifier(), {
  name: 'currentUserProfileProvider',
});
