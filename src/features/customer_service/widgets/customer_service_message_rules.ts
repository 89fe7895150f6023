import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { messageListChange } from '@features/message/widgets/chat/chat_message_list_layout';

/** Cards and records: no long-press menu, and no quote of them. */
const CARD_TYPES: ReadonlySet<TencentChatMessageType> = new Set([
  TencentChatMessageType.call,
  TencentChatMessageType.contactExchange,
  TencentChatMessageType.interviewInvitation,
  TencentChatMessageType.resumeRequest,
  TencentChatMessageType.jobCard,
  TencentChatMessageType.unsupportedCustom,
]);

export function opensCustomerServiceMenu(message: TencentChatMessage): boolean {
  return message.status !== TencentChatMessageStatus.revoked && !CARD_TYPES.has(message.type);
}

export function canQuoteCustomerServiceMessage(message: TencentChatMessage): boolean {
  return !CARD_TYPES.has(message.type);
}

/** A translation shows under a peer's text or quote reply that has one. */
export function showsTranslationSection(
  message: TencentChatMessage,
  translatedText: string | null,
): boolean {
  if (message.isSelf || (translatedText ?? '') === '') return false;
  return (
    message.type === TencentChatMessageType.text ||
    message.type === TencentChatMessageType.quoteReply
  );
}

/** Older history put in front, as opposed to new messages: the list does not follow those. */
export function isHistoryPrepend(
  previous: readonly TencentChatMessage[],
  next: readonly TencentChatMessage[],
): boolean {
  return messageListChange(previous, next) === 'prepended';
}
