/*
 * Holds the job seeker's search state and gives KeywordSearchNotifier the parts that are specific
 * to jobs. The base class receives the starting state, reads and replaces the items, and gets one
 * page at a time through fetchPage, which reports a bad reply by throwing. The notifier outlives
 * the page, so the page calls initialize at each opening, and loading the module also registers
 * the provider for the session reset.
 */
import { notifierProvider } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { replyFailure } from '@data/providers/common/state_error_text';
import {
  type KeywordSearchFields,
  KeywordSearchNotifier,
} from '@data/providers/paging/keyword_search_notifier';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { JobDiscoverFilterSelection } from '@features/discover/shared/models/job_discover_filter_selection';

export const JOB_SEARCH_PATH = '/job/discover/search';
export const JOB_SEARCH_PAGE_SIZE = 10;
export const JOB_SEARCH_LOAD_FAILED_KEY = 'discover.search.loadFailed';

/** What the search page opens with; the filters are carried but never sent. */
export class JobSearchParams {
  static readonly defaults = new JobSearchParams('', JobDiscoverFilterSelection.empty);

  constructor(
    readonly keyword: string,
    readonly filters: JobDiscoverFilterSelection = JobDiscoverFilterSelection.empty,
  ) {}

  get hasActiveSearchCriteria(): boolean {
    // Spaces alone do not count as a search: for '  ' this is false, although the keyword itself
    // is stored untrimmed.
    return trimText(this.keyword) !== '';
  }

  copyWith(keyword: string): JobSearchParams {
    // The current filters are replaced by the empty selection, so they last only until the next
    // keyword is submitted.
    return new JobSearchParams(keyword, JobDiscoverFilterSelection.empty);
  }
}

export interface JobSearchState extends KeywordSearchFields<JobSearchParams> {
  readonly items: readonly DiscoverJob[];
}

export const INITIAL_JOB_SEARCH_STATE: JobSearchState = {
  items: [],
  params: JobSearchParams.defaults,
  pageNum: 0,
  pageSize: JOB_SEARCH_PAGE_SIZE,
  total: 0,
  hasMore: true,
  isLoading: false,
  isLoadingMore: false,
  errorMessage: null,
};

/** The job seeker's keyword search, app-wide, over the job search of the gateway. */
export class JobSearchNotifier extends KeywordSearchNotifier<
  DiscoverJob,
  JobSearchParams,
  JobSearchState
> {
  protected initialState(): JobSearchState {
    return INITIAL_JOB_SEARCH_STATE;
  }

  protected itemsOf(state: JobSearchState): readonly DiscoverJob[] {
    return state.items;
  }

  protected withItems(state: JobSearchState, items: readonly DiscoverJob[]): JobSearchState {
    // Builds a new object because the state may be the shared INITIAL_JOB_SEARCH_STATE, which must
    // not change.
    return { ...state, items };
  }

  protected async fetchPage(keyword: string, pageNum: number) {
    const reply = await this.ref.read(jobApiProvider).searchJobs(keyword, pageNum);
    // A reply can be accepted and still carry no data. Both cases throw, so a returned page has
    // real rows and a total.
    if (!reply.isOk || reply.data === null) {
      throw replyFailure(reply, JOB_SEARCH_LOAD_FAILED_KEY);
    }
    return { rows: reply.data.items, total: reply.data.total };
  }
}

/** Lives as long as the app; sign-out drops it. */
export const jobSearchProvider = notifierProvider(() => new JobSearchNotifier(), {
  name: 'jobSearchProvider',
});

// Runs when the module loads. Without it, one account's keyword and results would still be there
// after the session reset.
registerFeatureSessionScopedProvider(jobSearchProvider);
