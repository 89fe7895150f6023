import { type RefLike, requireRefLike } from '@data/providers/common/ref_like';
import { readCachedSysDict } from '@data/repositories/shared/sys_dict_cache';
import type { KitLanguagePort } from '@shared/widgets/language/kit_language_port';

import { jsonCacheStoreProvider } from './service_providers';

const LANGUAGE_DICT_TYPE = 'sys_locale';

/** The "sys_locale" dictionary cached for the locale tag, as the dictionary repository keeps it. */
function readCachedLanguageDict(refLike: RefLike, localeTag: string) {
  return readCachedSysDict(
    requireRefLike(refLike).read(jsonCacheStoreProvider),
    LANGUAGE_DICT_TYPE,
    localeTag,
  );
}

/**
 * What start-up binds to the kit's language pieces. The change (`app_language_change.ts`, with
 * the dictionaries and the profile summary it refreshes) loads with the first choice; the
 * cached dictionary is read at once, as the sheet draws.
 */
export const appLanguagePort: KitLanguagePort = {
  applyLanguageValue: async (...args) =>
    (await import('./app_language_change')).applyLanguageValue(...args),
  readCachedLanguageDict,
};
