import { logger } from '@core/logger/logger';
import { Notifier, type Watchable } from '@core/state';
import { TencentImException } from '@core/tencent_im/tencent_im_exception';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';
import { imFailureText } from '@data/providers/tencent_im/tencent_im_status_host';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import type {
  SendFileMessageRequest,
  SendImageMessageRequest,
  SendTextMessageRequest,
} from '@features/message/models/send_message_requests';

import { failedChatMessageStoreProvider } from './failed_chat_messages_provider';
import { type PickedResume, TencentChatCardActions } from './tencent_chat_card_actions';
import { type TencentChatCardPasses, tencentChatCardPasses } from './tencent_chat_card_passes';
import { TencentChatEvents } from './tencent_chat_events';
import type { TencentChatHost } from './tencent_chat_host';
import { reportChatRead, TencentChatLoading } from './tencent_chat_loading';
import {
  isUnconfirmedOwn,
  mergeMessages,
  withMessageRevoked,
  withProfiles,
} from './tencent_chat_message_list';
import { TencentChatSendingPart } from './tencent_chat_sending';
import type { TencentChatSessionKey } from './tencent_chat_session_key';
import { TencentChatState } from './tencent_chat_state';

export const IM_NOT_LOGGED_IN_TEXT = 'Tencent IM not login';

/**
 * One open chat with one peer: its messages, paging, incoming events and read marking. The
 * operations live in parts that share one `TencentChatHost`; the state lives only here.
 */
export class TencentChatNotifier extends Notifier<TencentChatState> {
  readonly #key: TencentChatSessionKey;
  #disposed = false;
  #servicePromise: Promise<TencentImService> | null = null;
  /** The IM service once its module has loaded. */
  #service: TencentImService | null = null;
  readonly #host: TencentChatHost;
  readonly #loading: TencentChatLoading;
  readonly #events: TencentChatEvents;
  readonly #sending: TencentChatSendingPart;
  readonly #cardActions: TencentChatCardActions;
  /** The device's unsent messages until the first page takes them; none once it has. */
  #unsent: readonly TencentChatMessage[] | null = null;
  /** The list the unsent messages were last taken from, and their ids as the device keeps them. */
  #unsentFrom: readonly TencentChatMessage[] | null = null;
  #unsentIds = '';

  /** `cards` defaults to the real card passes over this chat's host. */
  constructor(key: TencentChatSessionKey, cards?: TencentChatCardPasses) {
    super();
    this.#key = key;
    this.#host = this.makeHost();
    const refreshCard = (card: InterviewInvitationData, interviewId: string, messageId: string) =>
      this.refreshInterviewInvitationMessage(card, interviewId, messageId);
    this.#loading = new TencentChatLoading(
      this.#host,
      cards ?? tencentChatCardPasses(this.#host, refreshCard),
    );
    this.#events = new TencentChatEvents(this.#host, this.#loading);
    this.#sending = new TencentChatSendingPart(this.#host);
    this.#cardActions = new TencentChatCardActions(this.#host, this.#sending);
  }

  get key(): TencentChatSessionKey {
    return this.#key;
  }

