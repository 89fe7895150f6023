/*
 * Drives the cache usage notifier through a container whose user is a signed-in demo job seeker.
 * The tests put entries straight into the profile repository, the two boxes and the preferences,
 * then measure or clear through the notifier and compare its published states with what is left in
 * the stores. Failures are forced by one-time rejections on the cache repository, so the call
 * after the failing one runs the real method again.
 */
import type { KeyValueBox } from '@core/cache/key_value_box';
import { appConfigProvider } from '@core/constants/app_config';
import type { ProviderContainer } from '@core/state';
import { UserProfile } from '@data/models/user_profile';
import {
  authBoxProvider,
  debugEnvBoxProvider,
  profileRepositoryProvider,
} from '@data/providers/app/service_providers';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { CacheRepository } from '@data/repositories/cache/cache_repository';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { cacheRepositoryProvider } from './cache_repository_provider';
import { cacheUsageProvider } from './cache_usage_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;
const usage = () => c().read(cacheUsageProvider.notifier);
const preferences = () => c().read(appConfigProvider).preferences;
const keysOf = (box: KeyValueBox) => box.keys().sort();
const { email } = DEMO_JOB_SEEKER;

/**
 * Leaves something in each of the three stores that a clearing touches. Of these entries just
 * `login_email` is expected to outlive the clearing, next to the session that the sign-in stored.
 */
async function fillTheStores(): Promise<void> {
  await c()
    .read(profileRepositoryProvider)
    .saveProfile(new UserProfile({ email, nickname: 'Maria' }));
  await c()
    .read(authBoxProvider)
    .putAll({ 'dict:sys:gender:en': [{ dictValue: '1' }] });
  await preferences().setString('login_email', email);
  await preferences().setString('app_locale', 'fil');
  await c()
    .read(debugEnvBoxProvider)
    .putAll({ 'debug:env_key': 'custom', 'debug:base_url': 'http://10.0.0.2' });
}

describe('cache usage', () => {
  it('measures the app data and the images, and keeps its figures until a refresh', async () => {
    const first = await c().future(cacheUsageProvider);
    expect(first.items.map((item) => [item.itemId, item.sizeBytes])).toEqual([
      ['app', 0],
      ['images', 0],
    ]);
    await fillTheStores();
    // The same object, not an equal one: filling the stores must not make the notifier build
    // again, so the old figures stay until `refresh`.
    expect(await c().future(cacheUsageProvider)).toBe(first);

    await usage().refresh();
    const measured = await c().future(cacheUsageProvider);
    expect(measured.items[0]?.sizeBytes).toBeGreaterThan(0);
    // The images still measure 0 here, so the app data alone makes up the total.
    expect(measured.knownTotalBytes).toBe(measured.items[0]?.sizeBytes);
  });

  it('keeps exactly the session and the sign-in e-mail, and builds the profile again', async () => {
    await fillTheStores();
    // This read builds the profile provider before the clearing. Without it the null expected
    // below would prove nothing, because a first build after the clearing would find an empty
    // store anyway.
    expect(c().read(currentUserProfileProvider)?.nickname).toBe('Maria');
    await c().future(cacheUsageProvider);
    // Collected after the first measurement has ended, so the list holds just the states that the
    // clearings publish.
    const states: string[] = [];
    const subscription = c().listen(cacheUsageProvider, (_, next) => states.push(next.status));

    await usage().clearClearableCaches();
    expect({
      auth_box: keysOf(c().read(authBoxProvider)),
      preferences: preferences().getKeys(),
      debug_env_box: keysOf(c().read(debugEnvBoxProvider)),
    }).toEqual({
      auth_box: ['auth_session', 'is_signed_in'],
      preferences: ['login_email'],
      debug_env_box: [],
    });
    expect(c().read(currentUserProfileProvider)?.nickname).toBeNull();
    // One loading state before the stores are emptied and one figure after it. Invalidating the
    // providers built from the caches adds no state here.
    expect(states).toEqual(['loading', 'data']);
    expect((await c().future(cacheUsageProvider)).knownTotalBytes).toBe(0);

    await usage().clearClearableCaches();
    expect(states).toEqual(['loading', 'data', 'loading', 'data']);
    subscription.close();
  });

  it('leaves a failed clearing loading and hands the failure to the caller', async () => {
    await c().future(cacheUsageProvider);
    vi.spyOn(CacheRepository.prototype, 'clearClearableCaches').mockRejectedValueOnce(
      new Error('disk full'),
    );
    // The rejection leaves the method before it invalidates or measures anything, so nothing
    // replaces the loading state set at its start.
    await expect(usage().clearClearableCaches()).rejects.toThrow('disk full');
    expect(c().read(cacheUsageProvider).status).toBe('loading');

    await usage().refresh();
    expect(c().read(cacheUsageProvider).status).toBe('data');
  });

  it('shows a failed measurement as its error state', async () => {
    await c().future(cacheUsageProvider);
    // The first measurement has to be over by now, or the build would use up the single rejection
    // meant for `refresh`.
    vi.spyOn(c().read(cacheRepositoryProvider), 'getUsage').mockRejectedValueOnce(
      new Error('locked'),
    );
    // Resolves although the measurement rejects, since the notifier turns that failure into its
    // error state.
    await usage().refresh();
    expect(c().read(cacheUsageProvider)).toMatchObject({
      status: 'error',
      error: new Error('locked'),
    });
  });
});
