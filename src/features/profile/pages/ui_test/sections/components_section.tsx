import { KPhoneInput } from '@shared/k_phone_input/k_phone_input';
import { KCheckbox } from '@shared/widgets/k_checkbox';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useId, useState } from 'react';

import { UiTestText, uiTestStyles } from '../widgets/ui_test_section_card';

const CHECKBOX_SIZE = 22;
const SEARCH_ICON_SIZE = 20;
const MULTILINE_MAX_LENGTH = 1000;

/** The kit's check box, text, multi-line and phone inputs, bound to values kept here. */
export function ComponentsSection() {
  const [checked, setChecked] = useState(true);
  const [plain] = useState(() => new TextEditingController('UI test content'));
  const [multiline] = useState(
    () => new TextEditingController('支持直接输入，也支持点击右上角图标进入全屏编辑页面。'),
  );
  const [phone, setPhone] = useState('');
  const checkboxLabel = useId();
  return (
    <>
      <div className={uiTestStyles.row}>
        <KCheckbox
          value={checked}
          onChanged={setChecked}
          size={CHECKBOX_SIZE}
          ariaLabelledBy={checkboxLabel}
        />
        <p id={checkboxLabel} className={uiTestStyles.text}>
          KCheckbox / KAvatar / KCachedImage quick preview
        </p>
      </div>
      <KInput
        controller={plain}
        hintText="Type here"
        ariaLabel="Type here"
        prefixIcon={<KIcon name="search" size={SEARCH_ICON_SIZE} />}
      />
      <KMultilineInput
        label="多行文本"
        hintText="请输入多行内容"
        editorTitle="编辑多行文本"
        controller={multiline}
        minLines={3}
        maxLines={4}
        maxLength={MULTILINE_MAX_LENGTH}
      />
      <KPhoneInput hintText="Phone number" onChanged={setPhone} />
      {phone !== '' && <UiTestText text={phone} />}
    </>
  );
}
