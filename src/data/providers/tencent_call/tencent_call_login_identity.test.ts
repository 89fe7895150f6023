/*
 * Checks which source wins when the real-time services ask who to sign in as: the session, the
 * profile or the configuration. The identity is built over a plain map in place of a container, so
 * each case fixes those three inputs and reads one derived value. The cases follow the fallback
 * order for the IM user id, then the signatures and the call kit's login context, which are built
 * from that id.
 */
import { appConfigProvider } from '@core/constants/app_config';
import type { Watchable } from '@core/state';
import { AuthSession } from '@data/models/auth/auth_session';
import { ImConfigResponse } from '@data/models/auth/im_config_response';
import { UserProfile } from '@data/models/user_profile';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';

import { RealtimeSessionIdentity } from './tencent_call_login_identity';

/**
 * Differs from the session's app id, so a result shows which of the two was taken.
 */
const CONFIGURED_APP_ID = 1_400_000_001;
const SESSION_APP_ID = 1_600_000_001;

/** The identity over a fixed session, profile and configured app id. */
function identityOf(session: AuthSession | null, profile: UserProfile | null = null) {
  // Keyed by the provider objects themselves; reading a provider that is not listed gives
  // undefined, so a new dependency of the identity needs an entry here.
  const values = new Map<unknown, unknown>([
    [authStateProvider, session],
    [currentUserProfileProvider, profile],
    [appConfigProvider, { imAppId: CONFIGURED_APP_ID }],
  ]);
  return new RealtimeSessionIdentity(<R>(source: Watchable<R>) => values.get(source) as R);
}

const session = (fields: Partial<ConstructorParameters<typeof AuthSession>[0]> = {}) =>
  new AuthSession({ email: 'seeker@kestu.test', ...fields });

/**
 * User type 2 is what turns the business id '20001' into the IM user id '20001_hr' in the cases
 * below.
 */
const recruiterProfile = new UserProfile({
  email: 'seeker@kestu.test',
  userId: '20001',
  userType: 2,
});

describe('the IM user id of a session', () => {
  // The order matters: the first case also has a business id and a role, yet '10001' wins over
  // '20001_hr'. In the fourth, the blank id trims to nothing, so the profile's IM user id is used.
  it.each<[string, AuthSession | null, UserProfile | null, string]>([
    [
      'its own, trimmed',
      session({ imUserId: ' 10001 ', userId: '20001', userType: 2 }),
      null,
      '10001',
    ],
    [
      "a recruiter's business id, in the session's role",
      session({ userId: '20001', userType: 2 }),
      null,
      '20001_hr',
    ],
    [
      "in the profile's role when the session has none",
      session({ userId: '20001' }),
      recruiterProfile,
      '20001_hr',
    ],
    [
      "the profile's without a business id in the session",
      session({ userId: ' ' }),
      recruiterProfile,
      '20001_hr',
    ],
    ["the profile's without a session", null, recruiterProfile, '20001_hr'],
    ['empty when nothing names the user', session(), null, ''],
  ])('is %s', (_, given, profile, expected) => {
    expect(identityOf(given, profile).imUserIdOf(given)).toBe(expected);
  });
});

describe('the RTC signature', () => {
  const signed = { imUserId: '10001', userSig: ' sig-1 ' };

  // An app id of 0 does not fall back to the configured one: `??` replaces only null and
  // undefined, so 0 is kept and then refused as not positive.
  it.each<[string, AuthSession | null, string]>([
    [
      "the session's IM app id",
      session({ ...signed, imConfig: new ImConfigResponse({ appId: SESSION_APP_ID }) }),
      `${SESSION_APP_ID}|10001|sig-1`,
    ],
    ['the configured app id without one', session(signed), `${CONFIGURED_APP_ID}|10001|sig-1`],
    ['empty without a signature', session({ imUserId: '10001', userSig: ' ' }), ''],
    [
      'empty for an app id of 0',
      session({ ...signed, imConfig: new ImConfigResponse({ appId: 0 }) }),
      '',
    ],
    ['empty without a session', null, ''],
  ])('takes %s', (_, given, expected) => {
    expect(identityOf(given).rtcSignatureOf(given)).toBe(expected);
  });

  it('stays for a new address, which changes the recovery signature', () => {
    const before = session({ ...signed });
    const after = session({ ...signed, email: 'moved@kestu.test' });
    // One identity serves both sessions, because the signature methods take the session as an
    // argument and read only the profile and the configured app id through the reader.
    const identity = identityOf(before);

    // The address is part of the recovery signature alone, so a new one ends a running recovery
    // but does not count as another call sign-in.
    expect(identity.rtcSignatureOf(after)).toBe(identity.rtcSignatureOf(before));
    expect(identity.recoverySignatureOf(after)).not.toBe(identity.recoverySignatureOf(before));
  });
});

describe('the call login context', () => {
  it("signs in with the session's credentials and the profile's name and picture", () => {
    const profile = new UserProfile({
      email: 'seeker@kestu.test',
      userId: '20001',
      userType: 2,
      nickname: 'Daniel',
      avatarUrl: 'https://files.example/a.png',
    });
    // Has neither an IM user id nor a role, so '20001_hr' comes from the session's business id
    // joined with the profile's user type.
    const given = session({ userId: '20001', userSig: 'sig-1' });

    expect(identityOf(given, profile).loginContext()).toMatchObject({
      sdkAppId: CONFIGURED_APP_ID,
      userId: '20001_hr',
      userSig: 'sig-1',
      nickname: profile.displayName,
      avatarUrl: 'https://files.example/a.png',
    });
  });

  // The second session does have an IM user id and the configured app id; the missing signature
  // alone is enough to give no context.
  it.each<[string, AuthSession | null]>([
    ['no session', null],
    ['a session without a signature', session({ imUserId: '10001' })],
  ])('is none for %s', (_, given) => {
    expect(identityOf(given).loginContext()).toBeNull();
  });
});
