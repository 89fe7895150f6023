import { animateScroll } from '@shared/utils/animate_scroll';

/** Step slides and list scrolls of the region sheets take this long. */
export const LIST_SCROLL_MS = 220;

/** The CSS form of the ease-out cubic curve the slides use. */
export const EASE_OUT_CUBIC_CSS = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The running scroll animation of each list, so a new one replaces it. */
const running = new WeakMap<HTMLElement, { cancel(): void }>();

/** Scrolls the list to the offset (clamped to its range) along the ease-out cubic curve. */
export function animateScrollTop(
  scroller: HTMLElement,
  target: number,
  durationMs = LIST_SCROLL_MS,
): void {
  running.get(scroller)?.cancel();
  const end = clampScrollOffset(scroller, target);
  if (Math.abs(end - scroller.scrollTop) < 1) return;
  const animation = animateScroll(scroller, 'y', end, durationMs);
  running.set(scroller, animation);
  void animation.done.then(() => {
    if (running.get(scroller) === animation) running.delete(scroller);
  });
}

function clampScrollOffset(scroller: HTMLElement, target: number): number {
  const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  return Math.min(Math.max(0, target), max);
}

/**
 * Brings a list's marked row to the top of its viewport: where the row is drawn, from its
 * place; else (a lazy list has not built it) from its index times the row extent; without
 * either nothing moves. Moves of less than a pixel are skipped.
 */
export function scrollMarkedRowIntoView(
  scroller: HTMLElement | null,
  rowSelector: string,
  fallback: { readonly index: number; readonly extent: number } | null,
): void {
  if (scroller === null || !scroller.isConnected) return;
  const row = scroller.querySelector<HTMLElement>(rowSelector);
  let target: number;
  if (row !== null) {
    target =
      row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  } else if (fallback !== null && fallback.index >= 0) {
    target = fallback.index * fallback.extent;
  } else {
    return;
  }
  animateScrollTop(scroller, target);
}
