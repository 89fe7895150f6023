import { TencentCallMessageParser } from '@core/tencent_call/tencent_call_message_parser';
import { useEffect, useState } from 'react';

const SECOND_MS = 1_000;

/**
 * The talk time since `startTime` (milliseconds since the epoch; 0 or less: not connected) as
 * "mm:ss" or "hh:mm:ss", turning over on the call's own seconds rather than the clock's.
 */
export function useCallTimerText(startTime: number): string {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (startTime <= 0) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      const intoSecond = (((current - startTime) % SECOND_MS) + SECOND_MS) % SECOND_MS;
      timer = setTimeout(tick, SECOND_MS - intoSecond);
    };
    tick();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [startTime]);
  const seconds = startTime > 0 ? Math.floor((now - startTime) / SECOND_MS) : 0;
  return TencentCallMessageParser.formatDuration(seconds);
}
