import type { DateTime } from '@core/types/date_time';
import type { RecordFields } from '@core/types/record_fields';

import {
  dateTimeInRangeOrNull,
  JsonFloat,
  type JsonMap,
  JsonValueParser,
  trimText,
} from '../json_value_parser';

const { asMap, boolOrFalse, intOrZero } = JsonValueParser;

/** One user on the blacklist. */
export class BlacklistUser {
  /** The gateway's value as text, untrimmed; empty when absent. */
  readonly blockedUserId!: string;
  readonly blockedUserName!: string;
  readonly blockedUserAvatar!: string | null;
  readonly createTime!: DateTime | null;

  constructor(fields: RecordFields<BlacklistUser, 'displayName'>) {
    Object.assign(this, fields);
  }

  /** A "createTime" beyond the date-time range reads as none, so one user cannot fail a page. */
  static fromJson(json: JsonMap): BlacklistUser {
    return new BlacklistUser({
      blockedUserId: rawText(json.blockedUserId) ?? '',
      blockedUserName: rawText(json.blockedUserName) ?? '',
      blockedUserAvatar: rawText(json.blockedUserAvatar),
      createTime: dateTimeInRangeOrNull(json.createTime),
    });
  }

  /** The trimmed name when it has text, else the id unchanged. */
  get displayName(): string {
    const name = trimText(this.blockedUserName);
    return name.length > 0 ? name : this.blockedUserId;
  }
}

/** One page of the blacklist. */
export class BlacklistPageResponse {
  /** The page a reply without payload stands for. */
  static readonly empty = new BlacklistPageResponse({ list: [], pageNum: 1, hasNextPage: false });

  readonly list!: readonly BlacklistUser[];
  readonly pageNum!: number;
  readonly hasNextPage!: boolean;

  constructor(fields: RecordFields<BlacklistPageResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BlacklistPageResponse {
    const list = Array.isArray(json.list) ? json.list : [];
    const users: BlacklistUser[] = [];
    for (const item of list) {
      const user = asMap(item);
      if (user !== null) users.push(BlacklistUser.fromJson(user));
    }
    return new BlacklistPageResponse({
      list: users,
      pageNum: intOrZero(json.pageNum, { defaultValue: 1 }),
      hasNextPage: boolOrFalse(json.hasNextPage),
    });
  }
}

/** The blacklist screen's paged list. */
export class BlacklistListState {
  /** Loaded so far, in the gateway's order. */
  readonly items!: readonly BlacklistUser[];
  /** `hasNextPage` of the last page loaded. */
  readonly hasMore!: boolean;
  readonly isLoadingMore!: boolean;
  /** `pageNum` of the last page plus 1. */
  readonly nextPageNum!: number;

  constructor(fields: RecordFields<BlacklistListState>) {
    Object.assign(this, fields);
  }

  /** A member left out or given as null keeps its value. */
  copyWith(changes: {
    readonly items?: readonly BlacklistUser[] | null;
    readonly hasMore?: boolean | null;
    readonly isLoadingMore?: boolean | null;
    readonly nextPageNum?: number | null;
  }): BlacklistListState {
    return new BlacklistListState({
      items: changes.items ?? this.items,
      hasMore: changes.hasMore ?? this.hasMore,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      nextPageNum: changes.nextPageNum ?? this.nextPageNum,
    });
  }
}

/** The text form of a raw value as sent (texts untrimmed); null for absent values and containers. */
function rawText(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return JsonValueParser.stringOrNull(value);
    default:
      return value instanceof JsonFloat ? value.toString() : null;
  }
}
