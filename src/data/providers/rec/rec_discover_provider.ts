import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { familyKeyOf, GenerationCounter, Notifier, notifierProvider } from '@core/state';
import { keepEqualItems } from '@data/models/common/record_equality';
import { trimText } from '@data/models/json_value_parser';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { failureMessageOf } from '@data/providers/common/failure_message';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import type { CandidateDiscoverQuery } from '@data/remote/rec/rec_api';
import type { RecDiscoverFilterSelection } from '@features/rec/discover/models/rec_discover_filter_selection';

import { RecDiscoverPageViewData, RecDiscoverState } from './rec_discover_state';

/** Shown over recommendations when the recruiter has no job post, or the post is gone. */
const NO_JOB_FALLBACK_HINT = 'rec.discover.noJobFallbackHint';
/** Shown over recommendations when the gateway matched nobody to the post. */
const JOB_FALLBACK_HINT = 'rec.discover.jobFallbackHint';

/** Whose discover tab the state shows: a user under one user type. */
interface OwnerKey {
  readonly userId: string;
  readonly userType: number | null;
}

const sameOwner = (a: OwnerKey, b: OwnerKey): boolean =>
  a.userId === b.userId && a.userType === b.userType;

/** One loaded pager page, kept per owner and job post. */
interface PageCacheEntry {
  readonly candidateList: readonly RecCandidate[];
  readonly isFallbackRecommendation: boolean;
  readonly isRecommendedCandidateList: boolean;
  readonly fallbackHintMessageKey: string | null;
  readonly systemRecommendedStartIndex: number | null;
}

/** Which candidate a card is for, to find a card's earlier record. */
const candidateKey = (candidate: RecCandidate): string =>
  `${candidate.userId}/${candidate.resumeId}`;

/** The key of an owner's pages in the cache. */
function ownerCacheKey(owner: OwnerKey): string {
  return familyKeyOf([owner.userId, owner.userType]);
}

/** A candidate the gateway matched to the post: a score of 1 or more, or a job id. */
function isMatched(candidate: RecCandidate): boolean {
  return (candidate.matchScore ?? 0) >= 1 || hasPrimaryId(candidate.jobId ?? '');
}

function discoverQuery(
  jobPostId: string | null,
  state: RecDiscoverState,
  filters: RecDiscoverFilterSelection,
): CandidateDiscoverQuery {
  return {
    jobPostId,
    regionId: state.selectedRegionId,
    regionIds: state.selectedRegionIds,
    experienceCodes: filters.workExperienceCodes,
    genderCode: filters.genderCode,
    ageRangeCode: filters.ageRangeCode,
    educationCode: filters.educationCode,
    salaryRangeCode: filters.salaryRangeCode,
    majorCategoryCode: filters.majorCategoryCodeForRequest,
    jobHopFrequencyCode: filters.jobHopFrequencyCode,
    activityCode: filters.activityCode,
  };
}

/** The region filter's arguments beside the first region id; all optional. */
export interface RecDiscoverRegionDetails {
  readonly regionCountryCode?: string;
  readonly regionIds?: readonly string[];
  readonly regionName?: string;
  readonly regionNames?: readonly string[];
}

/**
 * The recruiter's discover tab: one pager page per job post, each the candidates the gateway
 * matches to it followed by recommended ones. Pages of posts already visited are kept per owner
 * (user id and user type), so a change of owner never shows the former owner's pages.
 *
 * Only the latest page load publishes: when the recruiter swipes quickly, a reply overtaken by
 * a later load is not shown (it still fills the cache for its post while the filters it was
 * asked under hold), and a reply for another owner or for a dropped state is dropped.
 */
export class RecDiscoverNotifier extends Notifier<RecDiscoverState> {
  /** Loaded pages by owner, then by job post. */
  private readonly pageCache = new Map<string, Map<string | null, PageCacheEntry>>();
  private servedOwner: OwnerKey | null = null;
  /** Moved on by every load: only the latest one publishes. */
  private readonly loads = new GenerationCounter();
  /** Moved on by every clearing of the cache: replies asked before it are not cached. */
  private readonly cacheGenerations = new GenerationCounter();

  build(): RecDiscoverState {
    this.loads.endWith(this.ref);
    return new RecDiscoverState();
  }

