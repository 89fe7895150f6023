import type { JsonCacheStore } from '@core/cache/json_cache_store';
import { ImCacheKeyBuilder } from '@core/tencent_im/im_cache_key_builder';
import type { ApiResponse, PageResponse } from '@data/models/api_response';
import {
  ChatCommonTermPageCacheSnapshot,
  MessagePageCacheSnapshot,
} from '@data/models/cache/message_cache_snapshots';
import { JsonValueParser } from '@data/models/json_value_parser';
import { ChatCommonTerm } from '@data/models/message/chat_common_term';
import {
  MessagePushLog,
  type MessagePushLogPageResponse,
} from '@data/models/message/message_push_log';
import { parsePositiveInt } from '@data/models/positive_int';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import type { SharedApi } from '@data/remote/shared/shared_api';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';

/** Base keys of the two first-page snapshots; the stored keys carry the user and the role. */
export const MESSAGE_FIRST_PAGE_BASE_KEY = 'message:records:page:first';
export const CHAT_COMMON_TERMS_FIRST_PAGE_BASE_KEY = 'message:chatCommonTerms:firstPage:';

const DEFAULT_NEXT_PAGE_NUM = 2;
const DEFAULT_TERMS_PAGE_SIZE = 50;

/** "job_seeking" or "rec_seeking". */
export type ChatCommonTermClientType = string;

/** The user-scoped key of the message snapshot; empty when there is no user or role. */
export function messageSnapshotKey(userId: string, userType: number | null | undefined): string {
  return ImCacheKeyBuilder.buildUserScopedKey(MESSAGE_FIRST_PAGE_BASE_KEY, userId, userType);
}

/** The user-scoped key of one client type's phrase snapshot; empty without a user or role. */
export function chatCommonTermsSnapshotKey(
  clientType: ChatCommonTermClientType,
  userId: string,
  userType: number | null | undefined,
): string {
  return ImCacheKeyBuilder.buildUserScopedKey(
    `${CHAT_COMMON_TERMS_FIRST_PAGE_BASE_KEY}${clientType}`,
    userId,
    userType,
  );
}

/**
 * The system message centre and the chat's quick phrases: the system message calls of the
 * shared API, and first-page snapshots in `auth_box` that show a page at once, before the
 * network answers. Snapshots belong to one user in one role.
 */
export class MessageRepository {
  constructor(
    private readonly sharedApi: SharedApi,
    private readonly cacheStore: JsonCacheStore,
  ) {}

  // --- system messages, as the shared API answers ----------------------------------------

  getMessagePage(pageNum: number): Promise<ApiResponse<MessagePushLogPageResponse>> {
    return this.sharedApi.getMessagePage(pageNum);
  }

  getMessageList(
    readStatus?: string | null,
    options: { readonly quiet?: boolean } = {},
  ): Promise<ApiResponse<MessagePushLog[]>> {
    return this.sharedApi.getMessageList(readStatus, options);
  }

  getMessageDetail(
    messageId: string,
    options: { readonly quiet?: boolean } = {},
  ): Promise<ApiResponse<MessagePushLog>> {
    return this.sharedApi.getMessageDetail(messageId, options);
  }

  markMessageAsRead(messageId: string): Promise<ApiResponse<null>> {
    return this.sharedApi.markMessageAsRead(messageId);
  }

  markAllMessagesAsRead(): Promise<ApiResponse<number>> {
    return this.sharedApi.markAllMessagesAsRead();
  }

  deleteMessage(messageId: string): Promise<ApiResponse<null>> {
    return this.sharedApi.deleteMessage(messageId);
  }

  getUnreadMessageCount(): Promise<ApiResponse<number>> {
    return this.sharedApi.getUnreadMessageCount();
  }

  getDailyCandidateRecommendationPage(
    messageId: string,
    pageNum: number,
  ): Promise<PageResponse<RecCandidate>> {
    return this.sharedApi.getDailyCandidateRecommendationPage(messageId, pageNum);
  }

