import { logger } from '@core/logger/logger';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  GenerationCounter,
  Notifier,
  notifierProvider,
  type Ref,
} from '@core/state';
import { ArgumentError } from '@core/types/argument_error';
import type { UserProfileResponse, UserTypeSwitchResponse } from '@data/models/auth/auth_models';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { ImConfigResponse } from '@data/models/auth/im_config_response';
import { UserProfile } from '@data/models/user_profile';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import { isProfileCacheFresh } from '@data/repositories/profile/profile_repository';

import { authStateProvider } from './auth_state_provider';
import { accountGatewayPortProvider } from './session_ports';

/** The session's e-mail and access token when it can make the user's own calls; else none. */
export function accountCredentials(
  session: AuthSession | null,
): { readonly email: string; readonly accessToken: string } | null {
  const email = session?.email ?? '';
  const accessToken = session?.accessToken ?? '';
  if (email === '' || accessToken.trim() === '') return null;
  return { email, accessToken };
}

/** The session a request was made for: its reply counts only while that session lasts. */
interface SessionTicket {
  readonly epoch: number;
  readonly email: string;
}

function sessionTicket(ref: Ref): SessionTicket {
  return {
    epoch: ref.read(authStateProvider.notifier).sessionEpoch,
    email: ref.read(authStateProvider)?.email ?? '',
  };
}

function sameSession(a: SessionTicket, b: SessionTicket): boolean {
  return a.epoch === b.epoch && a.email === b.email;
}

/**
 * True while the session of `ticket` lasts. A reply that lands after a sign-out (or another
 * user's sign-in) is not stored: it would put the previous user's data back into `auth_box`.
 */
function isStillCurrent(ref: Ref, ticket: SessionTicket, request: string): boolean {
  if (sameSession(sessionTicket(ref), ticket)) return true;
  logger.debug('Auth', '回复属于已结束的会话，已丢弃', `request=${request}`);
  return false;
}

/** What a role switch leaves in force, with the IM credentials its reply carried. */
export class UserTypeSwitchResult {
  constructor(
    /** The role now in force. */
    readonly userType: number,
    readonly userSig: string | null,
    readonly imConfig: ImConfigResponse | null,
  ) {}
}

/** The role the app applies after a switch: the requested one, whatever the reply says. */
function resolveSwitchedUserType(requested: number, reply: UserTypeSwitchResponse | null): number {
  const replied = reply?.userType ?? 0;
  if (replied !== 0 && replied !== requested) {
    logger.debug(
      'RoleSelector',
      '切换身份响应 userType 与请求不一致，前端按请求身份生效',
      `requested=${requested}`,
      `response=${replied}`,
    );
  }
  return requested;
}

/** The current role (1 job seeker, 2 recruiter, none unknown), from the cached profile. */
export class CurrentUserTypeNotifier extends AsyncNotifier<number | null> {
  build(): number | null {
    const session = this.ref.watch(authStateProvider);
    if (!session || session.email === '') return null;
    return this.ref.read(profileRepositoryProvider).readProfile(session.email).userType;
  }

  /** The role as the gateway knows it, stored with the profile; raises when the gateway refuses. */
  async refresh(): Promise<number | null> {
    const credentials = accountCredentials(this.ref.read(authStateProvider));
    if (credentials === null) {
      this.state = AsyncValue.data(null);
      return null;
    }
    const ticket = sessionTicket(this.ref);
    const gateway = this.ref.read(accountGatewayPortProvider);
    const reply = await gateway.getUserType(credentials.accessToken);
    if (!reply.isOk) throw new Error(reply.msg || 'Failed to load user type');
    const userType = reply.data ?? 0;
    if (!isStillCurrent(this.ref, ticket, 'userType')) return null;
    await this.saveUserType(credentials.email, userType);
    this.state = AsyncValue.data(userType);
    return userType;
  }

  /**
   * Switches the account to `userType` (1 or 2). The state loads while the gateway switches and
   * stays loading when the switch fails; the failure reaches the caller.
   */
  async setUserType(userType: number): Promise<UserTypeSwitchResult> {
    if (userType !== 1 && userType !== 2) {
      throw new ArgumentError('userType', `must be 1 or 2, got ${userType}`, userType);
    }
    const credentials = accountCredentials(this.ref.read(authStateProvider));
    if (credentials === null) throw new Error('No active session');
    const ticket = sessionTicket(this.ref);
    const profiles = this.ref.read(currentUserProfileProvider.notifier);
    this.state = AsyncValue.loading();
    profiles.noteRoleSwitch();
    const gateway = this.ref.read(accountGatewayPortProvider);
    const reply = await gateway.setUserType(credentials.accessToken, userType);
    const data = reply.data;
    // Note: the reply carries the IM user signature; only the code, message and role are logged.
    logger.debug(
      'RoleSelector',
      '切换身份接口响应',
      `code=${reply.code}`,
      `msg=${reply.msg}`,
      `userType=${data?.userType ?? null}`,
    );
    if (!reply.isOk) throw new Error(reply.msg || 'Failed to set user type');
    const switched = resolveSwitchedUserType(userType, data);
    if (!isStillCurrent(this.ref, ticket, 'setUserType')) throw new Error('No active session');
    await this.saveUserType(credentials.email, switched);
    this.state = AsyncValue.data(switched);
    await profiles.refreshAfterRoleSwitch(switched);
    return new UserTypeSwitchResult(switched, data?.userSig ?? null, data?.imConfig ?? null);
  }

