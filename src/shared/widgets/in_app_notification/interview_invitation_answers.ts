import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

/** The interview status an answer sends. */
export type InterviewInvitationAnswer = 'confirmed' | 'rejected';

/**
 * How the heads-up answers an invitation: the gateway call (which raises for a refused reply)
 * and the refresh of the open chat's card. Start-up binds it; the kit does not reach the
 * gateway itself.
 */
export interface InterviewInvitationAnswerPort {
  /**
   * The invitation as the gateway's record of its interview reads, when that record is between
   * the signed-in user and the message's sender; none for any other card (a forged or foreign
   * one) and when the record cannot be had.
   */
  verifiedInvitation(message: TencentChatMessage): Promise<InterviewInvitationData | null>;
  updateInterviewStatus(interviewId: string, status: InterviewInvitationAnswer): Promise<void>;
  /**
   * Fetches the card of the interview again in the chat with `peer`, when that chat has been
   * loaded, so it shows the answer at once; nothing for a chat never opened.
   */
  refreshOpenChatCard(
    peer: string,
    card: InterviewInvitationData,
    interviewId: string,
    messageId: string,
  ): Promise<void>;
}

let answerPort: InterviewInvitationAnswerPort | null = null;

/**
 * The answers the interview heads-up sends, apart from the heads-up itself: the root view binds
 * them at mount, and the heads-up (with its card and icons) loads only with the first
 * invitation.
 */
export const InterviewInvitationAnswers = {
  /** None unbinds them; an answer then fails. */
  register(port: InterviewInvitationAnswerPort | null): void {
    answerPort = port;
  },

  get current(): InterviewInvitationAnswerPort | null {
    return answerPort;
  },
};
