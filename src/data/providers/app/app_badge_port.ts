import { provider, type Watchable } from '@core/state';

/**
 * The app-icon badge as the root view binds it: the total unread count and the channel that
 * shows it. The unread totals and the kit's badge service register here by overriding the
 * provider; until they do, none is set and the binding is skipped.
 */
export interface AppBadgePort {
  /** The total the badge shows; the root view listens from its first value on. */
  readonly totalUnreadCount: Watchable<number>;
  syncBadgeCount(count: number): void;
}

export const appBadgePortProvider = provider<AppBadgePort | null>(() => null, {
  name: 'appBadgePortProvider',
});
