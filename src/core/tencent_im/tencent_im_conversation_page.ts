import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';

/** The most conversations one page holds: the count every conversation-list request asks for. */
export const TENCENT_IM_CONVERSATION_PAGE_SIZE = 10;

/** One page of conversations, as the IM service reads it from the SDK. */
export class TencentImConversationPage {
  constructor(
    /** Mapped and sorted by the conversation mapper. */
    readonly conversations: readonly TencentConversationItem[],
    /** Where the next page starts, trimmed; empty when the SDK named none. */
    readonly nextSeq: string,
    /** No further page; also when the SDK did not say. */
    readonly isFinished: boolean,
  ) {
    Object.freeze(this);
  }
}
