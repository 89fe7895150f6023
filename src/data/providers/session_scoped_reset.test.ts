/*
 * Checks that `clearSessionScopedProviderCaches` really drops held state, using the current
 * profile and role as samples. A test changes the stored profile or ends the session, then reads
 * the providers again to see whether they were rebuilt. The reset is run both through the full
 * sign-out and directly, with and without a session.
 */
import { UserProfile } from '@data/models/user_profile';

import { currentUserProfileProvider, currentUserTypeProvider } from './current_user_providers';
import { createPipelineHarness, type PipelineHarness, testSession } from './pipeline_test_support';
import { realtimeSessionPortProvider } from './realtime_session_port';
import { profileRepositoryProvider } from './service_providers';
import { clearSessionScopedProviderCaches } from './session_scoped_reset';
import { signOutAndResetSession } from './session_sign_out';

let harness: PipelineHarness;
// A new harness for each test keeps sessions and stored profiles apart. The real-time port is
// replaced by one whose login gives true and whose logout does nothing.
beforeEach(async () => {
  harness = await createPipelineHarness({
    overrides: [
      realtimeSessionPortProvider.overrideWithValue({
        loginRealtimeSession: async () => true,
        logoutRealtimeSession: async () => {},
      }),
    ],
  });
});
afterEach(() => harness.dispose());

describe('session-scoped reset', () => {
  it('leaves the current profile and role empty after sign-out, also when run again', async () => {
    const session = testSession({ userType: 2 });
    await harness.signIn(session);
    const c = harness.container;
    await c
      .read(currentUserProfileProvider.notifier)
      .saveProfile(new UserProfile({ email: session.email, userType: 2 }));
    // Both values are 2 before the sign-out, so the nulls after it show a change.
    expect(c.read(currentUserProfileProvider)?.userType).toBe(2);
    await expect(c.future(currentUserTypeProvider)).resolves.toBe(2);

    await signOutAndResetSession(c);
    expect(c.read(currentUserProfileProvider)).toBeNull();
    await expect(c.future(currentUserTypeProvider)).resolves.toBeNull();

    // This run has no session left to build from, so the profile must stay null.
    clearSessionScopedProviderCaches(c);
    expect(c.read(currentUserProfileProvider)).toBeNull();
  });

  it('drops the state of every listed provider, which is built again when next read', async () => {
    const session = testSession({ userType: 1 });
    await harness.signIn(session);
    const c = harness.container;
    // `?? null` turns the undefined of a missing profile into null, so no profile and no role pass
    // alike.
    expect(c.read(currentUserProfileProvider)?.userType ?? null).toBeNull();
    await expect(c.future(currentUserTypeProvider)).resolves.toBeNull();
    // The stored profile changes behind the providers' back: only a rebuild shows it.
    await c
      .read(profileRepositoryProvider)
      .saveProfile(new UserProfile({ email: session.email, userType: 2 }));
    // Still null although the store now holds role 2: the provider keeps its built value until it
    // is invalidated.
    expect(c.read(currentUserProfileProvider)?.userType ?? null).toBeNull();

    // Called without a sign-out, so the session remains and the rebuild can find the stored role
    // 2.
    clearSessionScopedProviderCaches(c);
    expect(c.read(currentUserProfileProvider)?.userType).toBe(2);
    await expect(c.future(currentUserTypeProvider)).resolves.toBe(2);
  });

  it('refuses a handle that is not a container reference before changing anything', async () => {
    await harness.signIn(testSession());
    // The text given to `toThrow` needs to match only part of the message, here the name of the
    // refused argument.
    await expect(signOutAndResetSession({ read: () => null })).rejects.toThrow('refLike');
  });
});
