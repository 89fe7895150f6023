/** The keyboard grew by this much or more: the list shows its newest message again. */
export const KEYBOARD_GROWTH_SIGNAL_PX = 24;

/** Whether a new keyboard inset should raise the list's scroll-to-newest signal. */
export function keyboardOpened(previousInset: number, nextInset: number): boolean {
  if (nextInset <= 0) return false;
  return previousInset <= 0 || nextInset - previousInset >= KEYBOARD_GROWTH_SIGNAL_PX;
}

/** The keyboard's height over the layout viewport, in CSS pixels, from the visual viewport. */
export function keyboardInsetOf(view: {
  readonly innerHeight: number;
  readonly visualViewport: { readonly height: number; readonly offsetTop: number } | null;
}): number {
  const visual = view.visualViewport;
  if (!visual) return 0;
  return Math.max(0, Math.round(view.innerHeight - visual.height - visual.offsetTop));
}
