import { logger } from '@core/logger/logger';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';

import { IM_CONVERSATION_MARK_HIDDEN } from './sdk/im_wire';
import type { V2TimConversationFilter } from './sdk/v2tim_conversation_manager';
import {
  TENCENT_IM_CONVERSATION_PAGE_SIZE,
  TencentImConversationPage,
} from './tencent_im_conversation_page';
import { imErrorText, imResultFailure, TencentImException } from './tencent_im_exception';
import type { TencentImServiceCore } from './tencent_im_service_core';
import { c2cConversationId } from './tencent_im_user_id';

/** A filter without criteria: every conversation that is not hidden. */
const NO_FILTER: V2TimConversationFilter = Object.freeze({});

/**
 * The IM service's conversation operations: pages, hidden conversations, unread counts and
 * read marking, custom data (where the conversation flags live), deletion and history clearing.
 * Each first awaits the service's `init`; a failed SDK result raises `TencentImException`.
 */
export class TencentImConversationOperations {
  constructor(private readonly core: TencentImServiceCore) {}

  /** `nextSeq` is the integer of the page before's `nextSeq` text; 0 for the first page. */
  async fetchConversationPageByFilter(
    options: { readonly filter?: V2TimConversationFilter | null; readonly nextSeq?: number } = {},
  ): Promise<TencentImConversationPage> {
    await this.core.init();
    const result = await this.#conversations().getConversationListByFilter({
      filter: options.filter ?? NO_FILTER,
      nextSeq: options.nextSeq ?? 0,
      count: TENCENT_IM_CONVERSATION_PAGE_SIZE,
    });
    if (result.code !== 0) throw imResultFailure(result);
    const page = result.data;
    return new TencentImConversationPage(
      this.core.conversationMapper.mapAndSort(page?.conversationList ?? []),
      (page?.nextSeq ?? '').trim(),
      page?.isFinished ?? true,
    );
  }

  fetchConversationPage(): Promise<TencentImConversationPage> {
    return this.fetchConversationPageByFilter();
  }

  async fetchConversationList(): Promise<readonly TencentConversationItem[]> {
    return (await this.fetchConversationPage()).conversations;
  }

  /** The first page of the hidden conversations. */
  async fetchConversationListByMarkType(): Promise<readonly TencentConversationItem[]> {
    const page = await this.fetchConversationPageByFilter({
      filter: { markType: IM_CONVERSATION_MARK_HIDDEN },
    });
    return page.conversations;
  }

  async fetchTotalUnreadCount(): Promise<number> {
    await this.core.init();
    const result = await this.#conversations().getTotalUnreadMessageCount();
    if (result.code !== 0) throw imResultFailure(result);
    return result.data ?? 0;
  }

  markC2CMessageAsRead(peerUserId: string): Promise<void> {
    return this.cleanConversationUnread(c2cConversationId(peerUserId));
  }

  async cleanConversationUnread(conversationId: string): Promise<void> {
    await this.core.init();
    const result = await this.#conversations().cleanConversationUnreadMessageCount({
      conversationID: conversationId,
    });
    if (result.code !== 0) throw imResultFailure(result);
  }

  /** One after the other, in list order; a conversation that fails does not stop the rest. */
  async markAllConversationsAsRead(conversationIds: readonly string[]): Promise<void> {
    for (const conversationId of conversationIds) {
      try {
        await this.cleanConversationUnread(conversationId);
      } catch (error) {
        const code = error instanceof TencentImException ? error.code : null;
        logger.debug(
          'TencentIM',
          'conversation not marked read',
          `conversationId=${conversationId}`,
          `code=${code ?? '-'}`,
        );
      }
    }
  }

  /** Only the overall result counts: the SDK's per-conversation results are not read. */
  async setConversationCustomData(conversationId: string, customData: string): Promise<void> {
    await this.core.init();
    const result = await this.#conversations().setConversationCustomData({
      conversationIDList: [conversationId],
      customData,
    });
    if (result.code !== 0) throw imResultFailure(result);
  }

  /** Also fails when the SDK takes the request but reports a failure for the conversation. */
  async deleteConversation(conversationId: string): Promise<void> {
    await this.core.init();
    const result = await this.#conversations().deleteConversationList({
      conversationIDList: [conversationId],
    });
    if (result.code !== 0) throw imResultFailure(result);
    const failed = (result.data ?? []).find((entry) => (entry.resultCode ?? 0) !== 0);
    if (failed !== undefined) {
      throw new TencentImException(
        imErrorText(failed.resultInfo, failed.resultCode),
        failed.resultCode,
      );
    }
  }

  async clearC2CHistory(peerUserId: string): Promise<void> {
    await this.core.init();
    const result = await this.core.sdk
      .getMessageManager()
      .clearC2CHistoryMessage({ userID: peerUserId });
    if (result.code !== 0) throw imResultFailure(result);
  }

  #conversations() {
    return this.core.sdk.getConversationManager();
  }
}
