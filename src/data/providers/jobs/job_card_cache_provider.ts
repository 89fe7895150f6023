import { Notifier, notifierProvider } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import { failureMessageOf } from '@data/providers/common/failure_message';
import { type RefLike, requireRefLike } from '@data/providers/common/ref_like';
import type { JobApi } from '@data/remote/job/job_api';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';

import { canFetchRemoteJobDetail, resolveDiscoverJobById } from './job_detail_providers';

/** A caller that finds its job being fetched looks again after this long. */
export const JOB_DETAIL_WAIT_POLL_MS = 100;

/** The error kept for a card without a job id. */
export const MISSING_JOB_ID_ERROR = 'missing_job_id';

/** The error kept when the gateway answered without a job. */
export const JOB_DETAIL_MISSING_ERROR = 'Failed to load job detail';

/** A job that no longer exists is a card's own error state, not a toast. */
const QUIET_NOT_FOUND: ReadonlySet<number> = new Set([404]);

const EMPTY_JOBS: ReadonlyMap<string, DiscoverJob> = new Map();
const EMPTY_IDS: ReadonlySet<string> = new Set();
const EMPTY_ERRORS: ReadonlyMap<string, string> = new Map();

/** The job details behind the chat's job cards. Every change comes with new collections. */
export class JobCardCacheState {
  static readonly initial = new JobCardCacheState(EMPTY_JOBS, EMPTY_IDS, EMPTY_ERRORS);

  constructor(
    /** Details fetched or resolved so far, by job id. */
    readonly cache: ReadonlyMap<string, DiscoverJob>,
    /** Ids whose fetch is in flight. */
    readonly loadingJobIds: ReadonlySet<string>,
    /** Ids whose last fetch failed, with the failure's text. */
    readonly errorJobs: ReadonlyMap<string, string>,
  ) {
    Object.freeze(this);
  }

  /** The loading ids always; the jobs and the errors only when given. */
  copyWith(changes: {
    readonly loadingJobIds: ReadonlySet<string>;
    readonly cache?: ReadonlyMap<string, DiscoverJob>;
    readonly errorJobs?: ReadonlyMap<string, string>;
  }): JobCardCacheState {
    return new JobCardCacheState(
      changes.cache ?? this.cache,
      changes.loadingJobIds,
      changes.errorJobs ?? this.errorJobs,
    );
  }
}

function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V): Map<string, V> {
  const copy = new Map(map);
  copy.set(key, value);
  return copy;
}

function withoutKey<V>(map: ReadonlyMap<string, V>, key: string): Map<string, V> {
  const copy = new Map(map);
  copy.delete(key);
  return copy;
}

function withId(ids: ReadonlySet<string>, id: string): Set<string> {
  const copy = new Set(ids);
  copy.add(id);
  return copy;
}

function withoutId(ids: ReadonlySet<string>, id: string): Set<string> {
  const copy = new Set(ids);
  copy.delete(id);
  return copy;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface JobDetailRequestOptions {
  /** Fetch even when the job is cached (never beside a fetch of the same id in flight). */
  readonly forceReload?: boolean;
  /** A 404 reply, business code or HTTP status, shows no toast. */
  readonly suppressNotFoundToast?: boolean;
}

/**
 * The app-wide cache of the jobs that chat job cards show: one gateway request per job id,
 * however many cards show it; callers that arrive while it runs wait for it.
 */
export class JobCardCacheNotifier extends Notifier<JobCardCacheState> {
  build(): JobCardCacheState {
    return JobCardCacheState.initial;
  }

  /** The job of `jobId`, from the cache or the gateway; none when it cannot be had. */
  async getJobDetail(
    jobId: string,
    jobApi: JobApi,
    { forceReload = false, suppressNotFoundToast = false }: JobDetailRequestOptions = {},
  ): Promise<DiscoverJob | null> {
    const id = trimText(jobId);
    if (id === '') {
      this.fail(id, MISSING_JOB_ID_ERROR);
      return null;
    }
    if (!canFetchRemoteJobDetail(id)) {
      // Sample and placeholder jobs have no gateway record.
      const job = resolveDiscoverJobById(id);
      this.store(id, job);
      return job;
    }
    if (!forceReload) {
      const cached = this.state.cache.get(id);
      if (cached !== undefined) return cached;
    }
    if (this.state.loadingJobIds.has(id)) {
      while (this.state.loadingJobIds.has(id)) await pause(JOB_DETAIL_WAIT_POLL_MS);
      return this.state.cache.get(id) ?? null;
    }
    this.state = this.state.copyWith({ loadingJobIds: withId(this.state.loadingJobIds, id) });
    try {
      const quiet = suppressNotFoundToast ? QUIET_NOT_FOUND : undefined;
      const reply = await jobApi.fetchJobDetail(id, {
        suppressBusinessErrorToastCodes: quiet,
        suppressErrorToastStatusCodes: quiet,
      });
      const job = reply.data;
      if (job === null) this.fail(id, JOB_DETAIL_MISSING_ERROR);
      else this.store(id, job);
      return job;
    } catch (error) {
      this.fail(id, failureMessageOf(error));
      return null;
    }
  }

  /** Forgets everything about `jobId`, so its next card loads it again. A blank id: nothing. */
  removeJobDetail(jobId: string): void {
    const id = trimText(jobId);
    if (id === '') return;
    const state = this.state;
    this.state = new JobCardCacheState(
      withoutKey(state.cache, id),
      withoutId(state.loadingJobIds, id),
      withoutKey(state.errorJobs, id),
    );
  }

  /** The id's job kept, its load and its error ended, in one new state. */
  private store(id: string, job: DiscoverJob): void {
    const state = this.state;
    this.state = state.copyWith({
      loadingJobIds: withoutId(state.loadingJobIds, id),
      cache: withEntry(state.cache, id, job),
      errorJobs: withoutKey(state.errorJobs, id),
    });
  }

  /** The id's load ended with `error` kept, in one new state. */
  private fail(id: string, error: string): void {
    const state = this.state;
    this.state = state.copyWith({
      loadingJobIds: withoutId(state.loadingJobIds, id),
      errorJobs: withEntry(state.errorJobs, id, error),
    });
  }
}

/**
 * One cache for the whole app, kept while chats open and close; the session reset empties it,
 * so the next user's cards fetch again.
 */
export const jobCardCacheProvider = notifierProvider(() => new JobCardCacheNotifier(), {
  name: 'jobCardCacheProvider',
});

/**
 * The job of a chat card through the app's cache, a missing job kept quiet: what the cards and
 * the chat page ask.
 */
export function getJobDetail(
  ref: RefLike,
  jobId: string,
  jobApi: JobApi,
  forceReload = false,
): Promise<DiscoverJob | null> {
  return requireRefLike(ref)
    .read(jobCardCacheProvider.notifier)
    .getJobDetail(jobId, jobApi, { forceReload, suppressNotFoundToast: true });
}
