import type { AsyncValue } from '@core/state';
import type { InterviewItem } from '@data/models/job/interview_item';
import { trimText } from '@data/models/json_value_parser';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { interviewIdOf } from '@features/message/message_types/interview_invitation/models/interview_effective_data';
import { formatInterviewTime } from '@features/message/message_types/interview_invitation/models/interview_field_diff';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import {
  InterviewUiPolicy,
  type InterviewUiPresentation,
} from '@shared/interview/interview_ui_policy';

/** The gateway's latest interview of the chat's job with the peer, as the provider holds it. */
export type LatestInterviewState = AsyncValue<InterviewItem | null>;

function hasId(item: InterviewItem | null): item is InterviewItem {
  return item !== null && trimText(item.id) !== '';
}

/**
 * Whether the latest interview card has anything to show: a recruiter's invite entry when there
 * is no interview, or an interview with an id. A record without an id shows nothing, for
 * recruiters too.
 */
export function shouldDisplayLatestInterview(
  isRecruiter: boolean,
  item: InterviewItem | null,
): boolean {
  return (isRecruiter && item === null) || hasId(item);
}

/**
 * Whether the signed-in user asked for the interview's pending change, else whether they sent
 * it: withdrawing a request means it is ours, answering one means it is the peer's.
 */
export function isLatestInterviewRequester(item: InterviewItem, isRecruiter: boolean): boolean {
  if (item.canCancelModificationRequest === true) return true;
  if (item.canConfirmModification === true || item.canRejectModification === true) return false;
  return isRecruiter;
}

/**
 * The start time the card shows: a finished interview's own, else the proposed one of a pending
 * change (the snapshot), else its own. Untrimmed, as sent.
 */
export function latestInterviewStartTime(item: InterviewItem): string {
  if (item.isTerminalStatus) return item.interviewStartTime ?? '';
  const source = item.snapshotInterview ?? item;
  return source.interviewStartTime ?? '';
}

/** What the card draws. `openId` is what a tap opens; none when there is nothing to open. */
export type LatestInterviewCardView =
  | { readonly kind: 'none' }
  | { readonly kind: 'invite' }
  | {
      readonly kind: 'interview';
      readonly presentation: InterviewUiPresentation;
      /** Formatted, or "" when the interview has no time. */
      readonly timeText: string;
      readonly openId: string | null;
      /** A local change awaiting an answer: drawn with smaller texts. */
      readonly compact: boolean;
    };

export interface LatestInterviewCardInput {
  readonly isRecruiter: boolean;
  /** The invitation the header already shows; when given the gateway state is not looked at. */
  readonly data: InterviewInvitationData | null;
  readonly latest: LatestInterviewState;
}

function viewOfData(data: InterviewInvitationData, isRecruiter: boolean): LatestInterviewCardView {
  return {
    kind: 'interview',
    presentation: InterviewUiPolicy.resolve(
      InterviewUiPolicy.inputFromInvitationData(data, isRecruiter),
    ),
    timeText: formatInterviewTime(data.interviewTime),
    openId: interviewIdOf(data),
    compact: data.requiresConfirmation || data.awaitingPeerConfirmation,
  };
}

function viewOfItem(item: InterviewItem, isRecruiter: boolean): LatestInterviewCardView {
  const requester = isLatestInterviewRequester(item, isRecruiter);
  return {
    kind: 'interview',
    presentation: InterviewUiPolicy.resolve(
      InterviewUiPolicy.inputFromInterviewItem(requester, item),
    ),
    timeText: formatInterviewTime(latestInterviewStartTime(item)),
    openId: trimText(item.id),
    compact: false,
  };
}

/** The card's look for its inputs: the header's invitation, else the gateway's latest interview. */
export function latestInterviewCardView(input: LatestInterviewCardInput): LatestInterviewCardView {
  if (input.data !== null) return viewOfData(input.data, input.isRecruiter);
  const { latest, isRecruiter } = input;
  if (latest.status !== 'data') return isRecruiter ? { kind: 'invite' } : { kind: 'none' };
  if (!shouldDisplayLatestInterview(isRecruiter, latest.value)) return { kind: 'none' };
  if (hasId(latest.value)) return viewOfItem(latest.value, isRecruiter);
  return { kind: 'invite' };
}

export interface SummaryInterviewInput {
  readonly job: DiscoverJob;
  readonly isRecruiter: boolean;
  /** The chat's messages, oldest first. */
  readonly messages: readonly TencentChatMessage[];
  /** The chat state's local copies of invitation cards, by message id. */
  readonly localInterviewOverrides: ReadonlyMap<string, InterviewInvitationData>;
  readonly latest: LatestInterviewState;
}

export interface SummaryInterviewSide {
  /** Whether the bar shows the interview side at all. */
  readonly show: boolean;
  /** The invitation the card shows in place of the gateway's record; none lets it decide. */
  readonly displayed: InterviewInvitationData | null;
}

const postIdOf = (data: InterviewInvitationData) => trimText(data.postId ?? '');

/** The last invitation message of this job in the chat; other jobs' invitations do not count. */
function lastInvitationOfJob(
  messages: readonly TencentChatMessage[],
  jobId: string,
): InterviewInvitationData | null {
  let last: InterviewInvitationData | null = null;
  for (const message of messages) {
    if (!InterviewInvitationData.isInterviewRelatedMessage(message)) continue;
    const data = InterviewInvitationData.fromMessage(message);
    if (data !== null && postIdOf(data) === jobId) last = data;
  }
  return last;
}

function lastOverrideOfJob(
  overrides: ReadonlyMap<string, InterviewInvitationData>,
  jobId: string,
  interviewId: string | null,
): InterviewInvitationData | null {
  let last: InterviewInvitationData | null = null;
  for (const data of overrides.values()) {
    if (postIdOf(data) !== jobId) continue;
    if (interviewId !== null && interviewIdOf(data) !== interviewId) continue;
    last = data;
  }
  return last;
}

/**
 * The interview side of the summary bar: the invitation to show (a local change awaiting an
 * answer wins over the gateway's record) and whether to show the side. While the record loads
 * or after it failed only a recruiter sees the side, as the invite entry.
 */
export function summaryInterviewSide(input: SummaryInterviewInput): SummaryInterviewSide {
  const jobId = trimText(input.job.id);
  const fromMessages = lastInvitationOfJob(input.messages, jobId);
  const override = lastOverrideOfJob(
    input.localInterviewOverrides,
    jobId,
    interviewIdOf(fromMessages),
  );
  const { latest } = input;
  const item = latest.status === 'data' ? latest.value : null;
  let displayed: InterviewInvitationData | null = null;
  if (hasId(item)) {
    const companyId = trimText(input.job.companyId ?? '');
    displayed = InterviewInvitationData.fromInterviewItem(item, {
      companyId: companyId === '' ? null : companyId,
      interviewType: fromMessages?.interviewType ?? '',
      jobTitle: fromMessages?.jobTitle ?? input.job.title,
      location: fromMessages?.location ?? input.job.location,
      postId: jobId,
    });
  }
  if (override !== null && (override.requiresConfirmation || override.awaitingPeerConfirmation)) {
    displayed = override;
  }
  const show =
    latest.status === 'data'
      ? displayed !== null || shouldDisplayLatestInterview(input.isRecruiter, latest.value)
      : input.isRecruiter;
  return { show, displayed };
}
