import { customDataObjectOrNull } from '@core/tencent_im/tencent_im_custom_data';
import { firstNonEmptyText, type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { RecordFields } from '@data/models/record_fields';

const { stringOrNull } = JsonValueParser;

const JOB_CARD_TYPE = 'job_card';

/** Keys the gateway has named the job under, in the order they are tried. */
const JOB_ID_KEYS = ['jobId', 'postId', 'postID', 'post_id', 'id'] as const;

/**
 * The job card of a greeting: the job a chat is about. Any JSON object reads as one, so
 * readers that only want the job of a payload can use it on any card.
 */
export class JobCardData {
  readonly type!: string;
  /** Empty when the payload names no job. */
  readonly jobId!: string;
  /** The payload's "postName". */
  readonly title!: string | null;

  constructor(fields: RecordFields<JobCardData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): JobCardData {
    return new JobCardData({
      type: stringOrNull(json.type) ?? JOB_CARD_TYPE,
      jobId: firstNonEmptyText(json, ...JOB_ID_KEYS) ?? '',
      title: stringOrNull(json.postName),
    });
  }

  /** None for text that is no JSON object; never raises. */
  static fromJsonString(text: string): JobCardData | null {
    const json = customDataObjectOrNull(text);
    return json === null ? null : JobCardData.fromJson(json);
  }

  /** The card of a message's cloud custom data; the message's own type is not looked at. */
  static fromMessage(message: TencentChatMessage): JobCardData | null {
    const data = message.cloudCustomData;
    if (data == null || data === '') return null;
    return JobCardData.fromJsonString(data);
  }
}
