import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';

import {
  buildMirrorChild,
  normalizeCountryCode,
  REGION_PATH_SEPARATOR,
} from './region_picker_result';

/** The one country whose regions may go down to districts. */
export const CHINA_COUNTRY_CODE = 'CN';

/** A list of the tree: a parent's children, or the country's first level without a parent. */
export interface RegionQuery {
  readonly countryCode?: string | null;
  readonly parentCode?: string | null;
}

/** The lists and choices of the region step; any choice may be missing. */
export interface RegionLevels {
  readonly provinces: readonly GlobalRegionItem[];
  readonly province: GlobalRegionItem | null;
  readonly cities: readonly GlobalRegionItem[];
  readonly city: GlobalRegionItem | null;
  readonly districts: readonly GlobalRegionItem[];
  readonly detail: GlobalRegionItem | null;
}

/** A complete selection, ready to apply. */
export interface ResolvedRegionSelection {
  readonly countryCode: string;
  readonly provinces: readonly GlobalRegionItem[];
  readonly province: GlobalRegionItem;
  readonly cities: readonly GlobalRegionItem[];
  readonly city: GlobalRegionItem;
  readonly districts: readonly GlobalRegionItem[];
  readonly detail: GlobalRegionItem;
}

/** A complete selection and the listed country it lies in. */
export interface CountrySelection {
  readonly country: SysDictItem;
  readonly selection: ResolvedRegionSelection;
}

/** The display name of a country: the localised label when there is one. */
export function resolveCountryLabel(country: SysDictItem): string {
  const locale = (country.dictLabelLocale ?? '').trim();
  return locale === '' ? country.dictLabel.trim() : locale;
}

/** Whether the dictionary entry is the country with the code (both normalised). */
export function isCountry(
  country: SysDictItem | null | undefined,
  code: string | null | undefined,
): boolean {
  const wanted = normalizeCountryCode(code);
  return country != null && wanted !== null && normalizeCountryCode(country.dictValue) === wanted;
}

/** The listed country with the code, compared normalised. */
export function countryByCode(
  countries: readonly SysDictItem[],
  code: string | null | undefined,
): SysDictItem | undefined {
  return countries.find((country) => isCountry(country, code));
}

/** Whether the country's flow goes down to districts: China, when the caller asks for them. */
export function isThreeLevelCountry(
  code: string | null | undefined,
  enableChinaDistrictSelection: boolean,
): boolean {
  return enableChinaDistrictSelection && normalizeCountryCode(code) === CHINA_COUNTRY_CODE;
}

/** The item of the list with the region code; none for no code. */
export function byCode(
  list: readonly GlobalRegionItem[],
  regionCode: string | null | undefined,
): GlobalRegionItem | undefined {
  return regionCode == null ? undefined : list.find((item) => item.regionCode === regionCode);
}

/** The districts, or the city's mirror when they are empty or the flow has two levels. */
export function selectableItems(
  city: GlobalRegionItem | null,
  districts: readonly GlobalRegionItem[],
  twoLevel: boolean,
): readonly GlobalRegionItem[] {
  if (city === null) return [];
  return twoLevel || districts.length === 0 ? [buildMirrorChild(city)] : districts;
}

/**
 * Province and city, then the detail unless it is the city's mirror or the path stops at
 * cities (China without district selection); none while any of the three is missing.
 */
export function countryPathItems(
  province: GlobalRegionItem | null,
  city: GlobalRegionItem | null,
  detail: GlobalRegionItem | null,
  stopsAtCities: boolean,
): readonly GlobalRegionItem[] {
  if (province === null || city === null || detail === null) return [];
  if (stopsAtCities || detail.regionCode === city.regionCode) return [province, city];
  return [province, city, detail];
}

/** The country label, then the path's names, without blanks, joined with " / ". */
export function buildCountryPath(
  country: SysDictItem | null,
  pathItems: readonly GlobalRegionItem[],
): string {
  const names = [country === null ? '' : resolveCountryLabel(country)];
  for (const item of pathItems) names.push(item.name.trim());
  return names.filter((name) => name !== '').join(REGION_PATH_SEPARATOR);
}

/** The two-level flow's detail rows: the province's cities without the province itself. */
export function twoLevelDetailItems(
  province: GlobalRegionItem | null,
  cities: readonly GlobalRegionItem[],
): readonly GlobalRegionItem[] {
  if (province === null) return cities;
  // A province may list itself among its cities.
  return cities.filter(
    (city) =>
      city.id !== province.id &&
      (province.regionCode === '' || city.regionCode !== province.regionCode),
  );
}
