import { DateTime } from '@core/types/date_time';
import { enumeration } from '@core/types/enum_member';
import type { RecordFields } from '@core/types/record_fields';
import type { InterviewItem } from '@data/models/job/interview_item';
import {
  decodeJson,
  encodeJson,
  isPlainObject,
  type JsonMap,
  JsonValueParser,
} from '@data/models/json_value_parser';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

import { InterviewStatusConstants } from './interview_status_constants';

const { stringOrNull, stringOrEmpty, intOrNull } = JsonValueParser;

const DECIMAL_INTEGER_TEXT = /^\s*[+-]?[0-9]+\s*$/;

/**
 * An integer of a payload: an integer as it is, another number cut to an integer, a text read
 * as a decimal integer ("0x10" is none); none otherwise.
 */
export function interviewIntFromJson(value: unknown): number | null {
  if (typeof value === 'string' && !DECIMAL_INTEGER_TEXT.test(value)) return null;
  return intOrNull(value);
}

/** Milliseconds of an interview time: an integer as it is, else an ISO-8601 date-time text. */
function interviewTimestampFromValue(value: string | null): number | null {
  if (value === null) return null;
  return (
    interviewIntFromJson(value) ?? DateTime.tryParse(value.trim())?.millisecondsSinceEpoch ?? null
  );
}

/** The card's coarse status; each member is written as its own name. */
export const InterviewInvitationStatus = enumeration('InterviewInvitationStatus', [
  'pending',
  'accepted',
  'rejected',
  'updated',
  'cancelled',
]);
export type InterviewInvitationStatus =
  (typeof InterviewInvitationStatus)[keyof typeof InterviewInvitationStatus];

const { pending, accepted, rejected, updated, cancelled } = InterviewInvitationStatus;

const STATUS_FROM_PAYLOAD: ReadonlyMap<string, InterviewInvitationStatus> = new Map<
  string,
  InterviewInvitationStatus
>([
  ['pending_confirmation', pending],
  ['confirmed', accepted],
  ['modify_pending', updated],
  ['pending_modification_confirmation', updated],
  ['accepted', accepted],
  ['rejected', rejected],
  ['updated', updated],
  ['closed', cancelled],
  ['completed', accepted],
  ['cancelled', cancelled],
]);

export const InterviewInvitationStatusX = {
  /** The payload's "status" text, compared exactly; anything unknown (and none) is pending. */
  fromValue(text: string | null | undefined): InterviewInvitationStatus {
    return (text == null ? undefined : STATUS_FROM_PAYLOAD.get(text)) ?? pending;
  },
} as const;

/** An interview record's own status; a table apart from the payload's. */
function statusFromInterviewItem(item: InterviewItem): InterviewInvitationStatus {
  switch (item.interviewStatus?.trim() ?? '') {
    case 'cancelled':
    case 'closed':
      return cancelled;
    case 'rejected':
      return rejected;
    case 'modify_pending':
    case 'updated':
      return updated;
    case 'confirmed':
    case 'accepted':
    case 'completed':
    case 'in_progress':
    case 'scheduled':
      return accepted;
    default:
      return pending;
  }
}

/** A card written here, not by the gateway: no action and no values from before a change. */
export const NO_CHANGE_HISTORY = Object.freeze({
  action: null,
  originalInterviewTime: null,
  originalInterviewTimestamp: null,
  originalInterviewType: null,
  originalJobTitle: null,
  originalLocation: null,
  originalMeetingUrl: null,
  originalMeetingNo: null,
});

/** What `fromInterviewItem` takes where the record lacks a value. */
export interface InterviewItemFallbacks {
  readonly companyId?: string | null;
  readonly interviewType: string;
  readonly jobTitle: string;
  readonly location: string;
  readonly postId?: string | null;
}

const INVITATION_TYPE = 'interview_invitation';
const RELATED_TYPES: ReadonlySet<string> = new Set([
  INVITATION_TYPE,
  'interview_invitation_status',
]);

/** Only the JSON boolean true sets a flag: the text "true" or the number 1 do not. */
function flag(value: unknown): boolean {
  return value === true;
}

type Fields = RecordFields<
  InterviewInvitationData,
  'hasModificationPermissionState' | 'isTerminalInterview'
>;

