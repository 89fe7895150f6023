import { GenerationCounter, Notifier, notifierProvider } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { replyFailure, stateErrorText } from '@data/providers/common/state_error_text';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { isSessionOpenSince, openSessionEpoch } from '@data/providers/session/session_load_guard';
import type { DiscoverJobsFilters } from '@data/remote/job/job_api';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { JobDiscoverFilterSelection } from '@features/discover/shared/models/job_discover_filter_selection';

import {
  DISCOVER_PAGE_SIZE,
  JOB_FALLBACK_HINT_KEY,
  JobDiscoverPageViewData,
  JobRecommendationState,
} from './job_recommendation_state';

export const DISCOVER_LOAD_FAILED_KEY = 'discover.loadFailed';

/** The last list of one expectation, shown at once when its tab is selected again. */
interface PageCacheEntry {
  readonly items: readonly DiscoverJob[];
  readonly pageNum: number;
  readonly total: number;
  readonly hasMore: boolean;
  readonly isFallbackRecommendation: boolean;
  readonly fallbackHintMessageKey: string | null;
  readonly systemRecommendedStartIndex: number | null;
}

/** The current selection when the list still holds it, else the first expectation's id. */
function resolveSelectedExpectationId(
  current: string | null,
  list: readonly JobExpectation[],
): string | null {
  if (list.length === 0) return null;
  if (current !== null && list.some((expectation) => expectation.id === current)) return current;
  return list[0]?.id ?? null;
}

/** Each id once, where it first occurs, holding the record of its last occurrence. */
function mergeById(jobs: readonly DiscoverJob[]): DiscoverJob[] {
  const byId = new Map<string, DiscoverJob>();
  for (const job of jobs) byId.set(job.id, job);
  return [...byId.values()];
}

const IDLE = { isLoading: false, isRefreshing: false, isLoadingMore: false } as const;

/**
 * The job seeker's discover feed: one list per expectation, narrowed by region and filters;
 * recommended jobs take the place of empty results and follow the last primary page.
 *
 * Every load that starts a new list (a reload, another expectation, region or filters) takes a
 * new generation, and so does every new list that is shown; a reply is applied only while its
 * generation is current. So a reply to an earlier selection, or a further page of a list that
 * was replaced meanwhile, never overwrites the list the user now looks at. A generation also
 * ends when a sign-out begins, and nothing is asked without an open session: a load under way
 * at the sign-out neither asks for its next step nor writes its reply.
 */
export class JobRecommendationNotifier extends Notifier<JobRecommendationState> {
  private readonly pageCache = new Map<string | null, PageCacheEntry>();
  private readonly generations = new GenerationCounter();
  /** The session epoch the current generation began in. */
  private generationEpoch = 0;
  /**
   * Settles once the expectations a reload is fetching are applied (or failed): a filter or
   * region change made meanwhile waits for them, so its list is asked for the right tab.
   */
  private expectationsArriving: Promise<void> | null = null;
  /** Reloads in order: only the newest one's expectations are applied. */
  private readonly reloads = new GenerationCounter();

  build(): JobRecommendationState {
    this.startNewList();
    this.pageCache.clear();
    return JobRecommendationState.initial;
  }

  async loadInitial(): Promise<void> {
    this.pageCache.clear();
    const state = this.state;
    if (state.isLoading && state.items.length > 0) return;
    await this.reload({ isLoading: true });
  }

  /**
   * A pull-to-refresh: the shown items stay until the new page arrives. The expectations'
   * earlier lists go with a refresh that loads and come back after one that fails, so a
   * switch of tabs then still shows them instead of a failure.
   */
  async refresh(): Promise<void> {
    if (this.state.isRefreshing) return;
    const earlier = new Map(this.pageCache);
    this.pageCache.clear();
    await this.reload({ isRefreshing: true });
    if (this.state.errorMessage === null) return;
    for (const [expectationId, entry] of earlier) {
      if (!this.pageCache.has(expectationId)) this.pageCache.set(expectationId, entry);
    }
  }

  async loadMore(): Promise<void> {
    const state = this.state;
    if (
      state.expectationList.length === 0 ||
      state.isLoadingMore ||
      state.isLoading ||
      state.pageNum <= 0 ||
      state.items.length === 0 ||
      state.systemRecommendedStartIndex !== null
    ) {
      return;
    }
    this.state = state.copyWith({ isLoadingMore: true });
    if (!state.hasMore && !state.isFallbackRecommendation) {
      this.notifyPrimaryResultsCompleted();
      return;
    }
    const generation = this.generations.current;
    await this.loadPage(state.pageNum + 1, false, generation);
    if (!this.isCurrent(generation)) return;
    const after = this.state;
    if (
      !after.hasMore &&
      !after.isFallbackRecommendation &&
      after.systemRecommendedStartIndex === null
    ) {
      this.notifyPrimaryResultsCompleted();
    }
  }

