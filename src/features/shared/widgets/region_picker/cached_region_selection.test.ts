/*
 * Checks that, with no country code given, the cached region lists are searched in the order the
 * countries are passed, and that the first country holding the id wins. An id found in no list
 * gives null.
 */
import { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { describe, expect, it } from 'vitest';

import {
  type CachedRegionTree,
  resolveInitialCountryCodeFromCache,
} from './cached_region_selection';
import { CN, fullCache, PH, SG, sgCentral } from './country_region_test_support';
import type { MemoryRegionCache } from './region_picker_test_support';

const treeOf = (cache: MemoryRegionCache): CachedRegionTree => ({
  readCachedChildren: ({ countryCode, parentCode }) => cache.read(countryCode, parentCode),
  enableChinaDistrictSelection: false,
});

describe('the initial country from the cache', () => {
  it('searches the cached lists in country order without a country code', () => {
    // Id 1002 has to sit under both countries, or swapping the list order could not change the
    // answer.
    const cache = fullCache().put('SG', sgCentral.regionCode, [
      new GlobalRegionItem({ id: '1002', regionCode: 'SG-X', name: 'X', level: 2 }),
    ]);
    const tree = treeOf(cache);
    expect(resolveInitialCountryCodeFromCache(tree, [SG, PH], '1002')).toBe('SG');
    expect(resolveInitialCountryCodeFromCache(tree, [PH, SG], '1002')).toBe('PH');
    expect(resolveInitialCountryCodeFromCache(tree, [PH, CN, SG], '999')).toBeNull();
  });
});
