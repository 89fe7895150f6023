import { RegionPickerField } from '@features/shared/widgets/region_picker/region_picker_field';
import { useState } from 'react';

import { UiTestEcho, UiTestText } from '../widgets/ui_test_section_card';

/** The two-panel region field over the Philippines, echoing the picked path. */
export function RegionPickerSection() {
  const [regionPath, setRegionPath] = useState<string | null>(null);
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
      <UiTestEcho label="地区回显" value={regionPath} />
    </>
  );
}
