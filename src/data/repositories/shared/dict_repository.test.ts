/*
 * Checks how the dictionary repository caches lists, trees and regions, with a mocked gateway
 * answering and the harness's store keeping the results. Tests move `now` or swap a reply, then
 * count requests or inspect stored keys to tell a cache hit from a fetch. System and business
 * dictionaries carry a refresh stamp that ages, and an empty reply leaves their list and stamp as
 * they were. Lazy levels, the industry root and region children are stored even when empty.
 */
import type { JsonCacheStore } from '@core/cache/json_cache_store';
import { DictCacheScope } from '@data/models/cache/dict_cache_scope';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { gatewayTest, recordRequests, requestsTo } from '@data/remote/common/gateway_test_support';
import { fail, ok } from '@mock/handlers/envelope';
import { KToastHandledException } from '@shared/k_toast';
import { http } from 'msw';

import { DictCacheKeys } from './dict_cache_keys';
import { DICT_CACHE_LIFETIME_SECONDS, DictRepository } from './dict_repository';

const gateway = gatewayTest('signed out');
const { server } = gateway;

/**
 * The lifetime is in seconds while the clock and the stamps are in milliseconds.
 */
const DAY_MS = DICT_CACHE_LIFETIME_SECONDS * 1000;
/**
 * Month 11 is December, as `Date.UTC` counts from 0. Stamps written before a test moves the clock
 * hold exactly this value.
 */
const T0 = Date.UTC(2026, 11, 21, 8, 0, 0);

let harness: PipelineHarness;
let store: JsonCacheStore;
let now: number;
let repository: DictRepository;
beforeEach(() => {
  harness = gateway.harness;
  store = harness.container.read(jsonCacheStoreProvider);
  now = T0;
  const api = harness.container.read(sharedApiProvider);
  // The clock is a closure over `now`, so a test ages the cache by assigning the variable, without
  // building another repository.
  repository = new DictRepository(
    store,
    async () => api,
    () => now,
  );
});

function replyList(path: string, list: unknown[]): void {
  // A handler added with `server.use` is tried before the earlier ones, so this reply wins over
  // the default. The leading `*` matches whatever host the client calls.
  server.use(http.get(`*${path}`, () => ok(list)));
}

