import { translate } from '@core/i18n/translate';
import { logger, logRejection, stackOf } from '@core/logger/logger';
import { isUploadRefusal } from '@core/tencent_im/tencent_im_exception';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import {
  type TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
} from '@data/models/message/tencent_chat_message';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { imFailureText } from '@data/providers/tencent_im/tencent_im_status_host';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { KestuMessageType } from '@features/message/models/kestu_message_payload';
import type {
  SendFileMessageRequest,
  SendImageMessageRequest,
  SendTextMessageRequest,
} from '@features/message/models/send_message_requests';
import { resolveLocalImageMetadata } from '@shared/widgets/k_image_upload/local_image_metadata';

import type { TencentChatHost } from './tencent_chat_host';
import { listWithReplacement } from './tencent_chat_message_replacement';
import {
  nextOutgoingMessageId,
  optimisticFileMessage,
  optimisticImageMessage,
  optimisticTextMessage,
  plainPayloadOf,
  textPayloadOf,
} from './tencent_chat_outgoing_message';

/**
 * The error a local-only text leaves: it stays in this chat, marked failed, so the user never
 * takes it for a message the peer received.
 */
export const LOCAL_ONLY_NOT_DELIVERED_KEY = 'message.notDeliveredPeerBlocked';

/** How many of the newest messages a replacement lists in the log. */
const REPLACEMENT_LOG_TAIL = 3;

type FailureKind = 'image' | 'file';

const FAILURE_LINES: Record<FailureKind, string> = {
  image: '[Chat] 发送图片消息失败',
  file: '[Chat] 发送文件消息失败',
};

/**
 * The outgoing side of one chat: optimistic messages replaced by the sent ones, failed sends
 * and their resending, revocation, the count of sends in progress and the greeting flag's
 * follow-up. No failure of the IM service reaches a caller: the message's status and the
 * state's error carry it.
 */
export class TencentChatSendingPart {
  /** Texts kept only here; a resend must not deliver what the user wrote while blocking. */
  readonly #localOnlyIds = new Set<string>();

  constructor(private readonly host: TencentChatHost) {}

  // --- the sending count ------------------------------------------------------------------

  beginSending(): void {
    const state = this.host.state;
    this.host.setState(
      state.copyWith({ sendingTaskCount: state.sendingTaskCount + 1, clearError: true }),
    );
  }

  /** A finish without its begin leaves the count at 0. */
  finishSending(
    options: { readonly clearError?: boolean; readonly errorMessage?: string } = {},
  ): void {
    const state = this.host.state;
    this.host.setState(
      state.copyWith({
        sendingTaskCount: Math.max(0, state.sendingTaskCount - 1),
        ...(options.errorMessage === undefined ? {} : { errorMessage: options.errorMessage }),
        clearError: options.clearError === true,
      }),
    );
  }

  // --- the greeting flag --------------------------------------------------------------------

  /** The conversation with the peer as it stands before this outgoing message. */
  currentConversationBeforeSend(): TencentConversationItem | null {
    const peer = this.host.peerUserId;
    const conversation =
      this.host
        .read(tencentImStatusProvider)
        .conversations.find((item) => item.peerUserId === peer) ?? null;
    logger.line(
      `[GreetingFlag][BeforeSend] peer=${peer} conversationId=${conversation?.id ?? '-'} isGreeting=${conversation?.isGreeting ?? '-'} lastMessageIsSelf=${conversation?.lastMessageIsSelf ?? '-'}`,
    );
    return conversation;
  }

  /**
   * The first message opens a greeting conversation; a reply to the peer's greeting ends it;
   * anything else leaves the flag alone.
   */
  async syncGreetingStateAfterOutgoingMessage(
    conversation: TencentConversationItem | null,
  ): Promise<void> {
    const peer = this.host.peerUserId;
    const status = this.host.read(tencentImStatusProvider.notifier);
    if (conversation === null) {
      logger.line(
        `[GreetingFlag][AfterOutgoing] peer=${peer} action=mark_outgoing reason=no_conversation_before_send`,
      );
      await status.markOutgoingConversationAsGreeting(peer);
      return;
    }
    if (!conversation.isGreeting || conversation.lastMessageIsSelf === true) {
      logger.line(
        `[GreetingFlag][AfterOutgoing] peer=${peer} action=noop conversationId=${conversation.id} isGreeting=${conversation.isGreeting} lastMessageIsSelf=${conversation.lastMessageIsSelf}`,
      );
      return;
    }
    logger.line(
      `[GreetingFlag][AfterOutgoing] peer=${peer} action=clear_after_reply conversationId=${conversation.id}`,
    );
    await status.clearGreetingAfterReply(peer);
  }

  // --- sending ------------------------------------------------------------------------------

