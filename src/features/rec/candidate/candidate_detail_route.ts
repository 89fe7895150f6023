import { PrimaryIdParser } from '@data/models/json_value_parser';
import { type JobPost, JobPostQuery } from '@data/models/rec/job_post';
import type { RecCandidateDetail } from '@data/models/rec/rec_candidate_detail';
import { CandidateDetailQuery } from '@data/providers/rec/candidate_detail_notifier';
import { buildQueryWithBareNames } from '@features/job/shared/job_detail/job_detail_chat';
import type { RoutingState } from '@routes/router/routing_state';

/** What the candidate page reads of its route: the path's resume id and three query ids. */
export interface CandidateDetailRouteInputs {
  /** Empty on "/rec/candidate". */
  readonly resumeId: string;
  readonly candidateUserId?: string;
  readonly expectedId?: string;
  readonly sourceJobId?: string;
}

export function candidateDetailRouteInputs(state: RoutingState): CandidateDetailRouteInputs {
  return {
    resumeId: state.pathParameter('resumeId'),
    candidateUserId: state.queryParameter('candidateUserId'),
    expectedId: state.queryParameter('expectedId'),
    sourceJobId: state.queryParameter('sourceJobId'),
  };
}

/**
 * The detail query of the page, built once: ids that trim to nothing are absent, and a
 * candidate user id wins over the resume id (the gateway is asked by one of them only).
 */
export function candidateDetailQueryOf(inputs: CandidateDetailRouteInputs): CandidateDetailQuery {
  const userId = PrimaryIdParser.fromJsonOrNull(inputs.candidateUserId);
  const resumeId = PrimaryIdParser.fromJsonOrNull(inputs.resumeId);
  return new CandidateDetailQuery({
    resumeId: userId === null ? resumeId : null,
    userId,
    jobId: PrimaryIdParser.fromJsonOrNull(inputs.sourceJobId),
    expectedId: PrimaryIdParser.fromJsonOrNull(inputs.expectedId),
  });
}

/** The report page for an online resume; none for a blank resume id. */
export function candidateReportLocation(resumeId: string): string | null {
  const id = resumeId.trim();
  if (id === '') return null;
  return `/message/report?${buildQueryWithBareNames([
    ['targetType', 'online_resume'],
    ['targetId', id],
  ])}`;
}

/**
 * What the chat page opened from a candidate needs, in this order; the avatar only when the
 * candidate has one.
 */
export function candidateChatQuery(
  detail: RecCandidateDetail,
  postId: string,
  defaultName: string,
): string {
  const avatar = detail.avatarOrNull?.trim() ?? '';
  const userId = detail.resume.userId;
  const entries: (readonly [string, string | null])[] = [
    ['title', detail.displayNameOr(defaultName)],
  ];
  if (avatar !== '') entries.push(['avatar', avatar]);
  entries.push(
    ['businessUserId', userId],
    ['candidateUserId', userId],
    ['resumeId', detail.resume.id],
    ['sourceJobId', postId],
  );
  return buildQueryWithBareNames(entries);
}

/** The posts a greeting can be about: the recruiter's first 100 approved, recruiting posts. */
export const AVAILABLE_JOB_QUERY = new JobPostQuery({
  pageNum: 1,
  pageSize: 100,
  companyId: null,
  recruitStatus: 'recruiting',
  publishStatus: 'approved',
  jobType: null,
});

/** Only the statuses exactly as the gateway writes them: "Approved" is not offered. */
export function filterAvailableJobPosts(posts: readonly JobPost[]): JobPost[] {
  return posts.filter(
    (post) => post.publishStatus === 'approved' && post.recruitStatus === 'recruiting',
  );
}