  /** Stores the role in the cached profile of `email`, then in the published profile. */
  private async saveUserType(email: string, userType: number): Promise<void> {
    const repository = this.ref.read(profileRepositoryProvider);
    await repository.saveProfile(repository.readProfile(email).withUserType(userType));
    await this.ref.read(currentUserProfileProvider.notifier).updateUserType(userType);
  }
}

export const currentUserTypeProvider = asyncNotifierProvider(() => new CurrentUserTypeNotifier(), {
  name: 'currentUserTypeProvider',
});

interface ProfileRequest {
  readonly ticket: SessionTicket;
  /** The role switches counted when it was asked. */
  readonly roleSwitches: number;
  readonly result: Promise<UserProfile | null>;
}

/**
 * The signed-in user's profile as cached for the session's e-mail, or none. It asks the gateway
 * when the cached copy is older than five minutes, one request at a time, and stores every
 * profile it receives for the session that asked. A role switch counts as a new start: a profile
 * asked before it (or while it ran) may carry the old role, so it is neither shared nor stored.
 */
export class CurrentUserProfileNotifier extends Notifier<UserProfile | null> {
  private inFlight: ProfileRequest | null = null;
  /** Advanced as a role switch starts and again once it stored the new role. */
  private readonly roleSwitchCount = new GenerationCounter();

  build(): UserProfile | null {
    const session = this.ref.watch(authStateProvider);
    if (!session || session.email === '') return null;
    return this.ref.read(profileRepositoryProvider).readProfile(session.email);
  }

  /**
   * The profile from the gateway, unless the cached one is fresh (`force` asks anyway). Callers
   * while a request runs share it, forced or not; a request of an ended session is not shared.
   */
  refreshProfile({
    force = false,
  }: {
    readonly force?: boolean;
  } = {}): Promise<UserProfile | null> {
    const credentials = accountCredentials(this.ref.read(authStateProvider));
    if (credentials === null) return Promise.resolve(this.state);
    if (!force && this.isCacheFresh(credentials.email)) return Promise.resolve(this.state);
    const ticket = sessionTicket(this.ref);
    const running = this.inFlight;
    if (
      running !== null &&
      sameSession(running.ticket, ticket) &&
      this.roleSwitchCount.isCurrent(running.roleSwitches)
    ) {
      return running.result;
    }
    return this.startRequest(credentials.accessToken, ticket, null);
  }

  /** A role switch starts: the profiles asked until now may still carry the old role. */
  noteRoleSwitch(): void {
    this.roleSwitchCount.next();
  }

  /**
   * The profile fetched afresh at the end of a role switch, stored with the role the switch put
   * in force (`userType`), whatever role the reply carries; profiles asked before are dropped.
   */
  refreshAfterRoleSwitch(userType: number): Promise<UserProfile | null> {
    this.noteRoleSwitch();
    const credentials = accountCredentials(this.ref.read(authStateProvider));
    if (credentials === null) return Promise.resolve(this.state);
    return this.startRequest(credentials.accessToken, sessionTicket(this.ref), userType);
  }

  /** Stores and publishes the profile of a profile reply. */
  saveResponse(response: UserProfileResponse): Promise<UserProfile> {
    return this.saveProfile(UserProfile.fromResponse(response));
  }

  /** Stores the profile (with the time of the write), then publishes it. */
  async saveProfile(profile: UserProfile): Promise<UserProfile> {
    await this.ref.read(profileRepositoryProvider).saveProfile(profile);
    this.state = profile;
    return profile;
  }

  /** The current profile with another role, stored; none (and nothing stored) without one. */
  async updateUserType(userType: number): Promise<UserProfile | null> {
    const current = this.state;
    if (current === null) return null;
    return this.saveProfile(current.withUserType(userType));
  }

  private isCacheFresh(email: string): boolean {
    const updatedAt = this.ref.read(profileRepositoryProvider).readProfileUpdatedAt(email);
    return isProfileCacheFresh(updatedAt, Date.now());
  }

  /** Starts the profile request that later callers share until it settles. */
  private startRequest(
    accessToken: string,
    ticket: SessionTicket,
    keptUserType: number | null,
  ): Promise<UserProfile | null> {
    const roleSwitches = this.roleSwitchCount.current;
    const request: ProfileRequest = {
      ticket,
      roleSwitches,
      result: this.fetchProfile(accessToken, ticket, roleSwitches, keptUserType),
    };
    this.inFlight = request;
    const forget = () => {
      if (this.inFlight === request) this.inFlight = null;
    };
    request.result.then(forget, forget);
    return request.result;
  }

  private async fetchProfile(
    accessToken: string,
    ticket: SessionTicket,
    roleSwitches: number,
    keptUserType: number | null,
  ): Promise<UserProfile | null> {
    const reply = await this.ref.read(accountGatewayPortProvider).getProfile(accessToken, true);
    const data = reply.data;
    if (!reply.isOk || data === null || data.email.trim() === '') {
      throw new Error(reply.msg || 'Failed to load profile');
    }
    if (!isStillCurrent(this.ref, ticket, 'profile')) return this.state;
    if (!this.roleSwitchCount.isCurrent(roleSwitches)) {
      logger.debug('RoleSelector', 'profile asked before a role switch, dropped');
      return this.state;
    }
    const profile = UserProfile.fromResponse(data);
    return this.saveProfile(keptUserType === null ? profile : profile.withUserType(keptUserType));
  }
}

export const currentUserProfileProvider = notifierProvider(() => new CurrentUserProfileNotifier(), {
  name: 'currentUserProfileProvider',
});
