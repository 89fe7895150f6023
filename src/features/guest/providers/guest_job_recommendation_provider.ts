/*
 * Pages through recommended jobs up to a cap that depends on the chosen sort, and publishes every
 * step as a new state object. The public methods check the busy flags or the sort, raise a flag of
 * their own and hand over to `loadPage`, which fetches, trims and publishes the items together
 * with the cleared flags. A sort change advances a generation counter, so an answer requested
 * under the earlier sort is discarded on arrival.
 */
import { GenerationCounter, Notifier, notifierProvider } from '@core/state';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { stateErrorText } from '@data/providers/common/state_error_text';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';

/**
 * Also the measure of a full page: a shorter one is taken as the last.
 */
const PAGE_SIZE = 10;

/** The guest list's orders and how many posts each may show. */
export const GuestJobRecommendationSortType = Object.freeze({
  recommend: Object.freeze({ name: 'recommend', apiType: 'recommend', cap: 30 }),
  newest: Object.freeze({ name: 'newest', apiType: 'newest', cap: 20 }),
});
export type GuestJobRecommendationSortType =
  (typeof GuestJobRecommendationSortType)[keyof typeof GuestJobRecommendationSortType];

export class GuestJobRecommendationState {
  static readonly initial = new GuestJobRecommendationState({
    items: [],
    pageNum: 0,
    sortType: GuestJobRecommendationSortType.recommend,
    hasMore: true,
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    errorMessage: null,
  });

  /**
   * The `!` marks are needed because `Object.assign` in the constructor fills these fields, which
   * the type checker can't see.
   */
  readonly items!: readonly DiscoverJob[];
  readonly pageNum!: number;
  readonly pageSize = PAGE_SIZE;
  readonly sortType!: GuestJobRecommendationSortType;
  readonly hasMore!: boolean;
  readonly isLoading!: boolean;
  readonly isRefreshing!: boolean;
  readonly isLoadingMore!: boolean;
  readonly errorMessage!: string | null;

  constructor(
    fields: Omit<GuestJobRecommendationState, 'pageSize' | 'hasReachedItemLimit' | 'copyWith'>,
  ) {
    Object.assign(this, fields);
  }

  /**
   * Tells a list stopped by the cap from one that simply ran out: 30 recommended items give true,
   * 7 give false.
   */
  get hasReachedItemLimit(): boolean {
    return this.items.length >= this.sortType.cap;
  }

  copyWith(
    changes: Partial<
      Omit<GuestJobRecommendationState, 'pageSize' | 'hasReachedItemLimit' | 'copyWith'>
    > & {
      readonly clearError?: boolean;
    },
  ): GuestJobRecommendationState {
    // A null `errorMessage` falls through `??` and keeps the old message, so removing it takes
    // `clearError`.
    const { clearError, ...rest } = changes;
    return new GuestJobRecommendationState({
      items: this.items,
      pageNum: this.pageNum,
      sortType: this.sortType,
      hasMore: this.hasMore,
      isLoading: this.isLoading,
      isRefreshing: this.isRefreshing,
      isLoadingMore: this.isLoadingMore,
      ...rest,
      errorMessage: clearError ? null : (rest.errorMessage ?? this.errorMessage),
    });
  }
}

/**
 * Spread into each final state so that whichever load ends, no busy flag stays up.
 */
const IDLE = { isLoading: false, isRefreshing: false, isLoadingMore: false } as const;

/** The capped list a signed-out visitor browses; a sort change drops older answers. */
export class GuestJobRecommendationNotifier extends Notifier<GuestJobRecommendationState> {
  private readonly generations = new GenerationCounter();

  build(): GuestJobRecommendationState {
    return GuestJobRecommendationState.initial;
  }

  async loadInitial(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, clearError: true });
    await this.loadPage(1, true);
  }

  async refresh(): Promise<void> {
    if (this.state.isRefreshing) return;
    this.state = this.state.copyWith({ isRefreshing: true, clearError: true });
    await this.loadPage(1, true);
  }

  async loadMore(): Promise<void> {
    const { state } = this;
    // A load in progress or a finished list makes this a no-op, so repeated scroll events don't
    // ask for the same page twice.
    if (state.isLoading || state.isRefreshing || state.isLoadingMore || !state.hasMore) return;
    this.state = state.copyWith({ isLoadingMore: true, clearError: true });
    // `pageNum` is the last page that succeeded; it moves only with an answer, so a failed page is
    // asked for again.
    await this.loadPage(state.pageNum + 1, false);
  }

  async updateSortType(sortType: GuestJobRecommendationSortType): Promise<void> {
    if (sortType === this.state.sortType) return;
    // Must come before `loadPage`, which notes the current generation as its own.
    this.generations.next();
    // Built from the initial state to drop items, page number and error at once; `isLoading` then
    // holds off `loadInitial` and `loadMore` until the page is in.
    this.state = new GuestJobRecommendationState({
      ...GuestJobRecommendationState.initial,
      sortType,
      isLoading: true,
    });
    await this.loadPage(1, true);
  }

  private async loadPage(pageNum: number, fromScratch: boolean): Promise<void> {
    const generation = this.generations.current;
    const { sortType } = this.state;
    // A reload counts from zero, so a full list can be refreshed; the old items stay visible until
    // the answer replaces them.
    const count = fromScratch ? 0 : this.state.items.length;
    // A failed refresh of a full list sets `hasMore` back to true; the next `loadMore` then ends
    // here without a request.
    if (count >= sortType.cap) {
      this.state = this.state.copyWith({ hasMore: false, ...IDLE });
      return;
    }
    const room = sortType.cap - count;
    try {
      const page = await this.ref
        .read(jobApiProvider)
        .fetchRecommendedJobs(pageNum, Math.min(room, PAGE_SIZE), { type: sortType.apiType });
      // An outdated answer leaves the flags alone as well, since they now belong to the load of
      // the new sort.
      if (!this.generations.isCurrent(generation)) return;
      const kept = page.list.slice(0, room);
      const items = fromScratch ? kept : [...this.state.items, ...kept];
      // More is expected after a full page below the cap: with 10 kept and 20 in all, recommend
      // goes on (20 < 30) and newest stops (20 < 20 is false).
      this.state = this.state.copyWith({
        items,
        pageNum,
        hasMore: kept.length >= PAGE_SIZE && items.length < sortType.cap,
        ...IDLE,
      });
    } catch (error) {
      if (!this.generations.isCurrent(generation)) return;
      // Items already shown are kept, and `hasMore` stays true for them so the page can be tried
      // again.
      this.state = this.state.copyWith({
        ...IDLE,
        hasMore: this.state.items.length > 0,
        errorMessage: stateErrorText(error),
      });
    }
  }
}

export const guestJobRecommendationProvider = notifierProvider(
  () => new GuestJobRecommendationNotifier(),
  { name: 'guestJobRecommendationProvider' },
);
