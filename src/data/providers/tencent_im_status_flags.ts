import { logger, stackOf } from '@core/logger/logger';
import { isSameBusinessUserId, resolveBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { graphemeCount } from '@shared/utils/grapheme_text';

import { imFailureText, type TencentImStatusHost } from './tencent_im_status_host';

/** The flags a write may change; the others are taken from the conversation. */
export interface ConversationFlagChanges {
  readonly isGreeting?: boolean;
  readonly hasInterview?: boolean;
  readonly hasManualUnread?: boolean;
  readonly jobId?: string;
}

/**
 * The conversation flags kept in each conversation's custom data, and the greeting
 * bookkeeping: the greeting value last asked for locally per peer (shown until the IM service
 * reports it), and the peers whose override write or reconcile runs. Lookups go by business
 * user, so a recruiter's "_hr" IM id and the bare id find the same entry.
 */
export class TencentImConversationFlags {
  /** Peer IM user id (trimmed, as the caller gave it) → the greeting value asked for. */
  readonly #greetingOverrides = new Map<string, boolean>();
  /** Business keys of the peers whose override write runs. */
  readonly #overrideWritesInProgress = new Set<string>();
  /** Business keys of the peers whose greeting reconcile runs. */
  readonly #reconcilesInProgress = new Set<string>();

  constructor(private readonly host: TencentImStatusHost) {}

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

  /**
   * The item as the list shows it: with the greeting value asked for locally while the IM
   * service still reports the other one (and that value written once more), or as it is.
   */
  applyLocalGreetingOverride(item: TencentConversationItem): TencentConversationItem {
    const peer = item.peerUserId?.trim() ?? '';
    if (peer === '') return item;
    const override = this.greetingOverrideOf(peer);
    if (override === undefined) return item;
    const head = `[GreetingFlag][Override] peer=${peer} conversationId=${item.id}`;
    if (override !== item.isGreeting) {
      logger.line(
        `${head} action=apply_local remoteGreeting=${item.isGreeting} localGreeting=${override}`,
      );
      this.scheduleGreetingOverrideSync(item, override);
      return item.copyWith({ isGreeting: override });
    }
    logger.line(`${head} action=remote_caught_up isGreeting=${item.isGreeting}`);
    this.dropGreetingOverridesOf(peer);
    return item;
  }

  /** Writes the override to the IM service without waiting; one write per peer at a time. */
  scheduleGreetingOverrideSync(item: TencentConversationItem, isGreeting: boolean): void {
    const peer = item.peerUserId?.trim() ?? '';
    const head = `[GreetingFlag][OverrideSync] peer=${peer} conversationId=${item.id}`;
    const key = resolveBusinessUserId(peer);
    if (peer === '' || this.#overrideWritesInProgress.has(key)) {
      logger.line(`${head} action=skip reason=${peer === '' ? 'empty_peer' : 'already_syncing'}`);
      return;
    }
    logger.line(`${head} action=start isGreeting=${isGreeting}`);
    this.#overrideWritesInProgress.add(key);
    void this.updateConversationFlags(item, { isGreeting })
      .catch((error: unknown) => {
        const text = imFailureText(error);
        logger.line(`${head} action=failed error=${text}`);
        this.host.publish(this.host.state.copyWith({ errorMessage: text }));
      })
      .finally(() => {
        logger.line(`${head} action=complete`);
        this.#overrideWritesInProgress.delete(key);
      });
  }

  /** The greeting lines of a fetched or changed list: previews only as their length. */
  logGreetingConversationSnapshot(
    conversations: readonly TencentConversationItem[],
    source: string,
  ): void {
    const matched = conversations.filter(
      (item) =>
        item.isGreeting || this.greetingOverrideOf(item.peerUserId?.trim() ?? '') !== undefined,
    );
    const overrides = [...this.#greetingOverrides.keys()].join(',');
    const allPeers = conversations.map((item) => item.peerUserId ?? '-').join(',');
    logger.line(
      `[GreetingFlag][Snapshot] source=${source} total=${conversations.length} overrides=${overrides} matched=${matched.length} allPeers=${allPeers}`,
    );
    for (const item of matched) {
      logger.line(
        `[GreetingFlag][Snapshot] source=${source} conversationId=${item.id} peer=${item.peerUserId ?? '-'} isGreeting=${item.isGreeting} lastMessageIsSelf=${item.lastMessageIsSelf ?? '-'} preview=${graphemeCount(item.preview)}`,
      );
    }
  }

  /** A removed conversation's peer: its override, override write and reconcile forgotten. */
  forgetGreetingStateOf(peer: string): void {
    this.dropGreetingOverridesOf(peer);
    const key = resolveBusinessUserId(peer);
    this.#overrideWritesInProgress.delete(key);
    this.#reconcilesInProgress.delete(key);
  }

  /** Another identity signs in: nothing of the previous one's greetings stays. */
  clearGreetingState(): void {
    this.#greetingOverrides.clear();
    this.#overrideWritesInProgress.clear();
    this.#reconcilesInProgress.clear();
  }

  /** The override of the same business user as `peer`; none for a blank peer. */
  private greetingOverrideOf(peer: string): boolean | undefined {
    for (const [overridePeer, value] of this.#greetingOverrides) {
      if (isSameBusinessUserId(overridePeer, peer)) return value;
    }
    return undefined;
  }

  private dropGreetingOverridesOf(peer: string): void {
    for (const overridePeer of [...this.#greetingOverrides.keys()]) {
      if (isSameBusinessUserId(overridePeer, peer)) this.#greetingOverrides.delete(overridePeer);
    }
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
