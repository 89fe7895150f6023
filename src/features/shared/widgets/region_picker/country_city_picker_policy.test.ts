/*
 * Runs the city field's cache policy against an in-memory repository, a stamp store and a fixed
 * clock. The tests cover when a city list comes from the cache or the gateway, which country the
 * sheet opens on, and what text the field shows. Each `setUp` call builds its own policy and hands
 * back the recorded refreshes and the stamps, so a test can check the calls made as well as the
 * list returned.
 */
import type { JsonMap } from '@data/models/json_value_parser';
import { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { describe, expect, it } from 'vitest';

import {
  CountryCityPickerCachePolicy,
  cityListRefreshAtCacheKey,
  resolveKnownCountryCode,
} from './country_city_picker_policy';

/**
 * With the clock fixed, ages are exact: 59 minutes is 3,540,000 ms, under the lifetime of
 * 3,600,000 ms, and 61 minutes is 3,660,000 ms, past it.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const MINUTE = 60_000;
const city = (id: string, name: string) =>
  new GlobalRegionItem({ id, regionCode: id, name, level: 2 });

/** The repository's city calls over a map of cached lists; refreshes answer `fresh`. */
function setUp(options: {
  /**
   * Keys must be trimmed and upper-cased already: the lookups normalize the code they are given,
   * not the keys stored here.
   */
  readonly cached?: Record<string, readonly GlobalRegionItem[]>;
  readonly fresh?: readonly GlobalRegionItem[];
  /**
   * Keyed by the full cache key, and typed as unknown so that a test can store a value that is no
   * valid time.
   */
  readonly stamps?: Record<string, unknown>;
  readonly countries?: readonly string[];
  /** The refresh raises this, as the request pipeline does after its toast. */
  readonly refreshError?: Error;
}) {
  const cached = new Map(Object.entries(options.cached ?? {}));
  const stamps = new Map<string, JsonMap>(
    Object.entries(options.stamps ?? {}).map(([key, at]) => [
      key,
      { refreshAtMillis: at } as JsonMap,
    ]),
  );
  const refreshes: string[] = [];
  const repository = {
    // Present for the policy's interface; these tests never load the countries.
    loadSysDictWithCachePolicy: async () => [],
    // Codes are kept exactly as given, spaces included, so trimming them is left to the policy.
    readCachedSysDict: () =>
      (options.countries ?? []).map(
        (code) => new SysDictItem({ dictValue: code, dictLabel: code }),
      ),
    // A missing list reads as empty, which is why the policy asks separately whether a list is
    // cached.
    readCachedCitiesByCountryCode: (code: string) => cached.get(code.trim().toUpperCase()) ?? [],
    hasCachedCitiesByCountryCode: (code: string) => cached.has(code.trim().toUpperCase()),
    refreshCitiesByCountryCode: async (code: string) => {
      // Recorded before the error is raised, so a failed refresh still counts as a call.
      refreshes.push(code);
      if (options.refreshError) throw options.refreshError;
      // The answer is stored in the order it came; the policy sorts a copy for its caller.
      cached.set(code.trim().toUpperCase(), options.fresh ?? []);
      return options.fresh ?? [];
    },
  };
  const store = {
    readMap: (key: string) => stamps.get(key) ?? null,
    writeMap: async (key: string, map: JsonMap) => {
      stamps.set(key, map);
    },
  };
  const policy = new CountryCityPickerCachePolicy(repository, store, 'en', () => NOW);
  return { policy, refreshes, stamps };
}

/**
 * Spelled out instead of built from the helper, so a changed prefix fails here. Stamps stored
 * under an older prefix would no longer be found, and every list would count as expired.
 */
const PH_KEY = 'region_picker:city_list:refresh_at:PH';

describe("the city list's cache policy", () => {
  // Out of name order, so a list served as stored can be told from one that was sorted.
  const cached = { PH: [city('2', 'Makati'), city('1', 'angeles')] };

  it.each([
    ['a stamp 59 minutes old serves the cache', NOW - 59 * MINUTE, false, false],
    ['a stamp 61 minutes old asks the gateway', NOW - 61 * MINUTE, false, true],
    ['a stamp of 0 counts as expired', 0, false, true],
    ['a stamp below 0 counts as expired', -5, false, true],
    ['no stamp asks the gateway', undefined, false, true],
    ['a forced load asks the gateway whatever the stamp', NOW - MINUTE, true, true],
  ])('%s', async (_, stamp, forceRefresh, asks) => {
    // The list is cached in every case, which leaves the stamp and the forced flag to decide.
    const { policy, refreshes, stamps } = setUp({
      cached,
      fresh: [city('3', 'Pasig'), city('4', 'Bogo'), city('5', 'angeles')],
      stamps: stamp === undefined ? {} : { [PH_KEY]: stamp },
    });
    const list = await policy.loadCities({ countryCode: 'PH', forceRefresh });
    if (asks) {
      expect(refreshes).toEqual(['PH']);
      // Sorted by the upper-cased name, in code-unit order, and stamped now.
      expect(list.map((each) => each.name)).toEqual(['angeles', 'Bogo', 'Pasig']);
      expect(stamps.get(PH_KEY)).toEqual({ refreshAtMillis: NOW });
    } else {
      expect(refreshes).toEqual([]);
      // The cache as stored, in the server's order.
      expect(list.map((each) => each.name)).toEqual(['Makati', 'angeles']);
    }
  });

  it('asks the gateway whatever the stamp when the repository holds no list', async () => {
    // The stamp is one minute old and would pass alone. Without the check for a cached list, the
    // policy would return an empty list until the hour was over.
    const { policy, refreshes } = setUp({ stamps: { [PH_KEY]: NOW - MINUTE } });
    await policy.loadCities({ countryCode: 'PH', forceRefresh: false });
    expect(refreshes).toEqual(['PH']);
  });

  it('keys the stamp by the trimmed, upper-cased code', async () => {
    expect(cityListRefreshAtCacheKey(' ph')).toBe(PH_KEY);
    const { policy, refreshes } = setUp({ cached, stamps: { [PH_KEY]: NOW - MINUTE } });
    await policy.loadCities({ countryCode: ' ph', forceRefresh: false });
    expect(refreshes).toEqual([]);
  });

  it('writes no stamp when the load fails', async () => {
    // The stamp is written only after the awaited refresh, so an error skips it and the next load
    // asks the gateway again.
    const { policy, stamps } = setUp({ refreshError: new Error('offline') });
    await expect(policy.loadCities({ countryCode: 'PH', forceRefresh: true })).rejects.toThrow(
      'offline',
    );
    expect(stamps.has(PH_KEY)).toBe(false);
  });
});

describe('the country the city sheet opens on', () => {
  const cached = { CN: [city('4403', '深圳市')], PH: [city('1001', 'Taguig')] };

  it.each([
    ['"PH" without a city, even for "CN"', null, 'CN', 'PH'],
    ['"PH" for a blank city id', '  ', 'CN', 'PH'],
    ['the known country with a city', '1001', 'SG', 'SG'],
    ['the cached country holding the city, as the dictionary lists it', '4403', null, 'CN'],
    ['"PH" for a city in no cached list', '777', null, 'PH'],
  ])('is %s', (_, cityId, known, code) => {
    // " CN " is trimmed before its list is searched, so the result is "CN". "SG" is returned
    // without any lookup, although this dictionary does not list it.
    const { policy } = setUp({ cached, countries: ['PH', ' CN '] });
    expect(policy.resolveCountryCode(cityId, known)).toBe(code);
  });

  it('knows the owner country before the profile region country and country', () => {
    // The region country wins over the country, "cn" over "PH" here, and the result comes back
    // upper-cased.
    const profile = { currentRegionCountryCode: 'cn', countryCode: 'PH' };
    expect(resolveKnownCountryCode(' sg ', profile)).toBe('SG');
    expect(resolveKnownCountryCode('', profile)).toBe('CN');
    expect(
      resolveKnownCountryCode(null, { currentRegionCountryCode: null, countryCode: 'ph' }),
    ).toBe('PH');
    expect(resolveKnownCountryCode(null, null)).toBeNull();
  });
});

describe("the city field's text", () => {
  // One policy serves all the cases, since looking up a name writes nothing.
  const { policy } = setUp({
    cached: { CN: [city('4403', '深圳市')], PH: [city('1001', 'Taguig')] },
    countries: ['PH', 'CN'],
  });

  it.each([
    [
      "the owner's text trimmed, even for a city in no list",
      ' Quezon City ',
      '777',
      'PH',
      'Quezon City',
    ],
    ["the city's name in its country's list", null, '1001', 'PH', 'Taguig'],
    ["the city's name in another cached country", '', '4403', 'PH', '深圳市'],
    ['nothing for a city in no list', null, '777', 'PH', ''],
    ['nothing without a city', null, ' ', 'PH', ''],
  ])('is %s', (_, displayName, cityId, code, shown) => {
    // The given country's list is searched first, then those of the cached countries in dictionary
    // order: "4403" is not under "PH", so the search goes on to "CN".
    expect(policy.resolveDisplayName(displayName, cityId, code)).toBe(shown);
  });
});
