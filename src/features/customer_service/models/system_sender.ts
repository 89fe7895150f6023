import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

import { CustomerServiceConfig } from './customer_service_config';

/**
 * Whether a chat message came from one of the system's own accounts (customer service, the
 * built-in one): the only senders whose custom data may change what the app does. The IM
 * service names the sender; a message of this user's own is never the system's.
 */
export function isFromSystemAccount(
  message: Pick<TencentChatMessage, 'isSelf' | 'senderUserId' | 'conversationUserId'>,
): boolean {
  if (message.isSelf) return false;
  const sender = message.senderUserId?.trim() || message.conversationUserId.trim();
  return CustomerServiceConfig.isCustomerServiceUserId(sender);
}
