import type { RecordFields } from '@core/types/record_fields';
import {
  FALLBACK_COUNTRY_CODE,
  type RegionPickerResult,
} from '@features/shared/widgets/region_picker/region_picker_result';

import { buildFreshRegionLabel } from './discover_region_label';

/** A region choice of the discover feed: one country, one or more of its regions. */
export class DiscoverRegionSelection {
  /** Upper case. */
  readonly countryCode!: string;
  /** The first of `regionIds`, or the picker's single region id when there are none. */
  readonly regionId!: string;
  /** The chip label of the choice. */
  readonly label!: string;
  readonly regionIds!: readonly string[];
  /** In the order of `regionIds`. */
  readonly regionNames!: readonly string[];

  constructor(fields: RecordFields<DiscoverRegionSelection>) {
    Object.assign(this, fields);
  }

  /** The picker's result; `initialCountry` is where the picker opened. */
  static fromPickerResult(
    result: RegionPickerResult,
    initialCountry: string,
  ): DiscoverRegionSelection {
    const countryCode =
      [result.region.countryCode, result.countryCode, initialCountry]
        .map((code) => (code ?? '').trim())
        .find((code) => code !== '') ?? FALLBACK_COUNTRY_CODE;
    const pickedIds = result.selectedRegions
      .map((region) => region.id)
      .filter((id) => id.trim() !== '');
    const regionIds =
      pickedIds.length > 0 ? pickedIds : result.regionId.trim() !== '' ? [result.regionId] : [];
    const pickedNames = result.selectedRegions
      .map((region) => region.name.trim())
      .filter((name) => name !== '');
    const singleName = result.regionName.trim();
    const regionNames =
      pickedNames.length > 0 ? pickedNames : singleName !== '' ? [singleName] : [];
    return new DiscoverRegionSelection({
      countryCode: countryCode.toUpperCase(),
      regionId: regionIds[0] ?? result.regionId,
      label: buildFreshRegionLabel(result),
      regionIds,
      regionNames,
    });
  }
}
