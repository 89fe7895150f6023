import { recordIdOrNull } from '@core/extension/record_id_form';
import type { ApiResponse } from '@data/models/api_response';
import type { InterviewItem } from '@data/models/job/interview_item';
import { isCardFromRecordParty } from '@data/models/message/card_record_parties';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

/** What checking an incoming invitation needs: the gateway's record and who is signed in. */
export interface InterviewInvitationCheckPorts {
  readonly fetchInterviewDetail: (interviewId: string) => Promise<ApiResponse<InterviewItem>>;
  /** The signed-in user's IM user id; empty when nobody is. */
  readonly ownerImUserId: () => string;
}

const NO_FALLBACKS = Object.freeze({
  companyId: null,
  interviewType: '',
  jobTitle: '',
  location: '',
  postId: null,
});

/**
 * The invitation of an incoming message as the gateway's record of its interview reads, when
 * that record is between the signed-in user and the message's sender; none otherwise. The
 * message only names the interview: nothing of its payload is shown.
 */
export async function verifiedInterviewInvitation(
  message: TencentChatMessage,
  ports: InterviewInvitationCheckPorts,
): Promise<InterviewInvitationData | null> {
  const named = InterviewInvitationData.fromMessage(message);
  const interviewId = recordIdOrNull(named?.interviewId);
  if (interviewId === null) return null;
  const reply = await ports.fetchInterviewDetail(interviewId);
  const record = reply.data;
  if (!reply.isOk || record === null) return null;
  const ends = {
    ownerImUserId: ports.ownerImUserId(),
    peerImUserId: message.conversationUserId,
  };
  const parties = {
    jobSeekerUserId: record.candidateUserId,
    recruiterUserId: record.interviewerUserId,
  };
  if (!isCardFromRecordParty(ends, message, parties)) return null;
  return InterviewInvitationData.fromInterviewItem(record, NO_FALLBACKS);
}
