import type { ChatStatusResponse } from '@data/models/chat/chat_status_models';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { JobCardData } from '@features/message/message_types/job_card/models/job_card_data';

/** Cloud custom data of a message that changes what the two may exchange (compact JSON). */
const INTERACTION_MARKERS = [
  '"type":"contact_exchange_status"',
  '"type":"contact_exchange_response"',
  '"type":"resume_request_status"',
  '"type":"resume_request_text"',
  '"type":"resume_request"',
  '"type":"contact_exchange"',
] as const;

/** An e-mail exchange or resume request, or a message whose payload names one. */
export function isInteractionRelatedMessage(message: TencentChatMessage): boolean {
  if (
    message.type === TencentChatMessageType.contactExchange ||
    message.type === TencentChatMessageType.resumeRequest
  ) {
    return true;
  }
  const data = message.cloudCustomData?.trim() ?? '';
  return data !== '' && INTERACTION_MARKERS.some((marker) => data.includes(marker));
}

/** Who reads the chat, and whether its conversation is a greeting one. */
export interface ChatTriggerContext {
  readonly isRecruiter: boolean;
  readonly isGreetingConversation: boolean;
}

/**
 * For a job seeker, what the peer's greeting brings: a job card naming a job, or a text in a
 * greeting conversation. Never for a recruiter, never the user's own messages.
 */
export function isGreetingTrigger(
  message: TencentChatMessage,
  context: ChatTriggerContext,
): boolean {
  if (context.isRecruiter || message.isSelf) return false;
  if (message.type === TencentChatMessageType.jobCard) {
    return (JobCardData.fromMessage(message)?.jobId.trim() ?? '') !== '';
  }
  return message.type === TencentChatMessageType.text && context.isGreetingConversation;
}

/** The newest message after which the chat status may have changed; none when there is none. */
export function latestInteractionStatusTriggerMessage(
  messages: readonly TencentChatMessage[],
  context: ChatTriggerContext,
): TencentChatMessage | null {
  // Oldest first: the newest is at the end.
  return (
    messages.findLast(
      (message) => isInteractionRelatedMessage(message) || isGreetingTrigger(message, context),
    ) ?? null
  );
}

/** Tells one trigger message from the next: id, time and payload. */
export function interactionTriggerSignature(message: TencentChatMessage | null): string | null {
  if (message === null) return null;
  return `${message.id}|${message.timestamp.toIso8601String()}|${message.cloudCustomData ?? ''}`;
}

/** The key of the line under a failed message: why it did not go out. */
export function blacklistWarningMessageKey(
  status: Pick<
    ChatStatusResponse,
    'hasBlacklistStatus' | 'inMyBlacklist' | 'inOtherBlacklist'
  > | null,
): string {
  if (status === null || !status.hasBlacklistStatus) return 'chat.message.failed.description';
  if (status.inMyBlacklist && status.inOtherBlacklist) return 'chat.blacklist.reason.both';
  if (status.inOtherBlacklist) return 'chat.blacklist.reason.inOtherBlacklist';
  if (status.inMyBlacklist) return 'chat.blacklist.reason.inMyBlacklist';
  return 'chat.blacklist.sendBlockedMessage';
}
