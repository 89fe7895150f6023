import { useWatch } from '@core/state';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { useContext } from 'react';

import { KToast } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import type { OverlayRoute } from '../../overlay/root_overlay';
import { DialogRoleContext } from '../dialogs/dialog_role_color';
import {
  type InterviewInvitationAnswer,
  InterviewInvitationAnswers,
} from './interview_invitation_answers';
import { InterviewInvitationDialogCard } from './interview_invitation_dialog_card';

/** The heads-up's route while it is open; its closing, however it comes, clears it. */
let openRoute: OverlayRoute<void> | null = null;

function ChatInterviewInvitationDialog(props: { readonly message: TencentChatMessage }) {
  const route = useOverlayRoute<void>();
  const userType = useWatch(useContext(DialogRoleContext));
  const data = InterviewInvitationData.fromMessage(props.message);
  if (data === null) return null;

  const answer = async (status: InterviewInvitationAnswer) => {
    const peer = props.message.conversationUserId.trim();
    const interviewId = data.interviewId?.trim() ?? '';
    if (peer === '' || interviewId === '') {
      KToast.error('chat.interviewInvitation.missingInterviewId');
      return;
    }
    try {
      const answers = InterviewInvitationAnswers.current;
      if (answers === null) throw new Error('chat.interviewInvitation.statusUpdateFailed');
      await answers.updateInterviewStatus(interviewId, status);
      await answers.refreshOpenChatCard(peer, data, interviewId, props.message.id);
      if (route.isShown) route.close();
    } catch (error) {
      // Silent for failures the pipeline already showed; the dialog stays for another try.
      KToast.errorFromObject(error);
    }
  };

  return (
    <InterviewInvitationDialogCard
      data={data}
      userType={userType}
      onAccept={() => answer('confirmed')}
      onReject={() => answer('rejected')}
      onLater={() => route.close()}
    />
  );
}

/**
 * The dialog that pops up over any page when a job seeker receives an interview invitation:
 * one at a time, closed neither by a tap outside nor by back.
 */
export const ChatInterviewInvitationHeadsUp = {
  /** Nothing while one is open or without a root navigator. */
  show(message: TencentChatMessage): void {
    if (openRoute?.isShown) return;
    const navigator = KToast.navigatorKey.current;
    if (navigator === null) return;
    const route = navigator.overlay.push<void>(
      () => <ChatInterviewInvitationDialog message={message} />,
      { barrierDismissible: false, closesOnBack: false },
    );
    openRoute = route;
    void route.result.then(() => {
      if (openRoute === route) openRoute = null;
    });
  },

  /** Closes the open heads-up, if any. */
  dismiss(): void {
    openRoute?.close();
  },

  get isShown(): boolean {
    return openRoute?.isShown ?? false;
  },
};
