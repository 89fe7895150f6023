import { translate } from '@core/i18n/translate';
import { failureText, logger } from '@core/logger/logger';
import {
  asyncProvider,
  family,
  GenerationCounter,
  Notifier,
  notifierProvider,
  provider,
  type Ref,
} from '@core/state';
import type { ApiResponse, PageResponse } from '@data/models/api_response';
import { trimText } from '@data/models/json_value_parser';
import {
  ChatCommonTerm,
  ChatCommonTermSortItem,
  ChatCommonTermSortRequest,
} from '@data/models/message/chat_common_term';
import { runAfterBuild } from '@data/providers/common/run_after_build';
import { replyFailure, stateErrorText } from '@data/providers/common/state_error_text';
import {
  messageApiProvider,
  messageRepositoryProvider,
} from '@data/providers/message/message_providers';
import { PagedItemsState } from '@data/providers/paging/paged_items_state';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';

import {
  type ChatCommonTermPageState,
  ChatCommonTermQuery,
  type ChatCommonTermUser,
  chatCommonTermUserOf,
  INITIAL_CHAT_COMMON_TERM_PAGE_STATE,
  JOB_SEEKER_TERM_SCOPE,
  RECRUITER_TERM_SCOPE,
  sameChatCommonTermUser,
} from './chat_common_term_state';

const LOG_TAG = 'ChatCommonTerm';

export const COMMON_TERM_OPERATION_FAILED_KEY = 'chat.commonTerm.operationFailed';

/** The term code of a phrase made in the app: this prefix, "_" and the time in milliseconds. */
export const APP_COMMON_TERM_CODE_PREFIX = 'app_common_term';

function currentTermUser(ref: Ref): ChatCommonTermUser {
  return chatCommonTermUserOf(ref.read(authStateProvider), ref.read(currentUserProfileProvider));
}

/**
 * The page loading both phrase lists share. Each load takes a number; a reply that comes back
 * after a newer load (or a new build) started is dropped, so it cannot overwrite a newer page.
 */
abstract class ChatCommonTermPagedNotifier extends Notifier<ChatCommonTermPageState> {
  private readonly requests = new GenerationCounter();

  constructor(protected readonly query: ChatCommonTermQuery) {
    super();
  }

  /** A new build starts over: replies to loads of the builds before it are dropped. */
  protected startBuild(): void {
    this.requests.next();
  }

  async refresh(): Promise<void> {
    if (this.state.isRefreshing) return;
    this.state = this.state.copyWith({ isRefreshing: true, clearError: true });
    await this.loadPage(1, true);
  }

  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.isBusy || !state.hasMore) return;
    this.state = state.copyWith({ isLoadingMore: true, clearError: true });
    await this.loadPage(state.pageNum + 1, false);
  }

  /** Called with a fresh first page that should be kept for the next opening. */
  protected abstract keepFirstPage(
    page: PageResponse<ChatCommonTerm>,
    state: ChatCommonTermPageState,
    user: ChatCommonTermUser,
  ): void;

  protected async loadPage(page: number, persist: boolean): Promise<void> {
    const request = this.requests.next();
    const user = currentTermUser(this.ref);
    try {
      const reply = await this.ref
        .read(messageApiProvider)
        .fetchChatCommonTermsPage(this.query.scope, page, this.state.pageSize);
      if (!this.requests.isCurrent(request)) return;
      const merged = page === 1 ? reply.list : [...this.state.items, ...reply.list];
      const next = this.state.copyWith({
        items: merged.filter((term) => term.hasValidContent),
        pageNum: page,
        total: reply.total,
        hasMore: merged.length < reply.total && reply.list.length > 0,
        isLoading: false,
        isRefreshing: false,
        isLoadingMore: false,
        clearError: true,
      });
      this.state = next;
      if (persist && page === 1) this.keepFirstPage(reply, next, user);
    } catch (error) {
      if (!this.requests.isCurrent(request)) return;
      this.state = this.state.copyWith({
        isLoading: false,
        isRefreshing: false,
        isLoadingMore: false,
        errorMessage: stateErrorText(error),
      });
    }
  }
}