  build(): TencentChatState {
    this.#disposed = false;
    // A new state starts with no messages: nothing counts as shown until its first page.
    this.#loading.markBehind();
    const service = this.ref.watch(tencentImServiceProvider);
    this.#servicePromise = service;
    this.ref.listen(
      tencentImStatusProvider.select((status) => status.userProfiles),
      () => this.#host.replaceMessageList(this.#host.state.messages),
    );
    // Per build: a service that loads after this build's state ended subscribes nothing.
    let current = true;
    let unsubscribe: (() => void) | null = null;
    void service.then(
      (loaded) => {
        this.#service = loaded;
        if (current) unsubscribe = loaded.events.listen((event) => this.#events.handleEvent(event));
      },
      (error: unknown) => {
        logger.line(`[Chat] IM 服务加载失败，未订阅事件 | error=${imFailureText(error)}`);
      },
    );
    this.ref.onDispose(() => {
      this.#disposed = true;
      current = false;
      unsubscribe?.();
      unsubscribe = null;
    });
    this.#loading.loadAfterBuild(this.ref);
    // What never reached the hub stays in the chat, marked failed, until it is sent: it joins
    // the first page, so the list opens as it does without it.
    this.#unsent = this.ref.read(failedChatMessageStoreProvider).read(this.#key);
    this.#unsentFrom = null;
    this.#unsentIds = idsOf(this.#unsent);
    return TencentChatState.initial;
  }

  /** Loads the newest page and merges it into the list. */
  load(): Promise<void> {
    return this.#loading.load();
  }

  /**
   * True once the list holds what the hub had (catching up first after a break of the IM
   * link); false when that failed. Read marks wait for it.
   */
  whenCaughtUp(): Promise<boolean> {
    return this.#loading.whenCaughtUp();
  }

  /** Loads the page before the oldest message held. */
  loadMore(): Promise<void> {
    return this.#loading.loadMore();
  }

  /** Empties the list (after its conversation was deleted); the interview card books stay. */
  clearMessages(): void {
    if (this.#disposed) return;
    this.#commit(
      this.state.copyWith({
        messages: [],
        hasMore: true,
        isLoading: false,
        isLoadingMore: false,
        sendingTaskCount: 0,
        loadedPageCount: 0,
        clearError: true,
      }),
    );
  }

  /** `blockedByMe`: the page's chat status decides; the request's own flag when none is given. */
  sendText(request: SendTextMessageRequest, blockedByMe = request.blockedByMe): Promise<void> {
    return this.#sending.sendText(request, blockedByMe);
  }

  sendImage(request: SendImageMessageRequest): Promise<void> {
    return this.#sending.sendImage(request);
  }

  sendFile(request: SendFileMessageRequest): Promise<void> {
    return this.#sending.sendFile(request);
  }

  resendText(message: TencentChatMessage): Promise<void> {
    return this.#sending.resendText(message);
  }

  /** True when the message was revoked. */
  revokeMessage(message: TencentChatMessage): Promise<boolean> {
    return this.#sending.revokeMessage(message);
  }

  syncGreetingStateAfterOutgoingMessage(
    conversation: TencentConversationItem | null,
  ): Promise<void> {
    return this.#sending.syncGreetingStateAfterOutgoingMessage(conversation);
  }

  /** The conversation with the peer as the list holds it, or none. */
  currentConversationBeforeSend(): TencentConversationItem | null {
    return this.#sending.currentConversationBeforeSend();
  }

  /** The card of one message, and the others of its interview, as the gateway has them now. */
  refreshInterviewInvitationMessage(
    card: InterviewInvitationData,
    interviewId: string,
    messageId: string,
  ): Promise<void> {
    return this.#cardActions.refreshInterviewInvitationMessage(card, interviewId, messageId);
  }

  /**
   * Whether the gateway showed the interview's record to be between this chat's two users:
   * only then may a card of it act.
   */
  isInterviewVerified(interviewId: string): boolean {
    return this.state.interviewStandings.get(interviewId.trim()) === true;
  }

  /**
   * Whether the gateway showed the application of a resume request card to be between this
   * chat's two users: only then may the card act.
   */
  isResumeRequestVerified(applyId: string): boolean {
    const standing = this.state.resumeRequestStandings.get(applyId.trim());
    return standing !== undefined && standing !== false;
  }

  /** Checks the resume request cards among `messages` not checked yet; never raises. */
  refreshResumeRequestStandings(messages: readonly TencentChatMessage[]): Promise<void> {
    return this.#cardActions.refreshResumeRequestStandings(messages);
  }

  /** The newest card of each interview among `messages`; never raises. */
  refreshInterviewInvitationCardsFromRemote(
    messages: readonly TencentChatMessage[],
  ): Promise<void> {
    return this.#cardActions.refreshInterviewInvitationCardsFromRemote(messages);
  }

  respondToInterviewUpdateRequest(message: TencentChatMessage, accept: boolean): Promise<void> {
    return this.#cardActions.respondToInterviewUpdateRequest(message, accept);
  }

  cancelInterviewInvitationUpdateRequest(message: TencentChatMessage): Promise<void> {
    return this.#cardActions.cancelInterviewInvitationUpdateRequest(message);
  }

  respondToResumeRequest(
    message: TencentChatMessage,
    accept: boolean,
    picked: PickedResume = {},
  ): Promise<void> {
    return this.#cardActions.respondToResumeRequest(message, accept, picked);
  }

  /** Reports the chat as read to the IM service; the state never changes. */
  async markConversationRead(): Promise<void> {
    try {
      await reportChatRead(this.#host.imService(), this.#host.peerUserId);
    } catch {
      // Not yet taken, or the report failed: the next open reports again.
    }
  }

  #commit(next: TencentChatState): void {
    this.state = next;
    this.#keepUnsent(next.messages);
  }

  /** Hands the device's store the chat's unsent messages whenever they change. */
  #keepUnsent(messages: readonly TencentChatMessage[]): void {
    if (this.#unsent !== null || messages === this.#unsentFrom) return;
    this.#unsentFrom = messages;
    const peer = this.#key.peerUserId;
    const unsent = messages.filter(
      (message) =>
        isUnconfirmedOwn(message) && !message.isPush && message.conversationUserId === peer,
    );
    const ids = idsOf(unsent);
    if (ids === this.#unsentIds) return;
    this.#unsentIds = ids;
    this.ref
      .read(failedChatMessageStoreProvider)
      .write(this.#key, unsent)
      .catch((error: unknown) => {
        logger.debug('Chat', 'unsent messages not kept', `peer=${peer}`, imFailureText(error));
      });
  }

  private makeHost(): TencentChatHost {
    const notifier = this;
    const loading = () => this.#loading;
    return {
      key: this.#key,
      peerUserId: this.#key.peerUserId,
      get state() {
        return notifier.state;
      },
      setState(next) {
        if (!notifier.#disposed) notifier.#commit(next);
      },
      get disposed() {
        return notifier.#disposed;
      },
      imService() {
        if (notifier.#service === null) throw new TencentImException(IM_NOT_LOGGED_IN_TEXT);
        return notifier.#service;
      },
      async ensureImReady() {
        const service = await (notifier.#servicePromise ??
          notifier.ref.read(tencentImServiceProvider));
        const connected =
          notifier.ref.read(tencentImStatusProvider).connectionStatus === 'connected';
        if (!connected || (service.loggedInUserId ?? '') === '') {
          throw new TencentImException(IM_NOT_LOGGED_IN_TEXT);
        }
        return service;
      },
      read<R>(source: Watchable<R>): R {
        return notifier.ref.read(source);
      },
      insertMessage(message: TencentChatMessage) {
        if (notifier.#disposed) return;
        const merged = mergeMessages(notifier.state.messages, [message]);
        const messages = loading().withStatusesAndProfiles(merged);
        logger.line(
          `🔄 [Chat] _upsertMessage: ${message.id}, type: ${message.type.name}, total messages: ${messages.length}`,
        );
        notifier.#commit(notifier.state.copyWith({ messages }));
        logger.line(`✅ [Chat] State updated: ${messages.length} messages in state`);
      },
      replaceMessageList(messages: readonly TencentChatMessage[]) {
        if (notifier.#disposed) return;
        const profiles = notifier.ref.read(tencentImStatusProvider).userProfiles;
        notifier.#commit(notifier.state.copyWith({ messages: withProfiles(messages, profiles) }));
      },
      markMessageRevoked(messageId: string) {
        if (notifier.#disposed) return;
        const messages = notifier.state.messages;
        const next = withMessageRevoked(messages, messageId);
        if (next !== messages) notifier.#commit(notifier.state.copyWith({ messages: next }));
      },
      syncConversationJobFromMessages(messages: readonly TencentChatMessage[]) {
        return loading().syncConversationJobFromMessages(messages);
      },
      takeUnsentMessages() {
        const unsent = notifier.#unsent ?? [];
        notifier.#unsent = null;
        return unsent;
      },
    };
  }
}

/** What the device keeps of the unsent messages, to know when to write it again. */
function idsOf(messages: readonly TencentChatMessage[]): string {
  return messages.map((message) => `${message.id} ${message.sendRefusal ?? ''}`).join('\n');
}
