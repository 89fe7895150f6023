import {
  decodeJson,
  isPlainObject,
  type JsonMap,
  JsonValueParser,
} from '@data/models/json_value_parser';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

const { stringOrNull, stringOrEmpty, intOrNull } = JsonValueParser;

/** The card's coarse status; each member's text is its JSON form. */
export type InterviewInvitationStatus =
  'pending' | 'accepted' | 'rejected' | 'updated' | 'cancelled';

const STATUS_BY_TEXT: Readonly<Record<string, InterviewInvitationStatus>> = {
  pending_confirmation: 'pending',
  confirmed: 'accepted',
  modify_pending: 'updated',
  pending_modification_confirmation: 'updated',
  accepted: 'accepted',
  rejected: 'rejected',
  updated: 'updated',
  closed: 'cancelled',
  completed: 'accepted',
  cancelled: 'cancelled',
};

export const InterviewInvitationStatusX = {
  /** Exact texts only; anything else, none included, is pending. */
  fromValue(text: string | null | undefined): InterviewInvitationStatus {
    return (
      (text != null && Object.hasOwn(STATUS_BY_TEXT, text) && STATUS_BY_TEXT[text]) || 'pending'
    );
  },
};

/** Only the JSON boolean true sets a flag; "true" or 1 do not. */
function flag(value: unknown): boolean {
  return value === true;
}

/**
 * The interview invitation payload of a chat message (its cloud custom data): the interview's
 * status, time, type, job, place, meeting data, ids, the change-request flags and, while a
 * change is pending, the values in force before it.
 */
export class InterviewInvitationData {
  readonly type!: string;
  readonly status!: InterviewInvitationStatus;
  readonly statusLabel!: string | null;
  readonly rawInterviewStatus!: string | null;
  readonly canConfirmModification!: boolean;
  readonly canRejectModification!: boolean;
  readonly canCancelModificationRequest!: boolean;
  readonly interviewTime!: string;
  /** Milliseconds since the epoch. */
  readonly interviewTimestamp!: number | null;
  /** "onsite" or "online". */
  readonly interviewType!: string;
  readonly jobTitle!: string;
  readonly location!: string;
  readonly meetingUrl!: string | null;
  readonly meetingNo!: string | null;
  readonly interviewId!: string | null;
  readonly postId!: string | null;
  readonly companyId!: string | null;
  readonly cancelReason!: string | null;
  readonly timestamp!: string | null;
  readonly requiresConfirmation!: boolean;
  readonly awaitingPeerConfirmation!: boolean;
  readonly action!: string | null;
  readonly originalInterviewTime!: string | null;
  readonly originalInterviewTimestamp!: number | null;
  readonly originalInterviewType!: string | null;
  readonly originalJobTitle!: string | null;
  readonly originalLocation!: string | null;
  readonly originalMeetingUrl!: string | null;
  readonly originalMeetingNo!: string | null;

  private constructor(fields: Omit<InterviewInvitationData, never>) {
    Object.assign(this, fields);
  }

  /** Missing keys never fail. */
  static fromJson(json: JsonMap): InterviewInvitationData {
    return new InterviewInvitationData({
      type: stringOrNull(json.type) ?? 'interview_invitation',
      status: InterviewInvitationStatusX.fromValue(stringOrNull(json.status)),
      statusLabel: stringOrNull(json.statusLabel),
      rawInterviewStatus: stringOrNull(json.rawInterviewStatus),
      canConfirmModification: flag(json.canConfirmModification),
      canRejectModification: flag(json.canRejectModification),
      canCancelModificationRequest: flag(json.canCancelModificationRequest),
      interviewTime: stringOrEmpty(json.interviewTime),
      interviewTimestamp: intOrNull(json.interviewTimestamp),
      interviewType: stringOrNull(json.interviewType) ?? 'onsite',
      jobTitle: stringOrEmpty(json.jobTitle),
      location: stringOrEmpty(json.location),
      meetingUrl: stringOrNull(json.meetingUrl),
      meetingNo: stringOrNull(json.meetingNo),
      interviewId: stringOrNull(json.interviewId),
      postId: stringOrNull(json.postId),
      companyId: stringOrNull(json.companyId),
      cancelReason: stringOrNull(json.cancelReason),
      timestamp: stringOrNull(json.timestamp),
      requiresConfirmation: flag(json.requiresConfirmation),
      awaitingPeerConfirmation: flag(json.awaitingPeerConfirmation),
      action: stringOrNull(json.action),
      originalInterviewTime: stringOrNull(json.originalInterviewTime),
      originalInterviewTimestamp: intOrNull(json.originalInterviewTimestamp),
      originalInterviewType: stringOrNull(json.originalInterviewType),
      originalJobTitle: stringOrNull(json.originalJobTitle),
      originalLocation: stringOrNull(json.originalLocation),
      originalMeetingUrl: stringOrNull(json.originalMeetingUrl),
      originalMeetingNo: stringOrNull(json.originalMeetingNo),
    });
  }

  /** None for text that is no JSON or no object; never an error. */
  static fromJsonString(text: string): InterviewInvitationData | null {
    let decoded: unknown;
    try {
      decoded = decodeJson(text);
    } catch {
      return null;
    }
    return isPlainObject(decoded) ? InterviewInvitationData.fromJson(decoded) : null;
  }

  /** The payload of a message's cloud custom data; the message's own type is not looked at. */
  static fromMessage(
    message: Pick<TencentChatMessage, 'cloudCustomData'>,
  ): InterviewInvitationData | null {
    const text = message.cloudCustomData;
    if (text == null || text === '') return null;
    return InterviewInvitationData.fromJsonString(text);
  }
}
