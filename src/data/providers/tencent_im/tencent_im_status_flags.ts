import { logger, stackOf } from '@core/logger/logger';
import { isSameBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import { graphemeCount } from '@shared/utils/grapheme_text';

import { type GreetingUpdateOptions, TencentImGreetingState } from './tencent_im_status_greeting';
import { imFailureText, type TencentImStatusHost } from './tencent_im_status_host';
import { TencentImConversationJobTitles } from './tencent_im_status_job_titles';

const CUSTOMER_SERVICE_TYPE = 'customer_service';

/** The flags a write may change; the others are taken from the conversation. */
export interface ConversationFlagChanges {
  readonly isGreeting?: boolean;
  readonly hasInterview?: boolean;
  readonly hasManualUnread?: boolean;
  readonly jobId?: string;
}

/** What the flag operations reach of the conversation list and the unread counts. */
export interface ConversationListAccess {
  /** The list's refresh, cool-down included; never raises. */
  refreshConversations(): Promise<void>;
  /** Puts the item in place of the listed entries with its id, the greeting override applied. */
  replaceConversation(item: TencentConversationItem): Promise<void>;
  /** Publishes `change` of the list of the moment, with the peers' profiles, in display order. */
  publishConversations(
    change: (current: readonly TencentConversationItem[]) => readonly TencentConversationItem[],
  ): Promise<void>;
  refreshTotalUnreadCount(): Promise<void>;
}

/**
 * The conversation flags kept in each conversation's custom data: the writes, the marks that
 * screens set (greeting, interview, manual unread, job), the customer-service tagging, and
 * the greeting and job-title bookkeeping beside them. Each mark shows in the list at once and
 * is then written; failures end in the state's error, never raised.
 */
export class TencentImConversationFlags {
  readonly #greeting: TencentImGreetingState;
  readonly #jobTitles: TencentImConversationJobTitles;

  constructor(
    private readonly host: TencentImStatusHost,
    private readonly list: ConversationListAccess,
  ) {
    this.#greeting = new TencentImGreetingState(host, list, (item, changes) =>
      this.updateConversationFlags(item, changes),
    );
    this.#jobTitles = new TencentImConversationJobTitles(host, list);
  }

  /**
   * Writes the conversation's flags with the given values; nothing when none differs. The
   * whole set is written, the others as the conversation has them. Raises the write's failure.
   */
  async updateConversationFlags(
    item: TencentConversationItem,
    changes: ConversationFlagChanges,
  ): Promise<void> {
    const next = item.copyWith(changes);
    if (
      next.isGreeting === item.isGreeting &&
      next.hasInterview === item.hasInterview &&
      next.hasManualUnread === item.hasManualUnread &&
      next.jobId === item.jobId &&
      next.conversationType === item.conversationType
    ) {
      return;
    }
    const [service, mapper] = await Promise.all([
      this.host.imService(),
      this.host.conversationMapper(),
    ]);
    const customData = mapper.encodeConversationFlags(next);
    const head = `conversation=${conversationLogJson(next)} customData=${customData}`;
    try {
      await service.setConversationCustomData(next.id, customData);
    } catch (error) {
      logger.line(`[ConversationCustomData][failure] ${head} error=${imFailureText(error)}`);
      logger.line(`[ConversationCustomData][failure] stack=${stackOf(error)}`);
      throw error;
    }
    logger.line(`[ConversationCustomData][success] ${head}`);
  }

  // --- greeting --------------------------------------------------------------------------------

  updateGreetingFlagByPeerUserId(
    peerImUserId: string,
    target: boolean,
    options: GreetingUpdateOptions,
  ): Promise<void> {
    return this.#greeting.updateGreetingFlagByPeerUserId(peerImUserId, target, options);
  }

  /** This user wrote first: a greeting until the peer answers, waiting for the conversation. */
  markOutgoingConversationAsGreeting(peerImUserId: string): Promise<void> {
    return this.updateGreetingFlagByPeerUserId(peerImUserId, true, { refreshWhenMissing: true });
  }

  clearGreetingAfterReply(peerImUserId: string): Promise<void> {
    return this.updateGreetingFlagByPeerUserId(peerImUserId, false, { refreshWhenMissing: false });
  }

  applyLocalGreetingOverride(item: TencentConversationItem): TencentConversationItem {
    return this.#greeting.applyLocalGreetingOverride(item);
  }

  logGreetingConversationSnapshot(
    conversations: readonly TencentConversationItem[],
    source: string,
  ): void {
    this.#greeting.logGreetingConversationSnapshot(conversations, source);
  }

  /** A removed conversation's peer: its override, override write and reconcile forgotten. */
  forgetGreetingStateOf(peer: string): void {
    this.#greeting.forgetPeer(peer);
  }

  /**
   * The session ends or another identity signs in: no greeting, override write, reconcile or
   * queued job title of the previous one stays, and work of it still running writes nothing.
   */
  clearGreetingState(): void {
    this.#greeting.clear();
    this.#jobTitles.clear();
  }

  // --- interview, manual unread, job ---------------------------------------------------------

  /** The first conversation whose peer is exactly `peerImUserId`; nothing when marked already. */
  async markConversationHasInterview(peerImUserId: string): Promise<void> {
    const state = this.host.state;
    const conversation = state.conversations.find((item) => item.peerUserId === peerImUserId);
    if (conversation === undefined || conversation.hasInterview) return;
    this.host.publish(
      state.copyWith({
        conversations: state.conversations.map((entry) =>
          entry.id === conversation.id ? entry.copyWith({ hasInterview: true }) : entry,
        ),
      }),
    );
    try {
      await this.updateConversationFlags(conversation, { hasInterview: true });
    } catch (error) {
      this.publishError(error);
    }
  }

  /** The message centre's "mark unread": nothing when the conversation carries the mark. */
  async markConversationAsUnread(peerImUserId: string): Promise<void> {
    const peer = peerImUserId.trim();
    if (peer === '') return;
    const conversation = await this.listedOrRefreshed(peer);
    if (conversation === undefined || conversation.hasManualUnread) return;
    try {
      await this.list.replaceConversation(conversation.copyWith({ hasManualUnread: true }));
      await this.updateConversationFlags(conversation, { hasManualUnread: true });
      await this.list.refreshConversations();
    } catch (error) {
      this.publishError(error);
      await this.list.refreshConversations();
    }
  }

  /** The job the conversation is about; its title stays until the titles are fetched. */
  async markConversationJob(peerImUserId: string, jobId: string): Promise<void> {
    const peer = peerImUserId.trim();
    const job = jobId.trim();
    if (peer === '' || job === '') return;
    const conversation = await this.listedOrRefreshed(peer);
    if (conversation === undefined) return;
    try {
      await this.list.publishConversations((current) =>
        current.map((entry) =>
          entry.id === conversation.id ? entry.copyWith({ jobId: job }) : entry,
        ),
      );
      await this.updateConversationFlags(conversation, { jobId: job });
    } catch (error) {
      this.publishError(error);
      await this.list.refreshConversations();
    }
  }

  // --- customer service ------------------------------------------------------------------------

  /**
   * Counts the conversation as customer service until the next refresh recomputes the sets.
   * The custom data is left alone: customer service is known by its account, not by a flag.
   */
  async markConversationAsCustomerService(
    conversationId: string,
    peerImUserId: string,
  ): Promise<void> {
    const id = conversationId.trim();
    const peer = peerImUserId.trim();
    if (id === '') return;
    logger.line(
      `[CustomerService] 跳过远端客服会话类型标记 | conversationId=${id} | reason=global_custom_data_disabled`,
    );
    try {
      const state = this.host.state;
      const conversationIds = new Set(state.customerServiceConversationIds).add(id);
      const userIds = new Set(state.customerServiceConversationUserIds);
      if (peer !== '') userIds.add(peer);
      this.host.publish(
        state.copyWith({
          customerServiceConversationIds: conversationIds,
          customerServiceConversationUserIds: userIds,
        }),
      );
      await this.list.refreshConversations();
      await this.list.refreshTotalUnreadCount();
    } catch (error) {
      this.publishError(error);
    }
  }

  /** Tags the peer's listed conversation unless it is counted as customer service already. */
  async ensureCustomerServiceConversationMarked(peerImUserId: string): Promise<void> {
    const peer = peerImUserId.trim();
    if (peer === '' || !this.host.hasActiveImSession()) return;
    const state = this.host.state;
    const conversation = this.listedConversationOf(peer);
    if (conversation === undefined) return;
    if (
      conversation.conversationType === CUSTOMER_SERVICE_TYPE &&
      state.customerServiceConversationIds.has(conversation.id.trim())
    ) {
      return;
    }
    try {
      await this.markConversationAsCustomerService(conversation.id, peer);
    } catch (error) {
      this.publishError(error);
    }
  }

  /** By the ids the last refresh (or a tagging) counted, else by the customer-service accounts. */
  isCustomerServiceConversation(
    conversationId?: string | null,
    conversationUserId?: string | null,
  ): boolean {
    const state = this.host.state;
    const id = conversationId?.trim() ?? '';
    const userId = conversationUserId?.trim() ?? '';
    if (id !== '' && state.customerServiceConversationIds.has(id)) return true;
    if (userId !== '' && state.customerServiceConversationUserIds.has(userId)) return true;
    return CustomerServiceConfig.isCustomerServiceUserId(userId);
  }

  // --- job titles ------------------------------------------------------------------------------

  /** Every listed conversation's job title again, in the current language (a language change). */
  refreshConversationJobTitles(): Promise<void> {
    return this.#jobTitles.refreshConversationJobTitles();
  }

  /** Queues the titles of the conversations' jobs; the list refresh does not wait for them. */
  enqueueConversationJobTitleRefresh(
    conversations: readonly TencentConversationItem[],
  ): Promise<void> {
    return this.#jobTitles.enqueueConversationJobTitleRefresh(conversations);
  }

  /** The list with the titles of the fetched page's jobs, in its order. */
  applyLocalizedJobTitles(
    conversations: readonly TencentConversationItem[],
    page: readonly TencentConversationItem[],
  ): Promise<TencentConversationItem[]> {
    return this.#jobTitles.applyLocalizedJobTitles(conversations, page);
  }

  private listedConversationOf(peer: string): TencentConversationItem | undefined {
    return this.host.state.conversations.find((item) =>
      isSameBusinessUserId(item.peerUserId, peer),
    );
  }

  /** The peer's listed conversation, else the one a refresh brought. */
  private async listedOrRefreshed(peer: string): Promise<TencentConversationItem | undefined> {
    const listed = this.listedConversationOf(peer);
    if (listed !== undefined) return listed;
    await this.list.refreshConversations();
    return this.listedConversationOf(peer);
  }

  private publishError(error: unknown): void {
    this.host.publish(this.host.state.copyWith({ errorMessage: imFailureText(error) }));
  }
}

/** The conversation as the custom-data lines show it: the preview only as its length. */
function conversationLogJson(item: TencentConversationItem): string {
  return JSON.stringify({
    id: item.id,
    title: item.title,
    preview: graphemeCount(item.preview),
    peerUserId: item.peerUserId,
    avatarUrl: item.avatarUrl,
    timestamp: item.timestamp?.toIso8601String() ?? null,
    unreadCount: item.unreadCount,
    isPinned: item.isPinned,
    isGreeting: item.isGreeting,
    hasInterview: item.hasInterview,
    hasManualUnread: item.hasManualUnread,
    jobId: item.jobId,
    jobTitle: item.jobTitle,
    lastMessageIsSelf: item.lastMessageIsSelf,
    conversationType: item.conversationType,
  });
}
