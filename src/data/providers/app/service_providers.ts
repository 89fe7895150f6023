import { JsonCacheStore } from '@core/cache/json_cache_store';
import type { KeyValueBox } from '@core/cache/key_value_box';
import { provider } from '@core/state';
import { startUpValue } from '@core/state/start_up_value';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import type { SessionCipher } from '@data/repositories/auth/session_cipher';
import { ProfileRepository } from '@data/repositories/profile/profile_repository';

export { startUpValue, UnimplementedProviderError } from '@core/state/start_up_value';

/** The opened `auth_box`; start-up overrides it with the box it opened. */
export const authBoxProvider = startUpValue<KeyValueBox>('authBoxProvider');

/** The opened `debug_env_box`; start-up overrides it with the box it opened. */
export const debugEnvBoxProvider = startUpValue<KeyValueBox>('debugEnvBoxProvider');

/**
 * The cipher of the stored session, opened by start-up right after `auth_box` (opening it
 * needs the platform's key store, which only answers asynchronously).
 */
export const sessionCipherProvider = startUpValue<SessionCipher>('sessionCipherProvider');

export const jsonCacheStoreProvider = provider(
  (ref) => new JsonCacheStore(ref.watch(authBoxProvider)),
  { name: 'jsonCacheStoreProvider' },
);

export const profileRepositoryProvider = provider(
  (ref) => new ProfileRepository(ref.watch(authBoxProvider)),
  { name: 'profileRepositoryProvider' },
);

export const authRepositoryProvider = provider(
  (ref) => new AuthRepository(ref.watch(authBoxProvider), ref.watch(sessionCipherProvider)),
  { name: 'authRepositoryProvider' },
);