  async loadSystemRecommendedJobsAfterPrimaryCompletion(): Promise<void> {
    const state = this.state;
    if (
      state.isLoading ||
      state.isLoadingMore ||
      state.isFallbackRecommendation ||
      !state.isPrimaryResultsCompleted ||
      state.systemRecommendedStartIndex !== null
    ) {
      return;
    }
    this.state = state.copyWith({
      isLoadingMore: true,
      isPrimaryResultsCompleted: false,
      clearError: true,
    });
    await this.loadSystemRecommendedJobs(this.generations.current);
  }

  /** Shows the expectation's earlier list at once, when there is one, and reloads its page 1. */
  async selectExpectation(expectationId: string | null): Promise<void> {
    const state = this.state;
    if (expectationId === state.selectedExpectationId && state.pageNum > 0) return;
    const entry = this.pageCache.get(expectationId);
    const generation = this.startNewList();
    this.state = state.copyWith({
      selectedExpectationId: expectationId,
      clearSelectedExpectationId: expectationId === null,
      isLoading: entry === undefined,
      items: entry?.items ?? [],
      pageNum: entry?.pageNum ?? 0,
      total: entry?.total ?? 0,
      hasMore: entry?.hasMore ?? true,
      isFallbackRecommendation: entry?.isFallbackRecommendation ?? false,
      fallbackHintMessageKey: entry?.fallbackHintMessageKey,
      clearFallbackHintMessage: (entry?.fallbackHintMessageKey ?? null) === null,
      systemRecommendedStartIndex: entry?.systemRecommendedStartIndex,
      clearSystemRecommendedStartIndex: (entry?.systemRecommendedStartIndex ?? null) === null,
      clearError: true,
      isPrimaryResultsCompleted: false,
    });
    await this.loadPage(1, true, generation);
  }

  async applyFilters(selection: JobDiscoverFilterSelection): Promise<void> {
    this.pageCache.clear();
    const generation = this.startNewList();
    this.state = this.state.copyWith({ filters: selection, ...this.emptyListChanges() });
    await this.expectationsArriving;
    await this.loadPage(1, true, generation);
  }

  async updateRegion(
    regionId: string | null,
    {
      regionCountryCode = '',
      regionIds = [],
      regionName = '',
      regionNames = [],
    }: {
      readonly regionCountryCode?: string;
      readonly regionIds?: readonly string[];
      readonly regionName?: string;
      readonly regionNames?: readonly string[];
    } = {},
  ): Promise<void> {
    const ids = regionIds.length > 0 ? regionIds : regionId !== null ? [regionId] : [];
    const trimmedName = trimText(regionName);
    const names = regionNames.length > 0 ? regionNames : trimmedName !== '' ? [regionName] : [];
    const displayName = trimmedName !== '' ? trimmedName : (names[0] ?? '');
    this.pageCache.clear();
    const generation = this.startNewList();
    const region =
      ids.length === 0
        ? { clearSelectedRegionId: true }
        : {
            selectedRegionCountryCode: trimText(regionCountryCode).toUpperCase(),
            selectedRegionId: ids[0] ?? null,
            selectedRegionName: displayName,
            selectedRegionIds: ids,
            selectedRegionNames: names,
          };
    this.state = this.state.copyWith({ ...region, ...this.emptyListChanges() });
    await this.expectationsArriving;
    await this.loadPage(1, true, generation);
  }

  /** What the tab of an expectation shows: the live list, its earlier list, or nothing yet. */
  pageViewDataForExpectation(expectationId: string | null): JobDiscoverPageViewData {
    const state = this.state;
    if (expectationId === state.selectedExpectationId) {
      return new JobDiscoverPageViewData({
        items: state.items,
        hasMore: state.hasMore,
        isFallbackRecommendation: state.isFallbackRecommendation,
        isPrimaryResultsCompleted: state.isPrimaryResultsCompleted,
        fallbackHintMessageKey: state.fallbackHintMessageKey,
        systemRecommendedStartIndex: state.systemRecommendedStartIndex,
        isLoading: state.isLoading,
        errorMessage: state.errorMessage,
      });
    }
    const entry = this.pageCache.get(expectationId);
    if (entry === undefined) return JobDiscoverPageViewData.empty;
    return new JobDiscoverPageViewData({
      items: entry.items,
      hasMore: entry.hasMore,
      isFallbackRecommendation: entry.isFallbackRecommendation,
      isPrimaryResultsCompleted: false,
      fallbackHintMessageKey: entry.fallbackHintMessageKey,
      systemRecommendedStartIndex: entry.systemRecommendedStartIndex,
      isLoading: false,
      errorMessage: null,
    });
  }

