import { logger, stackOf } from '@core/logger/logger';
import { Notifier, notifierProvider } from '@core/state';
import type { TencentImEvent } from '@core/tencent_im/tencent_im_events';
import {
  TencentImMessageRevoked,
  TencentImNewMessageReceived,
} from '@core/tencent_im/tencent_im_events';
import { TencentImException } from '@core/tencent_im/tencent_im_exception';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import {
  type TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { withMessageChanged } from '@data/providers/tencent_chat/tencent_chat_message_list';
import { IM_NOT_LOGGED_IN_TEXT } from '@data/providers/tencent_chat/tencent_chat_notifier';
import {
  LOCAL_MESSAGE_ID_PREFIX,
  nextLocalMessageId,
  type OptimisticFields,
  optimisticMessage,
  textPayloadOf,
} from '@data/providers/tencent_chat/tencent_chat_outgoing_message';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import type { SendTextMessageRequest } from '@features/message/models/send_message_requests';
import { resolveLocalImageMetadata } from '@shared/widgets/k_image_upload/local_image_metadata';

import {
  CustomerServiceChatState,
  type CustomerServiceChatStateChanges,
} from './customer_service_chat_state';
import { customerServiceInfoProvider } from './customer_service_info_provider';

const TAG = '[CustomerService]';

/** Messages per history page. */
export const CUSTOMER_SERVICE_PAGE_SIZE = 30;

export const CUSTOMER_SERVICE_USER_ID_EMPTY_TEXT = 'Customer service userId is empty';

type Messages = readonly TencentChatMessage[];

/** The text a failure leaves in the state. */
function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A fresh local id with the given prefix; the time part comes from the chat's one id source,
 * so two sends in one millisecond still get two ids.
 */
function localIdWith(prefix: string): string {
  return `${prefix}${nextLocalMessageId().slice(LOCAL_MESSAGE_ID_PREFIX.length)}`;
}

/**
 * The list with `message` in it: in place of a message with its id, else after the last message
 * not later than it (equal times go after), else at the front.
 */
export function upsertByTime(
  messages: Messages,
  message: TencentChatMessage,
): TencentChatMessage[] {
  const next = [...messages];
  const existing = next.findIndex((item) => item.id === message.id);
  if (existing >= 0) {
    next[existing] = message;
    return next;
  }
  const time = message.timestamp.millisecondsSinceEpoch;
  let index = next.length - 1;
  while (
    index >= 0 &&
    (next[index] as TencentChatMessage).timestamp.millisecondsSinceEpoch > time
  ) {
    index -= 1;
  }
  next.splice(index + 1, 0, message);
  return next;
}

/** The life of one build: operations started in it stop once it is disposed. */
interface BuildLife {
  disposed: boolean;
}

/**
 * The one-to-one chat with the current customer-service account: history in pages, optimistic
 * sends that the sent message replaces in place, revocation of own messages and read marking.
 * It follows the IM event stream for the whole app's life, so messages that arrive while the
 * page is closed are in the list when it opens.
 */
export class CustomerServiceChatNotifier extends Notifier<CustomerServiceChatState> {
  #life: BuildLife = { disposed: true };
  #service: Promise<TencentImService> | null = null;

  build(): CustomerServiceChatState {
    const life: BuildLife = { disposed: false };
    this.#life = life;
    const service = this.ref.read(tencentImServiceProvider);
    this.#service = service;
    let unsubscribe: (() => void) | null = null;
    void service.then(
      (loaded) => {
        if (!life.disposed)
          unsubscribe = loaded.events.listen((event) => this.handleEvent(event, life));
      },
      (error: unknown) =>
        logger.line(`${TAG} IM 服务加载失败，未订阅事件 | error=${errorTextOf(error)}`),
    );
    this.ref.onDispose(() => {
      life.disposed = true;
      unsubscribe?.();
      unsubscribe = null;
    });
    return CustomerServiceChatState.initial;
  }

  /** Loads the newest page; what arrived or was sent while it loaded stays in the list. */
  async load(): Promise<void> {
    const life = this.#life;
    if (this.state.isLoading) return;
    const before = new Set(this.state.messages.map((message) => message.id));
    this.update(life, { isLoading: true, clearError: true });
    try {
      await this.ensureCustomerServiceInfoReady();
      const service = await this.ensureImReady();
      await this.markConversationAsCustomerServiceIfExists();
      const page = await service.fetchC2CHistoryMessages(
        CUSTOMER_SERVICE_PAGE_SIZE,
        CustomerServiceConfig.currentUserId,
      );
      if (life.disposed) return;
      const pageIds = new Set(page.map((message) => message.id));
      // A message received or sent during the wait is not in the page yet; an own send still
      // under way has no server copy at all.
      const meanwhile = this.state.messages.filter(
        (message) =>
          !pageIds.has(message.id) &&
          (!before.has(message.id) || message.status === TencentChatMessageStatus.sending),
      );
      const messages = meanwhile.reduce<Messages>(upsertByTime, page);
      this.update(life, {
        messages,
        isLoading: false,
        hasMore: page.length >= CUSTOMER_SERVICE_PAGE_SIZE,
      });
      this.hideConversationFromMessages(page);
      await this.markRead();
    } catch (error) {
      if (life.disposed) return;
      this.update(life, { isLoading: false, errorMessage: errorTextOf(error) });
    }
  }

  /** Loads the page before the oldest message held. */
  async loadMore(): Promise<void> {
    const life = this.#life;
    const { isLoadingMore, hasMore, messages } = this.state;
    if (isLoadingMore || !hasMore || messages.length === 0) return;
    this.update(life, { isLoadingMore: true });
    try {
      await this.ensureCustomerServiceInfoReady();
      const service = await this.ensureImReady();
      const oldest = this.state.messages[0];
      const older = await service.fetchC2CHistoryMessages(
        CUSTOMER_SERVICE_PAGE_SIZE,
        CustomerServiceConfig.currentUserId,
        { lastMessageId: oldest?.id ?? null },
      );
      if (life.disposed) return;
      this.update(life, {
        messages: [...older, ...this.state.messages],
        isLoadingMore: false,
        hasMore: older.length >= CUSTOMER_SERVICE_PAGE_SIZE,
      });
    } catch (error) {
      if (life.disposed) return;
      this.update(life, { isLoadingMore: false, errorMessage: errorTextOf(error) });
    }
  }

  /** Sends the trimmed text, as a quote reply when it quotes a message; a blank text sends nothing. */
  sendText(request: SendTextMessageRequest): Promise<void> {
    const text = request.text.trim();
    if (text === '') return Promise.resolve();
    const localId = nextLocalMessageId();
    const quoted = request.quotedMessage;
    const payload = textPayloadOf(text, quoted);
    const local = this.localMessage(localId, {
      text,
      type: quoted === null ? TencentChatMessageType.text : TencentChatMessageType.quoteReply,
      cloudCustomData: payload,
    });
    return this.sendOptimistic(localId, local, (service) =>
      service.sendC2CTextMessage(payload, text, CustomerServiceConfig.currentUserId),
    );
  }

  /** Sends the picture at the local path; it shows at once with its size when readable. */
  async sendImage(path: string): Promise<void> {
    const localId = localIdWith(`${LOCAL_MESSAGE_ID_PREFIX}img_`);
    const metadata = await resolveLocalImageMetadata(path);
    const local = this.localMessage(localId, {
      text: '',
      type: TencentChatMessageType.image,
      imageWidth: metadata?.width ?? null,
      imageHeight: metadata?.height ?? null,
      localImagePath: path,
    });
    return this.sendOptimistic(localId, local, (service) =>
      service.sendC2CImageMessage(path, CustomerServiceConfig.currentUserId),
    );
  }

  sendFile(fileName: string, path: string, size: number): Promise<void> {
    const localId = localIdWith(`${LOCAL_MESSAGE_ID_PREFIX}file_`);
    const local = this.localMessage(localId, {
      text: '',
      type: TencentChatMessageType.file,
      fileName,
      fileSize: size,
    });
    return this.sendOptimistic(localId, local, (service) =>
      service.sendC2CFileMessage(fileName, path, CustomerServiceConfig.currentUserId),
    );
  }

  /** True when revoked; only the user's own messages not yet revoked are asked for. */
  async revokeMessage(message: TencentChatMessage): Promise<boolean> {
    const life = this.#life;
    if (!message.isSelf || message.status === TencentChatMessageStatus.revoked) return false;
    this.update(life, { clearError: true });
    try {
      const service = await this.requireService();
      await service.revokeMessage(message.id);
      if (life.disposed) return false;
      this.markMessageRevoked(life, message.id);
      void this.imStatus().refreshConversations();
      return true;
    } catch (error) {
      if (life.disposed) return false;
      this.update(life, { errorMessage: errorTextOf(error) });
      return false;
    }
  }

  /** Clears the conversation's unread count in the IM service and here; never raises. */
  async markConversationRead(): Promise<void> {
    const userId = CustomerServiceConfig.currentUserId;
    logger.line(
      `${TAG} markConversationRead start | userId=${userId} | messageCount=${this.state.messages.length}`,
    );
    try {
      const service = await this.ensureImReady();
      await service.markC2CMessageAsRead(userId);
      await this.markRead();
      logger.line(`${TAG} markConversationRead done | userId=${userId}`);
    } catch (error) {
      logger.line(`${TAG} markConversationRead failed: ${errorTextOf(error)}`);
    }
  }

  private handleEvent(event: TencentImEvent, life: BuildLife): void {
    if (life.disposed) return;
    if (event instanceof TencentImNewMessageReceived) {
      const userId = CustomerServiceConfig.currentUserId;
      if (event.message.conversationUserId !== userId) return;
      this.upsertMessage(life, event.message);
      if (this.ref.read(activeChatProvider) === userId) void this.markConversationRead();
    } else if (event instanceof TencentImMessageRevoked) {
      this.markMessageRevoked(life, event.messageId);
    }
  }

  private async sendOptimistic(
    localId: string,
    local: TencentChatMessage,
    send: (service: TencentImService) => Promise<TencentChatMessage>,
  ): Promise<void> {
    const life = this.#life;
    this.upsertMessage(life, local);
    this.update(life, { sendingTaskCount: this.state.sendingTaskCount + 1, clearError: true });
    try {
      await this.ensureCustomerServiceInfoReady();
      const service = await this.ensureImReady();
      const sent = await send(service);
      if (life.disposed) return;
      this.replaceMessage(life, localId, sent);
      this.hideConversation(sent);
      this.update(life, { sendingTaskCount: this.state.sendingTaskCount - 1, clearError: true });
    } catch (error) {
      logger.line(
        `${TAG} 发送消息失败 | userId=${CustomerServiceConfig.currentUserId} | error=${errorTextOf(error)}`,
      );
      logger.line(`${TAG} 发送失败堆栈:\n${stackOf(error)}`);
      if (life.disposed) return;
      this.update(life, {
        messages: withMessageChanged(this.state.messages, localId, (message) =>
          message.copyWith({ status: TencentChatMessageStatus.failed }),
        ),
        sendingTaskCount: this.state.sendingTaskCount - 1,
        errorMessage: errorTextOf(error),
      });
    }
  }

  /** Sent by no one named and with no receipt state: the hub's copy brings both. */
  private localMessage(localId: string, fields: OptimisticFields): TencentChatMessage {
    return optimisticMessage(
      { localId, peerUserId: CustomerServiceConfig.currentUserId },
      {
        senderUserId: null,
        readReceiptStatus: TencentChatMessageReadReceiptStatus.none,
        cloudCustomData: null,
        ...fields,
      },
    );
  }

  private update(life: BuildLife, changes: CustomerServiceChatStateChanges): void {
    if (!life.disposed) this.state = this.state.copyWith(changes);
  }

  private upsertMessage(life: BuildLife, message: TencentChatMessage): void {
    this.update(life, { messages: upsertByTime(this.state.messages, message) });
  }

  /** The sent message takes its local message's place; without one it is upserted. */
  private replaceMessage(life: BuildLife, localId: string, sent: TencentChatMessage): void {
    const messages = this.state.messages;
    const index = messages.findIndex((message) => message.id === localId);
    if (index < 0) {
      this.upsertMessage(life, sent);
      return;
    }
    const next = messages.filter((message, at) => at === index || message.id !== sent.id);
    const at = next.findIndex((message) => message.id === localId);
    next[at] = sent;
    this.update(life, { messages: next });
  }

  private markMessageRevoked(life: BuildLife, messageId: string): void {
    const messages = this.state.messages;
    const next = withMessageChanged(messages, messageId, (message) =>
      message.copyWith({ status: TencentChatMessageStatus.revoked }),
    );
    if (next !== messages) this.update(life, { messages: next });
  }

  private async ensureCustomerServiceInfoReady(): Promise<void> {
    await this.ref.read(customerServiceInfoProvider.notifier).ensureLoaded();
    if (CustomerServiceConfig.currentUserId.trim() === '') {
      throw new Error(CUSTOMER_SERVICE_USER_ID_EMPTY_TEXT);
    }
  }

  private async requireService(): Promise<TencentImService> {
    return this.#service ?? this.ref.read(tencentImServiceProvider);
  }

  /** The IM service with a signed-in user; the IM status is asked once more before giving up. */
  private async ensureImReady(): Promise<TencentImService> {
    const service = await this.requireService();
    if ((service.loggedInUserId ?? '') !== '') return service;
    // The IM status may have signed in since the service was taken: ask it once more.
    if ((this.ref.read(tencentImStatusProvider).loginUserId ?? '') !== '') {
      const again = await this.ref.read(tencentImServiceProvider);
      if ((again.loggedInUserId ?? '') !== '') return again;
    }
    throw new TencentImException(IM_NOT_LOGGED_IN_TEXT);
  }

  private imStatus() {
    return this.ref.read(tencentImStatusProvider.notifier);
  }

  private async markConversationAsCustomerServiceIfExists(): Promise<void> {
    const userId = CustomerServiceConfig.currentUserId;
    try {
      await this.imStatus().ensureCustomerServiceConversationMarked(userId);
    } catch (error) {
      logger.line(
        `${TAG} ensure customer service conversation marked failed | userId=${userId} | error=${errorTextOf(error)}`,
      );
    }
  }

  /** Tags the conversation of the newest message that names one. */
  private hideConversationFromMessages(page: Messages): void {
    for (let index = page.length - 1; index >= 0; index -= 1) {
      const message = page[index] as TencentChatMessage;
      if ((message.conversationId ?? '').trim() !== '') {
        this.hideConversation(message);
        return;
      }
    }
  }

  /** Keeps the conversation out of the message tab: a local tag only, nothing in the IM service. */
  private hideConversation(message: TencentChatMessage): void {
    const conversationId = (message.conversationId ?? '').trim();
    if (conversationId === '') return;
    const run = async () => {
      const status = this.imStatus();
      await status.markConversationAsCustomerService(
        conversationId,
        CustomerServiceConfig.currentUserId,
      );
      logger.line(
        `${TAG} 跳过远端隐藏会话标记 | conversationId=${conversationId} | reason=global_conversation_mark_disabled`,
      );
      await status.refreshConversations();
      await status.refreshTotalUnreadCount();
    };
    run().catch((error: unknown) =>
      logger.line(
        `${TAG} hide conversation failed | conversationId=${conversationId} | error=${errorTextOf(error)}`,
      ),
    );
  }

  private async markRead(): Promise<void> {
    const userId = CustomerServiceConfig.currentUserId;
    logger.line(`${TAG} _markRead start | userId=${userId}`);
    try {
      await this.imStatus().markC2CConversationAsRead(userId);
      logger.line(`${TAG} _markRead done | userId=${userId}`);
    } catch (error) {
      logger.line(`${TAG} markRead failed: ${errorTextOf(error)}`);
    }
  }
}

/**
 * Lives as long as the app; its event subscription keeps the list current while the page is
 * closed. The session reset drops it, so the next account never sees this one's conversation.
 */
export const customerServiceChatProvider = notifierProvider(
  () => new CustomerServiceChatNotifier(),
  { name: 'customerServiceChatProvider' },
);
