import { failureText, logger } from '@core/logger/logger';
import {
  AsyncValue,
  asyncProvider,
  family,
  GenerationCounter,
  Notifier,
  notifierProvider,
  type Ref,
} from '@core/state';
import type { PageResponse } from '@data/models/api_response';
import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import {
  type FavoriteCompanyItem,
  type FavoriteJobCardModel,
  FavoriteSummary,
} from '@data/models/favorite/favorite_models';
import { trimText } from '@data/models/json_value_parser';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import { jobApiAtCall, recApiAtCall, sharedApiAtCall } from '@data/providers/api/api_at_call';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import { runAfterBuild } from '@data/providers/common/run_after_build';
import { replyFailure, stateErrorText } from '@data/providers/common/state_error_text';
import { PagedItemsState } from '@data/providers/paging/paged_items_state';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';

import { FAVORITE_LOAD_FAILED_KEY, favoriteV2FoldersProvider } from './favorite_folders_provider';
import {
  FAVORITE_LIST_PAGE_SIZE,
  FavoriteActionState,
  type FavoriteListState,
  FavoriteListType,
  FavoriteScene,
  FavoriteStatusQuery,
  favoriteBusyKey,
  favoriteTargetTypeOf,
} from './favorite_state';

const LOG_TAG = 'Favorite';

/**
 * How long a removal waits for the role to load: a role switch under way has its answer within
 * one request's timeout.
 */
export const FAVORITE_ROLE_WAIT_MS = 10_000;

/** The role the state holds when it is one of the two, else none (loading, failed, unknown). */
function knownRole(state: AsyncValue<number | null>): number | null {
  const role = AsyncValue.valueOf(state);
  return role === JOB_SEEKER_USER_TYPE || role === RECRUITER_USER_TYPE ? role : null;
}

// --- status ------------------------------------------------------------------------------

/**
 * Whether one target is a favourite; false without a session, asked of no one. Computed once
 * per target and kept until an action on it (or the session reset) drops it.
 */
export const favoriteStatusProvider = family(
  (query: FavoriteStatusQuery) =>
    asyncProvider(async (ref): Promise<boolean> => {
      // Only who is signed in matters, not a token refresh.
      const owner = ref.watch(
        authStateProvider.select((session) =>
          session === null ? null : `${session.userId ?? ''}:${session.userType ?? ''}`,
        ),
      );
      if (owner === null) return false;
      if (query.scene === FavoriteScene.candidate) {
        return (await recApiAtCall(ref)()).fetchFavoriteStatus(query.targetId, 'candidate');
      }
      return (await jobApiAtCall(ref)()).fetchFavoriteStatus(
        query.targetId,
        favoriteTargetTypeOf(query.scene),
      );
    }),
  { name: 'favoriteStatusProvider' },
);

// --- the older per-type lists and the summary --------------------------------------------

export type FavoriteListItem = FavoriteJobCardModel | FavoriteCompanyItem | RecCandidate;

/** Page 1 of one older per-type list; dropped after every change. */
export class FavoriteListNotifier extends Notifier<FavoriteListState<FavoriteListItem>> {
  private readonly requests = new GenerationCounter();

  constructor(private readonly type: FavoriteListType) {
    super();
  }

  build(): FavoriteListState<FavoriteListItem> {
    // A new build starts over: a reply to a load of the build before is dropped.
    this.requests.next();
    runAfterBuild(this.ref, LOG_TAG, () => this.loadInitial());
    return PagedItemsState.initial(FAVORITE_LIST_PAGE_SIZE);
  }

  async loadInitial(): Promise<void> {
    const state = this.state;
    if (state.isLoading && state.pageNum > 0) return;
    this.state = state.copyWith({ isLoading: true, clearError: true });
    const request = this.requests.next();
    try {
      const page = await this.fetchFirstPage();
      if (!this.requests.isCurrent(request)) return;
      this.state = this.state.copyWith({
        isLoading: false,
        items: page.list,
        pageNum: 1,
        total: page.total,
        hasMore: page.list.length < page.total,
        clearError: true,
      });
    } catch (error) {
      if (!this.requests.isCurrent(request)) return;
      this.state = this.state.copyWith({ isLoading: false, errorMessage: stateErrorText(error) });
    }
  }

  private async fetchFirstPage(): Promise<PageResponse<FavoriteListItem>> {
    if (this.type === FavoriteListType.jobPost) {
      return (await jobApiAtCall(this.ref)()).fetchFavoriteJobPostCards();
    }
    if (this.type === FavoriteListType.company) {
      return (await jobApiAtCall(this.ref)()).fetchFavoriteCompanies(FAVORITE_LIST_PAGE_SIZE);
    }
    return (await recApiAtCall(this.ref)()).fetchFavoriteCandidates(FAVORITE_LIST_PAGE_SIZE);
  }
}

export const favoriteListProvider = family(
  (type: FavoriteListType) => notifierProvider(() => new FavoriteListNotifier(type)),
  { name: 'favoriteListProvider' },
);

/** The role the favourites belong to: the stored profile's, else the loaded role, else none. */
function readFavoriteUserType(ref: Ref): number | null {
  const email = trimText(ref.watch(authStateProvider)?.email ?? '');
  if (email !== '') {
    const stored = ref.read(profileRepositoryProvider).readProfile(email).userType;
    if (stored !== null) return stored;
  }
  return (
    AsyncValue.valueOf(ref.read(currentUserTypeProvider)) ??
    ref.read(currentUserProfileProvider)?.userType ??
    null
  );
}

