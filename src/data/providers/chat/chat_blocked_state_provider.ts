import { family, Notifier, notifierProvider, provider, type ValueProvider } from '@core/state';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { ChatBlockedCacheService } from '@data/repositories/message/chat_blocked_cache_service';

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
  private cacheService: ChatBlockedCacheService | null = null;

  build(): ChatBlockedStates {
    // A new cache (another box) starts the map again.
    this.cacheService = this.ref.watch(chatBlockedCacheServiceProvider);
    return NO_BLOCKED_STATES;
  }

  /**
   * Stores a batch of checked flags, one after the other in the batch's order, and publishes
   * them together. Keys that name no one are skipped. When a write fails, the flags stored
   * before it are still published (memory never differs from the cache), and the failure
   * reaches the caller.
   */
  async setBlockedStates(entries: ReadonlyMap<ChatBlockedCacheKey, boolean>): Promise<void> {
    if (entries.size === 0) return;
    const cache = this.requireCacheService();
    const stored = new Map<string, boolean>();
    try {
      for (const [key, isBlocked] of entries) {
        if (!key.isValid) continue;
        await cache.writeBlockedState(key, isBlocked);
        stored.set(key.compositeKey, isBlocked);
      }
    } finally {
      this.publish(stored);
    }
  }

  /** Stores one checked flag and publishes it; a key that names no one changes nothing. */
  async setBlockedState(key: ChatBlockedCacheKey, isBlocked: boolean): Promise<void> {
    if (!key.isValid) return;
    await this.requireCacheService().writeBlockedState(key, isBlocked);
    this.publish(new Map([[key.compositeKey, isBlocked]]));
  }

  /** The map as it is now (another batch may have landed meanwhile) with `changes` set. */
  private publish(changes: ChatBlockedStates): void {
    if (changes.size === 0) return;
    this.state = new Map([...this.state, ...changes]);
  }

  private requireCacheService(): ChatBlockedCacheService {
    if (this.cacheService === null) throw new Error('ChatBlockedStateNotifier has not built');
    return this.cacheService;
  }
}

export const chatBlockedStateProvider = notifierProvider(() => new ChatBlockedStateNotifier(), {
  name: 'chatBlockedStateProvider',
});

/**
 * Whether a conversation's peer is blocked, by the flags checked in this process (`states`),
 * else the persisted record: what `conversationBlockedStateProvider` gives, for an owner that
 * holds the flags of many conversations at once (a list watching the map once for its rows).
 */
export function conversationBlockedStateIn(
  states: ChatBlockedStates,
  cache: ChatBlockedCacheService,
  key: ChatBlockedCacheKey,
): boolean {
  if (!key.isValid) return false;
  return states.get(key.compositeKey) ?? cache.readBlockedState(key);
}

/** A conversation's key by value: the family's argument. */
interface ConversationBlockedQuery {
  readonly ownerUserId: string;
  readonly ownerUserType: number | null;
  readonly conversationId: string;
}

const conversationBlockedStateFamily = family(
  (query: ConversationBlockedQuery) =>
    provider(
      (ref): boolean => {
        const key = new ChatBlockedCacheKey(
          query.ownerUserId,
          query.ownerUserType,
          query.conversationId,
        );
        if (!key.isValid) return false;
        const composite = key.compositeKey;
        // Only this conversation's entry is watched, so other rows' checks rebuild nothing here.
        const checked = ref.watch(
          chatBlockedStateProvider.select((states) => states.get(composite)),
        );
        if (checked !== undefined) return checked;
        return ref.watch(chatBlockedCacheServiceProvider).readBlockedState(key);
      },
      { name: 'conversationBlockedStateProvider', autoDispose: true },
    ),
  { name: 'conversationBlockedStateProvider' },
);

/**
 * Whether one conversation's peer is blocked: false for a key that names no one; else the flag
 * checked in this process, else the persisted one, else false. Keys with the same trimmed
 * values share one provider.
 */
export function conversationBlockedStateProvider(key: ChatBlockedCacheKey): ValueProvider<boolean> {
  return conversationBlockedStateFamily({
    ownerUserId: key.normalizedOwnerUserId,
    ownerUserType: key.ownerUserType,
    conversationId: key.normalizedConversationId,
  });
}
