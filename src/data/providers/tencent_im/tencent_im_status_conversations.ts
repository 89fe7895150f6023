import { withinTimeLimit } from '@core/extension/time_limit';
import { logger } from '@core/logger/logger';
import type { TencentConversationMapper } from '@core/tencent_im/tencent_conversation_mapper';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import type { TencentChatUserProfile } from '@data/models/message/tencent_chat_user_profile';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { jobCardCacheProvider } from '@data/providers/jobs/job_card_cache_provider';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';

import type { TencentImConversationFlags } from './tencent_im_status_flags';
import { imFailureText, type TencentImStatusHost } from './tencent_im_status_host';

/** A default refresh within this time after the last one started is served by that one. */
export const CONVERSATION_REFRESH_COOLDOWN_MS = 800;

/** The longest a refresh waits for the hidden conversations before going on without them. */
export const HIDDEN_CONVERSATIONS_TIMEOUT_MS = 5_000;

const CUSTOMER_SERVICE_TYPE = 'customer_service';

/** The first page's cursor, and the one an empty or unreadable cursor counts as. */
const FIRST_PAGE_SEQ = 0;

class HiddenConversationsTimeout extends Error {
  override readonly name = 'HiddenConversationsTimeout';

  constructor() {
    super(`no hidden conversations within ${HIDDEN_CONVERSATIONS_TIMEOUT_MS / 1000}s`);
  }
}

/** Customer service is counted apart and never listed. */
export function isCustomerServiceItem(item: TencentConversationItem): boolean {
  return (
    item.conversationType === CUSTOMER_SERVICE_TYPE ||
    CustomerServiceConfig.isCustomerServiceUserId(item.peerUserId ?? '')
  );
}

/**
 * The conversation list of the IM status: the first page with the customer-service figures
 * (visible and hidden conversations), further pages, and the changes IM events bring. One
 * refresh runs at a time; a default refresh shortly after another started is served by it.
 */
export class TencentImConversationList {
  #refreshTask: Promise<void> | null = null;
  #lastRefreshStartedAt: number | null = null;

  constructor(
    private readonly host: TencentImStatusHost,
    private readonly flags: TencentImConversationFlags,
    /** The unread counts' own refresh, which a customer-service change starts too. */
    private readonly refreshTotalUnreadCount: () => Promise<void>,
  ) {}

