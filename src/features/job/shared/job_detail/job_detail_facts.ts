import type { AsyncValue } from '@core/state';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { CompanyJobType, type JobPostPermissionCheck } from '@data/models/rec/company';
import type { SharedJobDetailState } from '@data/providers/jobs/job_detail_providers';
import { requestFailureKindOf } from '@shared/widgets/data_states/request_failure';

/** Why the main card shows a notice in place of its lower sections. */
export type JobUnavailableKind = 'none' | 'closed' | 'violation';

/** What the job page shows in its body. */
export type JobDetailBodyKind = 'loading' | 'notFound' | 'loadError' | 'content';

/** The bar at the bottom: absent, the recruiter's buttons, the chat button, or empty. */
export type JobDetailBottomBarKind = 'none' | 'manage' | 'chat' | 'empty';

/** The codes a recruiter can set from the job page. */
/** What the job page says of a job that is not there. */
export const JOB_NOT_FOUND_KEY = 'discover.detail.jobNotFoundTitle';

export const RecruitStatus = {
  recruiting: { code: 'recruiting', label: '招聘中' },
  closed: { code: 'closed', label: '已关闭' },
} as const;
export type RecruitStatus = (typeof RecruitStatus)[keyof typeof RecruitStatus];

/** Everything the viewer and post facts are worked out from. */
export interface JobDetailFactsInput {
  readonly detail: SharedJobDetailState;
  /** The current role: the loaded user type, else the cached profile's. */
  readonly userType: number | null;
  /** The signed-in user's id; none when signed out. */
  readonly signedInUserId: string | null;
  readonly signedIn: boolean;
  /** The page id, trimmed. */
  readonly jobId: string;
  /** The edit-permission check; none while it is not watched. */
  readonly permission: AsyncValue<JobPostPermissionCheck> | null;
  /** The favourite status; none while it is not watched. */
  readonly favorite: AsyncValue<boolean> | null;
  /** The favourite key of the job is among the pending actions. */
  readonly favoritePending: boolean;
}

/** The viewer and post facts of one build of the job page. */
export interface JobDetailFacts {
  readonly isRecruiterViewer: boolean;
  readonly signedIn: boolean;
  /** None when nothing is loaded or the job turned out not to exist. */
  readonly job: JobDetailView | null;
  readonly isOwnPost: boolean;
  readonly isRecruiting: boolean;
  readonly closedForViewer: boolean;
  readonly takenDownForViewer: boolean;
  readonly isUnavailable: boolean;
  readonly canManage: boolean;
  readonly canChangeStatus: boolean;
  readonly hasSeekerActions: boolean;
  readonly canSave: boolean;
  readonly showsChat: boolean;
  readonly chatAllowed: boolean;
  readonly isSaved: boolean;
  readonly isSaving: boolean;
  readonly unavailableKind: JobUnavailableKind;
  readonly body: JobDetailBodyKind;
  readonly bottomBar: JobDetailBottomBarKind;
  /** The status the status button sets. */
  readonly statusTarget: RecruitStatus;
  readonly isProxyJob: boolean;
}

const trim = (text: string | null | undefined) => (text ?? '').trim();

/** The permission check is asked only for a recruiter, after the first frame, for a real id. */
export function watchesEditPermission(entered: boolean, userType: number | null, jobId: string) {
  return entered && userType === RECRUITER_USER_TYPE && jobId !== '';
}

/** The favourite status is asked only of a signed-in viewer who can save, after the first frame. */
export function watchesFavoriteStatus(
  entered: boolean,
  signedIn: boolean,
  canSave: boolean,
  jobId: string,
) {
  return entered && signedIn && canSave && jobId !== '';
}

/** Paused and closed posts reopen; every other status closes. */
export function statusTargetOf(recruitStatus: string): RecruitStatus {
  return recruitStatus === 'paused' || recruitStatus === 'closed'
    ? RecruitStatus.recruiting
    : RecruitStatus.closed;
}

