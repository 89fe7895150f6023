/*
 * Shows a set of the kit's inputs and pictures, live enough to be tried by hand. The check box and
 * phone number are React state that the widgets report into, while the two text fields write to
 * controllers that live as long as the section. The image upload is only a shell: its list stays
 * empty and its add button just shows a toast.
 */
import { KPhoneInput } from '@shared/k_phone_input/k_phone_input';
import { KToast } from '@shared/k_toast';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KCheckbox } from '@shared/widgets/k_checkbox';
import { KIcon } from '@shared/widgets/k_icon';
import { KImageUpload } from '@shared/widgets/k_image_upload/k_image_upload';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { KLanguageSwitcher } from '@shared/widgets/language/k_language_switcher';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useId, useState } from 'react';

import { UiTestText, uiTestStyles } from '../widgets/ui_test_section_card';

const CHECKBOX_SIZE = 22;
const SEARCH_ICON_SIZE = 20;
const MULTILINE_MAX_LENGTH = 1000;
/**
 * The sample pictures are requested at twice the size they are drawn: 96 pixels for this 48 box,
 * and 144 by 108 for the 72 by 54 image. They stay sharp on a double-density screen, and the image
 * keeps its 4:3 shape. Change a size here and its address together.
 */
const AVATAR_SIZE = 48;
const IMAGE_WIDTH = 72;
const IMAGE_HEIGHT = 54;
const UPLOAD_MAX_COUNT = 9;
/** Pictures of a public placeholder service; without a network the kit's fallbacks show. */
export const UI_TEST_AVATAR_URL = 'https://picsum.photos/seed/kestu-avatar/96/96';
export const UI_TEST_IMAGE_URL = 'https://picsum.photos/seed/kestu-image/144/108';

/**
 * The kit's avatars and cached picture, check box, text, multi-line and phone inputs, image
 * upload and language switcher, bound to values kept here.
 */
export function ComponentsSection() {
  const [checked, setChecked] = useState(true);
  // The initializer runs on the first render only, so the typed text survives later renders. A
  // controller built directly in the body would be replaced each time the check box or phone
  // number changes.
  const [plain] = useState(() => new TextEditingController('UI test content'));
  const [multiline] = useState(
    () => new TextEditingController('支持直接输入，也支持点击右上角图标进入全屏编辑页面。'),
  );
  // The echo line under the phone field is left out while this is empty, so it first appears once
  // the field reports some text.
  const [phone, setPhone] = useState('');
  // Ties the paragraph beside the box to it as its accessible name; a generated id can't clash
  // with another one on the page.
  const checkboxLabel = useId();
  return (
    <>
      <div className={uiTestStyles.row}>
        <KAvatar size={AVATAR_SIZE} />
        <KAvatar url={UI_TEST_AVATAR_URL} size={AVATAR_SIZE} />
        <KCachedImage
          imageUrl={UI_TEST_IMAGE_URL}
          width={IMAGE_WIDTH}
          height={IMAGE_HEIGHT}
          alt="KCachedImage"
        />
      </div>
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
      <KImageUpload
        items={[]}
        maxCount={UPLOAD_MAX_COUNT}
        onAdd={() => KToast.info('Pick images')}
        onRemove={() => undefined}
        addLabel="Add images"
        hint="Universal image upload component preview"
        hintInline={false}
      />
      <KLanguageSwitcher />
    </>
  );
}