describe('cache keys', () => {
  // The expected keys are written out in full, so a change of format shows up here. The messy case
  // pins three rules: ' it ' is trimmed, level 0 is kept rather than replaced by 1, and the codes
  // ' b', 'a', '' and 'b' end as `a,b`.
  it.each([
    [
      'a scoped system list',
      DictCacheKeys.sys('work_mode', 'en', new DictCacheScope('42', 2)),
      'dict:sys:work_mode:en:user:42:user-type:2',
    ],
    ['an unscoped business list', DictCacheKeys.biz('edu_level', 'fil'), 'dict:biz:edu_level:fil'],
    [
      'a tree with an empty language',
      DictCacheKeys.tree('job_category', ''),
      'dict:biz:job_category:default:tree',
    ],
    [
      'the top lazy level of the industry tree',
      DictCacheKeys.lazy('industry_category', 'en', { defaultDisplayLevel: 2 }),
      'dict:biz:lazy:industry_category:lazy:true:en:parent:root:keywords:none:display-level:2:initial:none:initial-codes:none',
    ],
    [
      'a lazy level with padded inputs, level 0 and messy initial codes',
      DictCacheKeys.lazy('job_category', 'en', {
        parentCode: ' it ',
        keywords: ' dev ',
        defaultDisplayLevel: 0,
        initialCode: ' ',
        initialCodes: [' b', 'a', '', 'b'],
      }),
      'dict:biz:lazy:job_category:lazy:true:en:parent:it:keywords:dev:display-level:0:initial:none:initial-codes:a,b',
    ],
    ['the cities of a padded country', DictCacheKeys.regionCities(' ph '), 'region:cities:PH'],
    ['the cities of a blank country', DictCacheKeys.regionCities('  '), 'region:cities:all'],
    [
      'the top regions of no country',
      DictCacheKeys.regionChildren(null, ' '),
      'region:children:all:root',
    ],
  ])('builds %s', (_, key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('freshness of a dictionary', () => {
  it('serves a list from the cache until a day has passed, then fetches it again', async () => {
    // Recording starts before the first load, because that load's request is part of the count.
    const seen = recordRequests(server);
    await repository.loadSysDictWithCachePolicy('work_mode', DICT_CACHE_LIFETIME_SECONDS, 'en');
    // One second short of a day the list still comes from the cache, so the request count stays at
    // 1.
    now = T0 + DAY_MS - 1000;
    const cached = await repository.loadSysDictWithCachePolicy(
      'work_mode',
      DICT_CACHE_LIFETIME_SECONDS,
      'en',
    );
    expect(cached.map((item) => item.dictValue)).toEqual([
      'full_time',
      'onsite',
      'remote',
      'hybrid',
    ]);
    expect(requestsTo(seen, '/dict/sys')).toHaveLength(1);
    // At exactly one day the list is stale, which brings the count to 2.
    now = T0 + DAY_MS;
    await repository.loadSysDictWithCachePolicy('work_mode', DICT_CACHE_LIFETIME_SECONDS, 'en');
    expect(requestsTo(seen, '/dict/sys')).toHaveLength(2);
  });

  it('counts a stamp in the future as fresh', async () => {
    // Only the stamp is written, with no list beside it. Its age is minus one day, which is below
    // the lifetime, so the load trusts the cache and returns an empty list without a request.
    await store.writeMap(DictCacheKeys.refreshStamp(DictCacheKeys.biz('edu_level', 'en')), {
      refreshAtMillis: T0 + DAY_MS,
    });
    const seen = recordRequests(server);
    await expect(
      repository.loadBizDictWithCachePolicy(
        'edu_level',
        DICT_CACHE_LIFETIME_SECONDS,
        null,
        false,
        'en',
      ),
    ).resolves.toEqual([]);
    expect(requestsTo(seen, '/dict/biz')).toHaveLength(0);
  });

  it('fetches a fresh list when forced, and keeps list and stamp when that fails', async () => {
    await repository.refreshSysDict('work_mode', 'en');
    const stampKey = DictCacheKeys.refreshStamp(DictCacheKeys.sys('work_mode', 'en'));
    server.use(http.get('*/shared-api/dict/sys', () => fail(500, 'Down')));
    // The list is only one second old here, so nothing but `forceRefresh` can cause the request
    // that fails.
    now = T0 + 1000;
    await expect(
      repository.loadSysDictWithCachePolicy('work_mode', DICT_CACHE_LIFETIME_SECONDS, 'en', {
        forceRefresh: true,
      }),
    ).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toHaveLength(1);
    // The stamp stays at `T0`, not `T0 + 1000`: a failed refresh must not make the old list look
    // newer.
    expect(store.readMap(stampKey)).toEqual({ refreshAtMillis: T0 });
    expect(repository.readCachedSysDict('work_mode', 'en')).toHaveLength(4);
  });

  it('keeps scoped and unscoped lists apart', async () => {
    const scope = new DictCacheScope('10001', 1);
    await repository.refreshBizDict('edu_level', 'en', { cacheScope: scope });
    expect(repository.readCachedBizDict('edu_level', 'en', { cacheScope: scope })).toHaveLength(6);
    // The read without a scope looks under the key without the user suffix and does not fall back
    // to the scoped list.
    expect(repository.readCachedBizDict('edu_level', 'en')).toEqual([]);
  });
});

describe('empty replies', () => {
  /** A system and a business dictionary, each refreshed and loaded as its notifier does. */
  const dictionaries = [
    {
      kind: 'system',
      path: '/shared-api/dict/sys',
      key: DictCacheKeys.sys('work_mode', 'en'),
      // `refresh` asks the gateway whatever the stamp says, while `load` looks at the stamp first.
      refresh: (r: DictRepository) => r.refreshSysDict('work_mode', 'en'),
      load: (r: DictRepository) =>
        r.loadSysDictWithCachePolicy('work_mode', DICT_CACHE_LIFETIME_SECONDS, 'en'),
      readCached: (r: DictRepository) => r.readCachedSysDict('work_mode', 'en'),
    },
    {
      kind: 'business',
      path: '/shared-api/dict/biz',
      key: DictCacheKeys.biz('edu_level', 'en'),
      refresh: (r: DictRepository) => r.refreshBizDict('edu_level', 'en'),
      load: (r: DictRepository) =>
        r.loadBizDictWithCachePolicy('edu_level', DICT_CACHE_LIFETIME_SECONDS, null, false, 'en'),
      readCached: (r: DictRepository) => r.readCachedBizDict('edu_level', 'en'),
    },
  ] as const;
  // Two dictionaries by two payloads give four cases. The first two entries of each only fill the
  // `%s` places in the titles; the tests use the dictionary and the raw data.
  const cases = dictionaries.flatMap((dictionary) =>
    [[], null].map((data) => [dictionary.kind, JSON.stringify(data), dictionary, data] as const),
  );

  it.each(cases)(
    'creates no %s entry for a reply of %s, so the next load asks the gateway again',
    async (_kind, _text, dictionary, data) => {
      // The reply is a success with code 200, so what is tested is emptiness and not an error.
      gateway.answer('get', dictionary.path, { code: 200, msg: 'ok', data });
      await expect(dictionary.load(repository)).resolves.toEqual([]);
      expect(store.containsKey(dictionary.key)).toBe(false);
      // A stamp without a list would count as fresh, and later loads would serve an empty list for
      // the whole lifetime.
      expect(store.containsKey(DictCacheKeys.refreshStamp(dictionary.key))).toBe(false);
      await dictionary.load(repository);
      // Both loads reached the gateway, since the first left nothing behind to answer the second.
      expect(gateway.requestsTo(dictionary.path)).toHaveLength(2);
    },
  );

  it.each(cases)(
    'keeps the stored %s list and its stamp after a reply of %s',
    async (_kind, _text, dictionary, data) => {
      // Fills the cache with the default reply at `T0`; this is the first of the three requests
      // counted at the end.
      const stored = await dictionary.refresh(repository);
      expect(stored.length).toBeGreaterThan(0);
      gateway.answer('get', dictionary.path, { code: 200, msg: 'ok', data });
      // The list has just expired, so the load has to ask and receives the empty reply.
      now = T0 + DAY_MS;
      // The caller gets the empty reply itself, not the older list that stays in the cache.
      await expect(dictionary.load(repository)).resolves.toEqual([]);
      expect(dictionary.readCached(repository)).toEqual(stored);
      expect(store.readMap(DictCacheKeys.refreshStamp(dictionary.key))).toEqual({
        refreshAtMillis: T0,
      });
      // The stamp is still a day old: the next load asks again rather than serving a gap.
      await dictionary.load(repository);
      expect(gateway.requestsTo(dictionary.path)).toHaveLength(3);
    },
  );

  it('leaves a stored tree and its stamp alone when the reply tree is empty', async () => {
    await repository.refreshBizDictTree('job_category', null, 'en');
    replyList('/shared-api/dict/biz/tree', []);
    // Five seconds pass so that a rewritten stamp would read `T0 + 5000` and be told apart from
    // the first.
    now = T0 + 5000;
    await expect(repository.refreshBizDictTree('job_category', null, 'en')).resolves.toEqual([]);
    const key = DictCacheKeys.tree('job_category', 'en');
    expect(store.readMap(DictCacheKeys.refreshStamp(key))).toEqual({ refreshAtMillis: T0 });
    expect(repository.readCachedBizDictTree('job_category', 'en').map((node) => node.id)).toEqual([
      'it',
      'logistics',
      'marketing',
    ]);
  });

  // These entries have no stamp, so the presence of the key is what records that they were
  // fetched. An empty result is therefore written like any other.
  it.each([
    [
      'the industry root',
      (r: DictRepository) => r.refreshBizDictTreeRoot('en'),
      '/dict/biz/tree',
      DictCacheKeys.industryLazyRoot('en'),
    ],
    [
      'region children',
      (r: DictRepository) => r.refreshRegionChildren('PH', 'PH-CEB-CITY'),
      '/region/children',
      DictCacheKeys.regionChildren('PH', 'PH-CEB-CITY'),
    ],
  ])('stores even an empty list of %s, without a stamp', async (_, refresh, path, key) => {
    replyList(`/shared-api${path}`, []);
    await expect(refresh(repository)).resolves.toEqual([]);
    expect(store.containsKey(key)).toBe(true);
    expect(store.containsKey(DictCacheKeys.refreshStamp(key))).toBe(false);
  });
});

describe('lazy trees', () => {
  // The display level is part of the key. Loads and checks share this object because leaving it
  // out would mean level 1 and so another entry.
  const topLevel = { defaultDisplayLevel: 2 } as const;

  it('answers a stored level from the cache, even an empty one', async () => {
    const seen = recordRequests(server);
    replyList('/shared-api/dict/lazy/biz/tree', []);
    await repository.loadLazyBizDictTree('industry_category', 'en', false, topLevel);
    await expect(
      repository.loadLazyBizDictTree('industry_category', 'en', false, topLevel),
    ).resolves.toEqual([]);
    // Two loads make one request: unlike the system and business lists above, an empty level
    // counts as a stored answer.
    expect(requestsTo(seen, '/dict/lazy/biz/tree')).toHaveLength(1);
    expect(repository.hasCachedLazyBizDictTree('en', 'industry_category', topLevel)).toBe(true);
  });

  it('keeps a keyword search under its own key, which the top-level check does not find', async () => {
    // This key holds `keywords:soft` where the top level's has `keywords:none`, so a search result
    // cannot pass for the full level.
    await repository.loadLazyBizDictTree('industry_category', 'en', false, {
      ...topLevel,
      keywords: 'soft',
    });
    expect(repository.hasCachedLazyBizDictTree('en', 'industry_category', topLevel)).toBe(false);
    expect(repository.readCachedLazyBizDictTree('en', 'industry_category', topLevel)).toEqual([]);
  });

  it('clears the registered levels and the registry, not a level stored by hand', async () => {
    await repository.loadLazyBizDictTree('job_category', 'en', false, topLevel);
    await repository.loadLazyBizDictTree('job_category', 'en', false, { parentCode: 'it' });
    // Loads the top level a second time; its key must not be entered in the registry twice.
    await repository.loadLazyBizDictTree('job_category', 'en', true, topLevel);
    const registry = DictCacheKeys.lazyRegistry('job_category', 'en');
    const registered = [
      DictCacheKeys.lazy('job_category', 'en', topLevel),
      DictCacheKeys.lazy('job_category', 'en', { parentCode: 'it' }),
    ];
    // Three loads leave two keys, in the order in which they were first loaded.
    expect(store.readMap(registry)).toEqual({ keys: registered });
    const unregistered = DictCacheKeys.lazy('job_category', 'en', { parentCode: 'marketing' });
    // Written through the store directly, so the registry does not know this key.
    await store.writeList(unregistered, [], (item) => item);

    await repository.clearLazyBizDictTreeCache('en', 'job_category');

    expect(registered.map((key) => store.containsKey(key))).toEqual([false, false]);
    expect(store.containsKey(registry)).toBe(false);
    // Clearing follows the registry's list rather than a key prefix, so a level that was never
    // registered stays. Code that stores a level must also register it for clearing to work.
    expect(store.containsKey(unregistered)).toBe(true);
  });
});

describe('regions', () => {
  it('caches the cities of a country', async () => {
    await repository.refreshCitiesByCountryCode('PH');
    // The country is upper-cased in the key, so `ph` finds what was stored for `PH`.
    expect(repository.hasCachedCitiesByCountryCode('ph')).toBe(true);
    expect(repository.readCachedCitiesByCountryCode('PH').map((row) => row.id)).toContain('1001');
  });

  it('keeps the cities of an empty country under "all"', async () => {
    replyList('/shared-api/region/cities', [{ id: 1001, name: 'Manila' }]);
    await repository.refreshCitiesByCountryCode('');
    expect(store.containsKey('region:cities:all')).toBe(true);
    // The empty text and a single space are both blank after trimming, so they share the `all`
    // entry.
    expect(repository.hasCachedCitiesByCountryCode(' ')).toBe(true);
    expect(repository.readCachedCitiesByCountryCode('').map((row) => row.name)).toEqual(['Manila']);
  });

  it('clears the top level, the cities and the given parents of a padded lower-case country', async () => {
    // Belongs to the same country but is not among the parents passed below, so it has to survive.
    const kept = DictCacheKeys.regionChildren('PH', 'PH-CEB');
    const cleared = [
      DictCacheKeys.regionChildren('PH', null),
      DictCacheKeys.regionCities('PH'),
      DictCacheKeys.regionChildren('PH', 'PH-NCR'),
      DictCacheKeys.regionChildren('PH', 'PH-TAG'),
    ];
    // Empty lists are enough, as only the presence of each key is checked afterwards.
    for (const key of [...cleared, kept]) await store.writeList(key, [], (item) => item);

    // The children key upper-cases the country without trimming it, so ' ph ' must be trimmed
    // before that key is built; otherwise the entries under `PH` would be missed. The parent code
    // is trimmed by the key builder itself, so ' PH-TAG ' matches `PH-TAG`.
    await repository.clearRegionCache(' ph ', new Set(['PH-NCR', ' PH-TAG ']));

    expect(cleared.map((key) => store.containsKey(key))).toEqual([false, false, false, false]);
    expect(store.containsKey(kept)).toBe(true);
  });
});
