import type { RecordFields } from '@core/types/record_fields';
import type { JsonMap } from '@data/models/json_value_parser';
import { JobPost, type JobPostQuery } from '@data/models/rec/job_post';

/** The first part of every key of the list's snapshots. */
export const JOB_POST_LIST_CACHE_PREFIX = 'rec:job_post_list';

/** The recruiter's own job posts of one query, page by page. Immutable. */
export class JobPostListState {
  readonly jobPosts: readonly JobPost[] = [];
  /** A first load of an empty list is running. */
  readonly isLoading: boolean = false;
  /** A visible reload from page 1 is running. */
  readonly isRefreshing: boolean = false;
  /** The next page of a non-empty list is being fetched. */
  readonly isLoadingMore: boolean = false;
  readonly hasMore: boolean = true;
  /** At least one load has finished (or the snapshot said so). */
  readonly hasLoaded: boolean = false;
  readonly error: string | null = null;
  /** The next page to fetch, from 1. */
  readonly currentPage: number = 1;
  readonly total: number = 0;

  static readonly initial = new JobPostListState();

  /** Fields not given stay, except `error`: a call that gives none clears it. */
  copyWith(changes: Partial<RecordFields<JobPostListState>> = {}): JobPostListState {
    return Object.assign(new JobPostListState(), this, changes, { error: changes.error ?? null });
  }
}

/**
 * The key of one query's snapshot: the prefix, the user ("guest" without one), the locale tag
 * and the query's own key, joined with ":".
 */
export function jobPostListCacheKey(
  userId: string | null | undefined,
  localeTag: string,
  query: JobPostQuery,
): string {
  const user = (userId ?? '').trim();
  return [JOB_POST_LIST_CACHE_PREFIX, user === '' ? 'guest' : user, localeTag, query.cacheKey].join(
    ':',
  );
}

/** An integer above 0, or a text that reads as one; none for anything else. */
function positiveIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  const number = Number.parseInt(value, 10);
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

/**
 * The state a snapshot gives; nothing stored gives the initial state. Each member falls back
 * on its own, so a partly malformed snapshot still shows what it holds; no busy flag and no
 * error come back from it.
 */
export function jobPostListStateFromSnapshot(
  snapshot: JsonMap | null,
  readPost: (json: JsonMap) => JobPost = (json) => JobPost.fromJson(json),
): JobPostListState {
  if (snapshot === null) return JobPostListState.initial;
  const posts = Array.isArray(snapshot.jobPosts) ? snapshot.jobPosts : [];
  const jobPosts: JobPost[] = [];
  for (const element of posts) {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) continue;
    try {
      jobPosts.push(readPost(element as JsonMap));
    } catch {
      // One unreadable post does not lose the others.
    }
  }
  return JobPostListState.initial.copyWith({
    jobPosts,
    hasMore: snapshot.hasMore !== false,
    hasLoaded: snapshot.hasLoaded === true,
    currentPage: positiveIntOrNull(snapshot.currentPage) ?? 1,
    total: positiveIntOrNull(snapshot.total) ?? 0,
  });
}

/** The members a snapshot holds, exactly. */
export function jobPostListSnapshot(state: JobPostListState): JsonMap {
  return {
    jobPosts: state.jobPosts.map((post) => post.toJson()),
    hasMore: state.hasMore,
    hasLoaded: state.hasLoaded,
    currentPage: state.currentPage,
    total: state.total,
  };
}