/** One pure reading of the detail state, the viewer and the checks. */
export function jobDetailFacts(input: JobDetailFactsInput): JobDetailFacts {
  const { detail } = input;
  const isRecruiterViewer = input.userType === RECRUITER_USER_TYPE;
  // Note: the state marks a refused reply of code 404; an id that no path can carry, or a 404
  // status, shows only in the failure's text.
  const notFound =
    detail.isNotFound ||
    (detail.errorMessage !== null && requestFailureKindOf(detail.errorMessage) === 'notFound');
  const job = notFound ? null : detail.detail;
  const recruitStatus = job?.recruitStatus ?? '';
  // Note: a blank id on either side is nobody's post, so a guest never owns a post without one.
  const me = input.signedIn ? trim(input.signedInUserId) : '';
  const isOwnPost = job !== null && me !== '' && trim(job.publisherUserId) === me;
  const isRecruiting = recruitStatus === 'recruiting';
  const closedForViewer = recruitStatus === 'closed' && (!isRecruiterViewer || !isOwnPost);
  const takenDownForViewer = recruitStatus === 'violation_taken_down' && !isOwnPost;
  const isUnavailable = closedForViewer || takenDownForViewer;
  const permission = input.permission?.status === 'data' ? input.permission.value : null;
  const canManage = isRecruiterViewer && permission?.allowed === true && permission.editPermission;
  const canChangeStatus =
    canManage &&
    !takenDownForViewer &&
    trim(job?.publishStatus) === 'approved' &&
    recruitStatus !== 'violation_taken_down';
  const hasSeekerActions = job !== null && !isRecruiterViewer && !isOwnPost && !takenDownForViewer;
  const canSave = !isRecruiterViewer && isRecruiting && !takenDownForViewer;
  const showsChat = !isRecruiterViewer && recruitStatus !== 'violation_taken_down';
  const chatAllowed = job !== null && showsChat && isRecruiting && !takenDownForViewer;
  const isSaved = input.favorite?.status === 'data' ? input.favorite.value : false;
  const isSaving =
    input.jobId !== '' && (input.favoritePending || input.favorite?.status === 'loading');

  let body: JobDetailBodyKind = 'content';
  if (notFound) body = 'notFound';
  else if (job === null && detail.isLoading) body = 'loading';
  else if (job === null && detail.errorMessage !== null) body = 'loadError';

  let bottomBar: JobDetailBottomBarKind = 'none';
  if (job !== null && !closedForViewer) {
    if (canManage) bottomBar = 'manage';
    else if (showsChat) bottomBar = 'chat';
    else bottomBar = 'empty';
  }

  return {
    isRecruiterViewer,
    signedIn: input.signedIn,
    job,
    isOwnPost,
    isRecruiting,
    closedForViewer,
    takenDownForViewer,
    isUnavailable,
    canManage,
    canChangeStatus,
    hasSeekerActions,
    canSave,
    showsChat,
    chatAllowed,
    isSaved,
    isSaving,
    unavailableKind: takenDownForViewer ? 'violation' : closedForViewer ? 'closed' : 'none',
    body,
    bottomBar,
    statusTarget: statusTargetOf(recruitStatus),
    isProxyJob: CompanyJobType.isProxyType(job?.jobType ?? ''),
  };
}

/** The title bar's actions, in order. */
export type JobDetailTitleAction = 'save' | 'report' | 'share';

export function titleActionsOf(facts: JobDetailFacts): readonly JobDetailTitleAction[] {
  if (facts.canManage) return facts.signedIn ? ['share'] : [];
  if (!facts.hasSeekerActions) return [];
  const actions: JobDetailTitleAction[] = [];
  if (facts.canSave) actions.push('save');
  actions.push('report');
  if (facts.signedIn) actions.push('share');
  return actions;
}

/** A post's publish statuses while the platform reviews it. */
export const AUDIT_STATUSES: ReadonlySet<string> = new Set(['pending', 'auditing']);

/** A recruiter sees the audit banner on a post under review. */
export function showsAuditBanner(isRecruiterViewer: boolean, job: JobDetailView): boolean {
  return isRecruiterViewer && AUDIT_STATUSES.has(trim(job.publishStatus));
}

/** The banner's status words in the screen's language, for a post waiting or under review. */
export interface AuditTexts {
  readonly pending: string;
  readonly auditing: string;
}

/** The banner's status words: the gateway's label, else the screen's own for the code. */
export function auditLabelOf(job: JobDetailView, texts: AuditTexts): string {
  const label = trim(job.publishStatusLabel);
  if (label !== '') return label;
  return trim(job.publishStatus) === 'pending' ? texts.pending : texts.auditing;
}
