import { logger, logRejection } from '@core/logger/logger';
import { GenerationCounter, type Ref } from '@core/state';
import type { TencentImMessageReadReceipt } from '@core/tencent_im/tencent_im_events';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { runAfterBuild } from '@data/providers/common/run_after_build';
import { imFailureText } from '@data/providers/tencent_im/tencent_im_status_host';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';

import { activeChatProvider } from './active_chat_provider';
import type { TencentChatCardPasses } from './tencent_chat_card_passes';
import type { TencentChatHost } from './tencent_chat_host';
import {
  awaitsReadReceipt,
  latestJobIdOf,
  mergeMessages,
  newestConfirmedOf,
  withCaughtUp,
  withProfiles,
  withReadReceipts,
} from './tencent_chat_message_list';

/** Messages per history page. */
export const CHAT_HISTORY_PAGE_SIZE = 20;

/** The wait before an older page joins the list, so the list's scroll settles first. */
export const CHAT_OLDER_PAGE_MERGE_DELAY_MS = 300;

/**
 * The most pages one catch-up walks back to reach what the list holds; a gap longer than this
 * is left to the history's own paging.
 */
export const CHAT_CATCH_UP_MAX_PAGES = 10;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The IM layer's read report of a one-to-one chat. The layer keeps no per-message read state,
 * so it completes at once; the chat still awaits it where the report belongs.
 */
export async function reportChatRead(_service: TencentImService, _peerUserId: string) {}

/**
 * The chat's history: the first page, older pages, and the read-receipt and job-context syncs
 * that follow each. Failures end in the state (the first page's error text) and never raise.
 */
export class TencentChatLoading {
  /**
   * Whether the list may lack messages the hub has: until the first page, and from a break of
   * the IM link until a catch-up after it succeeded. Live events cover the rest.
   */
  #behind = true;
  /** Counts the breaks, so that a load or catch-up a break overtook leaves `#behind` set. */
  readonly #breaks = new GenerationCounter();
  #loadRun: Promise<void> | null = null;
  #catchUpRun: Promise<boolean> | null = null;
  #catchUpAgain = false;

  constructor(
    private readonly host: TencentChatHost,
    private readonly cards: TencentChatCardPasses,
  ) {}

