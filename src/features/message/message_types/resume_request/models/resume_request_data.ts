import type { RecordFields } from '@core/types/record_fields';
import {
  decodeJson,
  encodeJson,
  firstNonEmptyText,
  type JsonMap,
  JsonValueParser,
} from '@data/models/json_value_parser';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

const { asMap, stringOrNull } = JsonValueParser;

type Fields = RecordFields<ResumeRequestData>;

/** What `copyWith` may change; the status and the timestamp are always given. */
export interface ResumeRequestDataChanges {
  readonly status: string;
  readonly timestamp: string | null;
  readonly deliveryId?: string | null;
  readonly resumeAttachmentId?: string | null;
  readonly resumeName?: string | null;
}

/**
 * A resume asked for by a recruiter or offered by a job seeker, as its card reads. `status` is
 * "pending", "accepted" or "rejected"; any other text is kept and counts as neither answer.
 */
export class ResumeRequestData {
  readonly type!: string;
  readonly status!: string;
  readonly resumeAttachmentId!: string;
  readonly resumeName!: string;
  readonly postId!: string;
  readonly companyId!: string;
  /** "recruiter" or "job_seeker". */
  readonly requesterRole!: string;
  /** The gateway's application (delivery) id; written as "applyId" and "deliveryId". */
  readonly deliveryId!: string | null;
  /** ISO-8601 local date-time of this copy. */
  readonly timestamp!: string | null;

  constructor(fields: Fields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ResumeRequestData {
    return new ResumeRequestData({
      type: stringOrNull(json.type) ?? 'resume_request',
      status: stringOrNull(json.status) ?? 'pending',
      resumeAttachmentId: stringOrNull(json.resumeAttachmentId) ?? '',
      resumeName: stringOrNull(json.resumeName) ?? '',
      postId: stringOrNull(json.postId) ?? '',
      companyId: stringOrNull(json.companyId) ?? '',
      requesterRole: stringOrNull(json.requesterRole) ?? 'job_seeker',
      deliveryId: firstNonEmptyText(json, 'applyId', 'deliveryId'),
      timestamp: stringOrNull(json.timestamp),
    });
  }

  /**
   * Any JSON value that is no object gives the default pending record.
   * @throws SyntaxError for text that is not JSON.
   */
  static fromJsonString(text: string): ResumeRequestData {
    return ResumeRequestData.fromJson(asMap(decodeJson(text)) ?? {});
  }

  /** None for a blank payload or one that does not decode. */
  static fromMessage(message: TencentChatMessage): ResumeRequestData | null {
    const data = message.cloudCustomData;
    if (data == null || data.trim() === '') return null;
    try {
      return ResumeRequestData.fromJsonString(data);
    } catch {
      return null;
    }
  }

  /** The seven fixed keys always; the delivery id under both keys or not at all. */
  toJson(): JsonMap {
    const json: JsonMap = {
      type: this.type,
      status: this.status,
      resumeAttachmentId: this.resumeAttachmentId,
      resumeName: this.resumeName,
      postId: this.postId,
      companyId: this.companyId,
      requesterRole: this.requesterRole,
    };
    const deliveryId = this.deliveryId?.trim() ?? '';
    if (deliveryId !== '') {
      json.applyId = this.deliveryId;
      json.deliveryId = this.deliveryId;
    }
    if ((this.timestamp?.trim() ?? '') !== '') json.timestamp = this.timestamp;
    return json;
  }

  toJsonString(): string {
    return encodeJson(this.toJson());
  }

  /** The ids and the name keep their values when not given; status and timestamp never do. */
  copyWith(changes: ResumeRequestDataChanges): ResumeRequestData {
    return new ResumeRequestData({
      ...this,
      status: changes.status,
      timestamp: changes.timestamp,
      deliveryId: changes.deliveryId ?? this.deliveryId,
      resumeAttachmentId: changes.resumeAttachmentId ?? this.resumeAttachmentId,
      resumeName: changes.resumeName ?? this.resumeName,
    });
  }
}
