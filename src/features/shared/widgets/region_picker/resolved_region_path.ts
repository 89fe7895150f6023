/*
 * Turns a resolve reply, a path of regions plus lists for the levels, into a complete selection
 * without requesting anything. The outer functions settle the country code and whether three
 * levels apply. buildSelectionFromResolvedPath then fixes province, city and district from the
 * path, gathers candidates for the levels, adds a chosen item its list lacks, and looks the item
 * up again by code. An empty path or a missing country code gives null.
 */
import type {
  GlobalRegionItem,
  GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';

import {
  byCode,
  type CountrySelection,
  countryByCode,
  isThreeLevelCountry,
  type ResolvedRegionSelection,
} from './country_region_levels';
import { buildMirrorChild } from './region_picker_result';

/** The levels the resolve reply's path names; the district only in the three-level flow. */
interface ResolvedPathContext {
  readonly province: GlobalRegionItem;
  readonly city: GlobalRegionItem;
  /**
   * Also null in the three-level flow when the path stops at a city whose children the reply does
   * not carry.
   */
  readonly district: GlobalRegionItem | null;
}

/**
 * The resolve reply's selection with its country: the reply's, else the path's, else the
 * caller's; none when the reply makes no selection or the country is not listed.
 */
export function findSelectionInResolveReply(
  countries: readonly SysDictItem[],
  resolved: GlobalRegionResolveResult,
  initialCountryCode: string,
  enableChinaDistrictSelection: boolean,
): CountrySelection | null {
  const selection = buildSelectionFromResolvedResult(
    initialCountryCode,
    resolved,
    enableChinaDistrictSelection,
  );
  if (selection === null) return null;
  const code =
    selection.countryCode.trim() ||
    (selection.province.countryCode ?? '').trim() ||
    initialCountryCode;
  const country = countryByCode(countries, code);
  return country === undefined ? null : { country, selection };
}

/** The reply's selection in the reply's country, else in the caller's; none without either. */
export function buildSelectionFromResolvedResult(
  initialCountryCode: string | null | undefined,
  resolved: GlobalRegionResolveResult,
  enableChinaDistrictSelection: boolean,
): ResolvedRegionSelection | null {
  // A code of spaces trims to empty and falls through too: "  " with a caller's "PH" gives "PH".
  // The ?? operator would keep the empty text.
  const code = resolved.countryCode.trim() || (initialCountryCode ?? '').trim();
  if (code === '') return null;
  return buildSelectionFromResolvedPath(
    code,
    resolved,
    isThreeLevelCountry(code, enableChinaDistrictSelection),
  );
}

/** A complete selection from the reply's path and its level lists. */
export function buildSelectionFromResolvedPath(
  code: string,
  resolved: GlobalRegionResolveResult,
  threeLevel: boolean,
): ResolvedRegionSelection | null {
  // resolvePathContext takes the last path item without checking, so it depends on this return.
  if (resolved.regions.length === 0) return null;
  const context = resolvePathContext(threeLevel, resolved);
  const provinces = mergeResolvedLevelItems(context.province, resolved.level1Regions);
  // Prefers the list's own entry to the path's. For the path [gd, sz] the listed gd can carry
  // children that the path's gd lacks.
  const province = byCode(provinces, context.province.regionCode);
  if (province === undefined) return null;
  const cities = mergeResolvedLevelItems(
    context.city,
    resolveInitialCityCandidates(threeLevel, context, resolved),
  );
  const city = byCode(cities, context.city.regionCode);
  if (city === undefined) return null;
  const districts = threeLevel
    ? mergeResolvedLevelItems(context.district, resolveInitialDistrictCandidates(context, resolved))
    : [];
  // Without a district the city stands in through its mirror, in both flows. Otherwise the listed
  // district wins, and the path's own is kept if the lookup finds none.
  const detail =
    context.district === null
      ? buildMirrorChild(city)
      : (byCode(districts, context.district.regionCode) ?? context.district);
  return { countryCode: code, provinces, province, cities, city, districts, detail };
}

/** The list when the item is missing or already in it; else the list with the item appended. */
function mergeResolvedLevelItems(
  item: GlobalRegionItem | null,
  list: readonly GlobalRegionItem[],
): readonly GlobalRegionItem[] {
  if (item === null) return list;
  if (list.length === 0) return [item];
  // Appending keeps the reply's order, so an unlisted item goes last and the others do not move.
  return byCode(list, item.regionCode) === undefined ? [...list, item] : list;
}

/** The first child of the city among the first level's children, else in the second level. */
function findResolvedLevel2Region(
  city: GlobalRegionItem,
  resolved: GlobalRegionResolveResult,
): GlobalRegionItem | undefined {
  for (const province of resolved.level1Regions) {
    // Nested entries are tried first; the district steps need the children of the city found here.
    const found = byCode(province.children, city.regionCode);
    if (found !== undefined) return found;
  }
  return byCode(resolved.level2Regions, city.regionCode);
}

function findParentRegionInLevel1Regions(
  item: GlobalRegionItem,
  resolved: GlobalRegionResolveResult,
): GlobalRegionItem | undefined {
  // A blank parent code counts as no parent and is never looked up.
  const parentCode = item.parentCode?.trim() ?? '';
  return parentCode === '' ? undefined : byCode(resolved.level1Regions, parentCode);
}

function resolvePathContext(
  threeLevel: boolean,
  resolved: GlobalRegionResolveResult,
): ResolvedPathContext {
  const { regions } = resolved;
  const last = regions[regions.length - 1] as GlobalRegionItem;
  const [first, second, third] = regions;
  // One item has to fill several levels. [sz] with gd in the first level gives province gd and
  // city sz, with sz again as the district in the three-level flow. If the parent is not listed,
  // the item is its own province.
  if (regions.length === 1 || first === undefined || second === undefined) {
    const province = findParentRegionInLevel1Regions(last, resolved) ?? last;
    return { province, city: last, district: threeLevel ? last : null };
  }
  // Items after the second are ignored here: [ncr, taguig, bgc] selects taguig.
  if (!threeLevel) return { province: first, city: second, district: null };
  if (third !== undefined) return { province: first, city: second, district: third };
  // The path ends at the city, so its first known child becomes the district: [gd, sz] gives
  // nanshan when sz carries [nanshan, futian].
  const district = findResolvedLevel2Region(second, resolved)?.children[0] ?? null;
  return { province: first, city: second, district };
}

function resolveInitialCityCandidates(
  threeLevel: boolean,
  context: ResolvedPathContext,
  resolved: GlobalRegionResolveResult,
): readonly GlobalRegionItem[] {
  const fromLevel1 = byCode(resolved.level1Regions, context.province.regionCode)?.children ?? [];
  if (fromLevel1.length > 0) return fromLevel1;
  // The code test keeps the chosen city even if its parent code does not match; the other cities
  // must share both its province and its level.
  const fromLevel2 = resolved.level2Regions.filter(
    (item) =>
      item.regionCode === context.city.regionCode ||
      (item.parentCode === context.province.regionCode && item.level === context.city.level),
  );
  if (fromLevel2.length > 0) return fromLevel2;
  // The last resort differs by flow: three levels offer the whole second level unfiltered, two
  // levels just the chosen city.
  return threeLevel ? resolved.level2Regions : [context.city];
}

function resolveInitialDistrictCandidates(
  context: ResolvedPathContext,
  resolved: GlobalRegionResolveResult,
): readonly GlobalRegionItem[] {
  const children = findResolvedLevel2Region(context.city, resolved)?.children ?? [];
  if (children.length > 0) return children;
  const district = context.district;
  // With a null district the first test is false and the second compares the level with undefined,
  // so items that have a level are left out and the list ends up empty.
  return resolved.level3Regions.filter(
    (item) =>
      (district !== null && item.regionCode === district.regionCode) ||
      (item.parentCode === context.city.regionCode && item.level === district?.level),
  );
}
