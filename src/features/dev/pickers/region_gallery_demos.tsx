/*
 * Two picker demos that each hold the last picked result in local state, null at first, and feed
 * it back into the field as its current value. A pick goes from the field through `onChanged` into
 * that state; the render that follows hands the field its own ids and names again and prints the
 * echo. The state lives in the demo alone, so a pick is gone once the demo unmounts.
 */
import { CountryCityPickerField } from '@features/shared/widgets/region_picker/country_city_picker_field';
import type { CountryCityPickerResult } from '@features/shared/widgets/region_picker/country_city_picker_groups';
import { MULTI_REGION_NAME_SEPARATOR } from '@features/shared/widgets/region_picker/country_region_field_resolution';
import { CountryRegionPickerField } from '@features/shared/widgets/region_picker/country_region_picker_field';
import type { RegionPickerResult } from '@features/shared/widgets/region_picker/region_picker_result';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PickerEcho } from './picker_gallery_view';

/**
 * The expected cities of the job expectation editor: several regions under one parent, with
 * every option on and the Philippines when nothing else names a country.
 */
export function ExpectedCitiesDemo() {
  const { t } = useTranslation();
  const [picked, setPicked] = useState<RegionPickerResult | null>(null);
  // Before the first pick an empty list stands in, so the field gets empty id and name arrays and
  // the echo gets an empty string.
  const regions = picked?.selectedRegions ?? [];
  const names = regions.map((region) => region.name);
  return (
    <>
      <CountryRegionPickerField
        label={t('pickerGallery.expectedCities.label')}
        title={t('pickerGallery.expectedCities.sheetTitle')}
        placeholder={t('pickerGallery.expectedCities.placeholder')}
        countryCode={picked?.countryCode}
        regionIds={regions.map((region) => region.id)}
        regionNames={names}
        onChanged={setPicked}
        enableChinaDistrictSelection
        multiSelect
        showAllOption
        openAtFirstSelectedRegion
        highlightChildrenWhenAllSelected
        fallbackCountryCode="PH"
        size="medium"
      />
      <PickerEcho value={names.join(MULTI_REGION_NAME_SEPARATOR)} />
    </>
  );
}

/** The city row of the profile forms: the owner keeps the country and city it was handed. */
export function ProfileCityDemo() {
  const { t } = useTranslation();
  // Country and city stay together in one result, so a new pick replaces both at once. While it is
  // null, the code, id and name reach the field as undefined and the echo gets null.
  const [picked, setPicked] = useState<CountryCityPickerResult | null>(null);
  return (
    <>
      <CountryCityPickerField
        countryCode={picked?.countryCode}
        cityId={picked?.city.id}
        displayName={picked?.city.name}
        onChanged={setPicked}
        sheetTitle={t('profile.edit.city')}
        placeholder={t('profile.edit.selectPlaceholder')}
        size="medium"
      />
      <PickerEcho value={picked === null ? null : `${picked.countryName} · ${picked.city.name}`} />
    </>
  );
}
