import { appConfigProvider } from '@core/constants/app_config';
import { provider } from '@core/state';
import { authBoxProvider, debugEnvBoxProvider } from '@data/providers/app/service_providers';
import { CacheRepository } from '@data/repositories/cache/cache_repository';

/** The cache management over both boxes and the preferences store that `AppConfig` holds. */
export const cacheRepositoryProvider = provider(
  (ref) =>
    new CacheRepository(
      ref.watch(authBoxProvider),
      ref.watch(debugEnvBoxProvider),
      ref.watch(appConfigProvider).preferences,
    ),
  { name: 'cacheRepositoryProvider' },
);
