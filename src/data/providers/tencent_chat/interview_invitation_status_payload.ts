import { type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import { interviewIntFromJson } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

const { stringOrNull } = JsonValueParser;

export const INTERVIEW_INVITATION_STATUS_TYPE = 'interview_invitation_status';

/** The actions of a status message that open, settle or withdraw a change request. */
export const InterviewStatusAction = Object.freeze({
  updateRequested: 'update_requested',
  updateConfirmed: 'update_confirmed',
  updateRequestCancelled: 'update_request_cancelled',
  updateCancelled: 'update_cancelled',
});

/**
 * A status message of an interview invitation: the new server status and, where given, the
 * values the card takes. Texts are trimmed, a number becomes its decimal text, and a blank value
 * or one of another kind counts as absent.
 */
export class InterviewInvitationStatusPayload {
  readonly targetMessageId!: string | null;
  /** The interview's server status ("confirmed", "modify_pending", …). */
  readonly status!: string | null;
  readonly action!: string | null;
  readonly interviewId!: string | null;
  /** The user who made the change. */
  readonly operatorId!: string | null;
  readonly interviewTime!: string | null;
  readonly interviewTimestamp!: number | null;
  readonly interviewType!: string | null;
  readonly jobTitle!: string | null;
  readonly location!: string | null;
  readonly meetingUrl!: string | null;
  readonly meetingNo!: string | null;
  readonly postId!: string | null;
  readonly companyId!: string | null;
  readonly cancelReason!: string | null;

  private constructor(json: JsonMap) {
    this.targetMessageId = stringOrNull(json.targetMessageId);
    this.status = stringOrNull(json.status);
    this.action = stringOrNull(json.action);
    this.interviewId = stringOrNull(json.interviewId);
    this.operatorId = stringOrNull(json.operatorId);
    this.interviewTime = stringOrNull(json.interviewTime);
    this.interviewTimestamp = interviewIntFromJson(json.interviewTimestamp);
    this.interviewType = stringOrNull(json.interviewType);
    this.jobTitle = stringOrNull(json.jobTitle);
    this.location = stringOrNull(json.location);
    this.meetingUrl = stringOrNull(json.meetingUrl);
    this.meetingNo = stringOrNull(json.meetingNo);
    this.postId = stringOrNull(json.postId);
    this.companyId = stringOrNull(json.companyId);
    this.cancelReason = stringOrNull(json.cancelReason);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): InterviewInvitationStatusPayload {
    return new InterviewInvitationStatusPayload(json);
  }
}
