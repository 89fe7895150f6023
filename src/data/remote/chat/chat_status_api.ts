import type { ApiResponse } from '@data/models/api_response';
import { ChatStatusResponse } from '@data/models/chat/chat_status_models';
import { JsonValueParser, trimText } from '@data/models/json_value_parser';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';

const { asMap } = JsonValueParser;

/** What the user may do in the chat with one peer. */
export class ChatStatusApi {
  constructor(private readonly apiClient: ApiClient) {}

  /** `jobPostId` goes in the query only when it has text. */
  getChatStatus(
    peerUserId: string,
    jobPostId: string | null,
  ): Promise<ApiResponse<ChatStatusResponse>> {
    const postId = trimText(jobPostId ?? '');
    return this.apiClient.get(
      apiPath`/shared-api/chat/status/${peerUserId}`,
      (data) => {
        const json = asMap(data);
        if (json === null) throw new Error('Invalid chat status response format');
        return ChatStatusResponse.fromJson(json);
      },
      postId.length > 0 ? { queryParameters: { jobPostId: postId } } : {},
    );
  }
}
