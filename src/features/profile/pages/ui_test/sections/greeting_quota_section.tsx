/*
 * One button opens the greeting-quota dialog on the root navigator, straight from the tap, so it
 * can be looked at without a gateway reply. The promise from `show` is dropped, because nothing on
 * this page depends on how the dialog closes.
 */
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { GreetingQuotaExhaustedDialog } from '@shared/widgets/greeting_quota_exhausted_dialog';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { useTranslation } from 'react-i18next';

import { UiTestText } from '../widgets/ui_test_section_card';

const ICON_SIZE = 18;

/** The sheet the gateway's greeting-quota code opens. */
export function GreetingQuotaSection() {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  return (
    <>
      <UiTestText text={t('uiTest.greetingQuotaExhausted.description')} />
      <KButton
        label={t('uiTest.greetingQuotaExhausted.entryAction')}
        size="medium"
        leadingIcon={<KIcon name="chatBubbles" size={ICON_SIZE} />}
        onPressed={() => void GreetingQuotaExhaustedDialog.show(navigator)}
      />
    </>
  );
}
