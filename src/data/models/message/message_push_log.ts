/*
 * Reads system messages, singly or as a page, from loosely typed gateway JSON into read-only
 * records and writes them back as JSON maps. `fromJson` on the page hands each list element to
 * `fromJson` on the message, and `toJson` follows the same path in reverse. Bad input becomes
 * empty texts, nulls or zeros at the reading step, so the constructors only fill defaults or copy.
 * The read flags are computed from `readStatus` and are neither stored nor written.
 */
import type { DateTime } from '@core/types/date_time';
import type { RecordFields } from '@core/types/record_fields';

import {
  dateTimeInRangeOrNull,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
} from '../json_value_parser';

/**
 * Called below without their owner, so these helpers must not rely on `this`.
 */
const { asMap, intOrZero, stringOrEmpty, stringOrNull } = JsonValueParser;

/**
 * The two flags are left out because they are getters without setters: `Object.assign` would throw
 * on an attempt to write them.
 */
type MessagePushLogFields = RecordFields<MessagePushLog, 'isRead' | 'isUnread'>;

/** The read states, also the values of the message list's "readStatus" query. */
export const MESSAGE_READ_STATUS = 'READ';
export const MESSAGE_UNREAD_STATUS = 'UNREAD';

/** One system message that the gateway sent to the user. */
export class MessagePushLog {
  /**
   * The `!` on the fields is needed because the compiler does not see that `Object.assign` in the
   * constructor sets them.
   */
  readonly id!: string;
  readonly userId!: string;
  readonly status!: string | null;
  readonly templateCode!: string | null;
  readonly title!: string;
  readonly content!: string;
  readonly pushChannel!: string | null;
  readonly pushType!: string | null;
  readonly jumpType!: string | null;
  readonly jumpParams!: string | null;
  readonly extParams!: string | null;
  readonly pushStatus!: string | null;
  readonly readStatus!: string | null;
  /**
   * Null covers both a message without a read time and one whose time was out of range; the two
   * cannot be told apart here.
   */
  readonly readTime!: DateTime | null;
  readonly pushTime!: DateTime | null;
  readonly failReason!: string | null;
  readonly bizType!: string | null;
  /**
   * Unlike `id` and `userId`, a blank value becomes null rather than an empty text, so `toJson`
   * leaves it out.
   */
  readonly bizId!: string | null;
  readonly createTime!: DateTime | null;

  /**
   * Called without fields, this gives the empty message that `fromJson` returns for a value that
   * is not an object.
   */
  constructor(fields: Partial<MessagePushLogFields> = {}) {
    // `??` replaces only null and undefined, so an empty text given for a nullable field stays
    // empty instead of turning into null.
    const all: MessagePushLogFields = {
      id: fields.id ?? '',
      userId: fields.userId ?? '',
      status: fields.status ?? null,
      templateCode: fields.templateCode ?? null,
      title: fields.title ?? '',
      content: fields.content ?? '',
      pushChannel: fields.pushChannel ?? null,
      pushType: fields.pushType ?? null,
      jumpType: fields.jumpType ?? null,
      jumpParams: fields.jumpParams ?? null,
      extParams: fields.extParams ?? null,
      pushStatus: fields.pushStatus ?? null,
      readStatus: fields.readStatus ?? null,
      readTime: fields.readTime ?? null,
      pushTime: fields.pushTime ?? null,
      failReason: fields.failReason ?? null,
      bizType: fields.bizType ?? null,
      bizId: fields.bizId ?? null,
      createTime: fields.createTime ?? null,
    };
    Object.assign(this, all);
  }

  /**
   * Anything that is not an object gives a message with empty id, user, title and content.
   * A time beyond the date-time range reads as none, so one message cannot fail its page.
   */
  static fromJson(value: unknown): MessagePushLog {
    // An array counts as "not an object" here too: `[1]` gives the empty message.
    const json = asMap(value);
    if (json === null) return new MessagePushLog();
    return new MessagePushLog({
      id: PrimaryIdParser.fromJson(json.id),
      userId: PrimaryIdParser.fromJson(json.userId),
      status: stringOrNull(json.status),
      templateCode: stringOrNull(json.templateCode),
      title: stringOrEmpty(json.title),
      content: stringOrEmpty(json.content),
      pushChannel: stringOrNull(json.pushChannel),
      pushType: stringOrNull(json.pushType),
      jumpType: stringOrNull(json.jumpType),
      jumpParams: stringOrNull(json.jumpParams),
      extParams: stringOrNull(json.extParams),
      pushStatus: stringOrNull(json.pushStatus),
      readStatus: stringOrNull(json.readStatus),
      readTime: dateTimeInRangeOrNull(json.readTime),
      pushTime: dateTimeInRangeOrNull(json.pushTime),
      failReason: stringOrNull(json.failReason),
      bizType: stringOrNull(json.bizType),
      bizId: PrimaryIdParser.fromJsonOrNull(json.bizId),
      createTime: dateTimeInRangeOrNull(json.createTime),
    });
  }

