import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

/** Which messages open the long-press menu, and which of those the menu offers to quote. */
export interface ChatMessageMenuRules {
  readonly opensMenu: (message: TencentChatMessage) => boolean;
  readonly canQuote: (message: TencentChatMessage) => boolean;
}

/** Cards and records: their long press opens no menu, in every conversation. */
export const CARD_MESSAGE_TYPES: ReadonlySet<TencentChatMessageType> = new Set([
  TencentChatMessageType.call,
  TencentChatMessageType.contactExchange,
  TencentChatMessageType.interviewInvitation,
  TencentChatMessageType.resumeRequest,
  TencentChatMessageType.jobCard,
  TencentChatMessageType.unsupportedCustom,
]);

/** Types the chat's replies cannot quote; a resume request is not among them. */
const UNQUOTABLE_TYPES: ReadonlySet<TencentChatMessageType> = new Set([
  TencentChatMessageType.contactExchange,
  TencentChatMessageType.interviewInvitation,
  TencentChatMessageType.jobCard,
  TencentChatMessageType.call,
  TencentChatMessageType.unsupportedCustom,
]);

/** Whether a long press on the message opens the action menu. */
export function opensMessageMenu(message: TencentChatMessage): boolean {
  return (
    message.status !== TencentChatMessageStatus.revoked && !CARD_MESSAGE_TYPES.has(message.type)
  );
}

/** Whether the chat's menu offers to quote the message. */
export function canQuoteReply(message: TencentChatMessage): boolean {
  return !UNQUOTABLE_TYPES.has(message.type);
}

export const CHAT_MENU_RULES: ChatMessageMenuRules = {
  opensMenu: opensMessageMenu,
  canQuote: canQuoteReply,
};
