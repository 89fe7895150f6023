import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider, type Ref } from '@core/state';

import { authStateProvider } from './auth_state_provider';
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

/**
 * The unread figure of the visible IM conversations. Note: the IM status is not in this build
 * yet, so there are no conversations to count; the IM layer computes it here when it lands.
 */
export const visibleImUnreadCountProvider = provider<number>(() => 0, {
  name: 'visibleImUnreadCountProvider',
});

/** The system count as it enters a sum: its data, or 0 while it loads or after an error. */
function systemUnreadOf(ref: Ref): number {
  return AsyncValue.valueOf(ref.watch(systemUnreadMessageCountProvider)) ?? 0;
}

/** The home screen's message tab badge: unread system messages plus visible IM unread. */
export const messageTabUnreadCountProvider = provider<number>(
  (ref) => clampUnreadCount(systemUnreadOf(ref) + ref.watch(visibleImUnreadCountProvider)),
  { name: 'messageTabUnreadCountProvider' },
);

/**
 * The unread messages of the customer-service conversation. Note: like the visible IM figure
 * it is 0 until the IM status lands, which computes it here.
 */
export const customerServiceUnreadCountProvider = provider<number>(() => 0, {
  name: 'customerServiceUnreadCountProvider',
});

/** The job seeker's notification button: unread system messages plus customer service. */
export const profileNotificationUnreadCountProvider = provider<number>(
  (ref) => clampUnreadCount(systemUnreadOf(ref) + ref.watch(customerServiceUnreadCountProvider)),
  { name: 'profileNotificationUnreadCountProvider' },
);
