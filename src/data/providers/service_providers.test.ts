/*
 * Checks how the start-up values and the repositories over them resolve in a container. Without
 * overrides a read must fail with the name of the missing value; with an opened box and cipher
 * each provider must hand out one lasting instance.
 */
import { HiveBoxBootstrap } from '@core/cache/hive_box_bootstrap';
import { createContainer, type Watchable } from '@core/state';
import { SessionCipher } from '@data/repositories/auth/session_cipher';
import { IndexedDbSessionKeyStore } from '@data/repositories/auth/session_key_store';
import { describe, expect, it } from 'vitest';

import {
  authBoxProvider,
  authRepositoryProvider,
  debugEnvBoxProvider,
  jsonCacheStoreProvider,
  profileRepositoryProvider,
  sessionCipherProvider,
} from './service_providers';

describe('box and repository providers', () => {
  // The message names the value that is missing, not the provider read: the auth repository
  // watches `authBoxProvider` before the cipher, so the box is reported first.
  it.each<[Watchable<unknown>, string]>([
    [authBoxProvider, 'authBoxProvider must be overridden in main()'],
    [debugEnvBoxProvider, 'debugEnvBoxProvider must be overridden in main()'],
    [jsonCacheStoreProvider, 'authBoxProvider must be overridden in main()'],
    [authRepositoryProvider, 'authBoxProvider must be overridden in main()'],
  ])('fails without the start-up override: %#', (source, message) => {
    expect(() => createContainer().read(source)).toThrow(message);
  });

  it('builds one store and repository each over the box that start-up opened', async () => {
    const box = await HiveBoxBootstrap.openAuthBoxSafely();
    // Box and cipher open asynchronously while providers build synchronously, so both are awaited
    // before the container exists.
    const cipher = await SessionCipher.open(new IndexedDbSessionKeyStore(), undefined);
    const c = createContainer({
      overrides: [
        authBoxProvider.overrideWithValue(box),
        sessionCipherProvider.overrideWithValue(cipher),
      ],
    });
    expect(c.read(jsonCacheStoreProvider)).toBe(c.read(jsonCacheStoreProvider));
    expect(c.read(profileRepositoryProvider)).toBe(c.read(profileRepositoryProvider));
    expect(c.read(authRepositoryProvider).readSession()).toBeNull();
  });
});
