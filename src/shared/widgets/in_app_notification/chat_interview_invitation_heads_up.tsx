import { GenerationCounter, useWatch } from '@core/state';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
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
/** Set while an incoming invitation is checked against the gateway, before it may show. */
let checking = false;
/** Moves on with every dismissal, so a check that ends after one opens nothing. */
const generations = new GenerationCounter();

function ChatInterviewInvitationDialog(props: {
  readonly message: TencentChatMessage;
  /** The invitation as the gateway's record reads, never the message's own payload. */
  readonly data: InterviewInvitationData;
}) {
  const route = useOverlayRoute<void>();
  const userType = useWatch(useContext(DialogRoleContext));
  const { data } = props;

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
  /**
   * Nothing while one is open or being checked, or without a root navigator. The dialog shows
   * only an invitation the gateway's record confirms (its interview between this user and the
   * sender), with the record's values; any other card raises nothing.
   */
  show(message: TencentChatMessage): void {
    if (openRoute?.isShown || checking) return;
    if (KToast.navigatorKey.current === null) return;
    const answers = InterviewInvitationAnswers.current;
    if (answers === null) return;
    checking = true;
    const asked = generations.current;
    void answers
      .verifiedInvitation(message)
      // An invitation that cannot be verified is not shown.
      .catch(() => null)
      .then((data) => {
        checking = false;
        const navigator = KToast.navigatorKey.current;
        if (data === null || navigator === null || openRoute?.isShown) return;
        if (!generations.isCurrent(asked)) return;
        const route = navigator.overlay.push<void>(
          () => <ChatInterviewInvitationDialog message={message} data={data} />,
          { barrierDismissible: false, closesOnBack: false },
        );
        openRoute = route;
        void route.result.then(() => {
          if (openRoute === route) openRoute = null;
        });
      });
  },

  /** Closes the open heads-up, if any. */
  dismiss(): void {
    generations.next();
    openRoute?.close();
  },

  get isShown(): boolean {
    return openRoute?.isShown ?? false;
  },
};
