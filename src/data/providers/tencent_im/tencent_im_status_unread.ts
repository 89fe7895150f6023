import { isSameBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { clampUnreadCount } from '@data/providers/message/unread_count_limit';

import type { TencentImConversationList } from './tencent_im_status_conversations';
import type { TencentImConversationFlags } from './tencent_im_status_flags';
import { imFailureText, type TencentImStatusHost } from './tencent_im_status_host';

/** Unread messages, or a manual unread mark. */
function hasSomethingToRead(item: TencentConversationItem): boolean {
  return item.unreadCount > 0 || item.hasManualUnread;
}

/**
 * The unread counts of the IM status, read marking and deletion. The total leaves out what the
 * last list refresh counted in customer-service conversations; a manual mark adds nothing.
 * Failures end in the state's error; what was already changed locally stays.
 */
export class TencentImUnreadCounts {
  constructor(
    private readonly host: TencentImStatusHost,
    private readonly conversations: TencentImConversationList,
    private readonly flags: TencentImConversationFlags,
  ) {}

  /** The total becomes `count`, never below 0. */
  setTotalUnreadCount(count: number): void {
    this.host.publish(this.host.state.copyWith({ totalUnreadCount: Math.max(count, 0) }));
  }

  async refreshTotalUnreadCount(): Promise<void> {
    if (!this.host.hasActiveImSession()) return;
    try {
      const service = await this.host.imService();
      const total = await service.fetchTotalUnreadCount();
      this.setTotalUnreadCount(total - this.host.state.customerServiceUnreadCount);
    } catch (error) {
      this.host.publish(this.host.state.copyWith({ errorMessage: imFailureText(error) }));
    }
  }

  /** Marks the one-to-one conversation with the peer read, here and in the IM service. */
  async markC2CConversationAsRead(peerImUserId: string): Promise<void> {
    const peer = peerImUserId.trim();
    if (peer === '') return;
    const conversation = this.host.state.conversations.find((item) =>
      isSameBusinessUserId(item.peerUserId, peer),
    );
    if (conversation === undefined || !hasSomethingToRead(conversation)) return;
    this.clearConversationUnread(peer);
    try {
      const service = await this.host.imService();
      await service.markC2CMessageAsRead(peer);
      if (conversation.hasManualUnread) {
        await this.flags.updateConversationFlags(conversation, { hasManualUnread: false });
      }
      await this.refreshTotalUnreadCount();
    } catch (error) {
      this.host.publish(this.host.state.copyWith({ errorMessage: imFailureText(error) }));
    }
  }

  /** Marks every listed conversation read; customer service's come back with the refresh. */
  async markAllConversationsAsRead(): Promise<void> {
    const start = this.host.state;
    if (start.conversations.length === 0 && start.customerServiceUnreadCount === 0) return;
    const kept = start.conversations;
    this.host.publish(
      start.copyWith({
        totalUnreadCount: 0,
        customerServiceUnreadCount: 0,
        conversations: kept.map((item) =>
          item.unreadCount === 0 ? item : item.copyWith({ unreadCount: 0 }),
        ),
      }),
    );
    try {
      const service = await this.host.imService();
      await service.markAllConversationsAsRead(
        kept.map((item) => item.id).filter((id) => id.trim() !== ''),
      );
      for (const item of kept) {
        if (item.hasManualUnread) {
          await this.flags.updateConversationFlags(item, { hasManualUnread: false });
        }
      }
      await this.conversations.refreshConversations();
      await this.refreshTotalUnreadCount();
    } catch (error) {
      this.host.publish(this.host.state.copyWith({ errorMessage: imFailureText(error) }));
      await this.conversations.refreshConversations();
      await this.refreshTotalUnreadCount();
    }
  }

  /**
   * Clears the history with the peer and deletes the conversation, also one the list does not
   * hold. A failing step ends it, and the list is read again.
   */
  async deleteConversation(conversationId: string, peerImUserId?: string | null): Promise<void> {
    const conversation = this.host.state.conversations.find((item) => item.id === conversationId);
    try {
      const service = await this.host.imService();
      const peer = peerImUserId?.trim() ?? '';
      if (peer !== '') await service.clearC2CHistory(peer);
      if (conversation?.hasManualUnread === true) {
        await this.flags.updateConversationFlags(conversation, { hasManualUnread: false });
      }
      await service.deleteConversation(conversationId);
      this.conversations.removeConversations([conversationId]);
      await this.refreshTotalUnreadCount();
    } catch (error) {
      this.host.publish(this.host.state.copyWith({ errorMessage: imFailureText(error) }));
      await this.conversations.refreshConversations();
    }
  }

  /**
   * The peer's unread messages cleared in the list (a manual mark stays) and taken off the
   * total; nothing is published when there were none.
   */
  private clearConversationUnread(peer: string): void {
    const state = this.host.state;
    let cleared = 0;
    const conversations = state.conversations.map((item) => {
      if (item.peerUserId !== peer || item.unreadCount <= 0) return item;
      cleared += item.unreadCount;
      return item.copyWith({ unreadCount: 0 });
    });
    if (cleared === 0) return;
    this.host.publish(
      state.copyWith({
        conversations,
        totalUnreadCount: clampUnreadCount(state.totalUnreadCount - cleared),
      }),
    );
  }
}
