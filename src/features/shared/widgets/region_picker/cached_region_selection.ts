import type { SysDictItem } from '@data/models/shared/sys_dict_item';

import {
  CHINA_COUNTRY_CODE,
  type CountrySelection,
  countryByCode,
  isThreeLevelCountry,
  type ResolvedRegionSelection,
} from './country_region_levels';
import type { RegionSource } from './country_region_loading';
import { buildMirrorChild, normalizeCountryCode } from './region_picker_result';

/** The caller's cached lists, and whether China's flow goes down to districts. */
export interface CachedRegionTree extends Pick<RegionSource, 'readCachedChildren'> {
  readonly enableChinaDistrictSelection: boolean;
}

/**
 * The caller's region in the cached lists: under the caller's country, else under the first
 * listed country whose lists hold it; none when the country is not listed or holds no such region.
 */
export function findInitialSelectionInCache(
  tree: CachedRegionTree,
  countries: readonly SysDictItem[],
  regionId: string,
  initialCountryCode?: string | null,
): CountrySelection | null {
  const code = resolveInitialCountryCodeFromCache(tree, countries, regionId, initialCountryCode);
  if (code === null) return null;
  const country = countryByCode(countries, code);
  if (country === undefined) return null;
  const selection = findCachedSelectionByRegionId(tree, code, regionId);
  return selection === null ? null : { country, selection };
}

/** The caller's country, else the first country whose cached lists hold the region. */
export function resolveInitialCountryCodeFromCache(
  tree: CachedRegionTree,
  countries: readonly SysDictItem[],
  regionId: string,
  initialCountryCode?: string | null,
): string | null {
  const initial = initialCountryCode?.trim() ?? '';
  if (initial !== '') return initial;
  for (const country of countries) {
    const code = country.dictValue.trim();
    if (code !== '' && findCachedSelectionByRegionId(tree, code, regionId) !== null) return code;
  }
  return null;
}

/** Searches the country's cached provinces, cities and (where the flow has them) districts. */
export function findCachedSelectionByRegionId(
  tree: CachedRegionTree,
  code: string,
  regionId: string,
): ResolvedRegionSelection | null {
  const threeLevel = isThreeLevelCountry(code, tree.enableChinaDistrictSelection);
  const isChina = normalizeCountryCode(code) === CHINA_COUNTRY_CODE;
  const read = (parentCode?: string) => tree.readCachedChildren({ countryCode: code, parentCode });
  const provinces = read();
  for (const province of provinces) {
    const cities = read(province.regionCode);
    const firstCity = cities[0];
    if (!threeLevel && province.id === regionId && firstCity !== undefined) {
      return {
        countryCode: code,
        provinces,
        province,
        cities,
        city: firstCity,
        districts: [],
        detail: buildMirrorChild(firstCity),
      };
    }
    for (const city of cities) {
      if (city.id === regionId) {
        const districts = threeLevel ? read(city.regionCode) : [];
        const detail = districts[0] ?? buildMirrorChild(city);
        return { countryCode: code, provinces, province, cities, city, districts, detail };
      }
      if (isChina && !threeLevel) continue;
      const children = read(city.regionCode);
      const district = children.find((child) => child.id === regionId);
      if (district !== undefined) {
        return {
          countryCode: code,
          provinces,
          province,
          cities,
          city,
          districts: children,
          detail: district,
        };
      }
    }
  }
  return null;
}