  // --- loading ----------------------------------------------------------------------------

  private startNewList(): number {
    const generation = this.generations.next();
    this.generationEpoch = this.ref.read(authStateProvider.notifier).sessionEpoch;
    return generation;
  }

  /** The list `generation` began is still the one shown, and its session is still open. */
  private isCurrent(generation: number): boolean {
    return (
      this.generations.isCurrent(generation) && isSessionOpenSince(this.ref, this.generationEpoch)
    );
  }

  private emptyListChanges() {
    return {
      isLoading: true,
      items: [],
      pageNum: 0,
      total: 0,
      hasMore: true,
      isPrimaryResultsCompleted: false,
      clearError: true,
      clearFallbackHintMessage: true,
      clearSystemRecommendedStartIndex: true,
    } as const;
  }

  /** The expectations, then page 1 of the selected one (or recommendations without any). */
  private async reload(flag: { readonly isLoading: true } | { readonly isRefreshing: true }) {
    // Signed out or signing out: nothing is asked, and the list stays as it is.
    if (openSessionEpoch(this.ref) === null) return;
    const generation = this.startNewList();
    this.state = this.state.copyWith({
      ...flag,
      isPrimaryResultsCompleted: false,
      clearError: true,
      clearFallbackHintMessage: true,
      clearSystemRecommendedStartIndex: true,
    });
    const epoch = this.generationEpoch;
    const turn = this.reloads.next();
    let arrived = () => {};
    const arriving = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    this.expectationsArriving = arriving;
    try {
      const list = await this.fetchExpectations();
      // A filter or region change made meanwhile started a newer list, which waits for these
      // expectations: they are the tabs of that list too, only its page is its own.
      if (!this.reloads.isCurrent(turn) || !isSessionOpenSince(this.ref, epoch)) return;
      const selected = resolveSelectedExpectationId(this.state.selectedExpectationId, list);
      this.state = this.state.copyWith({
        expectationList: list,
        selectedExpectationId: selected,
        clearSelectedExpectationId: selected === null,
      });
    } catch (error) {
      this.failStart(generation, error);
      return;
    } finally {
      if (this.expectationsArriving === arriving) this.expectationsArriving = null;
      arrived();
    }
    if (!this.isCurrent(generation)) return;
    if (this.state.expectationList.length === 0) {
      await this.loadFallbackRecommendationsWithoutExpectation(generation);
    } else {
      await this.loadPage(1, true, generation);
    }
  }

  private async fetchExpectations(): Promise<readonly JobExpectation[]> {
    const reply = await this.ref.read(jobApiProvider).fetchDiscoverExpectations();
    if (!reply.isOk) throw replyFailure(reply, DISCOVER_LOAD_FAILED_KEY);
    return reply.data ?? [];
  }

  private async fetchRecommended(pageNum: number) {
    const page = await this.ref
      .read(jobApiProvider)
      .fetchRecommendedJobs(pageNum, DISCOVER_PAGE_SIZE);
    if (page.code !== 200) throw replyFailure(page, DISCOVER_LOAD_FAILED_KEY);
    return page;
  }

  private feedFilters(state: JobRecommendationState): DiscoverJobsFilters {
    const filters = state.filters;
    return {
      expectationId: state.selectedExpectationId,
      regionId: state.selectedRegionId,
      regionIds: state.selectedRegionIds,
      keyword: '',
      salaryRangeCode: filters.salaryRangeCode,
      educationCodes: filters.educationCodes,
      experienceCodes: filters.experienceCodes,
      companySizeCodes: filters.companySizeCodes,
      industryCodes: filters.industryCodes,
      benefitCodes: filters.benefitCodes,
      activityCode: filters.activityCode,
    };
  }

