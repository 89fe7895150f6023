import { Notifier, notifierProvider, provider } from '@core/state';
import { ChatBlockedCacheService } from '@data/repositories/message/chat_blocked_cache_service';

import { jsonCacheStoreProvider } from './service_providers';

/** The persisted blocked flags, over the JSON cache of `auth_box`. App-wide. */
export const chatBlockedCacheServiceProvider = provider(
  (ref) => new ChatBlockedCacheService(ref.watch(jsonCacheStoreProvider)),
  { name: 'chatBlockedCacheServiceProvider' },
);

/** Composite conversation keys (`ChatBlockedCacheKey.compositeKey`) to blocked flags. */
export type ChatBlockedStates = ReadonlyMap<string, boolean>;

const NO_BLOCKED_STATES: ChatBlockedStates = new Map();

/**
 * The blocked flags checked in this process, by composite conversation key (true = the peer is
 * on the user's blacklist). Empty at every build; a key without an entry falls back to the
 * persisted record. App-wide, kept out of the session reset: the keys carry the user and role.
 */
export class ChatBlockedStateNotifier extends Notifier<ChatBlockedStates> {
  build(): ChatBlockedStates {
    // A new cache (another box) starts the map again.
    this.ref.watch(chatBlockedCacheServiceProvider);
    return NO_BLOCKED_STATES;
  }
}

export const chatBlockedStateProvider = notifierProvider(() => new ChatBlockedStateNotifier(), {
  name: 'chatBlockedStateProvider',
});
