import type { JsonCacheStore } from '@core/cache/json_cache_store';
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';

import { compareCodeUnits } from './country_city_picker_groups';
import {
  COUNTRY_DICT_MAX_AGE_SECONDS,
  COUNTRY_DICT_TYPE,
  FALLBACK_COUNTRY_CODE,
  normalizeCountryCode,
} from './region_picker_result';

/** A country's city list is served from the cache while its own stamp is this young. */
export const CITY_LIST_STAMP_LIFETIME_SECONDS = 3600;
const CITY_LIST_REFRESH_AT_KEY_PREFIX = 'region_picker:city_list:refresh_at:';

/** Where the refresh stamp of a country's city list lives in `auth_box`. */
export function cityListRefreshAtCacheKey(countryCode: string): string {
  return `${CITY_LIST_REFRESH_AT_KEY_PREFIX}${countryCode.trim().toUpperCase()}`;
}

/** A copy sorted by the upper-cased trimmed name, in code-unit order. */
export function sortCities(list: readonly GlobalRegionItem[]): readonly GlobalRegionItem[] {
  const key = (city: GlobalRegionItem) => city.name.trim().toUpperCase();
  return [...list].sort((a, b) => compareCodeUnits(key(a), key(b)));
}

/** The dictionary repository's calls the policy makes. */
interface CityRepository {
  loadSysDictWithCachePolicy(
    type: string,
    lifetimeSeconds: number,
    language: string,
    options: { readonly forceRefresh: boolean },
  ): Promise<readonly SysDictItem[]>;
  readCachedSysDict(type: string, language: string): readonly SysDictItem[];
  readCachedCitiesByCountryCode(countryCode: string): readonly GlobalRegionItem[];
  hasCachedCitiesByCountryCode(countryCode: string): boolean;
  refreshCitiesByCountryCode(countryCode: string): Promise<readonly GlobalRegionItem[]>;
}

/**
 * The city field's cache policy behind the country and city sheet, and the lookups that
 * fill the field from the caches: the countries fresh for a day, each country's cities for
 * an hour after their own refresh stamp.
 */
export class CountryCityPickerCachePolicy {
  constructor(
    private readonly repository: CityRepository,
    private readonly store: Pick<JsonCacheStore, 'readMap' | 'writeMap'>,
    private readonly localeTag: string,
    private readonly now: () => number = Date.now,
  ) {}

  cachedCountries(): readonly SysDictItem[] {
    return this.repository.readCachedSysDict(COUNTRY_DICT_TYPE, this.localeTag);
  }

  loadCountries({ forceRefresh }: { readonly forceRefresh: boolean }) {
    return this.repository.loadSysDictWithCachePolicy(
      COUNTRY_DICT_TYPE,
      COUNTRY_DICT_MAX_AGE_SECONDS,
      this.localeTag,
      { forceRefresh },
    );
  }

  readCachedCities(countryCode: string): readonly GlobalRegionItem[] {
    return this.repository.readCachedCitiesByCountryCode(countryCode);
  }

  /** The cached list while its stamp is fresh; else the gateway's, sorted, and a new stamp. */
  async loadCities({
    countryCode,
    forceRefresh,
  }: {
    readonly countryCode: string;
    readonly forceRefresh: boolean;
  }): Promise<readonly GlobalRegionItem[]> {
    const key = cityListRefreshAtCacheKey(countryCode);
    if (
      !forceRefresh &&
      this.repository.hasCachedCitiesByCountryCode(countryCode) &&
      this.isRefreshStillValid(key)
    ) {
      return this.repository.readCachedCitiesByCountryCode(countryCode);
    }
    const list = sortCities(await this.repository.refreshCitiesByCountryCode(countryCode));
    await this.store.writeMap(key, { refreshAtMillis: this.now() });
    return list;
  }

  isRefreshStillValid(key: string): boolean {
    const stamp = this.store.readMap(key)?.refreshAtMillis;
    const millis = typeof stamp === 'bigint' ? Number(stamp) : stamp;
    if (typeof millis !== 'number' || !Number.isInteger(millis) || millis <= 0) return false;
    return this.now() - millis < CITY_LIST_STAMP_LIFETIME_SECONDS * 1000;
  }

  /**
   * The country the sheet opens on: "PH" without a city; else the known country, else the
   * first cached country whose cities hold the city, else "PH".
   */
  resolveCountryCode(cityId: string | null | undefined, knownCountryCode: string | null): string {
    if (cityId == null || !hasPrimaryId(cityId)) return FALLBACK_COUNTRY_CODE;
    if (knownCountryCode !== null) return knownCountryCode;
    return this.countryHolding(cityId) ?? FALLBACK_COUNTRY_CODE;
  }

  /** The owner's text when it has one; else the cached name of the city. */
  resolveDisplayName(
    displayName: string | null | undefined,
    cityId: string | null | undefined,
    countryCode: string,
  ): string {
    const own = (displayName ?? '').trim();
    if (own !== '') return own;
    if (cityId == null || !hasPrimaryId(cityId)) return '';
    for (const code of [countryCode, ...this.cachedCountryCodes()]) {
      const name = this.cityIn(code, cityId)?.name ?? '';
      if (name !== '') return name;
    }
    return '';
  }

  private countryHolding(cityId: string): string | null {
    return this.cachedCountryCodes().find((code) => this.cityIn(code, cityId) !== null) ?? null;
  }

  private cityIn(countryCode: string, cityId: string): GlobalRegionItem | null {
    return this.readCachedCities(countryCode).find((city) => city.id === cityId) ?? null;
  }

  private cachedCountryCodes(): readonly string[] {
    return this.cachedCountries()
      .map((country) => country.dictValue.trim())
      .filter((code) => code !== '');
  }
}

/** The owner's country, else the profile's region country, else the profile's country. */
export function resolveKnownCountryCode(
  countryCode: string | null | undefined,
  profile: {
    readonly currentRegionCountryCode: string | null;
    readonly countryCode: string | null;
  } | null,
): string | null {
  return (
    normalizeCountryCode(countryCode) ??
    normalizeCountryCode(profile?.currentRegionCountryCode ?? profile?.countryCode)
  );
}
