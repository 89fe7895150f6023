import type { RecordFields } from '@core/types/record_fields';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { RecDiscoverFilterSelection } from '@features/rec/discover/models/rec_discover_filter_selection';

/** What one pager page of the discover tab shows. */
export class RecDiscoverPageViewData {
  constructor(
    readonly candidateList: readonly RecCandidate[] = [],
    /** The page reads as recommendations rather than matches. */
    readonly isRecommendedCandidateList: boolean = false,
    readonly fallbackHintMessageKey: string | null = null,
    /** Where the appended recommended candidates start in `candidateList`. */
    readonly systemRecommendedStartIndex: number | null = null,
    readonly isLoading: boolean = false,
    readonly errorMessage: string | null = null,
  ) {}
}

/** The recruiter's discover tab: the job posts, the filters and the page shown. Immutable. */
export class RecDiscoverState {
  /** In server order. */
  readonly jobPostList: readonly RecDiscoverJobOption[] = [];
  readonly selectedJobPostId: string | null = null;
  /** Upper case; empty without a region. */
  readonly selectedRegionCountryCode: string = '';
  /** The first of the selected regions. */
  readonly selectedRegionId: string | null = null;
  readonly selectedRegionName: string = '';
  readonly selectedRegionIds: readonly string[] = [];
  readonly selectedRegionNames: readonly string[] = [];
  /** Matched candidates, then recommended ones. */
  readonly candidateList: readonly RecCandidate[] = [];
  readonly filters: RecDiscoverFilterSelection = RecDiscoverFilterSelection.empty;
  /** The page holds recommended candidates only. */
  readonly isFallbackRecommendation: boolean = false;
  readonly isRecommendedCandidateList: boolean = false;
  readonly fallbackHintMessageKey: string | null = null;
  readonly systemRecommendedStartIndex: number | null = null;
  readonly isLoading: boolean = false;
  readonly errorMessage: string | null = null;

  /** The fields given replace the current ones, none included; the others stay. */
  copyWith(changes: Partial<RecordFields<RecDiscoverState, 'pageViewData'>>): RecDiscoverState {
    return Object.assign(new RecDiscoverState(), this, changes);
  }

  get pageViewData(): RecDiscoverPageViewData {
    return new RecDiscoverPageViewData(
      this.candidateList,
      this.isRecommendedCandidateList,
      this.fallbackHintMessageKey,
      this.systemRecommendedStartIndex,
      this.isLoading,
      this.errorMessage,
    );
  }
}
