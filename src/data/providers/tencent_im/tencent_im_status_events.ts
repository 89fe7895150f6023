import { logger } from '@core/logger/logger';
import { AsyncValue } from '@core/state';
import {
  TencentImAuthInvalidated,
  type TencentImAuthInvalidationReason,
  TencentImConnectionChanged,
  TencentImConversationsChanged,
  TencentImConversationsDeleted,
  type TencentImEvent,
  TencentImMessageRevoked,
  TencentImNewMessageReceived,
  TencentImTotalUnreadChanged,
  TencentImUserProfilesChanged,
} from '@core/tencent_im/tencent_im_events';
import type {
  TencentPushMessage,
  TencentPushNotificationClick,
} from '@core/tencent_push/tencent_push_client';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import type { RefLike } from '@data/providers/common/ref_like';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { companyInviteDialogPortProvider } from '@data/providers/tencent_push/company_invite_dialog_port';
import { messagePushNavigationPortProvider } from '@data/providers/tencent_push/message_push_navigation_port';
import { pushIdentitySwitchPortProvider } from '@data/providers/tencent_push/push_identity_switch_port';
import { IdentitySwitchMessage } from '@features/auth/models/identity_switch_message';
import { isFromSystemAccount } from '@features/customer_service/models/customer_service_config';
import { JobCardData } from '@features/message/message_types/job_card/models/job_card_data';
import { ChatInAppNotificationService } from '@shared/chat_in_app_notification_service';
import { graphemeCount } from '@shared/utils/grapheme_text';

import type { TencentImConversationList } from './tencent_im_status_conversations';
import { imFailureText, type TencentImStatusHost } from './tencent_im_status_host';
import {
  chatMessageFromPush,
  PushMessageIdSource,
  pushSenderAccountOf,
  SeenPushMessageIds,
} from './tencent_im_status_push';
import type { TencentImUnreadCounts } from './tencent_im_status_unread';

/** The notifier's conversation-flag operations that incoming messages and taps use. */
export interface TencentImEventFlags {
  /** Without `refreshWhenMissing`, a peer the list does not hold yet gets the value kept for later. */
  updateGreetingFlagByPeerUserId(
    peerUserId: string,
    isGreeting: boolean,
    options: { readonly refreshWhenMissing: boolean },
  ): Promise<void>;
  /** The peer answered in a greeting conversation: it is a greeting no more. */
  clearGreetingAfterReply(peerUserId: string): Promise<void>;
  markConversationJob(peerUserId: string, jobId: string): Promise<void>;
  isCustomerServiceConversation(conversationId: string, conversationUserId: string): boolean;
}

/** What the event handling reaches of the IM status notifier. */
export interface TencentImEventParts {
  readonly host: TencentImStatusHost;
  readonly flags: TencentImEventFlags;
  readonly conversations: Pick<
    TencentImConversationList,
    'refreshConversations' | 'upsertConversations' | 'removeConversations' | 'applyUserProfiles'
  >;
  readonly unread: Pick<TencentImUnreadCounts, 'refreshTotalUnreadCount' | 'setTotalUnreadCount'>;
  /** The sign-in flow's answer to credentials the IM service no longer accepts. */
  readonly handleAuthInvalidated: (reason: TencentImAuthInvalidationReason) => Promise<void>;
  /** The notifier's own handle, which the identity switch and the invitation dialog take. */
  readonly refLike: () => RefLike;
  /** The IM user id of the peer whose chat is on screen, or none. */
  readonly activeChatPeerId: () => string | null;
}

function trimmedPeerOf(item: TencentConversationItem): string {
  return item.peerUserId?.trim() ?? '';
}

/**
 * What the IM status notifier does with the IM service's events and the push client's
 * pass-through messages, revocations and taps. Handlers do not wait for each other: each reads
 * the state current when it continues. A handler's failure is logged and ends only that handler.
 */
export class TencentImStatusEvents {
  readonly #seenPushIds: SeenPushMessageIds;
  readonly #pushIds: PushMessageIdSource;

  constructor(
    private readonly parts: TencentImEventParts,
    now: () => number = () => Date.now(),
  ) {
    this.#seenPushIds = new SeenPushMessageIds(now);
    this.#pushIds = new PushMessageIdSource(now);
  }

  private get host(): TencentImStatusHost {
    return this.parts.host;
  }

