/*
 * A dictionary picker whose picked value is kept in state and echoed beneath it, so the stored
 * value can be compared with the field's own text.
 */
import { SysDictPickerField } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { useState } from 'react';

import { UiTestEcho, UiTestText } from '../widgets/ui_test_section_card';

const DICT_TYPE = 'sys_user_sex';

/** The system dictionary field, holding its pick as an owner would. */
export function DictPickersSection() {
  // Starts with a value, so the field has something to show before the first pick.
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
      <UiTestEcho label="系统字典回显" value={value} />
    </>
  );
}