/**
 * The chat panel's phrases: the user's cached first page at once, then page 1 from the gateway
 * in the background, written back as the next snapshot.
 */
export class ChatCommonTermListNotifier extends ChatCommonTermPagedNotifier {
  build(): ChatCommonTermPageState {
    this.startBuild();
    const user = chatCommonTermUserOf(
      this.ref.watch(authStateProvider),
      this.ref.watch(currentUserProfileProvider),
    );
    const cached = this.cachedState(user);
    runAfterBuild(this.ref, LOG_TAG, () =>
      cached.items.length > 0 ? this.silentSync() : this.loadInitial(),
    );
    return cached;
  }

  /** Reloads page 1 without a loading indicator. */
  async silentSync(): Promise<void> {
    if (this.state.isBusy) return;
    this.state = this.state.copyWith({ clearError: true });
    await this.loadPage(1, true);
  }

  async loadInitial(): Promise<void> {
    const state = this.state;
    if (state.isBusy) return;
    this.state =
      state.items.length > 0
        ? state.copyWith({ clearError: true })
        : state.copyWith({ isLoading: true, clearError: true });
    await this.loadPage(1, true);
  }

  private cachedState(user: ChatCommonTermUser): ChatCommonTermPageState {
    if (user.userId === null) return INITIAL_CHAT_COMMON_TERM_PAGE_STATE;
    const snapshot = this.ref
      .read(messageRepositoryProvider)
      .readCachedChatCommonTermsSnapshot(this.query.scope, user.userId, user.userType);
    if (snapshot === null || snapshot.terms.length === 0)
      return INITIAL_CHAT_COMMON_TERM_PAGE_STATE;
    return new PagedItemsState<ChatCommonTerm>({
      ...INITIAL_CHAT_COMMON_TERM_PAGE_STATE,
      items: snapshot.terms,
      pageNum: 1,
      pageSize: snapshot.pageSize,
      total: snapshot.total,
      hasMore: snapshot.hasMore,
    });
  }

  protected keepFirstPage(
    page: PageResponse<ChatCommonTerm>,
    state: ChatCommonTermPageState,
    user: ChatCommonTermUser,
  ): void {
    // Note: a page that lands after the user changed belongs to the user who asked.
    if (user.userId === null || !sameChatCommonTermUser(user, currentTermUser(this.ref))) return;
    this.ref
      .read(messageRepositoryProvider)
      .saveChatCommonTermsSnapshot({
        clientType: this.query.scope,
        hasMore: page.list.length < page.total,
        pageSize: state.pageSize,
        terms: state.items,
        total: page.total,
        userId: user.userId,
        userType: user.userType,
      })
      .catch((error: unknown) => logger.debug(LOG_TAG, failureText('常用语快照保存失败', error)));
  }
}

/** The management page's phrases, loaded afresh on every build; no snapshot. */
export class ChatCommonTermPageNotifier extends ChatCommonTermPagedNotifier {
  build(): ChatCommonTermPageState {
    this.startBuild();
    runAfterBuild(this.ref, LOG_TAG, () => this.loadInitial());
    return INITIAL_CHAT_COMMON_TERM_PAGE_STATE;
  }

  async loadInitial(): Promise<void> {
    const state = this.state;
    if (state.isLoading && state.pageNum > 0) return;
    this.state = state.copyWith({ isLoading: true, clearError: true });
    await this.loadPage(1, false);
  }

  protected keepFirstPage(): void {
    // The management page keeps no snapshot.
  }
}

export const chatCommonTermListProvider = family(
  (query: ChatCommonTermQuery) => notifierProvider(() => new ChatCommonTermListNotifier(query)),
  { name: 'chatCommonTermListProvider' },
);

export const chatCommonTermPageProvider = family(
  (query: ChatCommonTermQuery) => notifierProvider(() => new ChatCommonTermPageNotifier(query)),
  { name: 'chatCommonTermPageProvider' },
);

