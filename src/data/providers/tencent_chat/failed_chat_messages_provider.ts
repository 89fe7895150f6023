import { provider } from '@core/state';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { FailedChatMessageStore } from '@data/repositories/message/failed_chat_message_store';

/**
 * The device's record of the chats' unsent messages, one for the app's life. It holds the
 * signed-in user's words: the session reset deletes them (`clearSessionScopedProviderCaches`).
 */
export const failedChatMessageStoreProvider = provider(
  (ref) => new FailedChatMessageStore(ref.watch(jsonCacheStoreProvider)),
  { name: 'failedChatMessageStoreProvider' },
);
