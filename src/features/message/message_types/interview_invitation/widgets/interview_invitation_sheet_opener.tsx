import { translate } from '@core/i18n/translate';
import { Notifier, type NotifierProvider, notifierProvider, useContainer } from '@core/state';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { RootNavigatorContext } from '@shared/k_toast';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { useCallback } from 'react';

import type { InterviewInvitationData } from '../models/interview_invitation_data';
import type { InterviewInvitationDraft } from '../models/interview_invitation_draft';
import {
  INTERVIEW_SHEET_HEIGHT_FACTOR,
  INTERVIEW_SHEET_KEYBOARD_HEIGHT_FACTOR,
  InterviewInvitationSheet,
  InterviewInvitationSheetHeader,
} from './interview_invitation_sheet';

export interface InterviewInvitationSheetArgs {
  readonly job: DiscoverJob | null;
  /** Sends the draft; raises to keep the sheet open with the failure's text. */
  readonly onSubmit: (draft: InterviewInvitationDraft) => Promise<void>;
  /** The interview being edited; none when creating one. */
  readonly initialData: InterviewInvitationData | null;
  readonly isRecruiter?: boolean;
}

/** The open sheet's part of the screen's height, set by the sheet. */
class SheetHeightFactor extends Notifier<number | null> {
  build(): number | null {
    return INTERVIEW_SHEET_HEIGHT_FACTOR;
  }

  set(factor: number): void {
    this.state = factor;
  }
}

type HeightFactorHolder = NotifierProvider<SheetHeightFactor, number | null>;

function SheetRoute(props: {
  readonly context: RootNavigatorContext;
  readonly args: InterviewInvitationSheetArgs;
  readonly holder: HeightFactorHolder;
}) {
  const container = useContainer();
  const { holder, args } = props;
  const onHeightFactor = useCallback(
    (factor: number) => container.read(holder.notifier).set(factor),
    [container, holder],
  );
  return (
    <InterviewInvitationSheet
      context={props.context}
      job={args.job}
      onSubmit={args.onSubmit}
      onHeightFactor={onHeightFactor}
      initialData={args.initialData}
      isRecruiter={args.isRecruiter ?? true}
    />
  );
}

/**
 * Opens the interview invitation sheet to invite to an interview or, with `initialData`, to
 * change one; completes with the draft that was saved, or none when the sheet was closed.
 */
export function showInterviewInvitationSheet(
  context: RootNavigatorContext,
  args: InterviewInvitationSheetArgs,
): Promise<InterviewInvitationDraft | null> {
  const editing = args.initialData !== null;
  const title = translate(
    editing ? 'chat.interviewInvitation.editSheetTitle' : 'chat.interviewInvitation.sheetTitle',
  );
  // One holder per opening; it goes with the sheet, the last one watching it.
  const holder: HeightFactorHolder = notifierProvider(() => new SheetHeightFactor(), {
    name: 'interviewInvitationSheetHeightFactor',
    autoDispose: true,
  });
  return showKBottomSheet<InterviewInvitationDraft>(
    context,
    title,
    <SheetRoute context={context} args={args} holder={holder} />,
    {
      header: <InterviewInvitationSheetHeader editing={editing} />,
      label: title,
      isScrollControlled: true,
      heightFactor: INTERVIEW_SHEET_HEIGHT_FACTOR,
      keyboardHeightFactor: INTERVIEW_SHEET_KEYBOARD_HEIGHT_FACTOR,
      heightFactorListenable: holder,
    },
  );
}
