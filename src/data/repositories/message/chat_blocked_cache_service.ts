import type { JsonCacheStore } from '@core/cache/json_cache_store';
import { DateTime } from '@core/types/date_time';
import type { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';

/** The stored records {"isBlocked", "updatedAt"} sit under this prefix and the composite key. */
export const CHAT_BLOCKED_CACHE_KEY_PREFIX = 'chat:blocked:';

/** A record this young is trusted without asking the gateway again. */
const BLOCKED_STATE_FRESH_MS = 30_000;

/** The storage key of a conversation's blocked record; none for a key that names no one. */
export function chatBlockedStorageKey(key: ChatBlockedCacheKey): string | null {
  if (!key.isValid) return null;
  const composite = key.compositeKey;
  return composite === '' ? null : `${CHAT_BLOCKED_CACHE_KEY_PREFIX}${composite}`;
}

/**
 * The blocked flags of conversations as last checked, kept in the JSON cache so a new start
 * knows them before it asks the gateway again. An invalid key reads false.
 */
export class ChatBlockedCacheService {
  constructor(private readonly cache: JsonCacheStore) {}

  /** True only for a stored record whose "isBlocked" is the boolean true. */
  readBlockedState(key: ChatBlockedCacheKey): boolean {
    const storageKey = chatBlockedStorageKey(key);
    if (storageKey === null) return false;
    return this.cache.readMap(storageKey)?.isBlocked === true;
  }

  /**
   * Whether the stored record was written at most 30 seconds before `now` (a time ahead of
   * `now` counts too). No record, no "updatedAt" or one that reads as no date-time: not fresh.
   */
  isBlockedStateFresh(key: ChatBlockedCacheKey, now: DateTime = DateTime.now()): boolean {
    const storageKey = chatBlockedStorageKey(key);
    if (storageKey === null) return false;
    const updatedAt = this.cache.readMap(storageKey)?.updatedAt;
    if (typeof updatedAt !== 'string') return false;
    const written = DateTime.tryParse(updatedAt);
    if (written === null) return false;
    return now.millisecondsSinceEpoch - written.millisecondsSinceEpoch <= BLOCKED_STATE_FRESH_MS;
  }

  /**
   * Stores the flag as checked at `now` (local time); a key that names no one stores nothing.
   * Rejects when the box refuses the write.
   */
  async writeBlockedState(
    key: ChatBlockedCacheKey,
    isBlocked: boolean,
    now: DateTime = DateTime.now(),
  ): Promise<void> {
    const storageKey = chatBlockedStorageKey(key);
    if (storageKey === null) return;
    await this.cache.writeMap(storageKey, { isBlocked, updatedAt: now.toIso8601String() });
  }
}
