import { SysDictPickerField } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { useState } from 'react';

import { UiTestText } from '../widgets/ui_test_section_card';

const DICT_TYPE = 'sys_user_sex';

/** A label, ": " and a picked value; "-" while there is none. */
export function UiTestDictEcho(props: { readonly label: string; readonly value: string | null }) {
  const shown = props.value === null || props.value === '' ? '-' : props.value;
  return <UiTestText text={`${props.label}: ${shown}`} />;
}

/** The system dictionary field, holding its pick as an owner would. */
export function DictPickersSection() {
  const [value, setValue] = useState<string | null>('0');
  return (
    <>
      <UiTestText text="系统字典与业务字典的通用选择组件，支持标题与 value 回显。" />
      <SysDictPickerField
        label={`系统字典(${DICT_TYPE})`}
        dictType={DICT_TYPE}
        sheetTitle="选择系统字典"
        placeholder="请选择系统字典"
        selectedValue={value}
        onChanged={(result) => setValue(result.value)}
      />
      <UiTestDictEcho label="系统字典回显" value={value} />
    </>
  );
}
