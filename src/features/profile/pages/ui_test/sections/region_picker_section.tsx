/*
 * Two independent region pickers, each with its own piece of state that is passed back to the
 * field and echoed at the bottom. Neither pick affects the other.
 */
import { CountryRegionPickerField } from '@features/shared/widgets/region_picker/country_region_picker_field';
import { RegionPickerField } from '@features/shared/widgets/region_picker/region_picker_field';
import { useState } from 'react';

import { UiTestEcho, UiTestText } from '../widgets/ui_test_section_card';

/**
 * The two-panel region field over the Philippines, echoing the picked path, and the country
 * region field without a preselected value, echoing the picked region's name.
 */
export function RegionPickerSection() {
  // The field may report null instead of a result; that becomes a null path, so the field and its
  // echo are emptied together.
  const [regionPath, setRegionPath] = useState<string | null>(null);
  // Only the region's name is kept from the result, and that name is all the field gets back as
  // its value.
  const [countryRegionName, setCountryRegionName] = useState<string | null>(null);
  return (
    <>
      <UiTestText text="左右布局地区选择，默认读本地缓存，弹层显示后自动刷新，也支持右上角手动刷新。" />
      <RegionPickerField
        label="地区选择(countryCode=PH)"
        value={regionPath}
        onChanged={(result) => setRegionPath(result?.regionPath ?? null)}
        sheetTitle="选择地区"
        placeholder="请选择地区"
        countryCode="PH"
        size="large"
      />
      <CountryRegionPickerField
        label="国家 + 地区选择"
        title="选择地区"
        countryTitle="选择国家"
        placeholder="请选择国家和地区"
        regionName={countryRegionName}
        onChanged={(result) => setCountryRegionName(result.regionName)}
        size="large"
      />
      <UiTestEcho label="地区回显" value={regionPath} />
      <UiTestEcho label="国家地区回显" value={countryRegionName} />
    </>
  );
}
