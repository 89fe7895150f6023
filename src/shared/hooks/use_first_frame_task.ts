import { afterNextFrame } from '@core/extension/after_next_frame';
import { logRejection } from '@core/logger/logger';
import { useEffect, useRef } from 'react';

/**
 * Runs `task` once, right after the page's first frame (strict mode's second mount included),
 * while `isMounted` (the page's `useIsMounted`) says the page is still shown.
 */
export function useFirstFrameTask(isMounted: () => boolean, task: () => Promise<unknown>): void {
  const ran = useRef(false);
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => {
    afterNextFrame(() => {
      if (!isMounted() || ran.current) return;
      ran.current = true;
      latest.current().catch(logRejection('FirstFrameTask', 'the first-frame task failed'));
    });
  }, [isMounted]);
}
