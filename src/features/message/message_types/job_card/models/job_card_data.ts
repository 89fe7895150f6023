import { recordIdOrNull } from '@core/extension/record_id_form';
import { customDataObjectOrNull } from '@core/tencent_im/tencent_im_custom_data';
import type { RecordFields } from '@core/types/record_fields';
import {
  EMPTY_LIST,
  type FieldSpec,
  type FieldTable,
  fieldsWithDefaults,
  optionalTextField,
  readFields,
  writeFields,
} from '@data/models/field_table';
import { firstNonEmptyText, type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

const { stringList, stringOrNull } = JsonValueParser;

const JOB_CARD_TYPE = 'job_card';

/** Keys the gateway has named the job under, in the order they are tried. */
const JOB_ID_KEYS = ['jobId', 'postId', 'postID', 'post_id', 'id'] as const;

type Fields = RecordFields<JobCardData>;

/** The fields read and written under their own names: everything after the title. */
type PlainFields = Omit<Fields, 'type' | 'jobId' | 'jobIdRefused' | 'title'>;

/** A list of texts (blank items dropped); written only when it holds one. */
const textListField: FieldSpec<readonly string[]> = {
  read: stringList,
  default: EMPTY_LIST,
  write: (items) => (items.length > 0 ? items : undefined),
};

/** In payload order, after "type", "jobId" and "title". */
const PLAIN_FIELDS: FieldTable<PlainFields> = {
  company: optionalTextField,
  salaryDisplayLabel: optionalTextField,
  salary: optionalTextField,
  location: optionalTextField,
  experience: optionalTextField,
  education: optionalTextField,
  tags: textListField,
  recruiterName: optionalTextField,
  recruiterAvatar: optionalTextField,
  highlights: textListField,
  timestamp: optionalTextField,
};

/**
 * The job card of a greeting: the job a chat is about. Any JSON object reads as one, so
 * readers that only want the job of a payload can use it on any card. The card's view shows
 * the job as the gateway has it now; the other fields are what the sender wrote.
 */
export class JobCardData {
  readonly type!: string;
  /** Empty when the payload names no job, or names it by an id of no record's form. */
  readonly jobId!: string;
  /**
   * The payload named its job by an id that is no record id ("../../shared-api/user/profile"):
   * the card stands for no job, and nothing is asked for it. Never written.
   */
  readonly jobIdRefused!: boolean;
  /**
   * Read from "postName", written as "title": a payload written here and read back has none.
   */
  readonly title!: string | null;
  readonly company!: string | null;
  readonly salaryDisplayLabel!: string | null;
  readonly salary!: string | null;
  readonly location!: string | null;
  readonly experience!: string | null;
  readonly education!: string | null;
  readonly tags!: readonly string[];
  readonly recruiterName!: string | null;
  readonly recruiterAvatar!: string | null;
  readonly highlights!: readonly string[];
  readonly timestamp!: string | null;

  /** Fields not given are absent; the type is "job_card" unless given. */
  constructor(fields: Pick<Fields, 'jobId'> & Partial<Fields>) {
    Object.assign(this, {
      type: fields.type ?? JOB_CARD_TYPE,
      jobId: fields.jobId,
      jobIdRefused: fields.jobIdRefused ?? false,
      title: fields.title ?? null,
      ...fieldsWithDefaults(PLAIN_FIELDS, fields),
    });
    Object.freeze(this);
  }

  /** A sender writes the payload: a job id not of a record id's form is refused. */
  static fromJson(json: JsonMap): JobCardData {
    const named = firstNonEmptyText(json, ...JOB_ID_KEYS);
    const jobId = recordIdOrNull(named);
    return new JobCardData({
      type: stringOrNull(json.type) ?? JOB_CARD_TYPE,
      jobId: jobId ?? '',
      jobIdRefused: named !== null && jobId === null,
      title: stringOrNull(json.postName),
      ...readFields(PLAIN_FIELDS, json),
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

  /** "type" and "jobId" always, every other field only when present. */
  toJson(): JsonMap {
    const head: JsonMap = { type: this.type, jobId: this.jobId };
    if (this.title !== null) head.title = this.title;
    return { ...head, ...writeFields(PLAIN_FIELDS, this) };
  }
}
