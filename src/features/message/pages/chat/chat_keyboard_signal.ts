/** The keyboard grew by this much or more: the list shows its newest message again. */
export const KEYBOARD_GROWTH_SIGNAL_PX = 24;

/** Whether a new keyboard inset should raise the list's scroll-to-newest signal. */
export function keyboardOpened(previousInset: number, nextInset: number): boolean {
  if (nextInset <= 0) return false;
  return previousInset <= 0 || nextInset - previousInset >= KEYBOARD_GROWTH_SIGNAL_PX;
}