/** Asks the role's favourite counts; the summary itself holds nothing. */
export const favoriteSummaryProvider = asyncProvider(
  async (ref): Promise<FavoriteSummary> => {
    const role = readFavoriteUserType(ref);
    if (role === RECRUITER_USER_TYPE) {
      await (await recApiAtCall(ref)()).fetchFavoriteCandidates(1);
    } else if (role === JOB_SEEKER_USER_TYPE) {
      const jobApi = await jobApiAtCall(ref)();
      await jobApi.fetchFavoriteCompanies(1);
      await jobApi.fetchFavoriteJobPosts();
    }
    return new FavoriteSummary();
  },
  { name: 'favoriteSummaryProvider' },
);

// --- saving and removing -----------------------------------------------------------------

/**
 * Saves favourites into folders and removes them through the role's endpoint. One action per
 * target at a time: a second one while it runs sends nothing.
 */
export class FavoriteActionNotifier extends Notifier<FavoriteActionState> {
  /** Removals waiting for the role to become known; each is called with it. */
  private readonly roleWaiters = new Set<(role: number | null) => void>();

  build(): FavoriteActionState {
    // Wakes the removals that wait for the role (`roleOfRemoval`) as soon as it is known.
    this.ref.listen(currentUserTypeProvider, (_previous, next) => {
      const role = knownRole(next);
      if (role !== null) for (const wake of [...this.roleWaiters]) wake(role);
    });
    return FavoriteActionState.initial;
  }

  /** Saves the target into the folders with the remark (trimmed); a failure is raised. */
  async save(
    scene: FavoriteScene,
    targetId: string,
    folderIds: readonly string[],
    remark: string,
  ): Promise<void> {
    const key = favoriteBusyKey(scene, targetId);
    if (this.state.busyKeys.has(key)) return;
    this.state = this.state.with(key);
    try {
      const reply = await (await sharedApiAtCall(this.ref)()).saveFavoriteItemV2({
        targetType: favoriteTargetTypeOf(scene),
        targetId,
        remark: trimText(remark),
        folderIds,
      });
      if (!reply.isOk) throw replyFailure(reply, FAVORITE_LOAD_FAILED_KEY);
      this.ref.invalidate(favoriteStatusProvider(new FavoriteStatusQuery(scene, targetId)));
      this.invalidateAfterMutation().catch((error: unknown) =>
        logger.debug(LOG_TAG, failureText('收藏变更后刷新失败', error)),
      );
    } finally {
      this.state = this.state.without(key);
    }
  }

  /**
   * Removes the favourite and gives false; gives true at once, sending nothing, while another
   * action on the target runs. A failure is raised.
   */
  async toggle(scene: FavoriteScene, targetId: string): Promise<boolean> {
    const key = favoriteBusyKey(scene, targetId);
    if (this.state.busyKeys.has(key)) return true;
    this.state = this.state.with(key);
    try {
      await this.remove(scene, targetId);
      this.ref.invalidate(favoriteStatusProvider(new FavoriteStatusQuery(scene, targetId)));
      await this.invalidateAfterMutation();
      return false;
    } finally {
      this.state = this.state.without(key);
    }
  }

  /**
   * The role to remove through: the session's user type first (as the folders' cache key takes
   * it), else the loaded role. Without either (a session without a user type whose role still
   * loads) it waits for the role, at most `FAVORITE_ROLE_WAIT_MS`; none when it does not come.
   */
  private roleOfRemoval(): Promise<number | null> {
    const sessionRole = this.ref.read(authStateProvider)?.userType ?? null;
    if (sessionRole === JOB_SEEKER_USER_TYPE || sessionRole === RECRUITER_USER_TYPE)
      return Promise.resolve(sessionRole);
    const now = knownRole(this.ref.read(currentUserTypeProvider));
    if (now !== null) return Promise.resolve(now);
    return new Promise((resolve) => {
      const finish = (role: number | null) => {
        clearTimeout(timer);
        this.roleWaiters.delete(finish);
        resolve(role);
      };
      const timer = setTimeout(() => finish(null), FAVORITE_ROLE_WAIT_MS);
      this.roleWaiters.add(finish);
    });
  }

  private async remove(scene: FavoriteScene, targetId: string): Promise<void> {
    const role = await this.roleOfRemoval();
    if (role === RECRUITER_USER_TYPE) {
      if (scene !== FavoriteScene.candidate) throw new Error('Recruiter favorite scene is invalid');
      await (await recApiAtCall(this.ref)()).unfavoriteCandidate(targetId);
    } else if (role === JOB_SEEKER_USER_TYPE) {
      if (scene === FavoriteScene.jobPost) {
        await (await jobApiAtCall(this.ref)()).unfavoriteJobPost(targetId);
      } else if (scene === FavoriteScene.company) {
        await (await jobApiAtCall(this.ref)()).unfavoriteCompany(targetId);
      } else {
        throw new Error('Job seeker favorite scene is invalid');
      }
    } else {
      throw new Error('Unknown user type');
    }
  }

  /** Counts changed: the summary and the lists go, and the folders are fetched again. */
  private async invalidateAfterMutation(): Promise<void> {
    this.ref.invalidate(favoriteSummaryProvider);
    for (const type of [
      FavoriteListType.candidate,
      FavoriteListType.company,
      FavoriteListType.jobPost,
    ]) {
      this.ref.invalidate(favoriteListProvider(type));
    }
    await this.ref.read(favoriteV2FoldersProvider.notifier).refresh();
  }
}

export const favoriteActionProvider = notifierProvider(() => new FavoriteActionNotifier(), {
  name: 'favoriteActionProvider',
});
