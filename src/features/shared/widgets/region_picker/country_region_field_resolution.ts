import { hasPrimaryId } from '@core/extension/primary_id_extension';
import type {
  GlobalRegionItem,
  GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import type { UserProfile } from '@data/models/user_profile';

import { normalizeCountryCode } from './region_picker_result';

/** What the owner of a country region field tells it about the current value. */
export interface CountryRegionFieldValue {
  readonly countryCode?: string | null;
  readonly regionId?: string | null;
  readonly regionName?: string | null;
  readonly regionIds: readonly string[];
  readonly regionNames: readonly string[];
  readonly multiSelect: boolean;
  readonly enableChinaDistrictSelection: boolean;
  readonly openAtFirstSelectedRegion: boolean;
  readonly fallbackCountryCode?: string | null;
}

/** The owner's values, with the cached profile's where the owner gives none. */
export interface CountryRegionFieldProfileSync {
  readonly countryCode: string | null;
  readonly regionId: string | null;
  readonly regionName: string | null;
}

/** The caches the field reads while it builds; never a request. */
export interface CountryRegionFieldCaches {
  /** The cached "country_code" dictionary of the locale tag. */
  readonly countries: () => readonly SysDictItem[];
  /** A country's cached first level. */
  readonly firstLevel: (countryCode: string) => readonly GlobalRegionItem[];
}

/** The separator of the names of a region's path as the owners store them. */
const PATH_SEGMENT_SEPARATOR = '/';
/** The separator of the shown names of a multi-selection. */
export const MULTI_REGION_NAME_SEPARATOR = '、';

/** The id as given when it has text, else none: ids are compared untrimmed. */
export function normalizeRegionId(id: string | null | undefined): string | null {
  return id != null && hasPrimaryId(id) ? id : null;
}

export function normalizeRegionName(name: string | null | undefined): string | null {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/** A path's names: split at "/", trimmed, blanks dropped. */
export function pathSegments(text: string): readonly string[] {
  return text
    .split(PATH_SEGMENT_SEPARATOR)
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '');
}

/** The last name of a path, or the whole text trimmed when it has none. */
export function currentLevelDisplayText(text: string): string {
  return pathSegments(text).at(-1) ?? text.trim();
}

export function syncCachedProfile(
  value: CountryRegionFieldValue,
  profile: UserProfile | null,
): CountryRegionFieldProfileSync {
  return {
    countryCode:
      normalizeCountryCode(value.countryCode) ??
      normalizeCountryCode(profile?.currentRegionCountryCode ?? profile?.countryCode),
    regionId: normalizeRegionId(value.regionId) ?? normalizeRegionId(profile?.currentRegionId),
    regionName:
      normalizeRegionName(value.regionName) ?? normalizeRegionName(profile?.currentRegionName),
  };
}

/** The owner's region id is taken as the truth, and resolved, only in single selection. */
export function shouldUseResolveApi(value: CountryRegionFieldValue): boolean {
  return !value.multiSelect && normalizeRegionId(value.regionId) !== null;
}

export function resolveLevelSize(value: CountryRegionFieldValue): number {
  return value.enableChinaDistrictSelection ? 3 : 2;
}

/** Depth first, by id. */
function findRegion(items: readonly GlobalRegionItem[], id: string): GlobalRegionItem | null {
  for (const item of items) {
    if (item.id === id) return item;
    const found = findRegion(item.children, id);
    if (found !== null) return found;
  }
  return null;
}

/**
 * What a country region field shows and opens its sheet on, from the owner's values, the
 * cached profile, the silent resolution of the owner's region id and the region caches.
 */
export class CountryRegionFieldResolution {
  constructor(
    private readonly value: CountryRegionFieldValue,
    private readonly synced: CountryRegionFieldProfileSync,
    private readonly resolved: GlobalRegionResolveResult | null,
    private readonly localeTag: string,
    private readonly caches: CountryRegionFieldCaches,
  ) {}

  regionId(): string | null {
    const own = normalizeRegionId(this.value.regionId);
    if (own !== null) {
      return this.resolved === null ? own : normalizeRegionId(this.resolved.resolvedRegionId);
    }
    if (this.value.multiSelect && this.value.regionIds.length === 0) return null;
    return this.synced.regionId;
  }

  countryCode(): string | null {
    if (shouldUseResolveApi(this.value)) {
      return this.resolved === null ? null : normalizeCountryCode(this.resolved.countryCode);
    }
    const known =
      normalizeCountryCode(this.value.countryCode) ??
      normalizeCountryCode(this.resolved?.countryCode) ??
      this.synced.countryCode;
    if (known !== null) return known;
    const id = this.regionId();
    if (id !== null) {
      for (const code of this.cachedCountryCodes()) {
        if (findRegion(this.caches.firstLevel(code), id) !== null) return code;
      }
    }
    return this.fallbackCountryCode();
  }

  /** The caller's fallback, else "CN" under a Chinese locale and "PH" under any other. */
  fallbackCountryCode(): string {
    return (
      normalizeCountryCode(this.value.fallbackCountryCode) ??
      (this.localeTag.toLowerCase().startsWith('zh') ? 'CN' : 'PH')
    );
  }

  displayRegionName(countryCode: string | null, regionId: string | null): string {
    const resolvedPath = this.resolved?.regionPathName.trim() ?? '';
    const own = normalizeRegionName(this.value.regionName);
    const known = own ?? (this.value.multiSelect ? null : this.synced.regionName);
    if (this.shouldPreferResolvedPath(known, resolvedPath)) return resolvedPath;
    if (known !== null) return known;
    const id = normalizeRegionId(regionId);
    if (id === null) return '';
    const code = countryCode ?? '';
    // The field's country first; every cached country only when that gives nothing.
    const countries = code === '' ? [] : [code];
    for (const each of [...countries, ...this.cachedCountryCodes()]) {
      const name = findRegion(this.caches.firstLevel(each), id)?.name ?? '';
      if (name !== '') return name;
    }
    return '';
  }

  /** A known name of two or more segments wins over the resolved path. */
  private shouldPreferResolvedPath(known: string | null, resolvedPath: string): boolean {
    if (!shouldUseResolveApi(this.value) || resolvedPath === '') return false;
    if (known === null || known.trim() === '') return true;
    return pathSegments(known).length < 2 && known !== resolvedPath;
  }

  /** The box's text: the multi-selection's last names joined, else the name's last segment. */
  shownText(): string {
    if (this.value.multiSelect) {
      return this.value.regionNames
        .map(currentLevelDisplayText)
        .filter((name) => name !== '')
        .join(MULTI_REGION_NAME_SEPARATOR);
    }
    const code = this.countryCode();
    return currentLevelDisplayText(this.displayRegionName(code, this.regionId()));
  }

  /** The sheet's initial region: the first id that has text, when asked to open there. */
  initialRegionIdForSheet(): string | null {
    if (this.value.multiSelect && this.value.openAtFirstSelectedRegion) {
      const first = this.value.regionIds.find((id) => hasPrimaryId(id));
      if (first !== undefined) return first;
    }
    return this.regionId();
  }

  private cachedCountryCodes(): readonly string[] {
    return this.caches
      .countries()
      .map((country) => country.dictValue.trim())
      .filter((code) => code !== '');
  }
}