/**
 * The user's default phrase, or none; the same for every query. Signed out (no numeric user id)
 * nothing is asked.
 */
export const defaultChatCommonTermProvider = family(
  (_query: ChatCommonTermQuery) =>
    asyncProvider(async (ref): Promise<ChatCommonTerm | null> => {
      const session = ref.watch(authStateProvider);
      const profile = ref.watch(currentUserProfileProvider);
      const userId = Number(chatCommonTermUserOf(session, profile).userId ?? '');
      if (!Number.isSafeInteger(userId) || userId <= 0) return null;
      const term = await ref.read(messageApiProvider).fetchDefaultChatCommonTerm(userId);
      return term?.hasValidContent ? term : null;
    }),
  { name: 'defaultChatCommonTermProvider' },
);

/**
 * The phrase changes of the management page. Each raises on failure (the API client has shown a
 * refused reply); after a success every phrase provider loads again and the user's snapshots go.
 */
export class ChatCommonTermController {
  constructor(private readonly ref: Ref) {}

  async createTerm(content: string, isRecruiter: boolean): Promise<void> {
    const term = new ChatCommonTerm({
      termCode: `${APP_COMMON_TERM_CODE_PREFIX}_${Date.now()}`,
      content: trimText(content),
      termType: 'user',
      clientType: scopeOf(isRecruiter),
    });
    await this.run(this.api().createChatCommonTerm(term));
  }

  async updateTerm(content: string, isRecruiter: boolean, term: ChatCommonTerm): Promise<void> {
    const edited = term.copyWith({ content: trimText(content), clientType: scopeOf(isRecruiter) });
    await this.run(this.api().updateChatCommonTerm(edited));
  }

  async deleteTerm(id: number): Promise<void> {
    await this.run(this.api().deleteChatCommonTerm(id));
  }

  async setDefaultTerm(id: number): Promise<void> {
    await this.run(this.api().setDefaultChatCommonTerm(id));
  }

  /** Only the user's own phrases are sorted, numbered from 1 in the given order. */
  async sortTerms(terms: readonly ChatCommonTerm[], clientType: string): Promise<void> {
    const own = terms.filter(
      (term) => term.userId !== null && term.userId !== 0 && term.id !== null && term.id > 0,
    );
    const request = new ChatCommonTermSortRequest(
      own.map((term, index) => new ChatCommonTermSortItem(term.id ?? 0, index + 1)),
    );
    await this.run(this.api().sortChatCommonTerms(request, clientType));
  }

  private api() {
    return this.ref.read(messageApiProvider);
  }

  private async run(call: Promise<ApiResponse<unknown>>): Promise<void> {
    const reply = await call;
    if (!reply.isOk) throw replyFailure(reply, translate(COMMON_TERM_OPERATION_FAILED_KEY));
    await this.clearSnapshots();
    this.ref.invalidate(chatCommonTermListProvider);
    this.ref.invalidate(chatCommonTermPageProvider);
    this.ref.invalidate(defaultChatCommonTermProvider);
  }

  /**
   * Both client types' snapshots go before the lists are built again: a box changes its memory
   * only once the disk has deleted, and a list rebuilt earlier would show the old phrases.
   */
  private async clearSnapshots(): Promise<void> {
    const { userId, userType } = currentTermUser(this.ref);
    if (userId === null) return;
    const repository = this.ref.read(messageRepositoryProvider);
    await Promise.all(
      [RECRUITER_TERM_SCOPE, JOB_SEEKER_TERM_SCOPE].map((scope) =>
        repository
          .clearChatCommonTermsSnapshot(scope, userId, userType)
          .catch((error: unknown) =>
            logger.debug(LOG_TAG, failureText('常用语快照清除失败', error)),
          ),
      ),
    );
  }
}

function scopeOf(isRecruiter: boolean): string {
  return new ChatCommonTermQuery(isRecruiter).scope;
}

export const chatCommonTermControllerProvider = provider(
  (ref) => new ChatCommonTermController(ref),
  { name: 'chatCommonTermControllerProvider' },
);