  /** Reloads the job posts and the page shown. */
  async loadInitial(): Promise<void> {
    const owner = this.resetStateWhenOwnerChanged();
    this.clearOwnerPageCache(owner);
    const generation = this.loads.next();
    this.update({ isLoading: true, errorMessage: null, fallbackHintMessageKey: null });
    const api = this.ref.read(recApiProvider);
    try {
      const jobPostList = await api.fetchCandidateDiscoverJobs();
      if (!this.isCurrent(generation, owner)) return;
      const current = this.state.selectedJobPostId;
      const first = jobPostList[0];
      const selectedJobPostId =
        first === undefined
          ? null
          : jobPostList.some((post) => post.id === current)
            ? current
            : first.id;
      this.update({ jobPostList, selectedJobPostId });
      if (jobPostList.length > 0) {
        await this.load(selectedJobPostId);
        return;
      }
      // Without a job post the tab shows recommendations; nothing is cached for them.
      const recommended = await api.fetchRecommendedCandidates();
      if (!this.isCurrent(generation, owner)) return;
      this.update({
        candidateList: recommended.list,
        isFallbackRecommendation: true,
        isRecommendedCandidateList: true,
        fallbackHintMessageKey: NO_JOB_FALLBACK_HINT,
        systemRecommendedStartIndex: null,
        isLoading: false,
        errorMessage: null,
      });
    } catch (error) {
      if (this.isCurrent(generation, owner)) this.fail(error);
    }
  }

  refresh(): Promise<void> {
    return this.loadInitial();
  }

  /** Shows another post's page: its cached page at once, when there is one, then the fresh one. */
  async selectJob(jobPostId: string): Promise<void> {
    const owner = this.resetStateWhenOwnerChanged();
    const { selectedJobPostId, candidateList } = this.state;
    if (jobPostId === selectedJobPostId && candidateList.length > 0) return;
    const cached = this.cachedPage(owner, jobPostId);
    this.update({
      selectedJobPostId: jobPostId,
      candidateList: [],
      isFallbackRecommendation: false,
      isRecommendedCandidateList: false,
      fallbackHintMessageKey: null,
      systemRecommendedStartIndex: null,
      ...cached,
      isLoading: cached === undefined,
      errorMessage: null,
    });
    await this.load(jobPostId);
  }

  /** Replaces the filters (the empty selection clears them) and reloads the page shown. */
  async applyFilters(selection: RecDiscoverFilterSelection): Promise<void> {
    const owner = this.resetStateWhenOwnerChanged();
    this.clearOwnerPageCache(owner);
    this.update({
      filters: selection,
      isLoading: true,
      errorMessage: null,
      fallbackHintMessageKey: null,
    });
    await this.load(this.state.selectedJobPostId);
  }

  /** Replaces the region filter (no region id and no details clear it) and reloads. */
  async updateRegion(
    regionId: string | null,
    details: RecDiscoverRegionDetails = {},
  ): Promise<void> {
    const owner = this.resetStateWhenOwnerChanged();
    const given = details.regionIds ?? [];
    const ids = given.length > 0 ? [...given] : regionId === null ? [] : [regionId];
    const givenNames = details.regionNames ?? [];
    const regionName = trimText(details.regionName ?? '');
    const names =
      givenNames.length > 0 ? [...givenNames] : regionName === '' ? [] : [details.regionName ?? ''];
    this.clearOwnerPageCache(owner);
    this.update({
      selectedRegionCountryCode:
        ids.length === 0 ? '' : trimText(details.regionCountryCode ?? '').toUpperCase(),
      selectedRegionId: ids[0] ?? null,
      selectedRegionIds: ids,
      selectedRegionName: regionName === '' ? (names[0] ?? '') : regionName,
      selectedRegionNames: names,
      isLoading: true,
      errorMessage: null,
      fallbackHintMessageKey: null,
    });
    await this.load(this.state.selectedJobPostId);
  }

  /** What a pager page shows: the live page, a cached one, or an empty one. No side effects. */
  pageViewDataForJobPost(jobPostId: string | null): RecDiscoverPageViewData {
    const owner = this.ownerKey();
    // Until the next operation resets it, the state still shows the former owner's tab.
    if (this.servedOwner === null || !sameOwner(owner, this.servedOwner)) {
      return new RecDiscoverPageViewData();
    }
    if (jobPostId === this.state.selectedJobPostId) return this.state.pageViewData;
    const cached = this.cachedPage(owner, jobPostId);
    if (cached === undefined) return new RecDiscoverPageViewData();
    return new RecDiscoverPageViewData(
      cached.candidateList,
      cached.isRecommendedCandidateList,
      cached.fallbackHintMessageKey,
      cached.systemRecommendedStartIndex,
    );
  }

