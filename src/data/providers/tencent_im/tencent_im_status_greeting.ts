import { delay } from '@core/extension/time_limit';
import { logger } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';
import { isSameBusinessUserId, resolveBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import { graphemeCount } from '@shared/utils/grapheme_text';

import type { ConversationFlagChanges, ConversationListAccess } from './tencent_im_status_flags';
import { imFailureText, type TencentImStatusHost } from './tencent_im_status_host';

/** Refreshes a greeting waits through for a conversation that is not listed yet. */
export const GREETING_WAIT_ATTEMPTS = 3;

/** Further refreshes, after the wait, before a missing conversation's greeting is given up. */
export const GREETING_RECONCILE_ATTEMPTS = 10;

/** The pause between two looks for the conversation, in the wait and in the reconcile. */
export const GREETING_RETRY_DELAY_MS = 300;

/** Writes the conversation's flags with the changes; raises the write's failure. */
export type ConversationFlagWriter = (
  item: TencentConversationItem,
  changes: ConversationFlagChanges,
) => Promise<void>;

export interface GreetingUpdateOptions {
  /** Wait for a conversation that is not listed yet (an outgoing first message). */
  readonly refreshWhenMissing: boolean;
}

const show = (value: string | boolean | null | undefined): string => String(value ?? '-');

/**
 * The greeting flag of the conversations: the value last asked for locally per peer (shown
 * until the IM service reports it), the wait for a conversation an outgoing message is about
 * to create, and the reconcile that writes the flag once it is there. At most one override
 * write and one reconcile run per peer business user. Emptying the state (sign-out, reset, a
 * switch of identity) also stops the waits and reconciles already running from writing.
 */
export class TencentImGreetingState {
  /** Peer IM user id (trimmed, as the caller gave it) → the greeting value asked for. */
  readonly #overrides = new Map<string, boolean>();
  /** Business keys of the peers whose override write runs. */
  readonly #overrideWritesInProgress = new Set<string>();
  /** Business keys of the peers whose greeting reconcile runs. */
  readonly #reconcilesInProgress = new Set<string>();
  /** Advanced when the state is emptied: work started before it ends without writing. */
  readonly #generations = new GenerationCounter();

  constructor(
    private readonly host: TencentImStatusHost,
    private readonly list: ConversationListAccess,
    private readonly writeFlags: ConversationFlagWriter,
  ) {}

  /**
   * Shows and writes the peer's greeting flag. A customer-service peer is left alone. A
   * missing conversation is waited for when asked (then reconciled in the background);
   * otherwise the override applies when the conversation arrives. Never raises.
   */
  async updateGreetingFlagByPeerUserId(
    peerImUserId: string,
    target: boolean,
    { refreshWhenMissing }: GreetingUpdateOptions,
  ): Promise<void> {
    const peer = peerImUserId.trim();
    const head = `[GreetingFlag][Update] peer=${peer === '' ? peerImUserId : peer}`;
    if (peer === '') {
      logger.line(`${head} action=skip reason=empty_peer`);
      return;
    }
    if (CustomerServiceConfig.isCustomerServiceUserId(peer)) {
      logger.line(`${head} action=skip reason=customer_service_peer`);
      return;
    }
    logger.line(
      `${head} targetGreeting=${target} refreshWhenMissing=${refreshWhenMissing} conversationCount=${this.host.state.conversations.length}`,
    );
    const generation = this.#generations.current;
    this.setOverride(peer, target);
    let conversation = this.listedConversationOf(peer);
    logger.line(
      `${head} initialConversationId=${show(conversation?.id)} initialGreeting=${show(conversation?.isGreeting)}`,
    );
    if (conversation === undefined && refreshWhenMissing) {
      conversation = await this.waitForConversationByPeerUserId(peer, generation);
      if (this.stoppedSince(generation, head)) return;
      logger.line(
        `${head} waitResultConversationId=${show(conversation?.id)} waitResultGreeting=${show(conversation?.isGreeting)}`,
      );
    }
    if (conversation !== undefined) {
      await this.showAndWrite(conversation, peer, target, head, generation);
      return;
    }
    if (!refreshWhenMissing) return;
    logger.line(`${head} action=schedule_reconcile reason=conversation_missing`);
    this.scheduleGreetingReconcile(peer, target);
  }

  /**
   * The item as the list shows it: with the greeting value asked for locally while the IM
   * service still reports the other one (and that value written once more), or as it is.
   */
  applyLocalGreetingOverride(item: TencentConversationItem): TencentConversationItem {
    const peer = item.peerUserId?.trim() ?? '';
    if (peer === '') return item;
    const override = this.overrideOf(peer);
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
    this.dropOverridesOf(peer);
    return item;
  }

  /** The greeting lines of a fetched or changed list: previews only as their length. */
  logGreetingConversationSnapshot(
    conversations: readonly TencentConversationItem[],
    source: string,
  ): void {
    const matched = conversations.filter(
      (item) => item.isGreeting || this.overrideOf(item.peerUserId?.trim() ?? '') !== undefined,
    );
    const overrides = [...this.#overrides.keys()].join(',');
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
  forgetPeer(peer: string): void {
    this.dropOverridesOf(peer);
    const key = resolveBusinessUserId(peer);
    this.#overrideWritesInProgress.delete(key);
    this.#reconcilesInProgress.delete(key);
  }

  /** The session ended or changed hands: nothing of its greetings stays or is written later. */
  clear(): void {
    this.#generations.next();
    this.#overrides.clear();
    this.#overrideWritesInProgress.clear();
    this.#reconcilesInProgress.clear();
  }

  /** Publishes the conversation with the target value and writes it, unless it has it already. */
  private async showAndWrite(
    conversation: TencentConversationItem,
    peer: string,
    target: boolean,
    head: string,
    generation: number,
  ): Promise<void> {
    if (conversation.isGreeting === target) {
      // The override stays until a refresh reports the value.
      logger.line(
        `${head} conversationId=${conversation.id} action=noop_already_matched isGreeting=${conversation.isGreeting}`,
      );
      return;
    }
    try {
      await this.list.publishConversations((current) =>
        current.map((entry) =>
          entry.id === conversation.id ? entry.copyWith({ isGreeting: target }) : entry,
        ),
      );
      await this.writeFlags(conversation, { isGreeting: target });
      logger.line(
        `${head} conversationId=${conversation.id} action=remote_write_success isGreeting=${target}`,
      );
    } catch (error) {
      const text = imFailureText(error);
      logger.line(
        `${head} conversationId=${conversation.id} action=remote_write_failed error=${text}`,
      );
      if (this.stoppedSince(generation, head)) return;
      this.dropOverridesOf(peer);
      this.host.publish(this.host.state.copyWith({ errorMessage: text }));
      await this.list.refreshConversations();
    }
  }

  /** Writes the override to the IM service without waiting; one write per peer at a time. */
  private scheduleGreetingOverrideSync(item: TencentConversationItem, isGreeting: boolean): void {
    const peer = item.peerUserId?.trim() ?? '';
    const head = `[GreetingFlag][OverrideSync] peer=${peer} conversationId=${item.id}`;
    const key = resolveBusinessUserId(peer);
    if (peer === '' || this.#overrideWritesInProgress.has(key)) {
      logger.line(`${head} action=skip reason=${peer === '' ? 'empty_peer' : 'already_syncing'}`);
      return;
    }
    logger.line(`${head} action=start isGreeting=${isGreeting}`);
    this.#overrideWritesInProgress.add(key);
    const generation = this.#generations.current;
    void this.writeFlags(item, { isGreeting })
      .catch((error: unknown) => {
        const text = imFailureText(error);
        logger.line(`${head} action=failed error=${text}`);
        if (this.#generations.isCurrent(generation)) {
          this.host.publish(this.host.state.copyWith({ errorMessage: text }));
        }
      })
      .finally(() => {
        logger.line(`${head} action=complete`);
        if (this.#generations.isCurrent(generation)) this.#overrideWritesInProgress.delete(key);
      });
  }

  /** The listed conversation of the peer, or after up to three refreshes 300 ms apart. */
  private async waitForConversationByPeerUserId(
    peer: string,
    generation: number,
  ): Promise<TencentConversationItem | undefined> {
    const head = `[GreetingFlag][Wait] peer=${peer}`;
    const existing = this.listedConversationOf(peer);
    if (existing !== undefined) {
      logger.line(
        `${head} action=hit_existing conversationId=${existing.id} isGreeting=${existing.isGreeting}`,
      );
      return existing;
    }
    for (let attempt = 0; attempt < GREETING_WAIT_ATTEMPTS; attempt += 1) {
      await this.list.refreshConversations();
      if (this.stoppedSince(generation, head)) return undefined;
      const found = this.listedConversationOf(peer);
      logger.line(
        `${head} retry=${attempt} conversationId=${show(found?.id)} isGreeting=${show(found?.isGreeting)}`,
      );
      if (found !== undefined) return found;
      if (attempt < GREETING_WAIT_ATTEMPTS - 1) await delay(GREETING_RETRY_DELAY_MS);
    }
    return undefined;
  }

  /** Looks for the conversation in the background until it shows, then writes the greeting. */
  private scheduleGreetingReconcile(peer: string, target: boolean): void {
    const head = `[GreetingFlag][Reconcile] peer=${peer}`;
    const key = resolveBusinessUserId(peer);
    if (peer === '' || this.#reconcilesInProgress.has(key)) {
      logger.line(`${head} action=skip reason=${peer === '' ? 'empty_peer' : 'already_running'}`);
      return;
    }
    logger.line(`${head} action=start targetGreeting=${target}`);
    this.#reconcilesInProgress.add(key);
    const generation = this.#generations.current;
    void this.reconcile(peer, target, head, generation).finally(() => {
      if (this.#generations.isCurrent(generation)) this.#reconcilesInProgress.delete(key);
    });
  }

  private async reconcile(
    peer: string,
    target: boolean,
    head: string,
    generation: number,
  ): Promise<void> {
    for (let attempt = 0; attempt < GREETING_RECONCILE_ATTEMPTS; attempt += 1) {
      await delay(GREETING_RETRY_DELAY_MS);
      if (this.stoppedSince(generation, head)) return;
      await this.list.refreshConversations();
      if (this.stoppedSince(generation, head)) return;
      const found = this.listedConversationOf(peer);
      logger.line(
        `${head} retry=${attempt} conversationId=${show(found?.id)} isGreeting=${show(found?.isGreeting)}`,
      );
      if (found === undefined) continue;
      try {
        await this.list.replaceConversation(found.copyWith({ isGreeting: target }));
        await this.writeFlags(found, { isGreeting: target });
        logger.line(
          `${head} conversationId=${found.id} action=remote_write_success isGreeting=${target}`,
        );
      } catch (error) {
        const text = imFailureText(error);
        logger.line(`${head} conversationId=${found.id} action=remote_write_failed error=${text}`);
        this.host.publish(this.host.state.copyWith({ errorMessage: text }));
      }
      return;
    }
    logger.line(`${head} action=timeout retryCount=${GREETING_RECONCILE_ATTEMPTS}`);
  }

  /** True, with a line saying so, once the state was emptied after `generation` began. */
  private stoppedSince(generation: number, head: string): boolean {
    if (this.#generations.isCurrent(generation)) return false;
    logger.line(`${head} action=stop reason=session_changed`);
    return true;
  }

  private listedConversationOf(peer: string): TencentConversationItem | undefined {
    return this.host.state.conversations.find((item) =>
      isSameBusinessUserId(item.peerUserId, peer),
    );
  }

  /** The newest request wins: an older entry of the same business user would be found first. */
  private setOverride(peer: string, value: boolean): void {
    this.dropOverridesOf(peer);
    this.#overrides.set(peer, value);
  }

  /** The override of the same business user as `peer`; none for a blank peer. */
  private overrideOf(peer: string): boolean | undefined {
    for (const [overridePeer, value] of this.#overrides) {
      if (isSameBusinessUserId(overridePeer, peer)) return value;
    }
    return undefined;
  }

  private dropOverridesOf(peer: string): void {
    for (const overridePeer of [...this.#overrides.keys()]) {
      if (isSameBusinessUserId(overridePeer, peer)) this.#overrides.delete(overridePeer);
    }
  }
}
