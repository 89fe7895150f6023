/** Work put off until the page is idle runs within this long even on a page that never is. */
export const IDLE_TIMEOUT_MS = 2000;
/** Where the platform has no idle callback (Safari), the work waits this long instead. */
export const IDLE_FALLBACK_DELAY_MS = 300;

/**
 * Runs `run` once the main thread has an idle moment, at the latest after `timeoutMs`; gives the
 * function that calls it off (nothing once it ran).
 */
export function whenIdle(run: () => void, timeoutMs: number = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, Math.min(IDLE_FALLBACK_DELAY_MS, timeoutMs));
  return () => clearTimeout(timer);
}
