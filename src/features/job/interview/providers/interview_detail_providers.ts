import { translate } from '@core/i18n/translate';
import { asyncProvider, family } from '@core/state';
import type { InterviewItem } from '@data/models/job/interview_item';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { trimText } from '@data/models/json_value_parser';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { JOB_DETAIL_LOAD_FAILED_KEY } from '@data/providers/jobs/job_detail_providers';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';

/**
 * One interview by id, as the gateway gives it (none when the reply has no data). Kept for
 * the app's life, so a second visit starts from the last value.
 */
export const interviewDetailProvider = family(
  (interviewId: string) =>
    asyncProvider(
      async (ref): Promise<InterviewItem | null> =>
        (await ref.read(jobApiProvider).fetchInterviewDetail(interviewId)).data,
    ),
  { name: 'interviewDetailProvider' },
);

/** The interview's job: its detail, or that the post is gone. */
export class InterviewJobDetailResult {
  /** Stands in while the job loads and after its load failed: not missing, no detail. */
  static readonly unknown = new InterviewJobDetailResult(null, false);

  constructor(
    readonly detail: JobDetailView | null,
    readonly isMissing: boolean,
  ) {
    Object.freeze(this);
  }
}

/** True for no job, or one whose id or post name is blank. */
export function isJobDetailMissing(job: JobDetailView | null | undefined): boolean {
  return job == null || trimText(job.id) === '' || trimText(job.postName) === '';
}

/** The job of an interview by post id; a refused reply fails with its message. */
export const interviewJobDetailResultProvider = family(
  (postId: string) =>
    asyncProvider(async (ref): Promise<InterviewJobDetailResult> => {
      const id = trimText(postId);
      if (id === '') return new InterviewJobDetailResult(null, true);
      const reply = await ref.read(sharedApiProvider).getJobDetail(id);
      if (!reply.isOk) {
        throw new Error(reply.msg?.trim() ? reply.msg : translate(JOB_DETAIL_LOAD_FAILED_KEY));
      }
      return isJobDetailMissing(reply.data)
        ? new InterviewJobDetailResult(null, true)
        : new InterviewJobDetailResult(reply.data, false);
    }),
  { name: 'interviewJobDetailResultProvider' },
);

// Both belong to the signed-in user: the reset after a sign-out drops them.
registerFeatureSessionScopedProvider(interviewDetailProvider);
registerFeatureSessionScopedProvider(interviewJobDetailResultProvider);