  /** One event of the IM service's stream; read receipts and typing are the chats' own. */
  handleEvent(event: TencentImEvent): Promise<void> {
    if (event instanceof TencentImConnectionChanged) {
      const state = this.host.state;
      this.host.publish(
        event.errorMessage === null
          ? state.copyWith({ connectionStatus: event.status, clearError: true })
          : state.copyWith({ connectionStatus: event.status, errorMessage: event.errorMessage }),
      );
      return Promise.resolve();
    }
    if (event instanceof TencentImAuthInvalidated) {
      return this.guarded('authInvalidated', () => this.parts.handleAuthInvalidated(event.reason));
    }
    if (event instanceof TencentImNewMessageReceived) {
      return this.guarded('newMessage', () => this.handleNewMessage(event.message));
    }
    if (event instanceof TencentImMessageRevoked) {
      return this.guarded('messageRevoked', () => this.parts.conversations.refreshConversations());
    }
    if (event instanceof TencentImConversationsChanged) {
      return this.guarded('conversationsChanged', () =>
        this.parts.conversations.upsertConversations(event.conversations),
      );
    }
    if (event instanceof TencentImConversationsDeleted) {
      this.parts.conversations.removeConversations(event.conversationIds);
      return Promise.resolve();
    }
    if (event instanceof TencentImTotalUnreadChanged) {
      this.parts.unread.setTotalUnreadCount(
        event.totalUnreadCount - this.host.state.customerServiceUnreadCount,
      );
      return Promise.resolve();
    }
    if (event instanceof TencentImUserProfilesChanged) {
      return this.guarded('userProfilesChanged', () =>
        this.parts.conversations.applyUserProfiles(event.profiles),
      );
    }
    return Promise.resolve();
  }

  /** A pass-through push: filtered, shown as a banner, then the counts and the list read again. */
  handlePushMessageReceived(message: TencentPushMessage): Promise<void> {
    return this.guarded('pushMessage', async () => {
      logger.line('=== 收到推送透传消息 ===');
      logger.line(`messageID: ${message.messageID}`);
      if (this.#seenPushIds.isDuplicate(message.messageID)) {
        logger.line(`[TencentPush] 忽略重复推送回调 | messageID=${message.messageID}`);
        return;
      }
      const senderAccount = pushSenderAccountOf(message.ext);
      const signedIn = this.host.loggedInImUserId()?.trim() ?? '';
      if (signedIn !== '' && signedIn === senderAccount) {
        logger.line(
          `[TencentPush] 忽略当前账号发送的推送回流 | messageID=${message.messageID} | senderAccount=${senderAccount}`,
        );
        return;
      }
      const handle = this.parts.refLike();
      this.unwaited(
        'pushIdentitySwitch',
        this.host
          .read(pushIdentitySwitchPortProvider)
          .handlePushIdentitySwitch(message.ext, handle),
      );
      this.unwaited(
        'companyInvite',
        this.host.read(companyInviteDialogPortProvider).showFromPush(message, handle),
      );
      const id = message.messageID.trim();
      const chatMessage = chatMessageFromPush(
        message,
        this.host.state,
        id === '' ? this.#pushIds.next() : id,
      );
      this.showInAppNotification(chatMessage);
      await this.refreshAfterPush();
    });
  }

  handlePushMessageRevoked(messageId: string): Promise<void> {
    return this.guarded('pushRevoked', async () => {
      logger.line('=== 收到推送撤回消息 ===');
      logger.line(`messageID: ${messageId}`);
      await this.refreshAfterPush();
    });
  }

  /** A tap on a system notification opens what its extension points to. */
  handleNotificationClicked(click: TencentPushNotificationClick): void {
    // Note: the extension is the sender's payload and may hold personal data: only its length.
    logger.line(
      `推送通知被点击: ext=${graphemeCount(click.ext)} chars, userID=${click.userID ?? '-'}, groupID=${click.groupID ?? '-'}`,
    );
    try {
      this.host
        .read(messagePushNavigationPortProvider)
        .openFromPushExt(
          click.ext,
          (conversationId, conversationUserId) =>
            this.parts.flags.isCustomerServiceConversation(conversationId, conversationUserId),
          {
            userID: click.userID ?? null,
            groupID: click.groupID ?? null,
            fallbackConversationUserIdResolver: () =>
              this.resolveNotificationFallbackConversationUserId(),
          },
        );
    } catch (error) {
      this.logFailure('notificationClicked', error);
    }
  }

