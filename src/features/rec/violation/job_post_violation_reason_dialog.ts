import type { RootNavigatorContext } from '@shared/k_toast';

import { showViolationReasonDialog } from './violation_reason_dialog';

/** Why a job post was taken down; completes when the dialog closes. */
export const JobPostViolationReasonDialog = Object.freeze({
  show(context: RootNavigatorContext, jobPostId: string): Promise<void> {
    return showViolationReasonDialog(context, {
      titleKey: 'rec.jobs.violation.reasonTitle',
      placeholderKey: 'rec.jobs.violation.reasonPlaceholder',
      targetType: 'job',
      targetId: jobPostId,
    });
  },
});
