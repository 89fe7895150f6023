import type { ProviderContainer } from '@core/state';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import {
  COUNTRY_DICT_MAX_AGE_SECONDS,
  COUNTRY_DICT_TYPE,
} from '@features/shared/widgets/region_picker/country_region_picker_field';
import { showCountryRegionPickerSheet } from '@features/shared/widgets/region_picker/country_region_picker_sheet';
import { FALLBACK_COUNTRY_CODE } from '@features/shared/widgets/region_picker/region_picker_result';
import type { RootNavigatorContext } from '@shared/k_toast';

import { DiscoverRegionSelection } from './discover_region_selection';

export interface DiscoverRegionPickerRequest {
  readonly countryCode: string;
  /** None when no region is chosen yet. */
  readonly regionId: string | null;
  readonly regionIds: readonly string[];
  readonly regionNames: readonly string[];
  readonly enableChinaDistrictSelection?: boolean;
  /** The calling view is still shown; a picker it can no longer take gives nothing. */
  readonly isMounted: () => boolean;
  /** The calling view's translations: the sheet's titles and the locale's language tag. */
  readonly i18n: { readonly language: string; t(key: string): string };
}

/** Where the picker opens: the chosen region's country, else "PH". */
export function discoverRegionInitialCountry(countryCode: string, regionId: string | null): string {
  if (regionId === null || regionId.trim() === '') return FALLBACK_COUNTRY_CODE;
  const code = countryCode.trim().toUpperCase();
  return code === '' ? FALLBACK_COUNTRY_CODE : code;
}

/**
 * Opens the shared country region sheet for the discover feeds (several regions of one
 * country, the "all" rows, parents of chosen regions highlighted) and gives the choice, or
 * none when the user leaves without choosing or the calling view is gone.
 */
export async function showDiscoverRegionPicker(
  context: RootNavigatorContext,
  container: ProviderContainer,
  request: DiscoverRegionPickerRequest,
): Promise<DiscoverRegionSelection | null> {
  const repository = container.read(dictRepositoryProvider);
  const { i18n } = request;
  const languageTag = i18n.language;
  const initialCountry = discoverRegionInitialCountry(request.countryCode, request.regionId);
  if (!request.isMounted()) return null;
  const result = await showCountryRegionPickerSheet(context, {
    title: i18n.t('profile.edit.regionTitle'),
    countryTitle: i18n.t('profile.edit.countryTitle'),
    enableChinaDistrictSelection: request.enableChinaDistrictSelection ?? false,
    multiSelect: true,
    showAllOption: true,
    highlightChildrenWhenAllSelected: true,
    initialCountries: repository.readCachedSysDict(COUNTRY_DICT_TYPE, languageTag),
    initialCountryCode: initialCountry,
    initialRegionId: request.regionId,
    initialRegionIds: request.regionId === null ? [] : request.regionIds,
    initialRegionNames: request.regionNames,
    loadCountries: () =>
      repository.loadSysDictWithCachePolicy(
        COUNTRY_DICT_TYPE,
        COUNTRY_DICT_MAX_AGE_SECONDS,
        languageTag,
      ),
    loadChildren: ({ countryCode, parentCode }) =>
      repository.refreshRegionChildren(countryCode, parentCode),
    readCachedChildren: (query) => repository.readCachedRegionChildren(query),
    loadRegionResolve: ({ regionId, levelSize }) =>
      container.read(sharedApiProvider).getRegionResolve(levelSize, regionId),
  });
  if (result === null || !request.isMounted()) return null;
  return DiscoverRegionSelection.fromPickerResult(result, initialCountry);
}

/** The region choice a discover feed keeps in its state. */
export interface DiscoverRegionState {
  readonly selectedRegionCountryCode: string;
  readonly selectedRegionId: string | null;
  readonly selectedRegionIds: readonly string[];
  readonly selectedRegionNames: readonly string[];
}

/** A discover feed that takes a new region choice. */
export interface DiscoverRegionTarget {
  updateRegion(
    regionId: string | null,
    details: {
      readonly regionIds: readonly string[];
      readonly regionName: string;
      readonly regionNames: readonly string[];
      readonly regionCountryCode: string;
    },
  ): Promise<void>;
}

/**
 * Opens the picker on a feed's current choice (in "CN" while the feed has no country) and
 * hands the feed what was chosen; leaving without a choice changes nothing.
 */
export async function pickDiscoverRegion(
  context: RootNavigatorContext,
  container: ProviderContainer,
  current: DiscoverRegionState,
  feed: DiscoverRegionTarget,
  options: Pick<DiscoverRegionPickerRequest, 'enableChinaDistrictSelection' | 'isMounted' | 'i18n'>,
): Promise<void> {
  const selection = await showDiscoverRegionPicker(context, container, {
    countryCode:
      current.selectedRegionCountryCode === '' ? 'CN' : current.selectedRegionCountryCode,
    regionId: current.selectedRegionId,
    regionIds: current.selectedRegionIds,
    regionNames: current.selectedRegionNames,
    ...options,
  });
  if (selection === null || !options.isMounted()) return;
  void feed.updateRegion(selection.regionId, {
    regionIds: selection.regionIds,
    regionName: selection.label,
    regionNames: selection.regionNames,
    regionCountryCode: selection.countryCode,
  });
}
