import { translate } from '@core/i18n/translate';
import type { DictCacheScope } from '@data/models/cache/dict_cache_scope';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictItem, BizDictItemTree } from '@data/models/shared/biz_dict_item';

import type { DiscoverFilterCatalogRequest } from './discover_filter_catalog_request';
import {
  ALL_FILTER_CODE,
  type DiscoverFilterGroup,
  type DiscoverFilterOption,
} from './discover_filter_group';

/*
 * How both roles' filter catalogues turn dictionaries into options, and how they load them.
 */

/** The filter dictionaries are fresh for a day. */
export const FILTER_DICT_MAX_AGE_SECONDS = 86_400;

/** Dictionary entries that only mean "no restriction", which the leading "all" stands for. */
const UNLIMITED_CODES: ReadonlySet<string> = new Set(['unlimited', 'work_experience_unlimited']);

/** Trimmed pairs in the dictionary's order; blank, skipped and repeated codes are left out. */
export function uniqueFilterOptions(
  pairs: Iterable<{ readonly code: string; readonly label: string }>,
  skip: ReadonlySet<string> = new Set(),
): DiscoverFilterOption[] {
  const seen = new Set<string>();
  const options: DiscoverFilterOption[] = [];
  for (const pair of pairs) {
    const code = trimText(pair.code);
    const label = trimText(pair.label);
    if (code === '' || label === '' || skip.has(code) || seen.has(code)) continue;
    seen.add(code);
    options.push({ code, label });
  }
  return options;
}

/** Business dictionary entries as options: the "unlimited" entries are left to "all". */
export function bizDictFilterOptions(items: readonly BizDictItem[]): DiscoverFilterOption[] {
  return uniqueFilterOptions(
    items.map((item) => ({ code: item.itemCode, label: item.itemName })),
    UNLIMITED_CODES,
  );
}

/** The synthetic "all" first; any option the dictionary coded "all" (or blank) is dropped. */
export function withLeadingAllOption(
  options: readonly DiscoverFilterOption[],
): DiscoverFilterOption[] {
  return [
    { code: ALL_FILTER_CODE, label: translate('common.all') },
    ...options.filter((option) => {
      const code = trimText(option.code);
      return code !== '' && code !== ALL_FILTER_CODE;
    }),
  ];
}

/**
 * The loaded list when it holds entries, else the cached one read before the load; a failed
 * load falls back to the cache too. Only a failing cache read fails the catalogue.
 */
export async function loadWithCacheFallback<T>(
  readCached: () => readonly T[],
  load: () => Promise<readonly T[]>,
): Promise<readonly T[]> {
  const cached = readCached();
  try {
    const loaded = await load();
    return loaded.length > 0 ? loaded : cached;
  } catch {
    return cached;
  }
}

/** A group of a filter sheet, its options after the leading "all". */
export function discoverFilterGroup<K extends string>(
  key: K,
  titleKey: string,
  options: readonly DiscoverFilterOption[],
  singleChoice: boolean,
): DiscoverFilterGroup<K> {
  return {
    key,
    title: translate(titleKey),
    options: withLeadingAllOption(options),
    singleChoice,
  };
}

/** The business dictionary reads of the dictionary store that a filter catalogue makes. */
export interface FilterBizDictSource {
  readCachedBizDict(
    type: string,
    language: string,
    options: { readonly cacheScope?: DictCacheScope | null },
  ): readonly BizDictItem[];
  loadBizDictWithCachePolicy(
    type: string,
    lifetimeSeconds: number,
    cacheScope: DictCacheScope | null,
    forceRefresh: boolean,
    language: string,
  ): Promise<readonly BizDictItem[]>;
  readCachedBizDictTree(
    type: string,
    language: string,
    options: { readonly cacheScope?: DictCacheScope | null },
  ): readonly BizDictItemTree[];
  loadBizDictTreeWithCachePolicy(
    type: string,
    lifetimeSeconds: number,
    cacheScope: DictCacheScope | null,
    forceRefresh: boolean,
    language: string,
  ): Promise<readonly BizDictItemTree[]>;
}

/**
 * The business dictionary loads of one catalogue request, in the request's language and cache
 * scope, each falling back to its cached list: a flat dictionary as options, or a whole tree.
 */
export function filterBizDictLoaders(
  repository: FilterBizDictSource,
  request: DiscoverFilterCatalogRequest,
) {
  const scope = request.cacheScope;
  const language = trimText(request.languageTag);
  const { forceRefresh } = request;
  return {
    options: (typeKey: string): Promise<DiscoverFilterOption[]> =>
      loadWithCacheFallback(
        () => repository.readCachedBizDict(typeKey, language, { cacheScope: scope }),
        () =>
          repository.loadBizDictWithCachePolicy(
            typeKey,
            FILTER_DICT_MAX_AGE_SECONDS,
            scope,
            forceRefresh,
            language,
          ),
      ).then(bizDictFilterOptions),
    tree: (typeKey: string): Promise<readonly BizDictItemTree[]> =>
      loadWithCacheFallback(
        () => repository.readCachedBizDictTree(typeKey, language, { cacheScope: scope }),
        () =>
          repository.loadBizDictTreeWithCachePolicy(
            typeKey,
            FILTER_DICT_MAX_AGE_SECONDS,
            scope,
            forceRefresh,
            language,
          ),
      ),
  };
}
