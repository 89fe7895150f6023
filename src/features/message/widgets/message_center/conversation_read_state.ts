import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';

/**
 * Whether a conversation counts as unread: unread messages, or marked unread by hand. The read
 * toggle's label and what the toggle then does both follow this one rule.
 */
export function conversationHasUnread(item: TencentConversationItem): boolean {
  return item.unreadCount >= 1 || item.hasManualUnread;
}

/** The number a row's badge shows: none for a blocked peer, at least 1 when marked by hand. */
export function conversationUnreadNumber(
  item: TencentConversationItem,
  isBlocked: boolean,
): number {
  if (isBlocked) return 0;
  if (item.unreadCount >= 1) return item.unreadCount;
  return item.hasManualUnread ? 1 : 0;
}
