import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a new code must wait, in seconds. */
export const CODE_COUNTDOWN_SECONDS = 60;

/**
 * The seconds until a new e-mail code may be asked for: `start()` sets 60 (stopping a running
 * count), every second takes one off, and the count ends at 0. It lives as long as the page
 * that holds it, whatever step the page shows, and stops when the page closes.
 */
export function useCodeCountdown(): { readonly seconds: number; start(): void; stop(): void } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    stop();
    left.current = CODE_COUNTDOWN_SECONDS;
    setSeconds(CODE_COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      if (left.current <= 1) {
        stop();
        left.current = 0;
      } else {
        left.current -= 1;
      }
      setSeconds(left.current);
    }, 1000);
  }, [stop]);
  useEffect(() => stop, [stop]);
  return { seconds, start, stop };
}
