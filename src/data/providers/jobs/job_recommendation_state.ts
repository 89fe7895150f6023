import type { RecordFields } from '@core/types/record_fields';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { JobDiscoverFilterSelection } from '@features/discover/shared/models/job_discover_filter_selection';

/** The feed always asks pages of this size. */
export const DISCOVER_PAGE_SIZE = 10;

/** The hint above a list of recommended jobs shown in place of the expectation's results. */
export const JOB_FALLBACK_HINT_KEY = 'discover.jobFallbackHint';

type JobRecommendationFields = RecordFields<JobRecommendationState>;

/** A change of the feed state: a field given as null keeps its value; clear flags empty it. */
export type JobRecommendationChanges = {
  readonly [K in Exclude<keyof JobRecommendationFields, 'pageSize'>]?:
    | JobRecommendationFields[K]
    | null;
} & {
  readonly clearError?: boolean;
  readonly clearFallbackHintMessage?: boolean;
  readonly clearSelectedExpectationId?: boolean;
  readonly clearSystemRecommendedStartIndex?: boolean;
  /** Puts all five region fields back to none, whatever is given for them. */
  readonly clearSelectedRegionId?: boolean;
};

/** The job seeker's discover feed for the selected expectation. */
export class JobRecommendationState {
  static readonly initial = new JobRecommendationState({
    items: [],
    expectationList: [],
    selectedExpectationId: null,
    selectedRegionCountryCode: '',
    selectedRegionId: null,
    selectedRegionName: '',
    selectedRegionIds: [],
    selectedRegionNames: [],
    pageNum: 0,
    pageSize: DISCOVER_PAGE_SIZE,
    total: 0,
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    hasMore: true,
    isFallbackRecommendation: false,
    isPrimaryResultsCompleted: false,
    primaryResultsCompletedVersion: 0,
    fallbackHintMessageKey: null,
    systemRecommendedStartIndex: null,
    filters: JobDiscoverFilterSelection.empty,
    errorMessage: null,
  });

  /** In display order. */
  readonly items!: readonly DiscoverJob[];
  readonly expectationList!: readonly JobExpectation[];
  readonly selectedExpectationId!: string | null;
  /** Trimmed and upper case. */
  readonly selectedRegionCountryCode!: string;
  readonly selectedRegionId!: string | null;
  readonly selectedRegionName!: string;
  readonly selectedRegionIds!: readonly string[];
  readonly selectedRegionNames!: readonly string[];
  /** The last page loaded into `items`; 0 before the first. */
  readonly pageNum!: number;
  readonly pageSize!: number;
  readonly total!: number;
  /** A first load or a reload that replaces the list runs. */
  readonly isLoading!: boolean;
  readonly isRefreshing!: boolean;
  /** A further page or the system recommendations load. */
  readonly isLoadingMore!: boolean;
  /** Further primary pages can be asked for. */
  readonly hasMore!: boolean;
  /** `items` holds recommended jobs in place of the expectation's results. */
  readonly isFallbackRecommendation!: boolean;
  /** The primary results ended; system recommendations may follow. */
  readonly isPrimaryResultsCompleted!: boolean;
  /** Raised by one each time the primary results end. */
  readonly primaryResultsCompletedVersion!: number;
  readonly fallbackHintMessageKey!: string | null;
  /** Where appended system recommendations begin in `items`; none while none are appended. */
  readonly systemRecommendedStartIndex!: number | null;
  readonly filters!: JobDiscoverFilterSelection;
  readonly errorMessage!: string | null;

  constructor(fields: JobRecommendationFields) {
    Object.assign(this, fields);
  }

  copyWith(changes: JobRecommendationChanges = {}): JobRecommendationState {
    const clearRegion = changes.clearSelectedRegionId === true;
    return new JobRecommendationState({
      items: changes.items ?? this.items,
      expectationList: changes.expectationList ?? this.expectationList,
      selectedExpectationId: changes.clearSelectedExpectationId
        ? null
        : (changes.selectedExpectationId ?? this.selectedExpectationId),
      selectedRegionCountryCode: clearRegion
        ? ''
        : (changes.selectedRegionCountryCode ?? this.selectedRegionCountryCode),
      selectedRegionId: clearRegion ? null : (changes.selectedRegionId ?? this.selectedRegionId),
      selectedRegionName: clearRegion
        ? ''
        : (changes.selectedRegionName ?? this.selectedRegionName),
      selectedRegionIds: clearRegion ? [] : (changes.selectedRegionIds ?? this.selectedRegionIds),
      selectedRegionNames: clearRegion
        ? []
        : (changes.selectedRegionNames ?? this.selectedRegionNames),
      pageNum: changes.pageNum ?? this.pageNum,
      pageSize: DISCOVER_PAGE_SIZE,
      total: changes.total ?? this.total,
      isLoading: changes.isLoading ?? this.isLoading,
      isRefreshing: changes.isRefreshing ?? this.isRefreshing,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      hasMore: changes.hasMore ?? this.hasMore,
      isFallbackRecommendation: changes.isFallbackRecommendation ?? this.isFallbackRecommendation,
      isPrimaryResultsCompleted:
        changes.isPrimaryResultsCompleted ?? this.isPrimaryResultsCompleted,
      primaryResultsCompletedVersion:
        changes.primaryResultsCompletedVersion ?? this.primaryResultsCompletedVersion,
      fallbackHintMessageKey: changes.clearFallbackHintMessage
        ? null
        : (changes.fallbackHintMessageKey ?? this.fallbackHintMessageKey),
      systemRecommendedStartIndex: changes.clearSystemRecommendedStartIndex
        ? null
        : (changes.systemRecommendedStartIndex ?? this.systemRecommendedStartIndex),
      filters: changes.filters ?? this.filters,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
    });
  }
}

/** What one expectation tab shows. */
export class JobDiscoverPageViewData {
  static readonly empty = new JobDiscoverPageViewData({
    items: [],
    hasMore: true,
    isFallbackRecommendation: false,
    isPrimaryResultsCompleted: false,
    fallbackHintMessageKey: null,
    systemRecommendedStartIndex: null,
    isLoading: false,
    errorMessage: null,
  });

  readonly items!: readonly DiscoverJob[];
  readonly hasMore!: boolean;
  readonly isFallbackRecommendation!: boolean;
  readonly isPrimaryResultsCompleted!: boolean;
  readonly fallbackHintMessageKey!: string | null;
  readonly systemRecommendedStartIndex!: number | null;
  readonly isLoading!: boolean;
  readonly errorMessage!: string | null;

  constructor(fields: RecordFields<JobDiscoverPageViewData>) {
    Object.assign(this, fields);
  }
}
