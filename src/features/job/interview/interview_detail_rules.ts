import { AsyncValue } from '@core/state';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { InterviewItem } from '@data/models/job/interview_item';
import { trimText } from '@data/models/json_value_parser';
import {
  InterviewInvitationData,
  InterviewInvitationStatus,
  NO_CHANGE_HISTORY,
} from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import {
  type InterviewUiActionConfig,
  InterviewUiPolicy,
} from '@shared/interview/interview_ui_policy';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { requestFailureKindOf } from '@shared/widgets/data_states/request_failure';
import { formatKDateTimeValue } from '@shared/widgets/date_pickers/k_date_time_values';

import {
  InterviewJobDetailResult,
  isJobDetailMissing,
} from './providers/interview_detail_providers';
import { buildLocationText, isOnlineInterview } from './widgets/interview_detail_text_rules';

/** What the page says when the interview did not load, and when there is no such interview. */
export const INTERVIEW_LOAD_FAILED_KEY = 'chat.interviewInvitation.loadFailed';
export const INTERVIEW_NOT_FOUND_KEY = 'chat.interviewInvitation.notFound';

/** What the initiator rule reads of the signed-in user's profile. */
export interface InterviewViewerIds {
  readonly id: string | null;
  readonly userId: string | null;
}

const MODIFY_PENDING = 'modify_pending';
/** The statuses in which a recruiter may call the candidate. */
const CALLABLE_STATUSES: ReadonlySet<string> = new Set([
  'confirmed',
  'accepted',
  'scheduled',
  'in_progress',
]);

function present(value: string | null | undefined): string | null {
  const text = trimText(value ?? '');
  return text === '' ? null : text;
}

/**
 * Whether the viewer started the pending request of the interview: the operator of a pending
 * change, else its flags, else the interviewer and candidate ids; without any id of the viewer
 * (or of the interview's parties) the role decides, recruiters counting as initiators.
 */
export function isCurrentUserInterviewActionInitiator(
  profile: InterviewViewerIds | null,
  isRecruiter: boolean,
  interview: InterviewItem,
): boolean {
  const own = new Set(
    [profile?.id, profile?.userId].map(present).filter((id): id is string => id !== null),
  );
  if (own.size === 0) return isRecruiter;
  if (trimText(interview.interviewStatus ?? '') === MODIFY_PENDING) {
    const operator = present(interview.pendingModificationOperatorId);
    if (operator !== null) return own.has(operator);
    if (interview.canCancelModificationRequest === true) return true;
    if (interview.canConfirmModification === true || interview.canRejectModification === true) {
      return false;
    }
  }
  const interviewer = present(interview.interviewerUserId);
  if (interviewer !== null) return own.has(interviewer);
  const candidate = present(interview.candidateUserId);
  if (candidate !== null) return !own.has(candidate);
  return isRecruiter;
}

/**
 * The interview the page shows: a pending change's proposal while the interview is open,
 * else the interview itself (always itself once it is finished).
 */
export function shownInterviewOf(raw: InterviewItem | null): InterviewItem | null {
  if (raw === null || raw.isTerminalStatus) return raw;
  return raw.snapshotInterview ?? raw;
}

/**
 * A recruiter may call the candidate of an open online interview in a callable status from
 * its start to its end, both minutes included.
 */
export function shouldShowStartCallButton(
  isRecruiter: boolean,
  interview: InterviewItem,
  now: Date,
): boolean {
  if (!isRecruiter || interview.isTerminalStatus || !isOnlineInterview(interview)) return false;
  if (!CALLABLE_STATUSES.has(trimText(interview.interviewStatus ?? ''))) return false;
  const start = DateTimeDisplayHelper.parseDateTimeValue(interview.interviewStartTime);
  const end = DateTimeDisplayHelper.parseDateTimeValue(interview.interviewEndTime);
  if (start === null || end === null) return false;
  const at = now.getTime();
  return at >= start.millisecondsSinceEpoch && at <= end.millisecondsSinceEpoch;
}

/** The job seeker the recruiter calls: the candidate's id, trimmed. */
export function resolveInterviewCallCalleeUserId(interview: InterviewItem): string {
  return trimText(interview.candidateUserId ?? '');
}

/** The local time as ISO-8601 text without a zone, as chat payloads carry it. */
function localIsoText(now: Date): string {
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  return local.toISOString().replace('Z', '');
}

