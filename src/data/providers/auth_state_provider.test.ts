import type { AuthApi } from '@data/remote/auth/auth_api';

import { rawAuthApiProvider } from './api_providers';
import { authStateProvider } from './auth_state_provider';
import { createPipelineHarness, type PipelineHarness, testSession } from './pipeline_test_support';
import { realtimeSessionPortProvider } from './realtime_session_port';
import { authRepositoryProvider } from './service_providers';
import { signOutAndOpenLoginPage, signOutAndResetSession } from './session_sign_out';

let harness: PipelineHarness;
const calls: string[] = [];

beforeEach(async () => {
  calls.length = 0;
  harness = await createPipelineHarness({
    overrides: [
      realtimeSessionPortProvider.overrideWithValue({
        loginRealtimeSession: async () => true,
        logoutRealtimeSession: async () => {
          calls.push('realtime');
          throw new Error('IM offline');
        },
      }),
      rawAuthApiProvider.overrideWithValue({
        logout: async (token: string) => {
          calls.push(`gateway:${token}`);
        },
      } as unknown as AuthApi),
    ],
  });
});
afterEach(() => harness.dispose());

describe('sign-out', () => {
  it('goes on after a failed real-time step and clears the stored session', async () => {
    await harness.signIn(testSession({ accessToken: ' t-1 ' }));
    await signOutAndOpenLoginPage(harness.container);
    expect(calls).toEqual(['realtime', 'gateway:t-1']);
    expect(harness.container.read(authStateProvider)).toBeNull();
    expect(harness.container.read(authRepositoryProvider).readSession()).toBeNull();
    expect(harness.navigations).toEqual(['/login?source=after_sign_out']);
  });

  it.each([
    ['no session', null],
    ['a blank access token', testSession({ accessToken: '  ' })],
  ])('makes no gateway call with %s', async (_, session) => {
    if (session) await harness.signIn(session);
    await signOutAndResetSession(harness.container);
    expect(calls).toEqual(['realtime']);
  });

  it('runs one sign-out at a time: a second one returns at once', async () => {
    await harness.signIn(testSession());
    const notifier = harness.container.read(authStateProvider.notifier);
    await Promise.all([notifier.signOut(), notifier.signOut()]);
    expect(calls.filter((call) => call.startsWith('gateway'))).toHaveLength(1);
  });

  it('refuses a handle that is not a container reference', async () => {
    await harness.signIn(testSession());
    await expect(signOutAndResetSession({})).rejects.toThrow('refLike');
    expect(harness.container.read(authStateProvider)).not.toBeNull();
  });
});