  /** A text the user wrote while blocking the peer (`blockedByMe`) stays on this device. */
  async sendText(
    request: SendTextMessageRequest,
    blockedByMe = request.blockedByMe,
  ): Promise<void> {
    const text = request.text.trim();
    if (text === '') return;
    const conversation = this.currentConversationBeforeSend();
    const localId = nextOutgoingMessageId();
    const quoted = request.quotedMessage;
    const payload = textPayloadOf(text, quoted);
    const message = optimisticTextMessage(
      { localId, peerUserId: this.host.peerUserId },
      text,
      quoted,
      payload,
    );

    if (blockedByMe) {
      await this.#keepLocalOnly(message);
      return;
    }

    logger.line('➕ [Chat] Adding optimistic message to state');
    this.host.insertMessage(message);
    this.beginSending();
    await this.#syncJobContext();

    try {
      const service = await this.host.ensureImReady();
      const sent = await service.sendC2CTextMessage(payload, text, this.host.peerUserId, {
        messageId: localId,
      });
      if (this.host.disposed) return;
      logger.line(`🔄 [Chat] Replacing local message ${localId} with real message ${sent.id}`);
      this.replaceMessage(localId, sent);
      await this.syncGreetingStateAfterOutgoingMessage(conversation);
      this.finishSending({ clearError: true });
      logger.line('✅ [Chat] Message sent and state updated successfully');
    } catch (error) {
      logger.line(`❌ [Chat] Send failed: ${imFailureText(error)}`);
      if (this.host.disposed) return;
      this.markFailedUnlessSent(localId);
      this.finishSending({ errorMessage: imFailureText(error) });
    }
  }

