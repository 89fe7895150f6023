/*
 * Builds provider overrides that pin the session, the role or the profile for a test. Each
 * override swaps in a subclass whose build returns the value given to its constructor, without
 * watching the session or reading the cache. The three are independent: a given session fills in
 * neither role nor profile, so a test passes matching values itself.
 */
import type { Override } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { UserProfile } from '@data/models/user_profile';

import { AuthNotifier, authStateProvider } from './auth_state_provider';
import {
  CurrentUserProfileNotifier,
  CurrentUserTypeNotifier,
  currentUserProfileProvider,
  currentUserTypeProvider,
} from './current_user_providers';

/*
 * Who is signed in, fixed for a test: the session, the role and the profile stay as given and
 * load nothing.
 */

class GivenSession extends AuthNotifier {
  constructor(private readonly session: AuthSession | null) {
    super();
  }

  override build(): AuthSession | null {
    return this.session;
  }
}

/**
 * Only build is replaced: refresh and setUserType are inherited and still go to the gateway port
 * when a test calls them.
 */
class GivenUserType extends CurrentUserTypeNotifier {
  constructor(private readonly userType: number | null) {
    super();
  }

  override build(): number | null {
    return this.userType;
  }
}

class GivenProfile extends CurrentUserProfileNotifier {
  constructor(private readonly profile: UserProfile | null) {
    super();
  }

  override build(): UserProfile | null {
    return this.profile;
  }
}

export function givenSession(session: AuthSession | null): Override {
  return authStateProvider.overrideWith(() => new GivenSession(session));
}

export function givenUserType(userType: number | null): Override {
  return currentUserTypeProvider.overrideWith(() => new GivenUserType(userType));
}

export function givenProfile(profile: UserProfile | null): Override {
  return currentUserProfileProvider.overrideWith(() => new GivenProfile(profile));
}
