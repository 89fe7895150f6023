import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import {
  InterviewInvitationData,
  InterviewInvitationStatus,
  NO_CHANGE_HISTORY,
} from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import type { InterviewInvitationDraft } from '@features/message/message_types/interview_invitation/models/interview_invitation_draft';

/** A message as one change of the chat: id, time and payload. */
function messageSignature(message: TencentChatMessage): string {
  return `${message.id}|${message.timestamp.toIso8601String()}|${message.cloudCustomData ?? ''}`;
}

/**
 * The newest message about an interview whose payload reads, as a signature; none when the
 * chat has none. A new one means the latest interview may have changed.
 */
export function latestInterviewSignature(messages: readonly TencentChatMessage[]): string | null {
  const latest = messages.findLast(
    (message) =>
      InterviewInvitationData.isInterviewRelatedMessage(message) &&
      InterviewInvitationData.fromMessage(message) !== null,
  );
  return latest === undefined ? null : messageSignature(latest);
}

/** The interview of an invitation message, trimmed; empty when it names none. */
function interviewIdOf(message: TencentChatMessage): string {
  return InterviewInvitationData.fromMessage(message)?.interviewId?.trim() ?? '';
}

/**
 * Which invitation cards the chat holds, of which interviews, independent of their order;
 * none without a card naming an interview.
 */
export function interviewCardsSignature(messages: readonly TencentChatMessage[]): string | null {
  const entries: string[] = [];
  for (const message of messages) {
    if (message.type !== TencentChatMessageType.interviewInvitation) continue;
    const id = interviewIdOf(message);
    if (id !== '') entries.push(`${message.id}:${id}`);
  }
  return entries.length === 0 ? null : entries.sort().join('|');
}

/** Some live interview of the chat has a change request open for the user. */
export function hasPendingInterviewUpdate(messages: readonly TencentChatMessage[]): boolean {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    if (message?.type !== TencentChatMessageType.interviewInvitation) continue;
    const data = InterviewInvitationData.fromMessage(message);
    if (data?.hasModificationPermissionState) return true;
  }
  return false;
}

/**
 * The card an edit stands for until the gateway's record is fetched: the new time, type, title
 * and place, waiting for the peer; the rest kept from the old card where it has a meaning.
 */
export function editedInvitationCard(
  previous: InterviewInvitationData,
  interviewId: string,
  draft: InterviewInvitationDraft,
): InterviewInvitationData {
  return new InterviewInvitationData({
    type: 'interview_invitation',
    status: InterviewInvitationStatus.updated,
    statusLabel: null,
    rawInterviewStatus: null,
    canConfirmModification: false,
    canRejectModification: false,
    canCancelModificationRequest: false,
    interviewTime: draft.timeText,
    interviewTimestamp: draft.timestampMs,
    interviewType: draft.interviewType,
    jobTitle: draft.jobTitle,
    location: draft.location,
    meetingUrl: null,
    meetingNo: null,
    interviewId,
    postId: previous.postId,
    companyId: previous.companyId,
    cancelReason: previous.cancelReason,
    timestamp: null,
    requiresConfirmation: false,
    awaitingPeerConfirmation: true,
    ...NO_CHANGE_HISTORY,
  });
}
