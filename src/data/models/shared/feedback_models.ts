import type { RecordFields } from '@core/types/record_fields';

import { putPresent } from '../common/json_body';
import { type JsonMap, JsonValueParser, trimText } from '../json_value_parser';

const { intOrNull, intOrZero, mapList, stringOrEmpty, stringOrNull } = JsonValueParser;

/*
 * Codes known to the feedback screens: feedback types "bug" and "feature" (others are shown as
 * other), contact types "mobile" and "wechat" (others as e-mail), status "replied" (others are
 * pending). Times are texts as the gateway formats them.
 */

function listItemFields(json: JsonMap): RecordFields<FeedbackListItem, 'hasReply'> {
  return {
    id: stringOrEmpty(json.id),
    contactType: stringOrNull(json.contactType),
    contactTypeLabel: stringOrNull(json.contactTypeLabel),
    contact: stringOrNull(json.contact),
    feedbackType: stringOrNull(json.feedbackType),
    feedbackTypeLabel: stringOrNull(json.feedbackTypeLabel),
    title: stringOrNull(json.title),
    content: stringOrEmpty(json.content),
    status: stringOrNull(json.status),
    statusLabel: stringOrNull(json.statusLabel),
    reply: stringOrNull(json.reply),
    replyTime: stringOrNull(json.replyTime),
    createTime: stringOrNull(json.createTime),
  };
}

/** One feedback as listed. */
export class FeedbackListItem {
  readonly id!: string;
  readonly contactType!: string | null;
  readonly contactTypeLabel!: string | null;
  readonly contact!: string | null;
  readonly feedbackType!: string | null;
  readonly feedbackTypeLabel!: string | null;
  readonly title!: string | null;
  readonly content!: string;
  readonly status!: string | null;
  readonly statusLabel!: string | null;
  /** The operator's answer. */
  readonly reply!: string | null;
  readonly replyTime!: string | null;
  readonly createTime!: string | null;

  constructor(fields: RecordFields<FeedbackListItem, 'hasReply'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FeedbackListItem {
    return new FeedbackListItem(listItemFields(json));
  }

  get hasReply(): boolean {
    return this.reply !== null && trimText(this.reply).length > 0;
  }
}

/** One file attached to feedback (in practice an uploaded image). */
export class FeedbackAttachment {
  readonly fileUrl!: string;
  readonly fileName!: string | null;
  /** Bytes. */
  readonly fileSize!: number | null;
  /** A media type such as "image/jpeg". */
  readonly fileType!: string | null;

  constructor(fields: RecordFields<FeedbackAttachment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FeedbackAttachment {
    return new FeedbackAttachment({
      fileUrl: stringOrEmpty(json.fileUrl),
      fileName: stringOrNull(json.fileName),
      fileSize: intOrNull(json.fileSize),
      fileType: stringOrNull(json.fileType),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { fileUrl: this.fileUrl };
    putPresent(json, 'fileName', this.fileName);
    putPresent(json, 'fileSize', this.fileSize);
    putPresent(json, 'fileType', this.fileType);
    return json;
  }
}

/** A feedback with its attachments. */
export class FeedbackDetail extends FeedbackListItem {
  // Note: `declare`, so the subclass does not reset the field that `super` assigned.
  declare readonly attachments: readonly FeedbackAttachment[];

  constructor(fields: RecordFields<FeedbackDetail, 'hasReply'>) {
    super(fields);
  }

  static override fromJson(json: JsonMap): FeedbackDetail {
    return new FeedbackDetail({
      ...listItemFields(json),
      attachments: mapList(json.attachments).map(FeedbackAttachment.fromJson),
    });
  }
}

/** New feedback to send. */
export class FeedbackSubmitRequest {
  readonly contactType!: string | null;
  /** Trimmed by the form; null when blank. */
  readonly contact!: string | null;
  readonly feedbackType!: string | null;
  readonly title!: string;
  readonly content!: string;
  readonly attachments!: readonly FeedbackAttachment[];

  constructor(fields: RecordFields<FeedbackSubmitRequest>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putPresent(json, 'contactType', this.contactType);
    putPresent(json, 'contact', this.contact);
    putPresent(json, 'feedbackType', this.feedbackType);
    json.title = this.title;
    json.content = this.content;
    if (this.attachments.length > 0) {
      json.attachments = this.attachments.map((attachment) => attachment.toJson());
    }
    return json;
  }
}

/** One page of the feedback list. */
export class FeedbackPageResponse {
  readonly list!: readonly FeedbackListItem[];
  /** The number of this page. */
  readonly pageNum!: number;
  /** The number of pages. */
  readonly pages!: number;

  constructor(fields: RecordFields<FeedbackPageResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FeedbackPageResponse {
    return new FeedbackPageResponse({
      list: mapList(json.list).map(FeedbackListItem.fromJson),
      pageNum: intOrZero(json.pageNum),
      pages: intOrZero(json.pages),
    });
  }
}