/** The invitation sheet's starting values when the interview is edited. */
export function buildInterviewInvitationData(
  interview: InterviewItem,
  now: Date,
): InterviewInvitationData {
  const start = DateTimeDisplayHelper.parseDateTimeValue(interview.interviewStartTime);
  return new InterviewInvitationData({
    type: 'interview_invitation',
    status: InterviewInvitationStatus.pending,
    statusLabel: null,
    rawInterviewStatus: null,
    canConfirmModification: false,
    canRejectModification: false,
    canCancelModificationRequest: false,
    interviewTime:
      start === null
        ? trimText(interview.interviewStartTime ?? '')
        : formatKDateTimeValue(start.toLocal()),
    interviewTimestamp: start === null ? null : start.millisecondsSinceEpoch,
    interviewType: present(interview.interviewType) ?? 'onsite',
    jobTitle: trimText(interview.jobTitle ?? ''),
    location: buildLocationText(interview),
    meetingUrl: present(interview.meetingUrl),
    meetingNo: present(interview.meetingNo),
    interviewId: trimText(interview.id),
    postId: present(interview.postId),
    companyId: present(interview.companyId),
    cancelReason: present(interview.cancelReason),
    timestamp: localIsoText(now),
    requiresConfirmation: false,
    awaitingPeerConfirmation: false,
    ...NO_CHANGE_HISTORY,
  });
}

/** What one build of the page works with. */
export interface InterviewDetailFacts {
  readonly rawInterview: InterviewItem | null;
  readonly shownInterview: InterviewItem | null;
  readonly postId: string;
  readonly jobResult: InterviewJobDetailResult;
  readonly isJobMissing: boolean;
  readonly isRecruiter: boolean;
  readonly userType: number | null;
  readonly isLoading: boolean;
  /** Nothing to show because the interview does not exist (a 404, or an id no path carries). */
  readonly isNotFound: boolean;
  readonly isInitiator: boolean;
  readonly actions: readonly InterviewUiActionConfig[];
  readonly showStartCall: boolean;
  readonly showBottomBar: boolean;
}

/**
 * The interview as the gateway holds it (the page's own copy, ahead after an edit, else the
 * watched one) and its post id, trimmed; the page picks the job it watches by this id.
 */
export function interviewDetailSource(
  pageInterview: InterviewItem | null,
  provided: AsyncValue<InterviewItem | null>,
): { readonly rawInterview: InterviewItem | null; readonly postId: string } {
  const rawInterview = pageInterview ?? AsyncValue.valueOf(provided) ?? null;
  return { rawInterview, postId: trimText(rawInterview?.postId ?? '') };
}

/** The page's build, from its own copy, the watched interview, job and profile. */
export function interviewDetailFacts(input: {
  readonly pageInterview: InterviewItem | null;
  readonly isRefreshing: boolean;
  readonly provided: AsyncValue<InterviewItem | null>;
  /** None while no post id is known. */
  readonly job: AsyncValue<InterviewJobDetailResult> | null;
  readonly profile: (InterviewViewerIds & { readonly userType: number | null }) | null;
  readonly now: Date;
}): InterviewDetailFacts {
  const { rawInterview, postId } = interviewDetailSource(input.pageInterview, input.provided);
  const shownInterview = shownInterviewOf(rawInterview);
  const loadedJob = postId === '' || input.job === null ? undefined : AsyncValue.valueOf(input.job);
  const jobResult = loadedJob ?? InterviewJobDetailResult.unknown;
  const isJobMissing =
    rawInterview?.isDeletedPost === true ||
    jobResult.isMissing ||
    (loadedJob !== undefined && isJobDetailMissing(loadedJob.detail));
  const userType = input.profile?.userType ?? null;
  const isRecruiter = userType === RECRUITER_USER_TYPE;
  const isLoading =
    shownInterview === null && (input.provided.status === 'loading' || input.isRefreshing);
  const isNotFound =
    shownInterview === null &&
    !isLoading &&
    input.provided.status === 'error' &&
    requestFailureKindOf(input.provided.error) === 'notFound';
  const isInitiator = isCurrentUserInterviewActionInitiator(
    input.profile,
    isRecruiter,
    rawInterview ?? InterviewItem.fromJson(null),
  );
  const actions =
    rawInterview === null
      ? []
      : InterviewUiPolicy.resolve(
          InterviewUiPolicy.inputFromInterviewItem(isInitiator, rawInterview),
        ).actions;
  const showStartCall =
    shownInterview !== null &&
    rawInterview !== null &&
    shouldShowStartCallButton(isRecruiter, rawInterview, input.now);
  return {
    rawInterview,
    shownInterview,
    postId,
    jobResult,
    isJobMissing,
    isRecruiter,
    userType,
    isLoading,
    isNotFound,
    isInitiator,
    actions,
    showStartCall,
    showBottomBar:
      shownInterview !== null && shownInterview.id !== '' && (actions.length > 0 || showStartCall),
  };
}
