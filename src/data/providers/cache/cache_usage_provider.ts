import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Invalidatable } from '@core/state';
import { genderDictProvider } from '@data/providers/dictionaries/dict_providers';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import type { CacheUsageSummary } from '@data/repositories/cache/cache_usage';

import { cacheRepositoryProvider } from './cache_repository_provider';

/**
 * Providers built from entries that a clearing removes: they are built again afterwards, from
 * the emptied stores.
 */
export function providersBuiltFromClearableCaches(): readonly Invalidatable[] {
  return [currentUserProfileProvider, genderDictProvider];
}

/**
 * How much the app's caches take (the app data and the images), and the clearing the cache page
 * offers. It keeps its last figures while the app runs; the page refreshes them.
 */
export class CacheUsageNotifier extends AsyncNotifier<CacheUsageSummary> {
  build(): Promise<CacheUsageSummary> {
    return this.ref.read(cacheRepositoryProvider).getUsage();
  }

  /** Measures again; a failure ends in the error state, never at the caller. */
  async refresh(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.measure();
  }

  /**
   * Clears everything but the session and the last sign-in e-mail, then measures again. A failed
   * clearing reaches the caller and leaves the state loading until the next `refresh`.
   */
  async clearClearableCaches(): Promise<void> {
    this.state = AsyncValue.loading();
    await this.ref.read(cacheRepositoryProvider).clearClearableCaches();
    for (const source of providersBuiltFromClearableCaches()) this.ref.invalidate(source);
    await this.measure();
  }

  private async measure(): Promise<void> {
    try {
      this.state = AsyncValue.data(await this.ref.read(cacheRepositoryProvider).getUsage());
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const cacheUsageProvider = asyncNotifierProvider(() => new CacheUsageNotifier(), {
  name: 'cacheUsageProvider',
});
