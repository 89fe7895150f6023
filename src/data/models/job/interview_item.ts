import type { RecordFields } from '@core/types/record_fields';
import { InterviewStatusConstants } from '@features/message/message_types/interview_invitation/models/interview_status_constants';

import { putPresent } from '../common/json_body';
import { fieldsEqual } from '../common/record_equality';
import {
  decodeJson,
  firstNonEmptyText,
  firstPresent,
  type JsonMap,
  JsonValueParser,
  trimText,
} from '../json_value_parser';

const { asMap, intOrNull, stringOrNull } = JsonValueParser;

/*
 * The gateway sends interviews from several endpoints in several shapes: other key names, the
 * interview under a wrapper key, company and contact data in sub-objects. The reader first
 * normalises a copy of the object (the caller's JSON is never changed), then reads each field
 * from its alias keys in order, taking the first one with text.
 */

/** The first key whose value has text; blank values are passed over. */
function readString(json: JsonMap, keys: readonly string[]): string | null {
  return firstNonEmptyText(json, ...keys);
}

/** The first present value decides: a boolean, or the text "true" / "false"; else null. */
function readBool(json: JsonMap, ...keys: readonly string[]): boolean | null {
  const value = firstPresent(json, ...keys);
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return null;
  const text = trimText(value).toLowerCase();
  return text === 'true' ? true : text === 'false' ? false : null;
}

function lacks(json: JsonMap, key: string): boolean {
  return !Object.hasOwn(json, key) || json[key] === null;
}

/** Sets an own entry; "__proto__" stays an ordinary key. */
function setEntry(json: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(json, key, { value, writable: true, enumerable: true, configurable: true });
}

/** One entry of an interview's status log. */
export class InterviewStatusLogItem {
  /** Never null: "" when no key has text. */
  readonly status!: string;
  readonly statusLabel!: string | null;
  readonly fromStatus!: string | null;
  readonly fromStatusLabel!: string | null;
  readonly toStatus!: string | null;
  readonly toStatusLabel!: string | null;
  readonly remark!: string | null;
  readonly content!: string | null;
  readonly operatorName!: string | null;
  /** As sent, not parsed. */
  readonly createdAt!: string | null;
  /** For "modify_pending": the proposed interview as JSON text. */
  readonly snapshotJson!: string | null;

  constructor(fields: RecordFields<InterviewStatusLogItem>) {
    Object.assign(this, fields);
  }

  /** Anything but an object gives an entry with an empty status. */
  static fromJson(value: unknown): InterviewStatusLogItem {
    const json = asMap(value) ?? {};
    const read = (...keys: string[]) => readString(json, keys);
    return new InterviewStatusLogItem({
      status:
        read('status', 'interviewStatus', 'logStatus', 'statusCode', 'toStatus', 'to_status') ?? '',
      statusLabel: read(
        'statusLabel',
        'interviewStatusLabel',
        'logStatusLabel',
        'statusCodeLabel',
        'toStatusLabel',
        'to_status_label',
      ),
      fromStatus: read('fromStatus', 'from_status'),
      fromStatusLabel: read('fromStatusLabel', 'from_status_label'),
      toStatus: read('toStatus', 'to_status'),
      toStatusLabel: read('toStatusLabel', 'to_status_label'),
      remark: read('remark', 'content', 'description', 'reason', 'message'),
      content: read('content', 'remark', 'description', 'reason', 'message'),
      operatorName: read('operatorName', 'creatorName', 'userName', 'operator', 'operatorNameText'),
      createdAt: read(
        'createdAt',
        'createTime',
        'operateTime',
        'updatedAt',
        'time',
        'operate_time',
        'create_time',
      ),
      snapshotJson: read('snapshotJson'),
    });
  }

  /** Each field under its first key; `fromJson` reads it back. */
  toJson(): JsonMap {
    const json: JsonMap = { status: this.status };
    putPresent(json, 'statusLabel', this.statusLabel);
    putPresent(json, 'fromStatus', this.fromStatus);
    putPresent(json, 'fromStatusLabel', this.fromStatusLabel);
    putPresent(json, 'toStatus', this.toStatus);
    putPresent(json, 'toStatusLabel', this.toStatusLabel);
    putPresent(json, 'remark', this.remark);
    putPresent(json, 'content', this.content);
    putPresent(json, 'operatorName', this.operatorName);
    putPresent(json, 'createdAt', this.createdAt);
    putPresent(json, 'snapshotJson', this.snapshotJson);
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof InterviewStatusLogItem && fieldsEqual(this, other);
  }
}

