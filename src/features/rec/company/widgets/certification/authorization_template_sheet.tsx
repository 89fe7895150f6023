/*
 * Opens the shared template sheet for one fixed template code, with `t` handed in because a plain
 * function cannot call the translation hook.
 */
import type { RootNavigatorContext } from '@shared/k_toast';
import { FileTemplateDownloadSheet } from '@shared/widgets/file_template_sheet/file_template_download_sheet';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import type { TFunction } from 'i18next';

import { POWER_OF_ATTORNEY_TEMPLATE } from '../../create/company_form_certifications';

/** Opens the sheet that downloads or shares the power-of-attorney template. */
export function showAuthorizationTemplateSheet(
  navigator: RootNavigatorContext,
  t: TFunction,
): void {
  // The result is discarded, so the caller is not told when the sheet closes.
  void showKBottomSheet(
    navigator,
    t('rec.companyForm.authorizationTemplate.sheetTitle'),
    <FileTemplateDownloadSheet
      templateCode={POWER_OF_ATTORNEY_TEMPLATE}
      shareTitle={t('rec.companyForm.authorizationTemplate.shareTitle')}
    />,
  );
}