  async sendImage(request: SendImageMessageRequest): Promise<void> {
    const conversation = this.currentConversationBeforeSend();
    const localId = nextOutgoingMessageId();
    const metadata = await resolveLocalImageMetadata(request.path);
    if (this.host.disposed) return;
    const message = optimisticImageMessage(
      { localId, peerUserId: this.host.peerUserId },
      request,
      metadata,
    );
    await this.#sendAttachment(localId, message, conversation, 'image', (service) =>
      service.sendC2CImageMessage(request.path, this.host.peerUserId, {
        cloudCustomData: plainPayloadOf(KestuMessageType.image),
        messageId: localId,
      }),
    );
  }

  async sendFile(request: SendFileMessageRequest): Promise<void> {
    const conversation = this.currentConversationBeforeSend();
    const localId = nextOutgoingMessageId();
    const message = optimisticFileMessage({ localId, peerUserId: this.host.peerUserId }, request);
    await this.#sendAttachment(localId, message, conversation, 'file', (service) =>
      service.sendC2CFileMessage(request.name, request.path, this.host.peerUserId, {
        cloudCustomData: plainPayloadOf(KestuMessageType.file),
        messageId: localId,
      }),
    );
  }

  /**
   * Sends a failed message's text again as a plain text, under its own id: a hub that took the
   * first send answers with that one and delivers nothing twice; a failed quote reply goes out
   * without its quote. The sending count stays as it is.
   */
  async resendText(message: TencentChatMessage): Promise<void> {
    if (message.status !== TencentChatMessageStatus.failed) return;
    if (this.#localOnlyIds.has(message.id)) {
      logger.debug('Chat', 'resend skipped', 'local only', `id=${message.id}`);
      return;
    }
    const conversation = this.currentConversationBeforeSend();
    this.updateMessageStatus(message.id, TencentChatMessageStatus.sending);
    this.host.setState(this.host.state.copyWith({ clearError: true }));
    try {
      const service = await this.host.ensureImReady();
      const sent = await service.sendC2CTextMessage(
        plainPayloadOf(KestuMessageType.text),
        message.text,
        this.host.peerUserId,
        { messageId: message.id },
      );
      if (this.host.disposed) return;
      this.replaceMessage(message.id, sent);
      await this.syncGreetingStateAfterOutgoingMessage(conversation);
    } catch (error) {
      if (this.host.disposed) return;
      this.markFailedUnlessSent(message.id);
      this.host.setState(this.host.state.copyWith({ errorMessage: imFailureText(error) }));
    }
  }

  // --- revoking -----------------------------------------------------------------------------

  /** True when the message was revoked; the peer's messages and revoked ones give false. */
  async revokeMessage(message: TencentChatMessage): Promise<boolean> {
    if (!message.isSelf || message.status === TencentChatMessageStatus.revoked) return false;
    this.host.setState(this.host.state.copyWith({ clearError: true }));
    try {
      await this.host.imService().revokeMessage(message.id);
    } catch (error) {
      logger.debug('Chat', 'revoke failed', `id=${message.id}`, `error=${imFailureText(error)}`);
      if (!this.host.disposed) this.host.setState(this.host.state.copyWith({ clearError: true }));
      return false;
    }
    if (this.host.disposed) return false;
    this.host.markMessageRevoked(message.id);
    // The conversation list shows the revocation too; nobody waits for it.
    this.host
      .read(tencentImStatusProvider.notifier)
      .refreshConversations()
      .catch(logRejection('Chat', 'conversations not refreshed after revoke'));
    return true;
  }

  // --- single messages ----------------------------------------------------------------------

  /**
   * Puts `next` in place of the message `oldId`, merged with it (see `mergeReplacement`), and
   * orders the list by time again. Nothing is added when no message has that id.
   */
  replaceMessage(oldId: string, next: TencentChatMessage): void {
    if (this.host.disposed) return;
    logger.line(`🔄 [Chat] _replaceMessage: ${oldId} -> ${next.id}`);
    const list = listWithReplacement(this.host.state.messages, oldId, next);
    if (list === null) return;
    for (const message of list) {
      if (message.id === next.id) {
        logger.line(
          `🔄 [Chat] Replaced message ${oldId} with ${next.id}, timestamp: ${message.timestamp}`,
        );
      }
    }
    this.host.replaceMessageList(list);
    for (const message of list.slice(-REPLACEMENT_LOG_TAIL)) {
      logger.line(`  - ${message.id} (${message.timestamp}) status: ${message.status.name}`);
    }
  }

  /** The message of that id with another status; the order stays. */
  updateMessageStatus(messageId: string, status: TencentChatMessageStatus): void {
    if (this.host.disposed) return;
    const state = this.host.state;
    if (!state.messages.some((message) => message.id === messageId)) return;
    const messages = state.messages.map((message) =>
      message.id === messageId ? message.copyWith({ status }) : message,
    );
    this.host.setState(state.copyWith({ messages }));
  }

  /**
   * Marks a message that is still sending failed. One the hub's copy already confirmed (a late
   * answer, a catch-up) stays sent: the failure was only of the wait.
   */
  markFailedUnlessSent(messageId: string, error?: unknown): void {
    const state = this.host.state;
    const message = state.messages.find((item) => item.id === messageId);
    if (this.host.disposed || message?.status !== TencentChatMessageStatus.sending) return;
    const sendRefusal = isUploadRefusal(error) ? error.message : null;
    const failed = message.copyWith({ status: TencentChatMessageStatus.failed, sendRefusal });
    const messages = state.messages.map((item) => (item.id === messageId ? failed : item));
    this.host.setState(state.copyWith({ messages }));
  }

  // --- helpers ------------------------------------------------------------------------------

  /**
   * A text the user wrote while blocking the peer: shown in this chat only, never sent, and
   * marked failed with the reason, so it never reads as delivered. No count, no greeting.
   */
  async #keepLocalOnly(message: TencentChatMessage): Promise<void> {
    this.#localOnlyIds.add(message.id);
    this.host.insertMessage(
      message.copyWith({
        status: TencentChatMessageStatus.failed,
        needReadReceipt: false,
        readReceiptStatus: TencentChatMessageReadReceiptStatus.none,
      }),
    );
    if (this.host.disposed) return;
    this.host.setState(
      this.host.state.copyWith({ errorMessage: translate(LOCAL_ONLY_NOT_DELIVERED_KEY) }),
    );
    await this.#syncJobContext();
  }

  /**
   * The job context follows the texts shown; its failure is logged and the send goes on, or a
   * message would stay "sending" with the count never falling.
   */
  async #syncJobContext(): Promise<void> {
    try {
      await this.host.syncConversationJobFromMessages(this.host.state.messages);
    } catch (error) {
      logger.debug(
        'Chat',
        'job context not synced',
        `peer=${this.host.peerUserId}`,
        `error=${imFailureText(error)}`,
      );
    }
  }

  async #sendAttachment(
    localId: string,
    message: TencentChatMessage,
    conversation: TencentConversationItem | null,
    kind: FailureKind,
    send: (service: TencentImService) => Promise<TencentChatMessage>,
  ): Promise<void> {
    this.host.insertMessage(message);
    this.beginSending();
    try {
      const sent = await send(await this.host.ensureImReady());
      if (this.host.disposed) return;
      this.replaceMessage(localId, sent);
      await this.syncGreetingStateAfterOutgoingMessage(conversation);
      this.finishSending({ clearError: true });
    } catch (error) {
      const head = FAILURE_LINES[kind];
      logger.line(`${head} | userId=${this.host.peerUserId} | error=${imFailureText(error)}`);
      logger.line(`${head}堆栈:\n${stackOf(error)}`);
      if (this.host.disposed) return;
      this.markFailedUnlessSent(localId, error);
      this.finishSending({ errorMessage: imFailureText(error) });
    }
  }
}
