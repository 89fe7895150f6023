/*
 * Supplies region picker tests with a small fixed tree of countries and regions, a cache filled
 * with it, and helpers for gateway-like copies and resolve replies. The region constants are
 * shared by all callers, whereas each call for a cache builds a new one around those same objects.
 */
import {
  GlobalRegionItem,
  GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';

import { MemoryRegionCache, region } from './region_picker_test_support';

/** The country sheet's test tree: the Philippines, Singapore and China with districts. */
const country = (code: string, label: string) =>
  new SysDictItem({ dictValue: code, dictLabel: label, dictType: 'country_code' });
export const PH = country('PH', 'Philippines');
export const CN = country('CN', '中国');
export const SG = country('SG', 'Singapore');

/**
 * Top-level regions outside the Philippines name their country, and lower ones name their parent
 * instead, so a parent has to be declared before its children.
 */
export const ncr = region('13', 'Metro Manila');
export const taguig = region('1001', 'Taguig', { parent: ncr });
export const makati = region('1002', 'Makati', { parent: ncr });
export const bgc = region('100101', 'Bonifacio Global City', { parent: taguig });
export const cebu = region('7', 'Cebu');
export const cebuCity = region('701', 'Cebu City', { parent: cebu });
export const lapu = region('702', 'Lapu-Lapu City', { parent: cebu });
export const sgCentral = region('65', 'Central Region', { country: 'SG' });
export const gd = region('44', '广东省', { country: 'CN' });
export const sz = region('4403', '深圳市', { parent: gd });
export const gz = region('4401', '广州市', { parent: gd });
export const nanshan = region('440305', '南山区', { parent: sz });
export const futian = region('440304', '福田区', { parent: sz });

/** Every list of the tree, cached or served fresh. */
export function fullCache(): MemoryRegionCache {
  // A null parent stores a country's top level; other lists are stored under the parent's region
  // code. Regions such as Makati or 广州市 get no entry at all. Lists keep the order given here, not
  // id order: 深圳市 (4403) comes before 广州市 (4401).
  return new MemoryRegionCache()
    .put('PH', null, [ncr, cebu])
    .put('PH', ncr.regionCode, [taguig, makati])
    .put('PH', taguig.regionCode, [bgc])
    .put('PH', cebu.regionCode, [cebuCity, lapu])
    .put('SG', null, [sgCentral])
    .put('CN', null, [gd])
    .put('CN', gd.regionCode, [sz, gz])
    .put('CN', sz.regionCode, [nanshan, futian]);
}

/** A copy as the gateway sends it: same codes, another object. */
export const fresh = (item: GlobalRegionItem, children: readonly GlobalRegionItem[] = []) =>
  new GlobalRegionItem({ ...item, children });

/** The resolve reply of a region path with its level lists. */
export function resolved(
  fields: Partial<ConstructorParameters<typeof GlobalRegionResolveResult>[0]>,
): GlobalRegionResolveResult {
  // The given fields are spread last and so replace the blanks. A test that wants the picker field
  // to accept the reply must pass `regions`, as the field ignores a reply whose list is empty.
  return new GlobalRegionResolveResult({
    resolvedRegionId: '',
    countryCode: '',
    regionPathName: '',
    regions: [],
    level1Regions: [],
    level2Regions: [],
    level3Regions: [],
    ...fields,
  });
}
