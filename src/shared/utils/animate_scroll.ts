/** The ease-out cubic curve as a function of progress 0..1. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Even speed from start to end. */
export function linearCurve(t: number): number {
  return t;
}

/**
 * Scrolls `element` along one axis to `target` over `durationMs` on `curve` (ease-out cubic
 * unless given; the browser's smooth scrolling has no duration to give). Resolves when it
 * arrived or was cancelled; the returned `cancel` stops it where it stands. `onStep`, when
 * given, hears each position written.
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'x' | 'y',
  target: number,
  durationMs: number,
  curve: (t: number) => number = easeOutCubic,
  onStep?: (position: number) => void,
): { readonly done: Promise<void>; cancel(): void } {
  const property = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const from = element[property];
  let frame = 0;
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  if (durationMs <= 0 || from === target || typeof requestAnimationFrame === 'undefined') {
    element[property] = target;
    onStep?.(target);
    finish();
    return { done, cancel: () => undefined };
  }
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    const position = from + (target - from) * curve(t);
    element[property] = position;
    onStep?.(position);
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    cancel: () => {
      cancelAnimationFrame(frame);
      finish();
    },
  };
}
