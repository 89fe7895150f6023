import { GenerationCounter, Notifier, notifierProvider } from '@core/state';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { stateErrorText } from '@data/providers/common/state_error_text';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';

import { RecDiscoverSearchParams } from '../models/rec_discover_search_params';

export const REC_DISCOVER_SEARCH_PAGE_SIZE = 10;

export interface RecDiscoverSearchState {
  readonly candidateList: readonly RecCandidate[];
  readonly params: RecDiscoverSearchParams;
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

export const INITIAL_REC_DISCOVER_SEARCH_STATE: RecDiscoverSearchState = {
  candidateList: [],
  params: RecDiscoverSearchParams.defaults,
  pageNum: 0,
  pageSize: REC_DISCOVER_SEARCH_PAGE_SIZE,
  total: 0,
  hasMore: true,
  isLoading: false,
  isLoadingMore: false,
  errorMessage: null,
};

/**
 * The recruiter's candidate search, app-wide. Every search and refresh takes a new
 * generation, so the reply of a search the recruiter has since replaced (or of a state the
 * reset dropped) changes nothing: the results always belong to the latest submitted keyword.
 */
export class RecDiscoverSearchNotifier extends Notifier<RecDiscoverSearchState> {
  private readonly generations = new GenerationCounter();

  build(): RecDiscoverSearchState {
    this.generations.endWith(this.ref);
    return INITIAL_REC_DISCOVER_SEARCH_STATE;
  }

  /** The page's start: its parameters, no results, no request. */
  initialize(params: RecDiscoverSearchParams): void {
    this.generations.next();
    this.state = { ...INITIAL_REC_DISCOVER_SEARCH_STATE, params, hasMore: false };
  }

  /** Replaces any earlier search; an inactive one only clears the results. */
  async search(params: RecDiscoverSearchParams): Promise<void> {
    const generation = this.generations.next();
    const active = params.hasActiveSearchCriteria;
    this.state = {
      ...INITIAL_REC_DISCOVER_SEARCH_STATE,
      params,
      hasMore: active,
      isLoading: active,
    };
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
      const reply = await this.ref
        .read(recApiProvider)
        .searchCandidates(this.state.params.keyword, pageNum);
      if (!this.generations.isCurrent(generation)) return;
      const candidateList = reset ? reply.list : [...this.state.candidateList, ...reply.list];
      this.state = {
        ...this.state,
        candidateList,
        pageNum,
        total: reply.total,
        hasMore: candidateList.length < reply.total && reply.list.length > 0,
        isLoading: false,
        isLoadingMore: false,
        errorMessage: null,
      };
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

/** Lives as long as the app; sign-out drops it. */
export const recDiscoverSearchProvider = notifierProvider(() => new RecDiscoverSearchNotifier(), {
  name: 'recDiscoverSearchProvider',
});

registerFeatureSessionScopedProvider(recDiscoverSearchProvider);