  /** In field order: id, user, title and content always, the rest when present; times as ISO text. */
  toJson(): JsonMap {
    // String keys such as these keep the order in which they are added, so the direct assignments
    // and the `put` calls are interleaved to follow the field order. Grouping them would change
    // the order of the output.
    const json: JsonMap = {};
    // Skips null only; an empty text is still written. Times become ISO text, which `fromJson` can
    // read again.
    const put = (key: string, value: string | DateTime | null) => {
      if (value !== null) json[key] = typeof value === 'string' ? value : value.toIso8601String();
    };
    // Written without `put`, as are `userId`, `title` and `content`: these are never null, and an
    // empty one still gets its key.
    json.id = this.id;
    json.userId = this.userId;
    put('status', this.status);
    put('templateCode', this.templateCode);
    json.title = this.title;
    json.content = this.content;
    put('pushChannel', this.pushChannel);
    put('pushType', this.pushType);
    put('jumpType', this.jumpType);
    put('jumpParams', this.jumpParams);
    put('extParams', this.extParams);
    put('pushStatus', this.pushStatus);
    put('readStatus', this.readStatus);
    put('readTime', this.readTime);
    put('pushTime', this.pushTime);
    put('failReason', this.failReason);
    put('bizType', this.bizType);
    put('bizId', this.bizId);
    put('createTime', this.createTime);
    return json;
  }

  /** Exactly "READ" (case-sensitive). */
  get isRead(): boolean {
    return this.readStatus === MESSAGE_READ_STATUS;
  }

  /** Exactly "UNREAD" (case-sensitive). */
  get isUnread(): boolean {
    // Not the opposite of `isRead`: with a null or unknown status both are false, so a count of
    // unread messages leaves such a message out.
    return this.readStatus === MESSAGE_UNREAD_STATUS;
  }
}

/** A page of system messages. */
export class MessagePushLogPageResponse {
  /**
   * Read-only for the type checker alone; the array is neither copied nor frozen.
   */
  readonly list!: readonly MessagePushLog[];
  readonly total!: number;
  readonly pageNum!: number;
  readonly pageSize!: number;
  readonly pages!: number;

  /**
   * Fills no defaults, unlike the message's constructor, so both branches of `fromJson` have to
   * give all five members.
   */
  constructor(fields: RecordFields<MessagePushLogPageResponse>) {
    Object.assign(this, fields);
  }

  /**
   * Anything that is not an object gives the empty page (page 1 of size 10); an object that
   * lacks a member gives 0 for it.
   */
  static fromJson(value: unknown): MessagePushLogPageResponse {
    const json = asMap(value);
    if (json === null) {
      return new MessagePushLogPageResponse({
        list: [],
        total: 0,
        pageNum: 1,
        pageSize: 10,
        pages: 0,
      });
    }
    // A missing list or one that is not an array reads as empty. Elements are converted but never
    // filtered, so `[{"id": 1}, "x"]` gives two messages with the ids "1" and "".
    const list = json.list;
    return new MessagePushLogPageResponse({
      list: Array.isArray(list) ? list.map((item: unknown) => MessagePushLog.fromJson(item)) : [],
      total: intOrZero(json.total),
      pageNum: intOrZero(json.pageNum),
      pageSize: intOrZero(json.pageSize),
      pages: intOrZero(json.pages),
    });
  }

  /**
   * Writes all five members even when they are 0 or empty, so reading the result takes the object
   * branch of `fromJson` and gives the same numbers back.
   */
  toJson(): JsonMap {
    return {
      list: this.list.map((message) => message.toJson()),
      total: this.total,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
    };
  }
}