/** The interviewer's name and contact (phone or e-mail). */
export class InterviewContactInfo {
  readonly realName!: string | null;
  readonly contact!: string | null;

  constructor(fields: RecordFields<InterviewContactInfo>) {
    Object.assign(this, fields);
  }

  /** Anything but an object gives both fields null. */
  static fromJson(value: unknown): InterviewContactInfo {
    const json = asMap(value) ?? {};
    return new InterviewContactInfo({
      realName: readString(json, ['realName', 'name']),
      contact: readString(json, ['contact', 'email']),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putPresent(json, 'realName', this.realName);
    putPresent(json, 'contact', this.contact);
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof InterviewContactInfo && fieldsEqual(this, other);
  }
}

const WRAPPER_KEYS = ['record', 'item', 'detail', 'interview'] as const;
/** A wrapped object holding text under one of these keys is the interview itself. */
const INTERVIEW_MARKER_KEYS = [
  'id',
  'interviewId',
  'bizId',
  'interviewStartTime',
  'startTime',
  'meetingUrl',
] as const;
const SNAPSHOT_KEYS = ['snapshotInterview', 'snapshot', 'pendingSnapshot'] as const;
const STATUS_LOG_KEYS = ['statusLogs', 'logs', 'statusRecords', 'statusHistory'] as const;
/** Keys that stay on the outer object when the interview sits under a wrapper key. */
const SUPPLEMENTAL_KEYS = [
  ...STATUS_LOG_KEYS,
  ...SNAPSHOT_KEYS,
  'canConfirmModification',
  'canRejectModification',
  'canCancelModificationRequest',
  'pendingModificationOperatorId',
  'contactInfo',
  'contactName',
  'contactPhone',
  'cancelReason',
] as const;
const CONTACT_NAME_KEYS = [
  'contactInfo.realName', // a literal key with a dot, not a path
  'contactName',
  'interviewerName',
  'hrName',
  'recruiterName',
  'operatorName',
] as const;
const CONTACT_KEYS = [
  'contactInfo.contact', // a literal key with a dot, not a path
  'contactPhone',
  'contactMobile',
  'interviewerPhone',
  'interviewerMobile',
  'hrPhone',
  'hrMobile',
  'mobile',
  'phone',
  'tel',
] as const;

/** The modification states that end a change request: confirmed, rejected or cancelled. */
export const MODIFICATION_END_STATES: ReadonlySet<string> = new Set([
  'modify_confirmed',
  'modify_rejected',
  'modify_cancelled',
]);

/** Copies the entries of sub-objects under the group's keys where the object has no value. */
function mergeNestedMap(json: JsonMap, group: readonly string[]): void {
  for (const groupKey of group) {
    const nested = asMap(json[groupKey]);
    if (nested === null) continue;
    for (const [key, value] of Object.entries(nested)) {
      if (lacks(json, key)) setEntry(json, key, value);
    }
  }
}

function mergeNestedInterviewContext(json: JsonMap): void {
  mergeNestedMap(json, ['company', 'enterprise']);
  mergeNestedMap(json, ['contact', 'interviewer', 'hr']);
}

/**
 * A private copy of the interview object: the interview under a wrapper key when one holds it
 * (with the outer object's logs, snapshot, flags and contact), else the object itself, each
 * with its company and contact sub-objects merged in. Null for anything but an object.
 */
function normalizeInterviewJson(value: unknown): JsonMap | null {
  const source = asMap(value);
  if (source === null) return null;
  const outer: JsonMap = { ...source };
  mergeNestedInterviewContext(outer);
  for (const wrapperKey of WRAPPER_KEYS) {
    const wrapped = asMap(outer[wrapperKey]);
    if (wrapped === null) continue;
    if (!INTERVIEW_MARKER_KEYS.some((key) => stringOrNull(wrapped[key]) !== null)) continue;
    const inner: JsonMap = { ...wrapped };
    for (const key of SUPPLEMENTAL_KEYS) {
      if (lacks(inner, key) && outer[key] != null) setEntry(inner, key, outer[key]);
    }
    mergeNestedInterviewContext(inner);
    return inner;
  }
  return outer;
}

function readStatusLogs(json: JsonMap): readonly InterviewStatusLogItem[] {
  const value = firstPresent(json, ...STATUS_LOG_KEYS);
  return Array.isArray(value) ? value.map(InterviewStatusLogItem.fromJson) : [];
}

function withId(item: InterviewItem): InterviewItem | null {
  return trimText(item.id).length > 0 ? item : null;
}

/**
 * Without a snapshot in the reply, the pending modification's snapshot comes from the status
 * log: the first "modify_pending" entry with a readable snapshot, unless the modification was
 * settled earlier in the log.
 */
function snapshotFromStatusLogs(logs: readonly InterviewStatusLogItem[]): InterviewItem | null {
  for (const log of logs) {
    const state = trimText(log.toStatus ?? log.status);
    if (MODIFICATION_END_STATES.has(state)) return null;
    if (state !== 'modify_pending') continue;
    const text = trimText(log.snapshotJson ?? '');
    if (text.length === 0) continue;
    let decoded: unknown;
    try {
      decoded = decodeJson(text);
    } catch {
      continue; // an unreadable snapshot is skipped
    }
    if (asMap(decoded) === null) continue;
    const snapshot = withId(InterviewItem.fromJson(decoded));
    if (snapshot !== null) return snapshot;
  }
  return null;
}

/** An interview between a recruiter and a job seeker for a job post. */
export class InterviewItem {
  /** Never null: "" when no key has text. */
  readonly id!: string;
  readonly applyId!: string | null;
  readonly postId!: string | null;
  readonly companyId!: string | null;
  readonly candidateUserId!: string | null;
  readonly interviewerUserId!: string | null;
  /** As sent: epoch or date text. */
  readonly interviewStartTime!: string | null;
  readonly interviewEndTime!: string | null;
  readonly interviewType!: string | null;
  readonly interviewTypeLabel!: string | null;
  readonly addressDetail!: string | null;
  readonly meetingUrl!: string | null;
  readonly meetingNo!: string | null;
  readonly interviewStatus!: string | null;
  readonly interviewStatusLabel!: string | null;
  readonly resultStatus!: string | null;
  readonly resultStatusLabel!: string | null;
  readonly jobTitle!: string | null;
  readonly companyName!: string | null;
  readonly companyShortName!: string | null;
  readonly companyLogo!: string | null;
  readonly interviewerAvatar!: string | null;
  readonly educationRequirement!: string | null;
  readonly educationRequirementLabel!: string | null;
  readonly candidateRealName!: string | null;
  readonly candidateDisplayName!: string | null;
  readonly candidateAvatar!: string | null;
  readonly candidateGender!: string | null;
  readonly candidateGenderLabel!: string | null;
  readonly candidateAge!: number | null;
  readonly candidateCareerYears!: number | null;
  readonly companyScaleLabel!: string | null;
  readonly industryLabel!: string | null;
  /** Null only for the empty interview (input that is not an object). */
  readonly contactInfo!: InterviewContactInfo | null;
  readonly contactName!: string | null;
  /** The interviewer's phone or e-mail. */
  readonly contact!: string | null;
  readonly cancelReason!: string | null;
  readonly canConfirmModification!: boolean | null;
  readonly canRejectModification!: boolean | null;
  readonly canCancelModificationRequest!: boolean | null;
  readonly pendingModificationOperatorId!: string | null;
  /** The reply says "post": null when the job post was deleted. */
  readonly isDeletedPost!: boolean;
  /** The proposed interview of a pending modification. */
  readonly snapshotInterview!: InterviewItem | null;
  readonly statusLogs!: readonly InterviewStatusLogItem[];

  constructor(fields: RecordFields<InterviewItem, 'isTerminalStatus'>) {
    Object.assign(this, fields);
  }

  /** Never fails on content; anything but an object gives the empty interview. */
  static fromJson(value: unknown): InterviewItem {
    const json = normalizeInterviewJson(value);
    if (json === null) return EMPTY_INTERVIEW;
    const read = (...keys: string[]) => readString(json, keys);
    const contactInfo = InterviewContactInfo.fromJson(json.contactInfo);
    const post = asMap(json.post);
    const statusLogs = readStatusLogs(json);
    const nestedSnapshot = firstPresent(json, ...SNAPSHOT_KEYS);
    return new InterviewItem({
      id: read('id', 'interviewId', 'bizId') ?? '',
      applyId: read('applyId', 'applyRecordId'),
      postId: read('postId', 'jobPostId'),
      companyId: read('companyId'),
      candidateUserId: read('candidateUserId', 'userId', 'jobSeekerUserId'),
      interviewerUserId: read('interviewerUserId', 'recUserId', 'recruiterUserId'),
      interviewStartTime: read('interviewStartTime', 'startTime', 'interviewTime'),
      interviewEndTime: read('interviewEndTime', 'endTime'),
      interviewType: read('interviewType', 'type'),
      interviewTypeLabel: read('interviewTypeLabel', 'typeLabel'),
      addressDetail: read('addressDetail', 'address', 'location'),
      meetingUrl: read('meetingUrl', 'meetingLink', 'onlineUrl'),
      meetingNo: read('meetingNo', 'meetingNumber', 'conferenceNo'),
      interviewStatus: read('interviewStatus', 'status'),
      interviewStatusLabel: read('interviewStatusLabel', 'statusLabel'),
      resultStatus: read('resultStatus', 'result'),
      resultStatusLabel: read('resultStatusLabel', 'resultLabel'),
      jobTitle:
        read('jobTitle', 'postName', 'title') ??
        (post === null ? null : readString(post, ['postName', 'title'])),
      companyName: read('companyName', 'enterpriseName'),
      companyShortName: read('companyShortName', 'enterpriseShortName'),
      companyLogo: read('companyLogo', 'logo'),
      interviewerAvatar: read(
        'interviewerAvatar',
        'interviewerAvatarUrl',
        'contactAvatar',
        'hrAvatar',
        'recruiterAvatar',
      ),
      educationRequirement: read('educationRequirement'),
      educationRequirementLabel: read('educationRequirementLabel'),
      candidateRealName: read('candidateRealName', 'realName'),
      candidateDisplayName: read('candidateDisplayName', 'displayName'),
      candidateAvatar: read('candidateAvatar', 'avatar'),
      candidateGender: read('candidateGender', 'gender'),
      candidateGenderLabel: read('candidateGenderLabel', 'genderLabel'),
      candidateAge: intOrNull(firstPresent(json, 'candidateAge', 'age')),
      candidateCareerYears: intOrNull(firstPresent(json, 'candidateCareerYears', 'careerYears')),
      companyScaleLabel: read('companyScaleLabel', 'companySizeLabel', 'companyScaleName'),
      industryLabel: read('industryLabel', 'industryCodeLabel', 'industryName'),
      contactInfo,
      contactName: readString(json, CONTACT_NAME_KEYS) ?? contactInfo.realName,
      contact: readString(json, CONTACT_KEYS) ?? contactInfo.contact,
      cancelReason: read('cancelReason', 'reason'),
      canConfirmModification: readBool(json, 'canConfirmModification'),
      canRejectModification: readBool(json, 'canRejectModification'),
      canCancelModificationRequest: readBool(json, 'canCancelModificationRequest'),
      pendingModificationOperatorId: read('pendingModificationOperatorId'),
      isDeletedPost: Object.hasOwn(json, 'post') && json.post === null,
      snapshotInterview:
        (nestedSnapshot === undefined ? null : withId(InterviewItem.fromJson(nestedSnapshot))) ??
        snapshotFromStatusLogs(statusLogs),
      statusLogs,
    });
  }

  /**
   * Each field under its first key, nulls left out; `fromJson` reads it back to an equal
   * interview (the empty interview aside, which has no contact info).
   */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id };
    const texts: ReadonlyArray<readonly [string, string | null]> = [
      ['applyId', this.applyId],
      ['postId', this.postId],
      ['companyId', this.companyId],
      ['candidateUserId', this.candidateUserId],
      ['interviewerUserId', this.interviewerUserId],
      ['interviewStartTime', this.interviewStartTime],
      ['interviewEndTime', this.interviewEndTime],
      ['interviewType', this.interviewType],
      ['interviewTypeLabel', this.interviewTypeLabel],
      ['addressDetail', this.addressDetail],
      ['meetingUrl', this.meetingUrl],
      ['meetingNo', this.meetingNo],
      ['interviewStatus', this.interviewStatus],
      ['interviewStatusLabel', this.interviewStatusLabel],
      ['resultStatus', this.resultStatus],
      ['resultStatusLabel', this.resultStatusLabel],
      ['jobTitle', this.jobTitle],
      ['companyName', this.companyName],
      ['companyShortName', this.companyShortName],
      ['companyLogo', this.companyLogo],
      ['interviewerAvatar', this.interviewerAvatar],
      ['educationRequirement', this.educationRequirement],
      ['educationRequirementLabel', this.educationRequirementLabel],
      ['candidateRealName', this.candidateRealName],
      ['candidateDisplayName', this.candidateDisplayName],
      ['candidateAvatar', this.candidateAvatar],
      ['candidateGender', this.candidateGender],
      ['candidateGenderLabel', this.candidateGenderLabel],
    ];
    for (const [key, value] of texts) putPresent(json, key, value);
    putPresent(json, 'candidateAge', this.candidateAge);
    putPresent(json, 'candidateCareerYears', this.candidateCareerYears);
    putPresent(json, 'companyScaleLabel', this.companyScaleLabel);
    putPresent(json, 'industryLabel', this.industryLabel);
    putPresent(json, 'contactInfo', this.contactInfo?.toJson());
    putPresent(json, 'contactInfo.realName', this.contactName);
    putPresent(json, 'contactInfo.contact', this.contact);
    putPresent(json, 'cancelReason', this.cancelReason);
    putPresent(json, 'canConfirmModification', this.canConfirmModification);
    putPresent(json, 'canRejectModification', this.canRejectModification);
    putPresent(json, 'canCancelModificationRequest', this.canCancelModificationRequest);
    putPresent(json, 'pendingModificationOperatorId', this.pendingModificationOperatorId);
    if (this.isDeletedPost) json.post = null;
    putPresent(json, 'snapshotInterview', this.snapshotInterview?.toJson());
    json.statusLogs = this.statusLogs.map((log) => log.toJson());
    return json;
  }

