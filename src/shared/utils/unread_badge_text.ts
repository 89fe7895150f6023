/** A badge's text: none for 0 or less, the number below 100, "99+" from 100 on. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}