  /** Loads the page of a post: the first ten matches, then the recommended candidates. */
  private async load(jobPostId: string | null): Promise<void> {
    const owner = this.resetStateWhenOwnerChanged();
    const generation = this.loads.next();
    const cacheGeneration = this.cacheGenerations.current;
    const asked = this.state;
    const api = this.ref.read(recApiProvider);
    try {
      const matched = (
        await api.fetchCandidateDiscoverList(discoverQuery(jobPostId, asked, asked.filters))
      ).list;
      const recommended = (await api.fetchRecommendedCandidates()).list;
      if (!sameOwner(owner, this.ownerKey())) return;
      const empty = matched.length === 0;
      const isRecommendedCandidateList = empty || !matched.some(isMatched);
      const knownPost = this.state.jobPostList.some((post) => post.id === jobPostId);
      const entry: PageCacheEntry = {
        // A reload that brings the candidates shown keeps their records, so their cards stay.
        candidateList: keepEqualItems(
          this.shownCandidates(owner, jobPostId),
          empty ? recommended : [...matched, ...recommended],
          candidateKey,
        ),
        isFallbackRecommendation: empty,
        isRecommendedCandidateList,
        fallbackHintMessageKey: isRecommendedCandidateList
          ? knownPost
            ? JOB_FALLBACK_HINT
            : NO_JOB_FALLBACK_HINT
          : null,
        systemRecommendedStartIndex: !empty && recommended.length > 0 ? matched.length : null,
      };
      if (this.cacheGenerations.isCurrent(cacheGeneration)) {
        const pages = this.pageCache.get(ownerCacheKey(owner)) ?? new Map();
        this.pageCache.set(ownerCacheKey(owner), pages.set(jobPostId, entry));
      }
      if (!this.loads.isCurrent(generation)) return;
      this.update({ selectedJobPostId: jobPostId, ...entry, isLoading: false, errorMessage: null });
    } catch (error) {
      if (this.isCurrent(generation, owner)) this.fail(error);
    }
  }

  /** The latest load, still for the owner it was started for. */
  private isCurrent(generation: number, owner: OwnerKey): boolean {
    return this.loads.isCurrent(generation) && sameOwner(owner, this.ownerKey());
  }

  private fail(error: unknown): void {
    this.update({ isLoading: false, errorMessage: failureMessageOf(error) });
  }

  private update(changes: Parameters<RecDiscoverState['copyWith']>[0]): void {
    this.state = this.state.copyWith(changes);
  }

  /** The signed-in user: the session's user id and type, else the profile's. */
  private ownerKey(): OwnerKey {
    const session = this.ref.read(authStateProvider);
    const profile = this.ref.read(currentUserProfileProvider);
    const sessionUserId = trimText(session?.userId ?? '');
    return {
      userId: sessionUserId === '' ? trimText(profile?.userId ?? '') : sessionUserId,
      userType: session?.userType ?? profile?.userType ?? null,
    };
  }

  /**
   * Starts from the initial state when another owner than the one last served is signed in;
   * every load of the former owner is overtaken then. The cache stays: its keys carry the owner.
   */
  private resetStateWhenOwnerChanged(): OwnerKey {
    const owner = this.ownerKey();
    if (this.servedOwner !== null && sameOwner(owner, this.servedOwner)) return this.servedOwner;
    this.servedOwner = owner;
    this.loads.next();
    this.state = new RecDiscoverState();
    return owner;
  }

  /** What the page of a post shows now: its cached page, else the live one when it is its. */
  private shownCandidates(owner: OwnerKey, jobPostId: string | null): readonly RecCandidate[] {
    const cached = this.cachedPage(owner, jobPostId);
    if (cached !== undefined) return cached.candidateList;
    return this.state.selectedJobPostId === jobPostId ? this.state.candidateList : [];
  }

  private cachedPage(owner: OwnerKey, jobPostId: string | null): PageCacheEntry | undefined {
    return this.pageCache.get(ownerCacheKey(owner))?.get(jobPostId);
  }

  private clearOwnerPageCache(owner: OwnerKey): void {
    this.cacheGenerations.next();
    this.pageCache.delete(ownerCacheKey(owner));
  }
}

export const recDiscoverProvider = notifierProvider(() => new RecDiscoverNotifier(), {
  name: 'recDiscoverProvider',
});
