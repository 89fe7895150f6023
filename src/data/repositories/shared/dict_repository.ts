/*
 * Serves option lists from a JSON cache and refills that cache from the shared API. For
 * dictionaries and whole trees, a load call checks the refresh stamp, then either reads the stored
 * list or fetches a new one. Lazy tree levels carry no stamp: the presence of the key decides, and
 * a registry per type and language remembers the keys so that they can be deleted together. The
 * industry root and the regions have only separate refresh and cached-read methods, so the caller
 * chooses between them. A refresh returns what the API replied, even when nothing was stored.
 */
import type { JsonCacheStore } from '@core/cache/json_cache_store';
import type { DictCacheScope } from '@data/models/cache/dict_cache_scope';
import { trimText } from '@data/models/json_value_parser';
import {
  BizDictItem,
  BizDictItemTree,
  BizDictTreeLazyNode,
} from '@data/models/shared/biz_dict_item';
import { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import type { LazyTreeInputs } from '@data/remote/shared/lazy_tree_inputs';
import type { SharedApi } from '@data/remote/shared/shared_api';

import { DictCacheKeys, INDUSTRY_TREE_TYPE } from './dict_cache_keys';
import { readCachedSysDict } from './sys_dict_cache';

/** The lifetime callers give the cache-policy loads: one day. */
export const DICT_CACHE_LIFETIME_SECONDS = 86_400;

/**
 * The scope only takes part in the cache key. The dictionary and tree requests are sent without
 * it, so the same type under two scopes is fetched and stored twice.
 */
export interface CacheScopeOption {
  readonly cacheScope?: DictCacheScope | null;
}

/** The top level of a lazy tree: no parent and no keywords. */
export type LazyTopLevelInputs = Pick<
  LazyTreeInputs,
  'defaultDisplayLevel' | 'initialCode' | 'initialCodes'
>;

/**
 * Two codes count as success. A reply with any other code is not stored, though the refresh
 * methods still return whatever data came with it.
 */
const isOk = (code: number) => code === 200 || code === 2001;

/**
 * The app's option lists (dictionaries, category trees, regions), fetched through the shared
 * API and kept in `auth_box`. Freshness comes from a refresh stamp beside each list; lazy tree
 * levels and regions are kept until they are deleted.
 */
export class DictRepository {
  constructor(
    private readonly store: JsonCacheStore,
    /** Loaded with the first request: the cached reads need no part of the pipeline. */
    private readonly sharedApi: () => Promise<SharedApi>,
    private readonly now: () => number = Date.now,
  ) {}

  // --- system dictionaries -----------------------------------------------------------------

  async loadSysDictWithCachePolicy(
    type: string,
    lifetimeSeconds: number,
    language: string,
    {
      cacheScope,
      forceRefresh = false,
    }: CacheScopeOption & { readonly forceRefresh?: boolean } = {},
  ): Promise<readonly SysDictItem[]> {
    const key = DictCacheKeys.sys(type, language, cacheScope);
    // The stamp alone decides here; whether the list itself is still stored is not checked. Code
    // that deletes a list therefore has to delete its stamp as well.
    if (!forceRefresh && this.isFresh(key, lifetimeSeconds)) {
      return this.readCachedSysDict(type, language, { cacheScope });
    }
    return this.refreshSysDict(type, language, { cacheScope });
  }

  /**
   * Stores a list with entries, with a new stamp. An empty reply leaves the stored list and its
   * stamp as they were, so a dictionary the gateway did not fill is asked for again.
   */
  async refreshSysDict(
    type: string,
    language: string,
    { cacheScope }: CacheScopeOption = {},
  ): Promise<readonly SysDictItem[]> {
    // A rejection from the loader or the request goes on to the caller before anything is written,
    // so the stored list outlives a failed refresh. The language is not part of the call; it only
    // selects the key the reply is filed under.
    const reply = await (await this.sharedApi()).getSysDictData(type);
    const list = reply.data ?? [];
    if (isOk(reply.code) && list.length > 0) {
      await this.storeStamped(DictCacheKeys.sys(type, language, cacheScope), list);
    }
    return list;
  }

  readCachedSysDict(
    type: string,
    language: string,
    {
      cacheScope,
      fallback = [],
    }: CacheScopeOption & { readonly fallback?: readonly SysDictItem[] } = {},
  ): readonly SysDictItem[] {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return readCachedSysDict(this.store, type, language, { cacheScope, fallback });
  }

  // --- business dictionaries ---------------------------------------------------------------

  async loadBizDictWithCachePolicy(
    type: string,
    lifetimeSeconds: number,
    cacheScope: DictCacheScope | null,
    forceRefresh: boolean,
    language: string,
  ): Promise<readonly BizDictItem[]> {
    // The key is built again inside the read and the refresh. All three must use the same type,
    // language and scope, or the stamp checked here would belong to another list.
    const key = DictCacheKeys.biz(type, language, cacheScope);
    if (!forceRefresh && this.isFresh(key, lifetimeSeconds)) {
      return this.readCachedBizDict(type, language, { cacheScope });
    }
    return this.refreshBizDict(type, language, { cacheScope });
  }

  /** Like `refreshSysDict`: only a list with entries is stored. */
  async refreshBizDict(
    type: string,
    language: string,
    { cacheScope }: CacheScopeOption = {},
  ): Promise<readonly BizDictItem[]> {
    const reply = await (await this.sharedApi()).getBizDictData(type);
    const list = reply.data ?? [];
    if (isOk(reply.code) && list.length > 0) {
      await this.storeStamped(DictCacheKeys.biz(type, language, cacheScope), list);
    }
    return list;
  }

  readCachedBizDict(
    type: string,
    language: string,
    { cacheScope }: CacheScopeOption = {},
  ): readonly BizDictItem[] {
    return this.store.readList(DictCacheKeys.biz(type, language, cacheScope), BizDictItem.fromJson);
  }

  // --- whole trees -------------------------------------------------------------------------

  async loadBizDictTreeWithCachePolicy(
    type: string,
    lifetimeSeconds: number,
    cacheScope: DictCacheScope | null,
    forceRefresh: boolean,
    language: string,
  ): Promise<readonly BizDictItemTree[]> {
    const key = DictCacheKeys.tree(type, language, cacheScope);
    if (!forceRefresh && this.isFresh(key, lifetimeSeconds)) {
      return this.readCachedBizDictTree(type, language, { cacheScope });
    }
    return this.refreshBizDictTree(type, cacheScope, language);
  }

  /** An empty tree is not stored: the stored tree and its stamp stay. */
  async refreshBizDictTree(
    type: string,
    cacheScope: DictCacheScope | null,
    language: string,
  ): Promise<readonly BizDictItemTree[]> {
    // Whole tree in one reply: no lazy option is passed, unlike in `refreshBizDictTreeRoot`.
    const reply = await (await this.sharedApi()).getBizDictTree(type);
    const list = reply.data ?? [];
    if (isOk(reply.code) && list.length > 0) {
      await this.storeStamped(DictCacheKeys.tree(type, language, cacheScope), list);
    }
    return list;
  }

  readCachedBizDictTree(
    type: string,
    language: string,
    { cacheScope }: CacheScopeOption = {},
  ): readonly BizDictItemTree[] {
    return this.store.readList(
      DictCacheKeys.tree(type, language, cacheScope),
      BizDictItemTree.fromJson,
    );
  }

  /** The top level of the industry tree, unscoped and without a stamp. */
  async refreshBizDictTreeRoot(language: string): Promise<readonly BizDictItemTree[]> {
    const reply = await (await this.sharedApi()).getBizDictTree(INDUSTRY_TREE_TYPE, { lazy: true });
    const list = reply.data ?? [];
    // There is no length test here, unlike in `refreshBizDictTree`: a successful empty reply
    // replaces the stored root.
    if (isOk(reply.code)) {
      await this.store.writeList(DictCacheKeys.industryLazyRoot(language), list, (node) =>
        node.toJson(),
      );
    }
    return list;
  }

  readCachedBizDictTreeRoot(language: string): readonly BizDictItemTree[] {
    return this.store.readList(DictCacheKeys.industryLazyRoot(language), BizDictItemTree.fromJson);
  }

  // --- lazy trees --------------------------------------------------------------------------

  /** A stored level (an empty one too) is used until it is cleared or forced. */
  async loadLazyBizDictTree(
    type: string,
    language: string,
    forceRefresh: boolean,
    inputs: LazyTreeInputs = {},
  ): Promise<readonly BizDictTreeLazyNode[]> {
    // All inputs go into the key, the parent and the keywords included, so a level is looked up
    // under the same inputs it was requested with.
    const key = DictCacheKeys.lazy(type, language, inputs);
    if (!forceRefresh && this.store.containsKey(key)) {
      return this.store.readList(key, BizDictTreeLazyNode.fromJson);
    }
    return this.refreshLazyBizDictTree(type, language, forceRefresh, inputs);
  }

  /** Stores the level and registers its key, so clearing the type finds it. */
  async refreshLazyBizDictTree(
    type: string,
    language: string,
    _forceRefresh: boolean,
    inputs: LazyTreeInputs = {},
  ): Promise<readonly BizDictTreeLazyNode[]> {
    const reply = await (await this.sharedApi()).getLazyBizDictTree(type, inputs);
    const nodes = reply.data ?? [];
    if (isOk(reply.code)) {
      const key = DictCacheKeys.lazy(type, language, inputs);
      await this.store.writeList(key, nodes, (node) => node.toJson());
      // Registered after the write, so that a key is added to the registry only once its level has
      // been stored.
      await this.register(type, language, key);
    }
    return nodes;
  }

  /**
   * The language comes first here and the type second, the reverse of `loadLazyBizDictTree`. Both
   * are strings, so the compiler does not notice a swap; it would just look under another key.
   */
  hasCachedLazyBizDictTree(
    language: string,
    type: string,
    inputs: LazyTopLevelInputs = {},
  ): boolean {
    return this.store.containsKey(DictCacheKeys.lazy(type, language, topLevel(inputs)));
  }

  /**
   * Reads the top level without any request, with the same argument order as
   * `hasCachedLazyBizDictTree`. Ask that method first where a level that was never stored must be
   * told from an empty one.
   */
  readCachedLazyBizDictTree(
    language: string,
    type: string,
    inputs: LazyTopLevelInputs = {},
  ): readonly BizDictTreeLazyNode[] {
    return this.store.readList(
      DictCacheKeys.lazy(type, language, topLevel(inputs)),
      BizDictTreeLazyNode.fromJson,
    );
  }

  /** Deletes the registered levels one by one, then the registry; unregistered ones stay. */
  async clearLazyBizDictTreeCache(language: string, type: string): Promise<void> {
    const registryKey = DictCacheKeys.lazyRegistry(type, language);
    for (const key of this.registeredKeys(registryKey)) await this.store.delete(key);
    // The registry goes last: if a deletion before it rejects, the keys are still listed and a
    // second call can finish the work.
    await this.store.delete(registryKey);
  }

  // --- regions -----------------------------------------------------------------------------

  async refreshRegionChildren(
    countryCode: string | null | undefined,
    parentCode: string | null | undefined,
  ): Promise<readonly GlobalRegionItem[]> {
    const reply = await (await this.sharedApi()).getRegionChildren(countryCode, parentCode);
    const list = reply.data ?? [];
    // A successful empty reply is stored too and replaces the earlier children; any other code
    // leaves them as they were.
    if (isOk(reply.code)) {
      await this.storeRegions(DictCacheKeys.regionChildren(countryCode, parentCode), list);
    }
    return list;
  }

  /**
   * Both codes may be left out, which reads the list stored for no country and no parent.
   */
  readCachedRegionChildren({
    countryCode,
    parentCode,
  }: {
    readonly countryCode?: string | null;
    readonly parentCode?: string | null;
  } = {}): readonly GlobalRegionItem[] {
    return this.store.readList(
      DictCacheKeys.regionChildren(countryCode, parentCode),
      GlobalRegionItem.fromJson,
    );
  }

  async refreshCitiesByCountryCode(countryCode: string): Promise<readonly GlobalRegionItem[]> {
    const reply = await (await this.sharedApi()).getCitiesByCountryCode(countryCode);
    const list = reply.data ?? [];
    // An empty list is stored as well, and `hasCachedCitiesByCountryCode` then finds its key. A
    // caller can thus tell a country without cities from one never asked for.
    if (isOk(reply.code)) await this.storeRegions(DictCacheKeys.regionCities(countryCode), list);
    return list;
  }

  readCachedCitiesByCountryCode(countryCode: string): readonly GlobalRegionItem[] {
    return this.store.readList(DictCacheKeys.regionCities(countryCode), GlobalRegionItem.fromJson);
  }

  hasCachedCitiesByCountryCode(countryCode: string): boolean {
    return this.store.containsKey(DictCacheKeys.regionCities(countryCode));
  }

  /** The country's top level, its cities and the children of each parent, each key once. */
  async clearRegionCache(
    countryCode: string | null | undefined,
    parentCodes: Iterable<string>,
  ): Promise<void> {
    // For example ' cn ' becomes 'CN', while null and a blank code both become null and so address
    // the top level without a country.
    const country = trimText(countryCode ?? '').toUpperCase() || null;
    const keys = new Set<string>([DictCacheKeys.regionChildren(country, null)]);
    // Cities are stored by country only, so without a country there is no such key to delete.
    if (country !== null) keys.add(DictCacheKeys.regionCities(country));
    // The set drops repeated parents: country 'CN' with the parents 'A', 'A' and 'B' leads to at
    // most four deletions, namely the top level, the cities and the children of 'A' and of 'B'.
    for (const parent of parentCodes) keys.add(DictCacheKeys.regionChildren(country, parent));
    for (const key of keys) await this.store.delete(key);
  }

  // --- helpers -----------------------------------------------------------------------------

  /** Fresh while the stamp is younger than the lifetime; a stamp in the future is fresh. */
  private isFresh(key: string, lifetimeSeconds: number): boolean {
    const stamp = this.store.readMap(DictCacheKeys.refreshStamp(key))?.refreshAtMillis;
    // Subtracting a bigint from a number throws in JavaScript, so a stamp read back as a bigint is
    // converted first.
    const millis = typeof stamp === 'bigint' ? Number(stamp) : stamp;
    // A stamp that is absent, fractional or not a number counts as stale, which leads the load
    // methods to fetch.
    if (typeof millis !== 'number' || !Number.isInteger(millis)) return false;
    // The lifetime is in seconds and the stamp in milliseconds. With 86,400 seconds the limit is
    // 86,400,000 ms: an age of 86,399,999 ms is still fresh, one of exactly 86,400,000 ms is not.
    // A lifetime of 0 makes a stamp of this very millisecond stale.
    return this.now() - millis < lifetimeSeconds * 1000;
  }

  private async storeStamped<T extends { toJson(): Record<string, unknown> }>(
    key: string,
    list: readonly T[],
  ): Promise<void> {
    // The list is written before its stamp. If this write rejects, no new stamp follows, so a list
    // that was not stored does not pass as fresh.
    await this.store.writeList(key, list, (item) => item.toJson());
    await this.store.writeMap(DictCacheKeys.refreshStamp(key), { refreshAtMillis: this.now() });
  }

  /**
   * Regions get no stamp, so no lifetime applies to them.
   */
  private storeRegions(key: string, list: readonly GlobalRegionItem[]): Promise<void> {
    return this.store.writeList(key, list, (item) => item.toJson());
  }

  private registeredKeys(registryKey: string): string[] {
    const keys = this.store.readMap(registryKey)?.keys;
    // An absent or malformed registry reads as empty, and entries that are not strings are
    // dropped. The filter also makes a new array, so `register` can push to it without changing
    // the one the store returned.
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  }

  private async register(type: string, language: string, key: string): Promise<void> {
    const registryKey = DictCacheKeys.lazyRegistry(type, language);
    // No await stands between reading the registry and starting its write. Adding one could let
    // two refreshes read the same keys, and the later write would then lose the other's key.
    const keys = this.registeredKeys(registryKey);
    // A level fetched again keeps its single entry.
    if (!keys.includes(key)) keys.push(key);
    await this.store.writeMap(registryKey, { keys });
  }
}

/**
 * Copies exactly three fields. An object with more properties still fits the parameter type, and a
 * parent or keywords in it would otherwise reach the key and point to another level.
 */
function topLevel(inputs: LazyTopLevelInputs): LazyTreeInputs {
  return {
    defaultDisplayLevel: inputs.defaultDisplayLevel,
    initialCode: inputs.initialCode,
    initialCodes: inputs.initialCodes,
  };
}
