/*
 * Holds the recruiter's candidate search as shared state and supplies the parts specific to
 * candidates. The base class runs the searching, refreshing and paging; the subclass gives it the
 * starting state, access to the list and the request for one page. The provider is also registered
 * with the session reset, so results do not carry over to the next account.
 */
import { notifierProvider } from '@core/state';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import {
  type KeywordSearchFields,
  KeywordSearchNotifier,
} from '@data/providers/paging/keyword_search_notifier';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';

import { RecDiscoverSearchParams } from '../models/rec_discover_search_params';

export const REC_DISCOVER_SEARCH_PAGE_SIZE = 10;

export interface RecDiscoverSearchState extends KeywordSearchFields<RecDiscoverSearchParams> {
  readonly candidateList: readonly RecCandidate[];
}

/**
 * Page 0 means that no page has been loaded yet; the first search brings it to 1.
 */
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
 * The recruiter's candidate search, app-wide: the results always belong to the latest
 * submitted keyword.
 */
export class RecDiscoverSearchNotifier extends KeywordSearchNotifier<
  RecCandidate,
  RecDiscoverSearchParams,
  RecDiscoverSearchState
> {
  protected initialState(): RecDiscoverSearchState {
    return INITIAL_REC_DISCOVER_SEARCH_STATE;
  }

  protected itemsOf(state: RecDiscoverSearchState): readonly RecCandidate[] {
    return state.candidateList;
  }

  /**
   * Returns a copy with just the list replaced; page number, total and flags stay as they were in
   * `state`.
   */
  protected withItems(
    state: RecDiscoverSearchState,
    candidateList: readonly RecCandidate[],
  ): RecDiscoverSearchState {
    return { ...state, candidateList };
  }

  /**
   * A rejected request is not caught here but passed on to the caller. The total goes along with
   * the rows because the end of the results is judged by it.
   */
  protected async fetchPage(keyword: string, pageNum: number) {
    const reply = await this.ref.read(recApiProvider).searchCandidates(keyword, pageNum);
    return { rows: reply.list, total: reply.total };
  }
}

/** Lives as long as the app; sign-out drops it. */
export const recDiscoverSearchProvider = notifierProvider(() => new RecDiscoverSearchNotifier(), {
  name: 'recDiscoverSearchProvider',
});

// Runs when the module is first imported, so the reset knows the provider before anyone uses it.
registerFeatureSessionScopedProvider(recDiscoverSearchProvider);
