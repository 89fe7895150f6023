import { useContainer } from '@core/state';
import type { GlobalRegionResolveResult } from '@data/models/shared/global_region_item';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { runDetached } from '@shared/utils/run_detached';
import type { AppFormSize } from '@shared/widgets/app_form_size';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type CountryRegionFieldCaches,
  CountryRegionFieldResolution,
  type CountryRegionFieldValue,
  normalizeRegionId,
  resolveLevelSize,
  shouldUseResolveApi,
  syncCachedProfile,
} from './country_region_field_resolution';
import { showCountryRegionPickerSheet } from './country_region_picker_sheet';
import { RegionFieldBox } from './region_picker_field';
import {
  COUNTRY_DICT_MAX_AGE_SECONDS,
  COUNTRY_DICT_TYPE,
  type RegionPickerResult,
} from './region_picker_result';

export interface CountryRegionPickerFieldProps {
  readonly countryCode?: string | null;
  readonly regionId?: string | null;
  readonly regionName?: string | null;
  readonly regionIds?: readonly string[];
  readonly regionNames?: readonly string[];
  readonly label?: string | null;
  /** The sheet's region step title. */
  readonly title: string;
  /** The sheet's country step title; blank means the app's own. */
  readonly countryTitle?: string | null;
  readonly placeholder: string;
  readonly onChanged: (result: RegionPickerResult) => void;
  readonly enableChinaDistrictSelection?: boolean;
  readonly multiSelect?: boolean;
  readonly showAllOption?: boolean;
  readonly highlightChildrenWhenAllSelected?: boolean;
  readonly openAtFirstSelectedRegion?: boolean;
  readonly fallbackCountryCode?: string | null;
  readonly size: AppFormSize;
}

// The country dictionary's type and freshness, where the discover region filter reads them.
export { COUNTRY_DICT_MAX_AGE_SECONDS, COUNTRY_DICT_TYPE } from './region_picker_result';

const NONE: readonly string[] = [];

/**
 * A form field of one region of a country (or several under one parent): one line of text
 * from the owner's values, the cached profile, one silent resolution of the owner's region id
 * and the region caches; a tap opens the country region sheet. The owner keeps the value.
 */
export function CountryRegionPickerField(props: CountryRegionPickerFieldProps) {
  const container = useContainer();
  const navigator = useRootNavigator();
  const { t, i18n } = useTranslation();
  const localeTag = i18n.language;

  const value: CountryRegionFieldValue = {
    countryCode: props.countryCode,
    regionId: props.regionId,
    regionName: props.regionName,
    regionIds: props.regionIds ?? NONE,
    regionNames: props.regionNames ?? NONE,
    multiSelect: props.multiSelect ?? false,
    enableChinaDistrictSelection: props.enableChinaDistrictSelection ?? false,
    openAtFirstSelectedRegion: props.openAtFirstSelectedRegion ?? false,
    fallbackCountryCode: props.fallbackCountryCode,
  };
  // The four inputs whose change re-reads the profile and drops the resolution.
  const identity = JSON.stringify([
    props.countryCode ?? null,
    props.regionId ?? null,
    props.regionName ?? null,
    value.enableChinaDistrictSelection,
  ]);
  // The profile is read when the identity changes, never watched.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the identity on purpose.
  const synced = useMemo(
    () => syncCachedProfile(value, container.read(currentUserProfileProvider)),
    [identity, container],
  );
  const [resolution, setResolution] = useState<{
    readonly identity: string;
    readonly data: GlobalRegionResolveResult;
  } | null>(null);
  // A resolution belongs to the inputs it was asked for; a change leaves it behind.
  const resolved = resolution?.identity === identity ? resolution.data : null;

  const useResolve = shouldUseResolveApi(value);
  const regionIdToResolve = normalizeRegionId(props.regionId);
  const levelSize = resolveLevelSize(value);
  useEffect(() => {
    if (!useResolve || regionIdToResolve === null) return;
    let current = true;
    queueMicrotask(() => {
      if (!current) return;
      runDetached(
        container
          .read(sharedApiProvider)
          .getRegionResolve(levelSize, regionIdToResolve)
          .then((reply) => {
            // A reply for inputs the field no longer has is dropped.
            const data = reply.data;
            if (!current || data === null || data.regions.length === 0) return;
            setResolution({ identity, data });
          }),
      );
    });
    return () => {
      current = false;
    };
  }, [identity, useResolve, regionIdToResolve, levelSize, container]);

  const repository = container.read(dictRepositoryProvider);
  const caches: CountryRegionFieldCaches = {
    countries: () => repository.readCachedSysDict(COUNTRY_DICT_TYPE, localeTag),
    firstLevel: (countryCode) => repository.readCachedRegionChildren({ countryCode }),
  };
  const field = new CountryRegionFieldResolution(value, synced, resolved, localeTag, caches);

  // The latest inputs answer the sheet, whenever it closes.
  const latest = useRef(props);
  latest.current = props;
  const open = async () => {
    const countryTitle = (props.countryTitle ?? '').trim();
    const result = await showCountryRegionPickerSheet(navigator, {
      title: props.title,
      countryTitle: countryTitle === '' ? t('profile.edit.countryTitle') : countryTitle,
      enableChinaDistrictSelection: value.enableChinaDistrictSelection,
      multiSelect: value.multiSelect,
      showAllOption: props.showAllOption ?? false,
      highlightChildrenWhenAllSelected: props.highlightChildrenWhenAllSelected ?? false,
      initialCountries: caches.countries(),
      initialCountryCode: field.countryCode(),
      initialRegionId: field.initialRegionIdForSheet(),
      initialRegionIds: value.regionIds,
      initialRegionNames: value.regionNames,
      loadCountries: () =>
        repository.loadSysDictWithCachePolicy(
          COUNTRY_DICT_TYPE,
          COUNTRY_DICT_MAX_AGE_SECONDS,
          localeTag,
        ),
      loadChildren: ({ countryCode, parentCode }) =>
        repository.refreshRegionChildren(countryCode, parentCode),
      readCachedChildren: (query) => repository.readCachedRegionChildren(query),
      loadRegionResolve: ({ regionId, levelSize: size }) =>
        container.read(sharedApiProvider).getRegionResolve(size, regionId),
    });
    if (result !== null) latest.current.onChanged(result);
  };

  return (
    <RegionFieldBox
      label={props.label ?? null}
      size={props.size}
      text={field.shownText()}
      placeholder={props.placeholder}
      onTap={() => void open()}
      boldLabel
    />
  );
}
