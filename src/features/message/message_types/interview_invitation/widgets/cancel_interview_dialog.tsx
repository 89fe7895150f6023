/*
 * Fills the shared text input dialog with the translated cancellation texts and returns its
 * promise unchanged.
 */
import { translate } from '@core/i18n/translate';
import { showKTextInputDialog } from '@shared/k_text_input_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';

/** Asks for the reason of a cancellation: the trimmed reason, or none when dismissed. */
export function showCancelInterviewDialog(context: RootNavigatorContext): Promise<string | null> {
  // Trimming and the refusal of an empty reason are left to the shared dialog; this call only
  // supplies the error text.
  return showKTextInputDialog(context, {
    title: translate('chat.interviewInvitation.cancelDialogTitle'),
    message: translate('chat.interviewInvitation.cancelDialogMessage'),
    hint: translate('chat.interviewInvitation.cancelReasonHint'),
    emptyError: translate('chat.interviewInvitation.cancelReasonRequired'),
    confirmText: translate('chat.interviewInvitation.confirmCancel'),
    destructive: true,
  });
}
