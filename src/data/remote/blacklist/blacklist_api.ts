/*
 * Reads and changes the blacklist through the shared ApiClient, which sends the request and hands
 * back the envelope. Ids placed in a path go through apiPath, so a "/" inside one cannot split it
 * into two segments. The readers differ in strictness: the page reader throws on a payload that is
 * no object, while the two checks fall back to false or to an empty record.
 */
import type { ApiResponse } from '@data/models/api_response';
import { BlacklistPageResponse } from '@data/models/blacklist/blacklist_models';
import { JsonValueParser } from '@data/models/json_value_parser';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';

/**
 * Taken off its object, so it is called without a receiver and must not depend on this.
 */
const { asMap } = JsonValueParser;

/** Blacklist pages hold this many users. */
export const BLACKLIST_PAGE_SIZE = 10;

/** The user's blacklist. User ids are the gateway's ids of the other users. */
export class BlacklistApi {
  constructor(private readonly apiClient: ApiClient) {}

  getBlacklistList(pageNum: number): Promise<ApiResponse<BlacklistPageResponse>> {
    return this.apiClient.get(
      '/shared-api/blacklist/list',
      (data) => {
        const json = asMap(data);
        // Throwing keeps a malformed reply from passing as an empty blacklist.
        if (json === null) throw new Error('Invalid blacklist response format');
        return BlacklistPageResponse.fromJson(json);
      },
      { queryParameters: { pageNum, pageSize: BLACKLIST_PAGE_SIZE } },
    );
  }

  /** Only a JSON true means blocked. */
  checkBlacklist(userId: string): Promise<ApiResponse<boolean>> {
    // A reply without a payload leaves data null, so callers meet three outcomes: true, false and
    // null.
    return this.apiClient.get(
      apiPath`/shared-api/blacklist/check/${userId}`,
      (data) => data === true,
    );
  }

  addToBlacklist(userId: string): Promise<ApiResponse<null>> {
    return this.apiClient.post(apiPath`/shared-api/blacklist/add/${userId}`);
  }

  removeFromBlacklist(userId: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/shared-api/blacklist/remove/${userId}`);
  }

  /** Each id the gateway answers for, true only for a JSON true. */
  batchCheckBlacklist(
    userIds: readonly string[],
  ): Promise<ApiResponse<Readonly<Record<string, boolean>>>> {
    return this.apiClient.post('/shared-api/blacklist/batch-check', {
      data: [...userIds],
      fromData: (data) => {
        const json = asMap(data);
        if (json === null) return {};
        // For example { u1: true, u2: 'yes' } becomes { u1: true, u2: false }. An id missing from
        // the reply stays missing here and is not filled in as false.
        return Object.fromEntries(Object.entries(json).map(([id, value]) => [id, value === true]));
      },
    });
  }
}
