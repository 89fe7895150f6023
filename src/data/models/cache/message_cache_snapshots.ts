import type { ChatCommonTerm } from '../message/chat_common_term';
import type { MessagePushLog } from '../message/message_push_log';

/** The first page of system messages as the message repository keeps it. */
export class MessagePageCacheSnapshot {
  readonly messages: readonly MessagePushLog[];
  readonly hasMore: boolean;
  /** At least 1. */
  readonly nextPageNum: number;

  constructor(messages: readonly MessagePushLog[], hasMore: boolean, nextPageNum: number) {
    this.messages = messages;
    this.hasMore = hasMore;
    this.nextPageNum = nextPageNum;
  }
}

/** The first page of quick phrases as the message repository keeps it. */
export class ChatCommonTermPageCacheSnapshot {
  readonly terms: readonly ChatCommonTerm[];
  readonly hasMore: boolean;
  readonly total: number;
  readonly pageSize: number;

  constructor(terms: readonly ChatCommonTerm[], hasMore: boolean, total: number, pageSize: number) {
    this.terms = terms;
    this.hasMore = hasMore;
    this.total = total;
    this.pageSize = pageSize;
  }
}