  getDailyJobRecommendationPage(
    messageId: string,
    pageNum: number,
  ): Promise<PageResponse<DiscoverJob>> {
    return this.sharedApi.getDailyJobRecommendationPage(messageId, pageNum);
  }

  // --- the message records snapshot ---------------------------------------------------------

  /** Replaces the user's snapshot; without a user id or role nothing is written. */
  async saveFirstPageSnapshot(snapshot: {
    readonly hasMore: boolean;
    readonly messages: readonly MessagePushLog[];
    readonly nextPageNum: number;
    readonly userId: string;
    readonly userType: number | null | undefined;
  }): Promise<void> {
    const key = messageSnapshotKey(snapshot.userId, snapshot.userType);
    if (key === '') return;
    await this.cacheStore.writeMap(key, {
      messages: snapshot.messages.map((message) => message.toJson()),
      hasMore: snapshot.hasMore,
      nextPageNum: snapshot.nextPageNum,
    });
  }

  readCachedFirstPageSnapshot(
    userId: string,
    userType: number | null | undefined,
  ): MessagePageCacheSnapshot | null {
    const key = messageSnapshotKey(userId, userType);
    const stored = key === '' ? null : this.cacheStore.readMap(key);
    if (stored === null) return null;
    const messages = Array.isArray(stored.messages)
      ? stored.messages.map((element: unknown) => MessagePushLog.fromJson(element))
      : [];
    return new MessagePageCacheSnapshot(
      messages,
      stored.hasMore === true,
      parsePositiveInt(stored.nextPageNum) ?? DEFAULT_NEXT_PAGE_NUM,
    );
  }

  // --- the quick-phrase snapshot, one per client type -----------------------------------------

  /** Replaces the snapshot; only what a phrase's upsert form holds is kept. */
  async saveChatCommonTermsSnapshot(snapshot: {
    readonly clientType: ChatCommonTermClientType;
    readonly hasMore: boolean;
    readonly pageSize: number;
    readonly terms: readonly ChatCommonTerm[];
    readonly total: number;
    readonly userId: string;
    readonly userType: number | null | undefined;
  }): Promise<void> {
    const key = chatCommonTermsSnapshotKey(snapshot.clientType, snapshot.userId, snapshot.userType);
    if (key === '') return;
    await this.cacheStore.writeMap(key, {
      terms: snapshot.terms.map((term) => term.toUpsertJson()),
      hasMore: snapshot.hasMore,
      nextPageNum: DEFAULT_NEXT_PAGE_NUM,
      total: snapshot.total,
      pageSize: snapshot.pageSize,
    });
  }

  readCachedChatCommonTermsSnapshot(
    clientType: ChatCommonTermClientType,
    userId: string,
    userType: number | null | undefined,
  ): ChatCommonTermPageCacheSnapshot | null {
    const key = chatCommonTermsSnapshotKey(clientType, userId, userType);
    const stored = key === '' ? null : this.cacheStore.readMap(key);
    if (stored === null) return null;
    const terms = JsonValueParser.mapList(stored.terms)
      .map(ChatCommonTerm.fromJson)
      .filter((term) => term.hasValidContent);
    return new ChatCommonTermPageCacheSnapshot(
      terms,
      stored.hasMore === true,
      parsePositiveInt(stored.total) ?? terms.length,
      parsePositiveInt(stored.pageSize) ?? DEFAULT_TERMS_PAGE_SIZE,
    );
  }

  /** The quick-phrase controller clears both client types after every change. */
  async clearChatCommonTermsSnapshot(
    clientType: ChatCommonTermClientType,
    userId: string,
    userType: number | null | undefined,
  ): Promise<void> {
    const key = chatCommonTermsSnapshotKey(clientType, userId, userType);
    if (key === '') return;
    await this.cacheStore.delete(key);
  }
}
