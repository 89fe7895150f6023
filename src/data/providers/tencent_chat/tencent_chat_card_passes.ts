import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

import type { TencentChatState } from './tencent_chat_state';

/**
 * The rewriting of card messages that the message pipeline runs wherever messages are added.
 * Both passes give the list back as it came until the card status updates land.
 */
export interface TencentChatCardPasses {
  /** After a full load's merge: the cards the device cached for this chat. */
  withCachedInterviewCards(
    messages: readonly TencentChatMessage[],
    state: TencentChatState,
  ): readonly TencentChatMessage[];
  /** After every merge: cards rewritten by the status messages that follow them. */
  withCardStatuses(
    messages: readonly TencentChatMessage[],
    state: TencentChatState,
  ): readonly TencentChatMessage[];
}

export const UNCHANGED_CARD_PASSES: TencentChatCardPasses = Object.freeze({
  withCachedInterviewCards: (messages: readonly TencentChatMessage[]) => messages,
  withCardStatuses: (messages: readonly TencentChatMessage[]) => messages,
});
