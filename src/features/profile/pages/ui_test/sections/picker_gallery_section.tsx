import { useAppRouter } from '@routes/router/router_view';
import { useTranslation } from 'react-i18next';

import { UiTestActionChip, UiTestChips, UiTestText } from '../widgets/ui_test_section_card';

/** The gallery of the date, dictionary, region and country pickers: a page of its own. */
export const PICKER_GALLERY_PATH = '/profile/ui-test/pickers';

export function PickerGallerySection() {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <>
      <UiTestText text={t('uiTest.pickers.description')} />
      <UiTestChips>
        <UiTestActionChip
          label="Open picker gallery"
          onTap={() => void router.push(PICKER_GALLERY_PATH)}
        />
      </UiTestChips>
    </>
  );
}