/** The fields `copyWith` may replace; the rest always keep their values. */
export type InterviewInvitationDataChanges = Partial<
  Pick<
    Fields,
    | 'status'
    | 'canConfirmModification'
    | 'canRejectModification'
    | 'canCancelModificationRequest'
    | 'interviewTime'
    | 'interviewTimestamp'
    | 'interviewType'
    | 'jobTitle'
    | 'location'
    | 'meetingUrl'
    | 'meetingNo'
    | 'interviewId'
    | 'postId'
    | 'companyId'
    | 'cancelReason'
    | 'timestamp'
    | 'requiresConfirmation'
    | 'awaitingPeerConfirmation'
  >
>;

/**
 * The interview invitation card of a chat message, read from the message's cloud custom data.
 * `rawInterviewStatus` is the gateway's own status code; `status` is the card's coarse one.
 */
export class InterviewInvitationData {
  readonly type!: string;
  readonly status!: InterviewInvitationStatus;
  readonly statusLabel!: string | null;
  readonly rawInterviewStatus!: string | null;
  /** For the party who must answer a pending change request. */
  readonly canConfirmModification!: boolean;
  readonly canRejectModification!: boolean;
  /** For the party who asked for the change. */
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
  /** ISO-8601 local date-time of this copy; readers keep the newest copy of an interview. */
  readonly timestamp!: string | null;
  readonly requiresConfirmation!: boolean;
  readonly awaitingPeerConfirmation!: boolean;
  /** The gateway's action tag, kept as read. */
  readonly action!: string | null;
  readonly originalInterviewTime!: string | null;
  readonly originalInterviewTimestamp!: number | null;
  readonly originalInterviewType!: string | null;
  readonly originalJobTitle!: string | null;
  readonly originalLocation!: string | null;
  readonly originalMeetingUrl!: string | null;
  readonly originalMeetingNo!: string | null;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): InterviewInvitationData {
    return new InterviewInvitationData({
      type: stringOrNull(json.type) ?? INVITATION_TYPE,
      status: InterviewInvitationStatusX.fromValue(stringOrNull(json.status)),
      statusLabel: stringOrNull(json.statusLabel),
      rawInterviewStatus: stringOrNull(json.rawInterviewStatus),
      canConfirmModification: flag(json.canConfirmModification),
      canRejectModification: flag(json.canRejectModification),
      canCancelModificationRequest: flag(json.canCancelModificationRequest),
      interviewTime: stringOrEmpty(json.interviewTime),
      interviewTimestamp: interviewIntFromJson(json.interviewTimestamp),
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
      originalInterviewTimestamp: interviewIntFromJson(json.originalInterviewTimestamp),
      originalInterviewType: stringOrNull(json.originalInterviewType),
      originalJobTitle: stringOrNull(json.originalJobTitle),
      originalLocation: stringOrNull(json.originalLocation),
      originalMeetingUrl: stringOrNull(json.originalMeetingUrl),
      originalMeetingNo: stringOrNull(json.originalMeetingNo),
    });
  }

  /**
   * The card of an interview record re-fetched from the gateway, stamped now. While a change
   * is pending the main fields show the proposed values and the original fields those in force;
   * a finished interview shows its own values and offers no change.
   */
  static fromInterviewItem(
    item: InterviewItem,
    fallbacks: InterviewItemFallbacks,
  ): InterviewInvitationData {
    const terminal = InterviewStatusConstants.isTerminalStatus(item.interviewStatus);
    const source = terminal ? item : (item.snapshotInterview ?? item);
    const open = (value: boolean | null) => !terminal && value === true;
    return new InterviewInvitationData({
      type: INVITATION_TYPE,
      status: statusFromInterviewItem(item),
      statusLabel: stringOrNull(item.interviewStatusLabel),
      rawInterviewStatus: stringOrNull(item.interviewStatus),
      canConfirmModification: open(item.canConfirmModification),
      canRejectModification: open(item.canRejectModification),
      canCancelModificationRequest: open(item.canCancelModificationRequest),
      interviewTime: source.interviewStartTime ?? '',
      interviewTimestamp: interviewTimestampFromValue(source.interviewStartTime),
      interviewType: (source.interviewType ?? fallbacks.interviewType).trim(),
      jobTitle: (source.jobTitle ?? fallbacks.jobTitle).trim(),
      location: (source.addressDetail ?? fallbacks.location).trim(),
      meetingUrl: stringOrNull(source.meetingUrl),
      meetingNo: stringOrNull(source.meetingNo),
      interviewId: stringOrNull(item.id),
      postId: stringOrNull(item.postId ?? fallbacks.postId),
      companyId: stringOrNull(item.companyId ?? fallbacks.companyId),
      cancelReason: stringOrNull(item.cancelReason),
      timestamp: DateTime.now().toIso8601String(),
      requiresConfirmation: open(item.canConfirmModification),
      awaitingPeerConfirmation: open(item.canCancelModificationRequest),
      action: null,
      originalInterviewTime: item.interviewStartTime,
      originalInterviewTimestamp: interviewTimestampFromValue(item.interviewStartTime),
      originalInterviewType: stringOrNull(item.interviewType),
      originalJobTitle: stringOrNull(item.jobTitle),
      originalLocation: stringOrNull(item.addressDetail),
      originalMeetingUrl: stringOrNull(item.meetingUrl),
      originalMeetingNo: stringOrNull(item.meetingNo),
    });
  }

  /** None for text that is no JSON object; never raises. */
  static fromJsonString(text: string): InterviewInvitationData | null {
    const json = decodeObject(text);
    return json === null ? null : InterviewInvitationData.fromJson(json);
  }

  /** The payload of a message's cloud custom data; the message's own type is not looked at. */
  static fromMessage(message: TencentChatMessage): InterviewInvitationData | null {
    const data = message.cloudCustomData;
    if (data == null || data === '') return null;
    return InterviewInvitationData.fromJsonString(data);
  }

  /** An invitation or an invitation status change, by the payload's "type". */
  static isInterviewRelatedMessage(message: TencentChatMessage): boolean {
    const data = message.cloudCustomData;
    if (data == null || data === '') return false;
    const json = decodeObject(data);
    return json !== null && RELATED_TYPES.has(stringOrEmpty(json.type));
  }

  get isTerminalInterview(): boolean {
    return InterviewStatusConstants.isTerminalStatus(this.rawInterviewStatus);
  }

  /** A change request is open for this user (to answer or to withdraw). */
  get hasModificationPermissionState(): boolean {
    if (this.isTerminalInterview) return false;
    return (
      this.canConfirmModification || this.canRejectModification || this.canCancelModificationRequest
    );
  }

  /** Keys in declaration order; optional fields and false flags are left out. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const put = (key: string, value: unknown) => {
      if (value !== null && value !== false) json[key] = value;
    };
    put('type', this.type);
    put('status', this.status.name);
    put('statusLabel', this.statusLabel);
    put('rawInterviewStatus', this.rawInterviewStatus);
    put('canConfirmModification', this.canConfirmModification);
    put('canRejectModification', this.canRejectModification);
    put('canCancelModificationRequest', this.canCancelModificationRequest);
    put('interviewTime', this.interviewTime);
    put('interviewTimestamp', this.interviewTimestamp);
    put('interviewType', this.interviewType);
    put('jobTitle', this.jobTitle);
    put('location', this.location);
    put('meetingUrl', this.meetingUrl);
    put('meetingNo', this.meetingNo);
    put('interviewId', this.interviewId);
    put('postId', this.postId);
    put('companyId', this.companyId);
    put('cancelReason', this.cancelReason);
    put('timestamp', this.timestamp);
    put('requiresConfirmation', this.requiresConfirmation);
    put('awaitingPeerConfirmation', this.awaitingPeerConfirmation);
    put('action', this.action);
    put('originalInterviewTime', this.originalInterviewTime);
    put('originalInterviewTimestamp', this.originalInterviewTimestamp);
    put('originalInterviewType', this.originalInterviewType);
    put('originalJobTitle', this.originalJobTitle);
    put('originalLocation', this.originalLocation);
    put('originalMeetingUrl', this.originalMeetingUrl);
    put('originalMeetingNo', this.originalMeetingNo);
    return json;
  }

  toJsonString(): string {
    return encodeJson(this.toJson());
  }

  /** A value left out (or given as undefined) keeps the old one: no field can be cleared. */
  copyWith(changes: InterviewInvitationDataChanges = {}): InterviewInvitationData {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new InterviewInvitationData({ ...this, ...kept });
  }
}

function decodeObject(text: string): JsonMap | null {
  try {
    const json = decodeJson(text);
    return isPlainObject(json) ? json : null;
  } catch {
    return null;
  }
}