  /**
   * Reloads the first page. A default refresh joins a running one, and is skipped within the
   * cool-down; `overwriteLocal` (pull to refresh) waits for any running refresh and fetches
   * again, replacing the list by the page. Never raises: a failure ends in the state's error.
   */
  async refreshConversations({ overwriteLocal = false } = {}): Promise<void> {
    if (!this.host.hasActiveImSession()) return;
    if (this.#refreshTask !== null) {
      await this.#refreshTask;
      if (!overwriteLocal) return;
      // Another refresh may have started while this one waited.
      while (this.#refreshTask !== null) await this.#refreshTask;
    }
    const startedAt = this.#lastRefreshStartedAt;
    if (
      !overwriteLocal &&
      startedAt !== null &&
      Date.now() - startedAt < CONVERSATION_REFRESH_COOLDOWN_MS
    ) {
      return;
    }
    this.#lastRefreshStartedAt = Date.now();
    const task = this.refresh(overwriteLocal);
    this.#refreshTask = task;
    try {
      await task;
    } finally {
      if (this.#refreshTask === task) this.#refreshTask = null;
    }
  }

  /** Forgets the last refresh's start: the next user's first refresh is never within its cool-down. */
  endCooldown(): void {
    this.#lastRefreshStartedAt = null;
  }

  /** Appends the next page; nothing while a page loads or when there is none. */
  async loadMoreConversations(): Promise<void> {
    const start = this.host.state;
    if (
      !this.host.hasActiveImSession() ||
      start.isLoadingConversations ||
      start.isLoadingMoreConversations ||
      !start.hasMoreConversations
    ) {
      return;
    }
    this.host.publish(start.copyWith({ isLoadingMoreConversations: true, clearError: true }));
    try {
      const { service, mapper } = await this.services();
      const page = await service.fetchConversationPageByFilter({
        nextSeq: cursorOf(start.conversationNextSeq),
      });
      this.flags.logGreetingConversationSnapshot(page.conversations, 'loadMoreConversations.fetch');
      const visible = page.conversations.filter((item) => !isCustomerServiceItem(item));
      const merged = mergeConversations(this.host.state.conversations, visible);
      const prepared = this.preparedForState(merged, mapper, true);
      const titled = await this.applyLocalizedJobTitles(prepared, visible);
      // The customer-service figures belong to the first page's refresh.
      this.host.publish(
        this.host.state.copyWith({
          conversations: titled,
          isLoadingMoreConversations: false,
          hasMoreConversations: !page.isFinished,
          conversationNextSeq: normalizedSeq(page.nextSeq),
          clearError: true,
        }),
      );
    } catch (error) {
      this.host.publish(
        this.host.state.copyWith({
          isLoadingMoreConversations: false,
          errorMessage: imFailureText(error),
        }),
      );
    }
  }

  /**
   * Changed or new conversations from the IM service, merged into the list; a customer-service
   * one is left out and starts a full refresh.
   */
  async upsertConversations(changed: readonly TencentConversationItem[]): Promise<void> {
    if (changed.length === 0) return;
    const mapper = await this.host.conversationMapper();
    const current = this.host.state.conversations;
    logger.line('=== 更新会话列表 ===');
    logger.line(`新会话数: ${changed.length}`);
    logger.line(`现有会话数: ${current.length}`);
    const byId = indexById(current);
    let customerServiceChanged = false;
    for (const item of changed) {
      if (isCustomerServiceItem(item)) {
        customerServiceChanged = true;
        continue;
      }
      const overridden = this.flags.applyLocalGreetingOverride(withoutManualUnreadIfUnread(item));
      byId.set(item.id, mergeConversationJobContext(overridden, byId.get(item.id)));
    }
    this.flags.logGreetingConversationSnapshot(changed, 'event.upsert');
    this.publishList([...byId.values()], mapper);
    if (customerServiceChanged) {
      void this.refreshConversations();
      void this.refreshTotalUnreadCount();
    }
  }

  /** Drops the conversations, their peers' greeting state and their jobs' cached details. */
  removeConversations(conversationIds: readonly string[]): void {
    if (conversationIds.length === 0) return;
    const ids = new Set(conversationIds);
    const current = this.host.state.conversations;
    const removed = current.filter((item) => ids.has(item.id));
    for (const peer of trimmedValues(removed.map((item) => item.peerUserId))) {
      this.flags.forgetGreetingStateOf(peer);
    }
    const jobCards = this.host.read(jobCardCacheProvider.notifier);
    for (const jobId of trimmedValues(removed.map((item) => item.jobId))) {
      jobCards.removeJobDetail(jobId);
    }
    this.host.publish(
      this.host.state.copyWith({ conversations: current.filter((item) => !ids.has(item.id)) }),
    );
  }

  /** Stores the profiles and shows them in the conversations of their users. */
  async applyUserProfiles(profiles: readonly TencentChatUserProfile[]): Promise<void> {
    if (profiles.length === 0) return;
    const mapper = await this.host.conversationMapper();
    const userProfiles = new Map(this.host.state.userProfiles);
    for (const profile of profiles) userProfiles.set(profile.userId, profile);
    const conversations = mapper.sort(
      this.host.state.conversations.map((item) => withProfile(item, userProfiles)),
    );
    this.host.publish(this.host.state.copyWith({ userProfiles, conversations }));
  }

  /** Puts `item` in place of every listed entry with its id (the greeting override applied). */
  async replaceConversation(item: TencentConversationItem): Promise<void> {
    const mapper = await this.host.conversationMapper();
    const replacement = this.flags.applyLocalGreetingOverride(item);
    this.publishList(
      this.host.state.conversations.map((entry) => (entry.id === item.id ? replacement : entry)),
      mapper,
    );
  }

  private async refresh(overwriteLocal: boolean): Promise<void> {
    if (!this.host.hasActiveImSession()) return;
    this.host.publish(this.host.state.copyWith({ isLoadingConversations: true, clearError: true }));
    try {
      const { service, mapper } = await this.services();
      const page = await service.fetchConversationPageByFilter({ nextSeq: FIRST_PAGE_SEQ });
      const hidden = await fetchHiddenConversations(service);
      this.flags.logGreetingConversationSnapshot(page.conversations, 'refreshConversations.fetch');
      logCustomerServiceSnapshot(page.conversations, 'refreshConversations.visible');
      logCustomerServiceSnapshot(hidden, 'refreshConversations.hidden');
      const customerService = uniqueCustomerServiceConversations([
        ...page.conversations,
        ...hidden,
      ]);
      const customerServiceUnreadCount = Math.max(
        customerService.reduce((sum, item) => sum + item.unreadCount, 0),
        0,
      );
      const customerServiceConversationIds = new Set(
        trimmedValues(customerService.map((item) => item.id)),
      );
      const customerServiceConversationUserIds = new Set(
        trimmedValues(customerService.map((item) => item.peerUserId)),
      );
      const visible = page.conversations.filter((item) => !isCustomerServiceItem(item));
      const current = this.host.state.conversations;
      const merged = overwriteLocal
        ? visible.map((item) =>
            mergeConversationJobContext(
              item,
              current.find((entry) => entry.id === item.id),
            ),
          )
        : mergeConversations(current, visible);
      this.host.publish(
        this.host.state.copyWith({
          conversations: this.preparedForState(merged, mapper, !overwriteLocal),
          customerServiceUnreadCount,
          customerServiceConversationIds,
          customerServiceConversationUserIds,
          isLoadingConversations: false,
          isLoadingMoreConversations: false,
          hasMoreConversations: !page.isFinished,
          conversationNextSeq: normalizedSeq(page.nextSeq),
          clearError: true,
        }),
      );
      this.enqueueConversationJobTitleRefresh(page.conversations);
      logger.line(
        `[CustomerService][Unread] refresh result | customerServiceUnreadCount=${customerServiceUnreadCount} | customerServiceConversationIds=${customerServiceConversationIds.size} | customerServiceConversationUserIds=${customerServiceConversationUserIds.size}`,
      );
    } catch (error) {
      this.host.publish(
        this.host.state.copyWith({
          isLoadingConversations: false,
          isLoadingMoreConversations: false,
          errorMessage: imFailureText(error),
        }),
      );
    }
  }

  /**
   * A merged list as the state holds it: no manual mark beside unread messages, the greeting
   * overrides (unless the page replaces the list), the peers' profiles, the display order.
   */
  private preparedForState(
    conversations: readonly TencentConversationItem[],
    mapper: TencentConversationMapper,
    applyGreetingOverrides: boolean,
  ): TencentConversationItem[] {
    const profiles = this.host.state.userProfiles;
    return mapper.sort(
      conversations.map((item) => {
        const cleared = withoutManualUnreadIfUnread(item);
        const overridden = applyGreetingOverrides
          ? this.flags.applyLocalGreetingOverride(cleared)
          : cleared;
        return withProfile(overridden, profiles);
      }),
    );
  }

  /** Publishes the list with the peers' profiles, in display order. */
  publishList(
    conversations: readonly TencentConversationItem[],
    mapper: TencentConversationMapper,
  ): void {
    const profiles = this.host.state.userProfiles;
    this.host.publish(
      this.host.state.copyWith({
        conversations: mapper.sort(conversations.map((item) => withProfile(item, profiles))),
      }),
    );
  }

  private async services(): Promise<{
    readonly service: TencentImService;
    readonly mapper: TencentConversationMapper;
  }> {
    const [service, mapper] = await Promise.all([
      this.host.imService(),
      this.host.conversationMapper(),
    ]);
    return { service, mapper };
  }

  /** The page's job titles in the app's language come later: the list does not wait for them. */
  private enqueueConversationJobTitleRefresh(
    conversations: readonly TencentConversationItem[],
  ): void {
    void this.flags.enqueueConversationJobTitleRefresh(conversations);
  }

  /** A further page shows with its jobs' titles, fetched before the list is published. */
  private applyLocalizedJobTitles(
    conversations: TencentConversationItem[],
    page: readonly TencentConversationItem[],
  ): Promise<TencentConversationItem[]> {
    return this.flags.applyLocalizedJobTitles(conversations, page);
  }
}

/** The hidden conversations, or none when they fail or take longer than the limit. */
async function fetchHiddenConversations(
  service: TencentImService,
): Promise<readonly TencentConversationItem[]> {
  try {
    const answer = await withinTimeLimit(
      service.fetchConversationListByMarkType(),
      HIDDEN_CONVERSATIONS_TIMEOUT_MS,
    );
    if (answer.timedOut) throw new HiddenConversationsTimeout();
    return answer.value;
  } catch (error) {
    logger.line(`[TencentIm] 拉取隐藏会话失败，按空列表继续刷新: ${imFailureText(error)}`);
    return [];
  }
}

/**
 * The customer-service conversations of the list, one per conversation (by id, else peer, else
 * title): the one with more unread messages, or as many and a later last message, wins.
 */
function uniqueCustomerServiceConversations(
  conversations: readonly TencentConversationItem[],
): TencentConversationItem[] {
  const kept = new Map<string, TencentConversationItem>();
  for (const item of conversations) {
    if (!isCustomerServiceItem(item)) continue;
    const key = customerServiceKeyOf(item);
    const previous = kept.get(key);
    if (
      previous === undefined ||
      item.unreadCount > previous.unreadCount ||
      (item.unreadCount === previous.unreadCount && millisOf(item) > millisOf(previous))
    ) {
      kept.set(key, item);
    }
  }
  return [...kept.values()];
}

function customerServiceKeyOf(item: TencentConversationItem): string {
  const id = item.id.trim();
  if (id !== '') return `conversation:${id}`;
  const peer = item.peerUserId?.trim() ?? '';
  if (peer !== '') return `peer:${peer}`;
  return `fallback:${item.title.trim()}`;
}

function millisOf(item: TencentConversationItem): number {
  return item.timestamp?.millisecondsSinceEpoch ?? 0;
}

/** The list's customer-service conversations, one line each. */
function logCustomerServiceSnapshot(
  conversations: readonly TencentConversationItem[],
  source: string,
): void {
  const customerService = conversations.filter(isCustomerServiceItem);
  const head = `[CustomerService][Unread] ${source}`;
  logger.line(`${head} | conversations=${customerService.length}`);
  for (const item of customerService) {
    logger.line(
      `${head} | conversationId=${item.id} | peerUserId=${item.peerUserId ?? '-'} | unreadCount=${item.unreadCount} | hasManualUnread=${item.hasManualUnread} | conversationType=${item.conversationType} | timestamp=${item.timestamp?.toIso8601String() ?? '-'}`,
    );
  }
}

/** The current conversations in their order, each replaced by the page's of the same id. */
function mergeConversations(
  current: readonly TencentConversationItem[],
  page: readonly TencentConversationItem[],
): TencentConversationItem[] {
  const byId = indexById(current);
  for (const item of page) {
    byId.set(item.id, mergeConversationJobContext(item, byId.get(item.id)));
  }
  return [...byId.values()];
}

function indexById(
  conversations: readonly TencentConversationItem[],
): Map<string, TencentConversationItem> {
  const byId = new Map<string, TencentConversationItem>();
  for (const item of conversations) if (!byId.has(item.id)) byId.set(item.id, item);
  return byId;
}

/** The fetched item, keeping the listed item's job id and title where it brings none. */
function mergeConversationJobContext(
  fetched: TencentConversationItem,
  listed: TencentConversationItem | undefined,
): TencentConversationItem {
  if (listed === undefined) return fetched;
  const jobId = nonBlank(fetched.jobId) ?? nonBlank(listed.jobId);
  const jobTitle = nonBlank(fetched.jobTitle) ?? nonBlank(listed.jobTitle);
  return fetched.copyWith({ jobId, jobTitle });
}

function withoutManualUnreadIfUnread(item: TencentConversationItem): TencentConversationItem {
  return item.unreadCount > 0 && item.hasManualUnread
    ? item.copyWith({ hasManualUnread: false })
    : item;
}

/** The peer's nickname and avatar (none clears it), when the peer has a profile. */
function withProfile(
  item: TencentConversationItem,
  profiles: ReadonlyMap<string, TencentChatUserProfile>,
): TencentConversationItem {
  const profile = item.peerUserId === null ? undefined : profiles.get(item.peerUserId);
  if (profile === undefined) return item;
  return item.copyWith({
    title: profile.nickname,
    avatarUrl: profile.avatarUrl,
    clearAvatarUrl: profile.avatarUrl === null,
  });
}

function nonBlank(value: string | null): string | null {
  const text = value?.trim() ?? '';
  return text === '' ? null : text;
}

function trimmedValues(values: readonly (string | null)[]): string[] {
  return values.flatMap((value) => {
    const text = nonBlank(value);
    return text === null ? [] : [text];
  });
}

/** The page's cursor as the state keeps it: "0" when the IM service named none. */
function normalizedSeq(nextSeq: string): string {
  const text = nextSeq.trim();
  return text === '' ? String(FIRST_PAGE_SEQ) : text;
}

/** The stored cursor as the IM service takes it; one that is no integer pages from the start. */
function cursorOf(seq: string): number {
  const text = seq.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : FIRST_PAGE_SEQ;
}
