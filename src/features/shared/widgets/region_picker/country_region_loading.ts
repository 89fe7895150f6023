import type { GlobalRegionItem } from '@data/models/shared/global_region_item';

import {
  byCode,
  type RegionLevels,
  type RegionQuery,
  selectableItems,
} from './country_region_levels';

/** The caller's two roads to a list of the tree: the gateway, and the cache at once. */
export interface RegionSource {
  /** Fresh children from the gateway (the country's first level without a parent code). */
  readonly loadChildren: (query: RegionQuery) => Promise<readonly GlobalRegionItem[]>;
  /** Cached children at once; empty when nothing is cached. */
  readonly readCachedChildren: (query: RegionQuery) => readonly GlobalRegionItem[];
}

/** The choices a refresh keeps by code, as they stand after each reply. */
export interface ShownRegionChoices {
  readonly selectedProvince: GlobalRegionItem | null;
  readonly selectedCity: GlobalRegionItem | null;
}

/** The cached list, else the fresh one when nothing is cached. */
export async function readOrLoadChildren(
  source: RegionSource,
  countryCode: string,
  parentCode: string,
): Promise<readonly GlobalRegionItem[]> {
  const cached = source.readCachedChildren({ countryCode, parentCode });
  return cached.length > 0 ? cached : source.loadChildren({ countryCode, parentCode });
}

/** The province's cached cities and the first city's cached districts, the first of each chosen. */
export function cachedCityLevels(
  source: RegionSource,
  countryCode: string,
  province: GlobalRegionItem,
  threeLevel: boolean,
): Omit<RegionLevels, 'provinces' | 'province'> {
  const read = source.readCachedChildren;
  const cities = read({ parentCode: province.regionCode, countryCode });
  const city = cities[0] ?? null;
  const districts =
    threeLevel && city !== null ? read({ parentCode: city.regionCode, countryCode }) : [];
  const detail = selectableItems(city, districts, !threeLevel)[0] ?? null;
  return { cities, city, districts, detail };
}

/** The country's cached lists, the first entry of each chosen: what shows before any reply. */
export function cachedCountryLevels(
  source: RegionSource,
  countryCode: string,
  threeLevel: boolean,
): RegionLevels {
  const provinces = source.readCachedChildren({ countryCode });
  const province = provinces[0] ?? null;
  if (province === null) {
    return { provinces, province, cities: [], city: null, districts: [], detail: null };
  }
  return { provinces, province, ...cachedCityLevels(source, countryCode, province, threeLevel) };
}

/**
 * Fresh provinces, then the cities of the shown province (kept by code, else the first) and,
 * in the three-level flow, the districts of the shown city; below the first level the
 * three-level flow takes a cached list when there is one. `shown` gives the choices after each
 * reply, or none once the country is no longer the one shown: then the load gives none.
 */
export async function loadRegionLevels(
  source: RegionSource,
  countryCode: string,
  threeLevel: boolean,
  shown: () => ShownRegionChoices | null,
): Promise<RegionLevels | null> {
  const childrenOf = (parentCode: string) =>
    threeLevel
      ? readOrLoadChildren(source, countryCode, parentCode)
      : source.loadChildren({ parentCode, countryCode });
  const provinces = await source.loadChildren({ countryCode });
  const afterProvinces = shown();
  if (afterProvinces === null) return null;
  const province =
    byCode(provinces, afterProvinces.selectedProvince?.regionCode) ?? provinces[0] ?? null;
  const cities = province === null ? [] : await childrenOf(province.regionCode);
  const afterCities = shown();
  if (afterCities === null) return null;
  const city = byCode(cities, afterCities.selectedCity?.regionCode) ?? cities[0] ?? null;
  const districts = threeLevel && city !== null ? await childrenOf(city.regionCode) : [];
  if (shown() === null) return null;
  const detail = selectableItems(city, districts, !threeLevel)[0] ?? null;
  return { provinces, province, cities, city, districts, detail };
}
