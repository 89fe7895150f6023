import { GlobalRegionItem } from '@data/models/shared/global_region_item';

/**
 * What a region sheet gives back. A single choice leaves `selectedRegions` empty; a
 * multi-selection has an empty `regionPath` and its first region (or an empty one) in
 * `regionId`, `regionName` and `region`.
 */
export interface RegionPickerResult {
  readonly regionId: string;
  /** As stored, not trimmed. */
  readonly regionName: string;
  /** Names joined with " / ". */
  readonly regionPath: string;
  readonly region: GlobalRegionItem;
  readonly countryCode: string | null;
  readonly parentRegion: GlobalRegionItem | null;
  /** In the order they were picked. */
  readonly selectedRegions: readonly GlobalRegionItem[];
}

/** The separator of a region path as the user reads it. */
export const REGION_PATH_SEPARATOR = ' / ';

/**
 * A region offered as its own only child, one level down, so that a region without children
 * can still be chosen at the level below it.
 */
export function buildMirrorChild(region: GlobalRegionItem): GlobalRegionItem {
  return new GlobalRegionItem({
    id: region.id,
    regionCode: region.regionCode,
    name: region.name,
    level: region.level + 1,
    parentCode: region.regionCode,
    countryCode: region.countryCode,
  });
}

/** The same entry for a selection mark: code and level together tell a region from its mirror. */
export function isSameRegionEntry(
  a: GlobalRegionItem | null | undefined,
  b: GlobalRegionItem | null | undefined,
): boolean {
  return a != null && b != null && a.regionCode === b.regionCode && a.level === b.level;
}

/** The names that are not blank, untrimmed, joined into a path. */
export function joinRegionNames(names: readonly string[]): string {
  return names.filter((name) => name.trim() !== '').join(REGION_PATH_SEPARATOR);
}

/**
 * A country code as the pickers compare it: trimmed and upper-cased; a blank one counts as
 * none.
 */
export function normalizeCountryCode(code: string | null | undefined): string | null {
  const normalized = (code ?? '').trim().toUpperCase();
  return normalized === '' ? null : normalized;
}

/** Where no country is known the pickers fall back to this one. */
export const FALLBACK_COUNTRY_CODE = 'PH';

/** The system dictionary of the countries, and how long its cached copy counts as fresh. */
export const COUNTRY_DICT_TYPE = 'country_code';
export const COUNTRY_DICT_MAX_AGE_SECONDS = 86400;
