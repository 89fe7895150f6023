import { afterNextFrame } from '@core/extension/after_next_frame';
import { whenIdle } from '@core/extension/when_idle';
import { logger } from '@core/logger/logger';
import { useAppRouter } from '@routes/router/router_view';
import { useEffect, useRef } from 'react';

const TAG = 'MessageCenter';

/**
 * Loads the code of the chat at `location` once the frame that draws the tab's rows is painted
 * and the page is idle, so that a tap on a row opens its chat without waiting for the code to
 * arrive. Asks once per mount; nothing while `location` is none.
 */
export function useChatCodePreload(location: string | null): void {
  const router = useAppRouter();
  const asked = useRef(false);
  useEffect(() => {
    if (location === null || asked.current) return;
    let gone = false;
    let cancelIdle: (() => void) | null = null;
    afterNextFrame(() => {
      if (gone) return;
      cancelIdle = whenIdle(() => {
        asked.current = true;
        // A failed load changes nothing: the chat loads its code again when it opens.
        router
          .preload(location)
          .catch((error: unknown) => logger.debug(TAG, 'chat code not loaded ahead', error));
      });
    });
    return () => {
      gone = true;
      cancelIdle?.();
    };
  }, [location, router]);
}
