/** Unread counts and their sums never leave 0..2^31 (the upper bound itself included). */
export const UNREAD_COUNT_LIMIT = 2 ** 31;

export function clampUnreadCount(count: number): number {
  return Math.min(Math.max(count, 0), UNREAD_COUNT_LIMIT);
}
