import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider, type Ref } from '@core/state';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import {
  type ChatBlockedStates,
  chatBlockedCacheServiceProvider,
  chatBlockedStateProvider,
} from '@data/providers/chat/chat_blocked_state_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { imStatusSourceProvider } from '@data/providers/tencent_im/im_status_source_provider';
import type { TencentImStatus } from '@data/providers/tencent_im/tencent_im_status';
import type { ChatBlockedCacheService } from '@data/repositories/message/chat_blocked_cache_service';

import { clampUnreadCount } from './unread_count_limit';

/** How long a new session waits before it asks for its unread system messages. */
export const SYSTEM_UNREAD_FETCH_DELAY_MS = 2000;

/**
 * The unread system messages the gateway keeps for the user. Never fails: no session, a
 * refused reply or a failed request all count 0, and nothing is shown for them.
 */
export class SystemUnreadMessageCountNotifier extends AsyncNotifier<number> {
  async build(): Promise<number> {
    // Every change of the session starts again, a sign-out included (which settles on 0).
    this.ref.watch(authStateProvider);
    // A build that a newer one (or the container's end) replaced while it waited asks nothing.
    let replaced = false;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, SYSTEM_UNREAD_FETCH_DELAY_MS);
      this.ref.onDispose(() => {
        replaced = true;
        clearTimeout(timer);
        resolve();
      });
    });
    return replaced ? 0 : fetchUnreadMessageCount(this.ref);
  }

  /** Asks again and publishes the answer as data, with no loading phase in between. */
  async refreshCount(): Promise<number> {
    const count = await fetchUnreadMessageCount(this.ref);
    this.state = AsyncValue.data(count);
    return count;
  }

  /** Drops to 0 at once (the session reset, before it invalidates the rest). */
  clearCount(): void {
    this.state = AsyncValue.data(0);
  }
}

async function fetchUnreadMessageCount(ref: Ref): Promise<number> {
  try {
    const accessToken = ref.read(authStateProvider)?.accessToken?.trim() ?? '';
    if (accessToken === '') return 0;
    // The request pipeline loads with the first count, not with the badge that shows it.
    const { messageRepositoryProvider } = await import('./message_providers');
    const reply = await ref.read(messageRepositoryProvider).getUnreadMessageCount();
    return reply.code === 200 || reply.code === 2001 ? Math.max(reply.data ?? 0, 0) : 0;
  } catch {
    // Silent on purpose: the pipeline shows nothing for this request either.
    return 0;
  }
}

export const systemUnreadMessageCountProvider = asyncNotifierProvider(
  () => new SystemUnreadMessageCountNotifier(),
  { name: 'systemUnreadMessageCountProvider' },
);

const NO_CONVERSATIONS: readonly TencentConversationItem[] = Object.freeze([]);

/** A field of the IM status, watched alone; `fallback` until the IM status has loaded. */
function imStatusFieldOf<X>(ref: Ref, field: (status: TencentImStatus) => X, fallback: X): X {
  const source = ref.watch(imStatusSourceProvider);
  return source === null ? fallback : ref.watch(source.select(field));
}

/** The signed-in user's business id: the session's, else the current profile's; or none. */
function ownerUserIdOf(ref: Ref): string | null {
  const fromSession = ref.watch(authStateProvider)?.userId?.trim() ?? '';
  if (fromSession !== '') return fromSession;
  return ref.watch(currentUserProfileProvider)?.userId?.trim() || null;
}

/** The current role once known; while it loads or after a failure, the current profile's. */
function ownerUserTypeOf(ref: Ref): number | null {
  const userType = ref.watch(currentUserTypeProvider);
  if (userType.status === 'data') return userType.value;
  return ref.watch(currentUserProfileProvider)?.userType ?? null;
}

/** The in-memory flag decides; without one, the persisted record. */
function isBlocked(
  key: ChatBlockedCacheKey,
  states: ChatBlockedStates,
  cache: ChatBlockedCacheService,
): boolean {
  if (!key.isValid) return false;
  return states.get(key.compositeKey) ?? cache.readBlockedState(key);
}

/**
 * The unread figure of the visible IM conversations (customer service is counted apart): a
 * blocked conversation adds nothing, one marked unread by hand adds at least 1.
 */
export const visibleImUnreadCountProvider = provider<number>(
  (ref) => {
    const conversations = imStatusFieldOf(ref, (status) => status.conversations, NO_CONVERSATIONS);
    const ownerUserId = ownerUserIdOf(ref);
    const ownerUserType = ownerUserTypeOf(ref);
    const blockedStates = ref.watch(chatBlockedStateProvider);
    const blockedCache = ref.watch(chatBlockedCacheServiceProvider);
    let sum = 0;
    for (const row of conversations) {
      const key = new ChatBlockedCacheKey(ownerUserId, ownerUserType, row.id);
      if (isBlocked(key, blockedStates, blockedCache)) continue;
      if (row.unreadCount > 0) sum += row.unreadCount;
      else if (row.hasManualUnread) sum += 1;
    }
    return clampUnreadCount(sum);
  },
  { name: 'visibleImUnreadCountProvider' },
);

/** The system count as it enters a sum: its data, or 0 while it loads or after an error. */
function systemUnreadOf(ref: Ref): number {
  return AsyncValue.valueOf(ref.watch(systemUnreadMessageCountProvider)) ?? 0;
}

/** The home screen's message tab badge: unread system messages plus visible IM unread. */
export const messageTabUnreadCountProvider = provider<number>(
  (ref) => clampUnreadCount(systemUnreadOf(ref) + ref.watch(visibleImUnreadCountProvider)),
  { name: 'messageTabUnreadCountProvider' },
);

/** The unread messages of the customer-service conversation, as the IM status counts them. */
export const customerServiceUnreadCountProvider = provider<number>(
  (ref) => clampUnreadCount(imStatusFieldOf(ref, (status) => status.customerServiceUnreadCount, 0)),
  { name: 'customerServiceUnreadCountProvider' },
);

/** The app-icon badge: unread system messages, visible IM unread and customer service. */
export const messageTotalUnreadCountProvider = provider<number>(
  (ref) =>
    clampUnreadCount(
      systemUnreadOf(ref) +
        ref.watch(visibleImUnreadCountProvider) +
        ref.watch(customerServiceUnreadCountProvider),
    ),
  { name: 'messageTotalUnreadCountProvider' },
);

/** The job seeker's notification button: unread system messages plus customer service. */
export const profileNotificationUnreadCountProvider = provider<number>(
  (ref) => clampUnreadCount(systemUnreadOf(ref) + ref.watch(customerServiceUnreadCountProvider)),
  { name: 'profileNotificationUnreadCountProvider' },
);
