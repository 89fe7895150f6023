import { asyncProvider, family, Notifier, notifierProvider } from '@core/state';
import type { RecordFields } from '@core/types/record_fields';
import type { InterviewItem } from '@data/models/job/interview_item';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { trimText } from '@data/models/json_value_parser';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { stateErrorText } from '@data/providers/common/state_error_text';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { KToastHandledException } from '@shared/k_toast';

import { demonstrationJobLists } from './demonstration_jobs';

export const JOB_DETAIL_LOAD_FAILED_KEY = 'job.detail.loadFailed';

/** The business code of a job that does not exist (any more). */
const NOT_FOUND_CODE = 404;

/** The job page's state for one job id. */
export class SharedJobDetailState {
  static readonly initial = new SharedJobDetailState({
    detail: null,
    isLoading: true,
    isRefreshing: false,
    errorMessage: null,
    isNotFound: false,
  });

  readonly detail!: JobDetailView | null;
  /** A load runs with nothing shown yet, or a forced reload runs. */
  readonly isLoading!: boolean;
  /** A load runs while a detail is shown. */
  readonly isRefreshing!: boolean;
  readonly errorMessage!: string | null;
  /** The last failure said that the job does not exist. */
  readonly isNotFound!: boolean;

  constructor(fields: RecordFields<SharedJobDetailState>) {
    Object.assign(this, fields);
  }

  /** The held detail with new loading flags; the error and not-found go. */
  copyWith(flags: {
    readonly isLoading: boolean;
    readonly isRefreshing: boolean;
  }): SharedJobDetailState {
    return new SharedJobDetailState({
      detail: this.detail,
      ...flags,
      errorMessage: null,
      isNotFound: false,
    });
  }
}

/** A reply the job page cannot show: refused, or without a job. */
class JobDetailLoadException extends Error {
  override readonly name = 'JobDetailLoadException';

  constructor(
    message: string,
    readonly isNotFound: boolean,
  ) {
    super(message);
  }
}

/** Whether a failure says that the job does not exist. */
function isNotFoundFailure(error: unknown): boolean {
  if (error instanceof JobDetailLoadException) return error.isNotFound;
  if (error instanceof KToastHandledException && error.businessCode === NOT_FOUND_CODE) return true;
  return stateErrorText(error).trimStart().startsWith(`(${NOT_FOUND_CODE})`);
}

/**
 * The full detail of one job post for the job page of both roles. It keeps its last detail
 * while a reload runs and after a failed one, unless the job turned out not to exist.
 */
export class SharedJobDetailNotifier extends Notifier<SharedJobDetailState> {
  constructor(private readonly jobId: string) {
    super();
  }

  build(): SharedJobDetailState {
    return SharedJobDetailState.initial;
  }

  /**
   * Loads the job: with a detail shown it refreshes, `forceRefresh` loads as if none were. The
   * failure is kept in the state and raised again.
   */
  async load({
    forceRefresh = false,
  }: {
    readonly forceRefresh?: boolean;
  } = {}): Promise<JobDetailView> {
    const start = this.state;
    const shown = start.detail !== null && !forceRefresh;
    if (
      start.isLoading !== !shown ||
      start.isRefreshing !== shown ||
      start.errorMessage !== null ||
      start.isNotFound
    ) {
      this.state = start.copyWith({ isLoading: !shown, isRefreshing: shown });
    }
    try {
      const reply = await this.ref.read(sharedApiProvider).getJobDetail(this.jobId);
      if (!reply.isOk || reply.data === null) {
        throw new JobDetailLoadException(
          reply.msg || JOB_DETAIL_LOAD_FAILED_KEY,
          reply.code === NOT_FOUND_CODE,
        );
      }
      this.state = new SharedJobDetailState({
        detail: reply.data,
        isLoading: false,
        isRefreshing: false,
        errorMessage: null,
        isNotFound: false,
      });
      return reply.data;
    } catch (error) {
      const notFound = isNotFoundFailure(error);
      this.state = new SharedJobDetailState({
        detail: notFound ? null : start.detail,
        isLoading: false,
        isRefreshing: false,
        errorMessage: stateErrorText(error),
        isNotFound: notFound,
      });
      throw error;
    }
  }
}

export const sharedJobDetailProvider = family(
  (jobId: string) => notifierProvider(() => new SharedJobDetailNotifier(jobId)),
  { name: 'sharedJobDetailProvider' },
);

/** The key of the latest interview between the signed-in user and another user about a post. */
export interface LatestInterviewArgs {
  readonly postId: string;
  readonly userId: string;
}

/** Both ids trimmed, so callers with the same ids share one entry. */
export function latestInterviewProviderArgs(postId: string, userId: string): LatestInterviewArgs {
  return { postId: trimText(postId), userId: trimText(userId) };
}

/** None, and nothing asked, when either id is blank. */
export const latestInterviewProvider = family(
  (args: LatestInterviewArgs) =>
    asyncProvider(async (ref): Promise<InterviewItem | null> => {
      const postId = trimText(args.postId);
      const userId = trimText(args.userId);
      if (postId === '' || userId === '') return null;
      return (await ref.read(sharedApiProvider).getLatestInterview(postId, userId)).data;
    }),
  { name: 'latestInterviewProvider' },
);

/** True for an id of decimal digits only, blanks around it aside: the gateway's job ids. */
export function canFetchRemoteJobDetail(id: string): boolean {
  return /^\d+$/.test(trimText(id));
}

/**
 * The demonstration job of that id in development builds; anywhere else a placeholder card
 * holding the trimmed id. Never none.
 */
export function resolveDiscoverJobById(id: string): DiscoverJob {
  const trimmed = trimText(id);
  // Note: the production bundle drops this branch and the demonstration jobs with it.
  if (import.meta.env?.DEV === true) {
    for (const list of demonstrationJobLists()) {
      const found = list.find((job) => job.id === trimmed);
      if (found !== undefined) return found;
    }
  }
  return DiscoverJob.placeholder(trimmed);
}

/** A job card by id: from the gateway for a numeric id, else `resolveDiscoverJobById`. */
export const jobDetailProvider = family(
  (id: string) =>
    asyncProvider(async (ref): Promise<DiscoverJob | null> => {
      if (!canFetchRemoteJobDetail(id)) return resolveDiscoverJobById(id);
      return (await ref.read(jobApiProvider).fetchJobDetail(trimText(id))).data;
    }),
  { name: 'jobDetailProvider' },
);
