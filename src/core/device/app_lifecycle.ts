import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '@core/logger/logger';

/** The app's state as its pages care: in front and active, or put away. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleSource {
  /** Calls `listener` with each new state; gives the function that stops it. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * On a phone the platform's app state; in a browser the page's visibility (a hidden tab or a
 * locked screen counts as put away). Repeats of one state are told once.
 */
export const appLifecycle: AppLifecycleSource = {
  listen(listener) {
    let last: AppLifecycleState | null = null;
    const tell = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    if (Capacitor.isNativePlatform()) {
      let stopped = false;
      let remove: (() => void) | null = null;
      App.addListener('appStateChange', ({ isActive }) => tell(isActive ? 'resumed' : 'paused'))
        .then((handle) => {
          if (stopped) void handle.remove();
          else remove = () => void handle.remove();
        })
        .catch((error: unknown) => logger.debug('AppLifecycle', 'listener failed', error));
      return () => {
        stopped = true;
        remove?.();
      };
    }
    const onVisibility = () => tell(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
