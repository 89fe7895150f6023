import { GenerationCounter, Notifier, notifierProvider } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { replyFailure, stateErrorText } from '@data/providers/common/state_error_text';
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
    return trimText(this.keyword) !== '';
  }

  copyWith(keyword: string): JobSearchParams {
    return new JobSearchParams(keyword, JobDiscoverFilterSelection.empty);
  }
}

export interface JobSearchState {
  readonly items: readonly DiscoverJob[];
  readonly params: JobSearchParams;
  /** The last page loaded; 0 before the first. */
  readonly pageNum: number;
  readonly pageSize: number;
  readonly total: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly errorMessage: string | null;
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

/**
 * The job seeker's keyword search, app-wide. Every search takes a new generation, so the reply
 * of a search the user has since replaced (or of a state the reset dropped) changes nothing.
 */
export class JobSearchNotifier extends Notifier<JobSearchState> {
  private readonly generations = new GenerationCounter();

  build(): JobSearchState {
    this.generations.endWith(this.ref);
    return INITIAL_JOB_SEARCH_STATE;
  }

  /** The page's start: its parameters, no results, no request. */
  initialize(params: JobSearchParams): void {
    this.generations.next();
    this.state = {
      ...INITIAL_JOB_SEARCH_STATE,
      params,
      hasMore: false,
    };
  }

  async search(params: JobSearchParams): Promise<void> {
    const generation = this.generations.next();
    const active = params.hasActiveSearchCriteria;
    this.state = { ...INITIAL_JOB_SEARCH_STATE, params, hasMore: active, isLoading: active };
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
        .read(jobApiProvider)
        .searchJobs(this.state.params.keyword, pageNum);
      if (!this.generations.isCurrent(generation)) return;
      if (!reply.isOk || reply.data === null) {
        throw replyFailure(reply, JOB_SEARCH_LOAD_FAILED_KEY);
      }
      const rows = reply.data.items;
      const items = reset ? rows : [...this.state.items, ...rows];
      this.state = {
        ...this.state,
        items,
        pageNum,
        total: reply.data.total,
        hasMore: items.length < reply.data.total && rows.length > 0,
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
export const jobSearchProvider = notifierProvider(() => new JobSearchNotifier(), {
  name: 'jobSearchProvider',
});

registerFeatureSessionScopedProvider(jobSearchProvider);
