import { afterNextFrame } from '@core/extension/after_next_frame';
import { logRejection } from '@core/logger/logger';
import { type RefObject, useEffect, useRef } from 'react';

/**
 * Runs `task` once, right after the page's first frame (strict mode's second mount included),
 * and keeps `mounted` telling whether the page is shown, for late results.
 */
export function useFirstFrameTask(mounted: RefObject<boolean>, task: () => Promise<unknown>): void {
  const ran = useRef(false);
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => {
    mounted.current = true;
    afterNextFrame(() => {
      if (!mounted.current || ran.current) return;
      ran.current = true;
      latest.current().catch(logRejection('FirstFrameTask', 'the first-frame task failed'));
    });
    return () => {
      mounted.current = false;
    };
  }, [mounted]);
}