  /** True when the interview is finished (completed, closed, rejected or cancelled). */
  get isTerminalStatus(): boolean {
    return InterviewStatusConstants.isTerminalStatus(this.interviewStatus);
  }

  copyWith(changes: Partial<RecordFields<InterviewItem, 'isTerminalStatus'>>): InterviewItem {
    return new InterviewItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof InterviewItem && fieldsEqual(this, other);
  }
}

const EMPTY_INTERVIEW = new InterviewItem({
  id: '',
  applyId: null,
  postId: null,
  companyId: null,
  candidateUserId: null,
  interviewerUserId: null,
  interviewStartTime: null,
  interviewEndTime: null,
  interviewType: null,
  interviewTypeLabel: null,
  addressDetail: null,
  meetingUrl: null,
  meetingNo: null,
  interviewStatus: null,
  interviewStatusLabel: null,
  resultStatus: null,
  resultStatusLabel: null,
  jobTitle: null,
  companyName: null,
  companyShortName: null,
  companyLogo: null,
  interviewerAvatar: null,
  educationRequirement: null,
  educationRequirementLabel: null,
  candidateRealName: null,
  candidateDisplayName: null,
  candidateAvatar: null,
  candidateGender: null,
  candidateGenderLabel: null,
  candidateAge: null,
  candidateCareerYears: null,
  companyScaleLabel: null,
  industryLabel: null,
  contactInfo: null,
  contactName: null,
  contact: null,
  cancelReason: null,
  canConfirmModification: null,
  canRejectModification: null,
  canCancelModificationRequest: null,
  pendingModificationOperatorId: null,
  isDeletedPost: false,
  snapshotInterview: null,
  statusLogs: [],
});
