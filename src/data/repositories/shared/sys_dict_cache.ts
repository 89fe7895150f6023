import type { JsonCacheStore } from '@core/cache/json_cache_store';
import type { DictCacheScope } from '@data/models/cache/dict_cache_scope';
import { SysDictItem } from '@data/models/shared/sys_dict_item';

import { DictCacheKeys } from './dict_cache_keys';

/**
 * A system dictionary as `DictRepository` keeps it, read from the cache alone. On a file of its
 * own: the language sheet reads the "sys_locale" list as it draws, on any route, and needs
 * none of the rest of the repository.
 */
export function readCachedSysDict(
  store: JsonCacheStore,
  type: string,
  language: string,
  {
    cacheScope,
    fallback = [],
  }: {
    readonly cacheScope?: DictCacheScope | null;
    readonly fallback?: readonly SysDictItem[];
  } = {},
): readonly SysDictItem[] {
  return store.readList(DictCacheKeys.sys(type, language, cacheScope), SysDictItem.fromJson, {
    fallback,
  });
}