  /**
   * The peer a tap without a target opens: the first listed conversation with something unread
   * from the peer, else the first whose last message came from the peer; else none.
   */
  resolveNotificationFallbackConversationUserId(): string | null {
    const candidates = this.host.state.conversations.filter(
      (item) => trimmedPeerOf(item) !== '' && item.lastMessageIsSelf !== true,
    );
    const unread = candidates.find((item) => item.unreadCount > 0 || item.hasManualUnread);
    if (unread !== undefined) {
      logger.line(
        `[TencentPush] 使用未读会话兜底通知跳转 | conversationId=${unread.id} | peer=${trimmedPeerOf(unread)}`,
      );
      return trimmedPeerOf(unread);
    }
    const latest = candidates[0];
    if (latest !== undefined) {
      logger.line(
        `[TencentPush] 使用最近收到消息的会话兜底通知跳转 | conversationId=${latest.id} | peer=${trimmedPeerOf(latest)}`,
      );
      return trimmedPeerOf(latest);
    }
    logger.line('[TencentPush] 本地会话中未找到可用于通知跳转的兜底目标');
    return null;
  }

  private async handleNewMessage(message: TencentChatMessage): Promise<void> {
    const sender = message.senderUserId;
    logger.line('=== 收到新消息 ===');
    logger.line(`发送者ID: ${sender ?? '-'}`);
    logger.line(`消息类型: ${message.type.name}`);
    logger.line(`会话cloudCustomData: ${graphemeCount(message.cloudCustomData ?? '')}`);
    if (await this.isIdentitySwitchMessage(message)) {
      logger.line('[IdentitySwitch] 已处理身份切换消息，跳过普通新消息分支');
      return;
    }
    this.showInAppNotification(message);
    const peer = sender?.trim() ?? '';
    const conversation =
      sender === null
        ? undefined
        : this.host.state.conversations.find((item) => item.peerUserId === sender);
    if (conversation === undefined) {
      logger.line('🆕 这是一个新会话，等待会话变更回调补齐列表状态');
      if (peer !== '') {
        await this.parts.flags.updateGreetingFlagByPeerUserId(peer, true, {
          refreshWhenMissing: false,
        });
      }
    } else {
      logger.line('📩 已存在的会话，交由会话变更回调增量更新');
      if (conversation.isGreeting && conversation.lastMessageIsSelf === true && peer !== '') {
        await this.parts.flags.clearGreetingAfterReply(peer);
      }
    }
    if (message.type === TencentChatMessageType.jobCard) {
      const jobId = JobCardData.fromMessage(message)?.jobId.trim() ?? '';
      if (jobId !== '' && peer !== '') await this.parts.flags.markConversationJob(peer, jobId);
    }
  }

  /**
   * Hands the custom data of a system account's message to the identity switch, which signs out
   * only once the gateway confirms the new role; the message counts as a notice when it reads as
   * one meant for the app. From anyone else the tag means nothing: an ordinary message.
   */
  private async isIdentitySwitchMessage(message: TencentChatMessage): Promise<boolean> {
    const text = message.cloudCustomData?.trim() ?? '';
    if (text === '' || !isFromSystemAccount(message)) return false;
    await this.host
      .read(pushIdentitySwitchPortProvider)
      .handlePushIdentitySwitch(text, this.parts.refLike());
    return IdentitySwitchMessage.tryParse(text)?.shouldForceLogout === true;
  }

  /** The heads-up decides itself whether and how the message shows. */
  private showInAppNotification(message: TencentChatMessage): void {
    try {
      const userType =
        AsyncValue.valueOf(this.host.read(currentUserTypeProvider)) ??
        this.host.read(currentUserProfileProvider)?.userType ??
        null;
      ChatInAppNotificationService.showMessageHeadsUp({
        activeChatPeerId: this.parts.activeChatPeerId(),
        userType,
        message,
      });
    } catch (error) {
      this.logFailure('inAppNotification', error);
    }
  }

  /** The IM total, the conversation list and the system messages' count, side by side. */
  private async refreshAfterPush(): Promise<void> {
    await Promise.all([
      this.parts.unread.refreshTotalUnreadCount(),
      this.parts.conversations.refreshConversations(),
      this.host.read(systemUnreadMessageCountProvider.notifier).refreshCount(),
    ]);
  }

  private async guarded(source: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logFailure(source, error);
    }
  }

  private unwaited(source: string, work: Promise<void>): void {
    work.catch((error: unknown) => this.logFailure(source, error));
  }

  private logFailure(source: string, error: unknown): void {
    logger.line(
      `[TencentIm] event handling failed | source=${source} | error=${imFailureText(error)}`,
    );
  }
}
