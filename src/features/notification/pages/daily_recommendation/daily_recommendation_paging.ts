import { GenerationCounter } from '@core/state';
import { ValueNotifier } from '@core/state/value_notifier';
import type { PageResponse } from '@data/models/api_response';

export interface DailyRecommendationState<T> {
  readonly items: readonly T[];
  /** The last page loaded. */
  readonly page: number;
  readonly hasMore: boolean;
  /** The first load, with nothing on screen. */
  readonly initialLoading: boolean;
  /** Page 1 again, with content on screen. */
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** Shown only while nothing is loaded. */
  readonly errorText: string | null;
}

export function initialDailyRecommendationState<T>(): DailyRecommendationState<T> {
  return {
    items: [],
    page: 1,
    hasMore: false,
    initialLoading: false,
    refreshing: false,
    loadingMore: false,
    errorText: null,
  };
}

/**
 * One day's recommendations, ten a page, while loaded < `total`. Only code 200 counts; a
 * failure keeps what is loaded and shows `loadFailedText` (never the gateway's message).
 * Note: a refresh may overtake a running load-more; it makes every earlier load stale, so a
 * late reply of page 4 cannot land after the refreshed page 1.
 */
export class DailyRecommendationPaging<T> {
  readonly state = new ValueNotifier<DailyRecommendationState<T>>(
    initialDailyRecommendationState<T>(),
  );
  private readonly generations = new GenerationCounter();

  constructor(
    private readonly fetchPage: (pageNum: number) => Promise<PageResponse<T>>,
    private readonly isMounted: () => boolean,
    private readonly loadFailedText: () => string,
  ) {}

  private update(change: Partial<DailyRecommendationState<T>>): void {
    this.state.value = { ...this.state.value, ...change };
  }

  /** Page 1 from scratch: the first load, a pull and the failure view's retry. */
  loadFirstPage(): Promise<void> {
    return this.loadPage(1, true);
  }

  /** Refused while any load runs or when nothing more exists. */
  async loadMore(): Promise<void> {
    const { initialLoading, refreshing, loadingMore, hasMore, page } = this.state.value;
    if (initialLoading || refreshing || loadingMore || !hasMore) return;
    await this.loadPage(page + 1, false);
  }

  private async loadPage(pageNum: number, reset: boolean): Promise<void> {
    if (!this.isMounted()) return;
    if (reset) this.generations.next();
    const generation = this.generations.current;
    const empty = this.state.value.items.length === 0;
    this.update({
      initialLoading: reset && empty,
      refreshing: reset && !empty,
      loadingMore: !reset,
      errorText: null,
    });
    const current = () => this.isMounted() && this.generations.isCurrent(generation);
    try {
      const reply = await this.fetchPage(pageNum);
      if (!current()) return;
      if (reply.code !== 200) throw new Error(`daily recommendations answered ${reply.code}`);
      const items = reset ? reply.list : [...this.state.value.items, ...reply.list];
      this.update({
        items,
        page: pageNum,
        hasMore: items.length < reply.total,
        initialLoading: false,
        refreshing: false,
        loadingMore: false,
      });
    } catch {
      if (!current()) return;
      this.update({
        initialLoading: false,
        refreshing: false,
        loadingMore: false,
        errorText: this.loadFailedText(),
      });
    }
  }
}
