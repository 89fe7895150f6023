import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { RootNavigatorContext } from '@shared/k_toast';
import { translate } from '@shared/k_toast';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';

import type { InterviewInvitationData } from '../models/interview_invitation_data';
import type { InterviewInvitationDraft } from '../models/interview_invitation_draft';
import styles from './interview_invitation_sheet_opener.module.css';

export interface InterviewInvitationSheetArgs {
  readonly job: DiscoverJob | null;
  /** Sends the draft; raises to keep the sheet open with the failure's text. */
  readonly onSubmit: (draft: InterviewInvitationDraft) => Promise<void>;
  /** The interview being edited; none when creating one. */
  readonly initialData: InterviewInvitationData | null;
  readonly isRecruiter?: boolean;
}

/**
 * Opens the interview invitation sheet. The sheet's form is not in this build yet: the sheet
 * says so, nothing is submitted and it ends without a draft.
 */
export async function showInterviewInvitationSheet(
  context: RootNavigatorContext,
  args: InterviewInvitationSheetArgs,
): Promise<InterviewInvitationDraft | null> {
  const title = translate(
    args.initialData === null
      ? 'chat.interviewInvitation.sheetTitle'
      : 'chat.interviewInvitation.editSheetTitle',
  );
  await showKBottomSheet<never>(
    context,
    title,
    <div className={styles.notBuilt}>
      <p className={styles.message}>{translate('routes.notBuilt.message')}</p>
      <code className={styles.name}>InterviewInvitationSheet</code>
    </div>,
  );
  return null;
}
