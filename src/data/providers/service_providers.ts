import { ApiCacheService } from '@core/cache/api_cache_service';
import { JsonCacheStore } from '@core/cache/json_cache_store';
import type { KeyValueBox } from '@core/cache/key_value_box';
import type { QueryParameters } from '@core/network/request_options';
import { provider } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import type { SessionCipher } from '@data/repositories/auth/session_cipher';
import { ProfileRepository } from '@data/repositories/profile/profile_repository';

import { authStateProvider } from './auth_state_provider';
import { apiClientProvider } from './network_providers';

/** Raised when a provider that only start-up can fill is read without its override. */
export class UnimplementedProviderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedProviderError';
  }
}

function startUpValue<T>(name: string) {
  return provider<T>(
    () => {
      throw new UnimplementedProviderError(`${name} must be overridden in main()`);
    },
    { name },
  );
}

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

/**
 * The reply cache of the signed-in user and role. It watches the session, so every change of
 * user or role gives a new service whose keys carry the new user.
 */
export const apiCacheServiceProvider = provider(
  (ref) => {
    const store = ref.watch(jsonCacheStoreProvider);
    const client = ref.watch(apiClientProvider);
    const session = ref.watch(authStateProvider);
    return new ApiCacheService(
      store,
      async (path, query) => {
        // A cached query is a JSON object of query values; the client sends it as it is.
        const queryParameters = query as QueryParameters | undefined;
        return (await client.get(path, (data) => data, { queryParameters })).data;
      },
      trimText(session?.userId ?? ''),
      session?.userType ?? null,
    );
  },
  { name: 'apiCacheServiceProvider' },
);
