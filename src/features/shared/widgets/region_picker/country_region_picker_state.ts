import type { ApiResponse } from '@data/models/api_response';
import {
  GlobalRegionItem,
  type GlobalRegionResolveResult,
} from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';

import { buildCountryPath } from './country_region_levels';
import type { RegionSource } from './country_region_loading';
import { buildMultiSelectedItems } from './region_multi_selection';
import type { RegionPickerResult } from './region_picker_result';

/** The country list, or the region step whatever its depth. */
export type CountryRegionStep = 'country' | 'city';

/** Which columns a view brings to their selected rows; the detail column always. */
export interface RegionScrollRequest {
  readonly scrollCountry?: boolean;
  readonly scrollProvince?: boolean;
  readonly scrollCity?: boolean;
}

export interface CountryRegionPickerOptions extends RegionSource {
  /** For China: province, city and district; also asks the resolve call for three levels. */
  readonly enableChinaDistrictSelection: boolean;
  readonly multiSelect: boolean;
  /** With `multiSelect`: an all row stands for the parent, and the selection is never empty. */
  readonly showAllOption: boolean;
  readonly highlightChildrenWhenAllSelected: boolean;
  /** Shown until the country load ends. */
  readonly initialCountries: readonly SysDictItem[];
  readonly initialCountryCode?: string | null;
  readonly initialRegionId?: string | null;
  readonly initialRegionIds?: readonly string[];
  /** Names of `initialRegionIds`, by index. */
  readonly initialRegionNames?: readonly string[];
  readonly loadCountries: () => Promise<readonly SysDictItem[]>;
  readonly loadRegionResolve: (query: {
    readonly regionId: string;
    readonly levelSize: number;
  }) => Promise<ApiResponse<GlobalRegionResolveResult>>;
  /** Deletes the country's cached roots and the children of the given parents. */
  readonly clearRegionCache?: (
    countryCode: string | null,
    parentCodes: ReadonlySet<string>,
  ) => Promise<void>;
  readonly onRegionCacheCleared?: () => void;
  /** Asked after a selection moved; the views scroll after the next frame. */
  readonly onScrollRequest?: (request: RegionScrollRequest) => void;
}

export interface CountryRegionPickerState {
  readonly countries: readonly SysDictItem[];
  readonly selectedCountry: SysDictItem | null;
  readonly provinces: readonly GlobalRegionItem[];
  readonly selectedProvince: GlobalRegionItem | null;
  readonly cities: readonly GlobalRegionItem[];
  readonly selectedCity: GlobalRegionItem | null;
  /** Three-level flow only. */
  readonly districts: readonly GlobalRegionItem[];
  /** What a single selection returns. */
  readonly selectedDetail: GlobalRegionItem | null;
  /** The items whose names follow the country in the path. */
  readonly pathItems: readonly GlobalRegionItem[];
  /** Multi-selection ids, in the order picked. */
  readonly selectedRegionIds: readonly string[];
  readonly selectedRegionsById: ReadonlyMap<string, GlobalRegionItem>;
  readonly multiParentCode: string | null;
  readonly multiParent: GlobalRegionItem | null;
  readonly isLoadingCountries: boolean;
  readonly isLoadingRegions: boolean;
  readonly isRestoring: boolean;
  readonly titleTapCount: number;
  readonly step: CountryRegionStep;
}

/** The state of a sheet that opens: the caller's countries, nothing selected yet. */
export function initialCountryRegionPickerState(
  countries: readonly SysDictItem[],
): CountryRegionPickerState {
  return {
    countries,
    selectedCountry: null,
    provinces: [],
    selectedProvince: null,
    cities: [],
    selectedCity: null,
    districts: [],
    selectedDetail: null,
    pathItems: [],
    selectedRegionIds: [],
    selectedRegionsById: new Map(),
    multiParentCode: null,
    multiParent: null,
    isLoadingCountries: false,
    isLoadingRegions: false,
    isRestoring: false,
    titleTapCount: 0,
    step: 'city',
  };
}

/**
 * What confirm returns: the detail and its path in single selection; in multi-selection the
 * picked regions, the first of them (or an empty one) as the region, and their parent.
 */
export function buildConfirmedResult(
  state: CountryRegionPickerState,
  multiSelect: boolean,
): RegionPickerResult {
  const countryCode = state.selectedCountry?.dictValue ?? null;
  if (!multiSelect) {
    // Confirm is enabled only with a detail.
    const detail = state.selectedDetail as GlobalRegionItem;
    return {
      regionId: detail.id,
      regionName: detail.name,
      regionPath: buildCountryPath(state.selectedCountry, state.pathItems),
      region: detail,
      countryCode,
      parentRegion: null,
      selectedRegions: [],
    };
  }
  const items = buildMultiSelectedItems(state.selectedRegionIds, state.selectedRegionsById);
  const first = items[0];
  return {
    regionId: first?.id ?? '',
    regionName: first?.name ?? '',
    regionPath: '',
    region: first ?? new GlobalRegionItem(),
    countryCode,
    parentRegion: state.multiParent ?? state.selectedCity ?? state.selectedProvince,
    selectedRegions: items,
  };
}
