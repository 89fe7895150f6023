/*
 * Waiting with the clock: a pause, and a limit on work that may never settle (an SDK or a
 * platform plugin that does not answer).
 */

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export type TimeLimited<T> =
  { readonly timedOut: false; readonly value: T } | { readonly timedOut: true };

/**
 * The work's value, or that `ms` milliseconds passed first; the work's own failure passes
 * through. The timer is cleared once either settles.
 */
export function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<TimeLimited<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<TimeLimited<T>>((resolve) => {
    timer = setTimeout(() => resolve({ timedOut: true }), ms);
  });
  const answered = work.then((value): TimeLimited<T> => ({ timedOut: false, value }));
  return Promise.race([answered, limit]).finally(() => clearTimeout(timer));
}
