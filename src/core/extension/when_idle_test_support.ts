import { onTestFinished, vi } from 'vitest';

/**
 * Stands in for the platform's idle callbacks until the test ends: what waits for an idle moment
 * runs when the test calls `idle()`.
 */
export function stubIdleCallbacks() {
  const waiting = new Map<number, { run: IdleRequestCallback; timeout?: number }>();
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
    next += 1;
    waiting.set(next, { run, timeout: options?.timeout });
    return next;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return {
    /** The timeouts of the callbacks waiting, in the order they were asked for. */
    timeouts: () => [...waiting.values()].map((entry) => entry.timeout),
    idle: () => {
      for (const [handle, { run }] of [...waiting]) {
        waiting.delete(handle);
        run({ didTimeout: false, timeRemaining: () => 50 });
      }
    },
  };
}