  /**
   * One primary page: page 1 (`reset`) replaces the list, a later page is merged into it. An
   * empty page 1 is replaced by recommended jobs; a short or last page is followed by them.
   */
  private async loadPage(pageNum: number, reset: boolean, generation: number): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const before = this.state;
    try {
      const reply = await this.ref
        .read(jobApiProvider)
        .fetchDiscoverJobs(pageNum, DISCOVER_PAGE_SIZE, this.feedFilters(before));
      if (!reply.isOk || reply.data === null) throw replyFailure(reply, DISCOVER_LOAD_FAILED_KEY);
      if (!this.isCurrent(generation)) return;
      let pageList = reply.data.items;
      let total = reply.data.total;
      let isFallback = before.isFallbackRecommendation && !reset;
      if (reset && pageList.length === 0) {
        const recommended = await this.fetchRecommended(pageNum);
        if (!this.isCurrent(generation)) return;
        pageList = recommended.list;
        total = recommended.total;
        isFallback = true;
      }
      const current = this.state;
      const items = reset ? pageList : mergeById([...current.items, ...pageList]);
      const hasMore = items.length < total && pageList.length > 0;
      if (reset) {
        this.pageCache.set(current.selectedExpectationId, {
          items,
          pageNum,
          total,
          hasMore,
          isFallbackRecommendation: isFallback,
          fallbackHintMessageKey: isFallback ? JOB_FALLBACK_HINT_KEY : null,
          systemRecommendedStartIndex: null,
        });
      }
      const hint = !isFallback
        ? null
        : reset || before.fallbackHintMessageKey === null
          ? JOB_FALLBACK_HINT_KEY
          : before.fallbackHintMessageKey;
      this.state = current.copyWith({
        items,
        pageNum,
        total,
        hasMore,
        isFallbackRecommendation: isFallback,
        fallbackHintMessageKey: hint,
        clearFallbackHintMessage: hint === null,
        ...IDLE,
        clearError: true,
        clearSystemRecommendedStartIndex: true,
        isPrimaryResultsCompleted: false,
      });
      // A new list is shown: further pages asked for the list it replaced are dropped.
      const shown = reset ? this.startNewList() : generation;
      if (
        !isFallback &&
        pageList.length > 0 &&
        (pageList.length < DISCOVER_PAGE_SIZE || !hasMore)
      ) {
        await this.loadSystemRecommendedJobs(shown);
      }
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      const current = this.state;
      this.state = current.copyWith({
        ...IDLE,
        hasMore: current.pageNum > 0 && current.items.length > 0,
        errorMessage: stateErrorText(error),
      });
    }
  }

  /** Page 1 of the recommended jobs after the primary results; not merged by id. */
  private async loadSystemRecommendedJobs(generation: number): Promise<void> {
    if (!this.isCurrent(generation)) return;
    try {
      const reply = await this.fetchRecommended(1);
      if (!this.isCurrent(generation)) return;
      const current = this.state;
      const startIndex = reply.list.length > 0 ? current.items.length : null;
      const next = current.copyWith({
        items: [...current.items, ...reply.list],
        systemRecommendedStartIndex: startIndex,
        clearSystemRecommendedStartIndex: startIndex === null,
        hasMore: false,
        isLoadingMore: false,
        isPrimaryResultsCompleted: false,
        clearError: true,
      });
      this.state = next;
      const entry = this.pageCache.get(next.selectedExpectationId);
      if (entry !== undefined) {
        this.pageCache.set(next.selectedExpectationId, {
          ...entry,
          items: next.items,
          systemRecommendedStartIndex: next.systemRecommendedStartIndex,
          hasMore: false,
        });
      }
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.state = this.state.copyWith({
        isLoadingMore: false,
        errorMessage: stateErrorText(error),
      });
    }
  }

  private notifyPrimaryResultsCompleted(): void {
    const state = this.state;
    if (state.isPrimaryResultsCompleted) {
      this.state = state.copyWith({ isLoadingMore: false });
      return;
    }
    this.state = state.copyWith({
      hasMore: false,
      isLoadingMore: false,
      isPrimaryResultsCompleted: true,
      primaryResultsCompletedVersion: state.primaryResultsCompletedVersion + 1,
    });
  }

  private async loadFallbackRecommendationsWithoutExpectation(generation: number): Promise<void> {
    this.pageCache.clear();
    this.state = this.state.copyWith({
      items: [],
      pageNum: 0,
      total: 0,
      hasMore: false,
      isLoading: true,
      isLoadingMore: false,
      isFallbackRecommendation: false,
      isPrimaryResultsCompleted: false,
      clearError: true,
      clearFallbackHintMessage: true,
      clearSystemRecommendedStartIndex: true,
    });
    try {
      const reply = await this.fetchRecommended(1);
      if (!this.isCurrent(generation)) return;
      this.state = this.state.copyWith({
        items: reply.list,
        pageNum: 1,
        total: reply.total,
        hasMore: false,
        ...IDLE,
        isFallbackRecommendation: true,
        isPrimaryResultsCompleted: false,
        fallbackHintMessageKey: JOB_FALLBACK_HINT_KEY,
        clearError: true,
        clearSystemRecommendedStartIndex: true,
      });
      this.startNewList();
    } catch (error) {
      this.failStart(generation, error);
    }
  }

  /** A start that failed: nothing loads, nothing more is offered, the failure is shown. */
  private failStart(generation: number, error: unknown): void {
    if (!this.isCurrent(generation)) return;
    this.state = this.state.copyWith({
      ...IDLE,
      hasMore: false,
      errorMessage: stateErrorText(error),
    });
  }
}

/** Lives as long as the app; the session reset drops its state and page cache. */
export const jobRecommendationProvider = notifierProvider(() => new JobRecommendationNotifier(), {
  name: 'jobRecommendationProvider',
});
