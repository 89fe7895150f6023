import type { RootNavigatorContext } from '@shared/k_toast';

import { showViolationReasonDialog } from './violation_reason_dialog';

/** Why a company was taken down; completes when the dialog closes. */
export const CompanyViolationReasonDialog = Object.freeze({
  show(context: RootNavigatorContext, companyId: string): Promise<void> {
    return showViolationReasonDialog(context, {
      titleKey: 'rec.companySelect.violation.reasonTitle',
      placeholderKey: 'rec.companySelect.violation.reasonPlaceholder',
      targetType: 'company',
      targetId: companyId,
    });
  },
});
