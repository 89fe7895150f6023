import { showViolationReasonDialog } from '@features/rec/violation/violation_reason_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';

/** Why the online resume was taken down; completes when the dialog closes. */
export const ResumeViolationReasonDialog = Object.freeze({
  show(context: RootNavigatorContext, resumeId: string): Promise<void> {
    return showViolationReasonDialog(context, {
      titleKey: 'profile.resume.violation.reasonTitle',
      placeholderKey: 'profile.resume.violation.reasonPlaceholder',
      targetType: 'online_resume',
      targetId: resumeId,
    });
  },
});