  load(): Promise<void> {
    const run = this.#load();
    this.#loadRun = run;
    void run.finally(() => {
      if (this.#loadRun === run) this.#loadRun = null;
    });
    return run;
  }

  /**
   * The first page, loaded as its own step right after the build of `ref` (`runAfterBuild`).
   * It counts as running from now: a catch-up asked for before that step (the page's read mark
   * in the same commit) waits for it instead of loading the first page a second time. A build
   * dropped before the step lets its waiters go.
   */
  loadAfterBuild(ref: Ref): void {
    let done: () => void = () => undefined;
    const due = new Promise<void>((resolve) => {
      done = resolve;
    });
    this.#loadRun = due;
    void due.then(() => {
      if (this.#loadRun === due) this.#loadRun = null;
    });
    ref.onDispose(done);
    runAfterBuild(ref, 'Chat', () => this.load().finally(done));
  }

  /** The IM link broke (or is not up yet): what the peer sends now reaches no event. */
  markBehind(): void {
    this.#breaks.next();
    this.#behind = true;
  }

  /**
   * Brings the list up to what the hub has: the first page when none came yet, else every
   * message newer than the newest one held, merged by id. A call while one runs runs it once
   * more after it. True when the list is caught up; never raises.
   */
  catchUp(): Promise<boolean> {
    if (this.#catchUpRun !== null) {
      this.#catchUpAgain = true;
      return this.#catchUpRun;
    }
    const run = this.#catchUpRounds();
    this.#catchUpRun = run;
    void run.finally(() => {
      if (this.#catchUpRun === run) this.#catchUpRun = null;
    });
    return run;
  }

  /**
   * True once the list holds everything the hub had, catching up first when it may not; false
   * when that failed or the chat went. Read marks wait for it: a message counts as read only
   * once the chat shows it.
   */
  async whenCaughtUp(): Promise<boolean> {
    if (this.host.disposed) return false;
    if (!this.#behind) return true;
    // A catch-up under way answers this too; another round only when it did not get there.
    const running = this.#catchUpRun;
    if (running !== null && (await running)) return true;
    if (this.host.disposed) return false;
    if (!this.#behind) return true;
    return this.catchUp();
  }

  async #catchUpRounds(): Promise<boolean> {
    let caughtUp = false;
    do {
      this.#catchUpAgain = false;
      caughtUp = await this.#catchUpOnce();
    } while (this.#catchUpAgain && !this.host.disposed);
    return caughtUp && !this.host.disposed;
  }

  async #catchUpOnce(): Promise<boolean> {
    const host = this.host;
    if (host.disposed) return false;
    if (host.state.loadedPageCount === 0) {
      let run: Promise<void> | null = this.#loadRun ?? this.load();
      // A first load dropped with its build hands over to the next build's.
      while (run !== null) {
        await run;
        run = host.state.loadedPageCount === 0 && this.#loadRun !== run ? this.#loadRun : null;
      }
      return !this.#behind;
    }
    const breaks = this.#breaks.current;
    try {
      // Note: not the readiness check: the IM status may hear of the sign-in after this chat.
      const fetched = await this.#newerThanHeld(host.imService());
      if (host.disposed) return false;
      const state = host.state;
      const merged = withCaughtUp(state.messages, fetched);
      if (merged !== state.messages) {
        const messages = this.withStatusesAndProfiles(
          this.cards.withCachedInterviewCards(merged, state),
        );
        host.setState(host.state.copyWith({ messages }));
        await this.syncAfterPage();
      }
      if (this.#breaks.isCurrent(breaks)) this.#behind = false;
      return !this.#behind;
    } catch (error) {
      logger.debug('Chat', 'catch-up failed', `peer=${host.peerUserId}`, imFailureText(error));
      return false;
    }
  }

  /** The newest pages back to the newest message held (one page when none is), oldest first. */
  async #newerThanHeld(service: TencentImService): Promise<TencentChatMessage[]> {
    const host = this.host;
    const anchor = newestConfirmedOf(host.state.messages);
    const pages: TencentChatMessage[][] = [];
    let before: string | null = null;
    for (let count = 0; count < CHAT_CATCH_UP_MAX_PAGES; count += 1) {
      const page = await service.fetchC2CHistoryMessages(CHAT_HISTORY_PAGE_SIZE, host.peerUserId, {
        lastMessageId: before,
      });
      if (host.disposed) return [];
      pages.unshift(page);
      const oldest = page[0];
      if (anchor === null || oldest === undefined || page.length < CHAT_HISTORY_PAGE_SIZE) break;
      const reached =
        page.some((message) => message.id === anchor.id) ||
        oldest.timestamp.millisecondsSinceEpoch < anchor.timestamp.millisecondsSinceEpoch;
      if (reached) break;
      before = oldest.id;
    }
    return pages.flat();
  }

  async #load(): Promise<void> {
    const host = this.host;
    const breaks = this.#breaks.current;
    if (host.disposed) return;
    const before = host.state;
    if (!before.isLoading || before.errorMessage !== null) {
      host.setState(before.copyWith({ isLoading: true, clearError: true }));
    }
    const firstLoad = before.loadedPageCount === 0;
    try {
      const service = await host.ensureImReady();
      if (host.disposed) return;
      const page = await service.fetchC2CHistoryMessages(CHAT_HISTORY_PAGE_SIZE, host.peerUserId);
      if (host.disposed) return;
      if (this.isActiveChat()) {
        await reportChatRead(service, host.peerUserId);
        if (host.disposed) return;
        await this.syncReadReceipts(page);
        if (host.disposed) return;
      }
      const state = host.state;
      // The hub's copy confirms an own message the list still holds as sending or failed.
      const held = firstLoad
        ? mergeMessages(host.takeUnsentMessages(), state.messages)
        : state.messages;
      const merged = this.cards.withCachedInterviewCards(withCaughtUp(held, page), state);
      const messages = this.withStatusesAndProfiles(merged);
      // Note: the passes may have written the interview overrides and snapshots: build on the
      // state as they left it.
      host.setState(
        host.state.copyWith({
          messages,
          hasMore: firstLoad || page.length >= CHAT_HISTORY_PAGE_SIZE,
          isLoading: false,
          clearError: true,
          loadedPageCount: 1,
        }),
      );
      if (this.#breaks.isCurrent(breaks)) this.#behind = false;
      await this.syncAfterPage();
    } catch (error) {
      if (host.disposed) return;
      const state = host.state;
      // Without the hub, the unsent messages still show, with their resend.
      const unsent = firstLoad ? host.takeUnsentMessages() : [];
      const messages = unsent.length === 0 ? state.messages : mergeMessages(unsent, state.messages);
      host.setState(
        state.copyWith({ messages, isLoading: false, errorMessage: imFailureText(error) }),
      );
    }
  }

  async loadMore(): Promise<void> {
    const host = this.host;
    const before = host.state;
    if (host.disposed || before.isLoadingMore || !before.hasMore) return;
    if (before.messages.length === 0) return;
    host.setState(before.copyWith({ isLoadingMore: true }));
    try {
      const service = await host.ensureImReady();
      if (host.disposed) return;
      const oldest = host.state.messages[0]?.id ?? null;
      const page = await service.fetchC2CHistoryMessages(CHAT_HISTORY_PAGE_SIZE, host.peerUserId, {
        lastMessageId: oldest,
      });
      if (host.disposed) return;
      if (this.isActiveChat()) {
        await reportChatRead(service, host.peerUserId);
        if (host.disposed) return;
      }
      await delay(CHAT_OLDER_PAGE_MERGE_DELAY_MS);
      if (host.disposed) return;
      const state = host.state;
      const pageCount = state.loadedPageCount + 1;
      const messages = this.withStatusesAndProfiles(mergeMessages(page, state.messages));
      host.setState(
        host.state.copyWith({
          messages,
          // The first older page is always asked for; from then on a short page ends paging.
          hasMore: pageCount < 2 || page.length >= CHAT_HISTORY_PAGE_SIZE,
          isLoadingMore: false,
          loadedPageCount: pageCount,
        }),
      );
      await this.syncAfterPage();
    } catch {
      // Note: an older page that fails records no error; the list stays as it was.
      if (host.disposed) return;
      host.setState(host.state.copyWith({ isLoadingMore: false }));
    }
  }

  /** The status pass of card messages, then the profile pass. */
  withStatusesAndProfiles(messages: readonly TencentChatMessage[]): readonly TencentChatMessage[] {
    const withStatuses = this.cards.withCardStatuses(messages, this.host.state);
    return withProfiles(withStatuses, this.host.read(tencentImStatusProvider).userProfiles);
  }

  /** Asks for receipts only when an own message awaits one; failures change nothing. */
  async syncReadReceipts(messages: readonly TencentChatMessage[]): Promise<void> {
    const host = this.host;
    if (host.disposed || !messages.some(awaitsReadReceipt)) return;
    try {
      const receipts = await host.imService().getC2CMessageReadReceipts();
      if (host.disposed || receipts.length === 0) return;
      this.applyReadReceipts(receipts);
    } catch (error) {
      // Receipts come again with the next event; a failed query changes nothing.
      logRejection('TencentChat', 'the read receipts were not queried')(error);
    }
  }

  applyReadReceipts(receipts: readonly TencentImMessageReadReceipt[]): void {
    const host = this.host;
    if (host.disposed) return;
    const state = host.state;
    const next = withReadReceipts(state.messages, receipts);
    if (next !== state.messages) host.setState(state.copyWith({ messages: next }));
  }

  /** Marks the conversation's job from the newest job card of the list; awaited. */
  async syncConversationJobFromMessages(messages: readonly TencentChatMessage[]): Promise<void> {
    const jobId = latestJobIdOf(messages);
    if (jobId === null) return;
    await this.host
      .read(tencentImStatusProvider.notifier)
      .markConversationJob(this.host.peerUserId, jobId);
  }

  isActiveChat(): boolean {
    return this.host.read(activeChatProvider) === this.host.peerUserId;
  }

  private async syncAfterPage(): Promise<void> {
    await this.syncReadReceipts(this.host.state.messages);
    if (this.host.disposed) return;
    await this.syncConversationJobFromMessages(this.host.state.messages);
  }
}
