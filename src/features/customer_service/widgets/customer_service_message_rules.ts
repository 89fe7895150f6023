import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { messageListChange } from '@features/message/widgets/chat/chat_message_list_layout';
import {
  CARD_MESSAGE_TYPES,
  type ChatMessageMenuRules,
  opensMessageMenu,
} from '@features/message/widgets/chat/chat_message_menu_rules';

/** The chat's rule: no menu for a card or a record, nor for a revoked message. */
export const opensCustomerServiceMenu = opensMessageMenu;

/** Every type but the cards and records, a resume request included, can be quoted here. */
export function canQuoteCustomerServiceMessage(message: TencentChatMessage): boolean {
  return !CARD_MESSAGE_TYPES.has(message.type);
}

export const CUSTOMER_SERVICE_MENU_RULES: ChatMessageMenuRules = {
  opensMenu: opensCustomerServiceMenu,
  canQuote: canQuoteCustomerServiceMessage,
};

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
