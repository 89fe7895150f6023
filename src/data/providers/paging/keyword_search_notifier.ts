import { GenerationCounter, Notifier } from '@core/state';
import { stateErrorText } from '@data/providers/common/state_error_text';

/** What a keyword search is opened and sent with. */
export interface KeywordSearchParams {
  readonly keyword: string;
  /** False while the page shows its prompt: nothing is asked. */
  readonly hasActiveSearchCriteria: boolean;
}

/** The fields of a keyword search's state beside its result list. */
export interface KeywordSearchFields<P extends KeywordSearchParams> {
  readonly params: P;
  /** The last page loaded; 0 before the first. */
  readonly pageNum: number;
  readonly pageSize: number;
  readonly total: number;
  readonly hasMore: boolean;
  /** A first page is loading. */
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly errorMessage: string | null;
}

/** One page of results as the gateway answered it. */
export interface KeywordSearchPage<T> {
  readonly rows: readonly T[];
  readonly total: number;
}

/**
 * Search, refresh and load-more of a keyword search that lives as long as the app. Every
 * search and refresh takes a new generation, so the reply of a search the user has since
 * replaced (or of a state the reset dropped) changes nothing; a failure keeps the results
 * loaded so far and ends in `errorMessage`. A role's search gives its initial state, where its
 * results live in the state, and its request.
 */
export abstract class KeywordSearchNotifier<
  T,
  P extends KeywordSearchParams,
  S extends KeywordSearchFields<P>,
> extends Notifier<S> {
  private readonly generations = new GenerationCounter();

  protected abstract initialState(): S;

  protected abstract itemsOf(state: S): readonly T[];

  protected abstract withItems(state: S, items: readonly T[]): S;

  /** Raises when the gateway refused the page. */
  protected abstract fetchPage(keyword: string, pageNum: number): Promise<KeywordSearchPage<T>>;

  build(): S {
    this.generations.endWith(this.ref);
    return this.initialState();
  }

  /** The page's start: its parameters, no results, no request. */
  initialize(params: P): void {
    this.generations.next();
    this.state = { ...this.initialState(), params, hasMore: false };
  }

  /** Replaces any earlier search; an inactive one only clears the results. */
  async search(params: P): Promise<void> {
    const generation = this.generations.next();
    const active = params.hasActiveSearchCriteria;
    this.state = { ...this.initialState(), params, hasMore: active, isLoading: active };
    if (active) await this.loadPage(true, generation);
  }

  async refresh(): Promise<void> {
    if (this.state.isLoading || !this.state.params.hasActiveSearchCriteria) return;
    const generation = this.generations.next();
    this.state = { ...this.state, isLoading: true, isLoadingMore: false, errorMessage: null };
    await this.loadPage(true, generation);
  }

  async loadMore(): Promise<void> {
    const { isLoading, isLoadingMore, hasMore } = this.state;
    if (isLoading || isLoadingMore || !hasMore) return;
    this.state = { ...this.state, isLoadingMore: true, errorMessage: null };
    await this.loadPage(false, this.generations.current);
  }

  private async loadPage(reset: boolean, generation: number): Promise<void> {
    const pageNum = reset ? 1 : this.state.pageNum + 1;
    try {
      const page = await this.fetchPage(this.state.params.keyword, pageNum);
      if (!this.generations.isCurrent(generation)) return;
      const items = reset ? page.rows : [...this.itemsOf(this.state), ...page.rows];
      this.state = this.withItems(
        {
          ...this.state,
          pageNum,
          total: page.total,
          hasMore: items.length < page.total && page.rows.length > 0,
          isLoading: false,
          isLoadingMore: false,
          errorMessage: null,
        },
        items,
      );
    } catch (error) {
      if (!this.generations.isCurrent(generation)) return;
      this.state = {
        ...this.state,
        isLoading: false,
        isLoadingMore: false,
        errorMessage: stateErrorText(error),
      };
    }
  }
}
