import { appConfigProvider } from '@core/constants/app_config';
import { translate } from '@core/i18n/translate';
import {
  asyncProvider,
  family,
  GenerationCounter,
  Notifier,
  notifierProvider,
  provider,
} from '@core/state';
import { type JobPost, JobPostQuery } from '@data/models/rec/job_post';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';

import {
  type JobPostListState,
  jobPostListCacheKey,
  jobPostListSnapshot,
  jobPostListStateFromSnapshot,
} from './job_post_list_state';

/** Codes of a delete that went through. */
const DELETE_OK_CODES: ReadonlySet<number> = new Set([200, 2001]);

/**
 * The recruiter's own job posts of one query: the last snapshot at once, then the gateway's
 * pages. Only the reply of the most recent request counts; disposal and a rebuild (another
 * user) move the request counter on too, so a reply for a state that is gone changes nothing.
 * Loads never fail: a failure ends in `error` (silent loads change nothing).
 */
export class JobPostListNotifier extends Notifier<JobPostListState> {
  private readonly requestSeq = new GenerationCounter();
  private isSilentLoading = false;

  constructor(readonly query: JobPostQuery) {
    super();
  }

  build(): JobPostListState {
    this.ref.watch(authStateProvider.select((session) => session?.userId ?? null));
    this.requestSeq.endWith(this.ref);
    return jobPostListStateFromSnapshot(
      this.ref.read(jsonCacheStoreProvider).readMap(this.cacheKey()),
    );
  }

  refresh(): Promise<void> {
    return this.loadJobPosts(true);
  }

  /** The next page, while more are expected and no first load runs. */
  async loadMore(): Promise<void> {
    if (this.state.hasMore && !this.state.isLoading) await this.loadJobPosts(false);
  }

  /** Page 1 (`refresh`) or the next page; a silent load shows no flag and no failure. */
  async loadJobPosts(refresh: boolean, options: { readonly silent?: boolean } = {}): Promise<void> {
    const silent = options.silent ?? false;
    const current = this.state;
    if (!refresh && (current.isLoading || current.isLoadingMore)) return;
    if (refresh && (current.isRefreshing || this.isSilentLoading)) return;
    const pageNum = refresh ? 1 : current.currentPage;
    const request = this.requestSeq.next();
    const empty = current.jobPosts.length === 0;
    if (silent) {
      this.isSilentLoading = true;
    } else {
      this.state = current.copyWith({
        isLoading: !refresh && empty,
        isRefreshing: refresh,
        isLoadingMore: !refresh && !empty,
      });
    }
    const settled = { isLoading: false, isRefreshing: false, isLoadingMore: false } as const;
    try {
      const page = await this.ref
        .read(recApiProvider)
        .fetchJobPosts(copyQuery(this.query, pageNum));
      if (!this.requestSeq.isCurrent(request)) return;
      if (page.code !== 200) throw new Error(page.msg ?? '');
      const jobPosts = refresh ? page.list : [...this.state.jobPosts, ...page.list];
      this.state = this.state.copyWith({
        ...settled,
        jobPosts,
        hasMore: jobPosts.length < page.total,
        hasLoaded: true,
        currentPage: pageNum + 1,
        total: page.total,
      });
      await this.writeSnapshot();
    } catch {
      if (!this.requestSeq.isCurrent(request) || silent) return;
      this.state = this.state.copyWith({
        ...settled,
        hasLoaded: true,
        error: translate('rec.jobs.loadFailed'),
      });
    } finally {
      if (silent) this.isSilentLoading = false;
    }
  }

  /** None when the post is gone; else the gateway's message, or an empty text. */
  async deleteJobPost(id: string): Promise<string | null> {
    let code: number;
    let message: string | null;
    try {
      const response = await this.ref.read(recApiProvider).deleteJobPost(id);
      code = response.code;
      message = response.msg;
    } catch {
      this.state = this.state.copyWith({ error: translate('rec.jobs.deleteFailed') });
      return '';
    }
    if (!DELETE_OK_CODES.has(code)) {
      this.state = this.state.copyWith({ error: message });
      return message ?? '';
    }
    const current = this.state;
    this.state = current.copyWith({
      jobPosts: current.jobPosts.filter((post) => post.id !== id),
      // A floor at 0: the gateway may already have stopped counting a post deleted elsewhere.
      total: Math.max(0, current.total - 1),
    });
    await this.writeSnapshot();
    return null;
  }

  private cacheKey(): string {
    const userId = this.ref.read(authStateProvider)?.userId ?? null;
    const localeTag = this.ref.read(appConfigProvider).effectiveLocale.toLanguageTag();
    return jobPostListCacheKey(userId, localeTag, this.query);
  }

  private async writeSnapshot(): Promise<void> {
    try {
      await this.ref
        .read(jsonCacheStoreProvider)
        .writeMap(this.cacheKey(), jobPostListSnapshot(this.state));
    } catch {
      // The list on screen stays right; only the next start shows an older snapshot.
    }
  }
}

/** The query with another page; size, company and filters as they were. */
function copyQuery(query: JobPostQuery, pageNum: number): JobPostQuery {
  return new JobPostQuery({
    pageNum,
    pageSize: query.pageSize,
    companyId: query.companyId,
    recruitStatus: query.recruitStatus,
    publishStatus: query.publishStatus,
    jobType: query.jobType,
  });
}

/** One notifier per query by value, dropped when no view watches it. */
export const jobPostListProvider = family(
  (query: JobPostQuery) =>
    notifierProvider(() => new JobPostListNotifier(query), {
      name: 'jobPostListProvider',
      autoDispose: true,
    }),
  { name: 'jobPostListProvider' },
);

/** One job post as the editor reads it, kept for the app's life (until the session reset). */
export const jobPostDetailProvider = family(
  (jobPostId: string) =>
    asyncProvider(
      (ref): Promise<JobPost> => ref.watch(recApiProvider).fetchJobPostDetail(jobPostId),
    ),
  { name: 'jobPostDetailProvider' },
);

/** The post the editor works on; none until the editor sets one. */
export const currentEditingJobPostProvider = provider((): JobPost | null => null, {
  name: 'currentEditingJobPostProvider',
});

registerFeatureSessionScopedProvider(jobPostListProvider);
registerFeatureSessionScopedProvider(jobPostDetailProvider);
registerFeatureSessionScopedProvider(currentEditingJobPostProvider);
