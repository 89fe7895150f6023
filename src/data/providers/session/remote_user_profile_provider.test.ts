/*
 * Checks that remoteUserProfileProvider fetches and stores the profile for a session, and resolves
 * to null without a request once signed out.
 */
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { authStateProvider } from './auth_state_provider';
import { remoteUserProfileProvider } from './remote_user_profile_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);

describe('remoteUserProfileProvider', () => {
  it('fetches and stores the profile while the stored one is not fresh', async () => {
    const c = fake.harness.container;
    const profile = await c.future(remoteUserProfileProvider);
    expect(profile?.nickname).toBe(DEMO_JOB_SEEKER.nickname);
    // Reading back by e-mail through the repository shows that the reply was stored as well as
    // returned.
    expect(c.read(profileRepositoryProvider).readProfile(DEMO_JOB_SEEKER.email).nickname).toBe(
      DEMO_JOB_SEEKER.nickname,
    );
    expect(fake.requestsTo('/shared-api/user/profile')).toHaveLength(1);
  });

  it('gives none without a request when signed out', async () => {
    const c = fake.harness.container;
    await c.read(authStateProvider.notifier).signOut();
    await expect(c.future(remoteUserProfileProvider)).resolves.toBeNull();
    // Without credentials the provider's build returns null before it reaches refreshProfile, so
    // the list of requests stays empty.
    expect(fake.requestsTo('/shared-api/user/profile')).toEqual([]);
  });
});
