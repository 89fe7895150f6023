import { useEffect } from 'react';

import { type BackButtonTarget, listenToBackButton } from './android_back_button';
import { NativeDeepLinkBridgeService } from './native_deep_link_bridge_service';
import type { PageStackRouter } from './router/page_stack_router';

/** Starts something that stops asynchronously; a stop asked for before it started still runs. */
function startUntilUnmount(start: () => Promise<() => void>): () => void {
  let stop: (() => void) | null = null;
  let unmounted = false;
  void start().then((stopNow) => {
    if (unmounted) stopNow();
    else stop = stopNow;
  });
  return () => {
    unmounted = true;
    stop?.();
  };
}

/**
 * For as long as the root view is mounted: the platform's links (at launch and while the app
 * runs) go to the router, and the Android back button pops (`back`, the router by default).
 */
export function usePlatformNavigation(
  router: PageStackRouter,
  back: BackButtonTarget = router,
): void {
  useEffect(() => {
    const stopLinks = startUntilUnmount(() => NativeDeepLinkBridgeService.initialize(router));
    const stopBack = startUntilUnmount(() => listenToBackButton(back));
    return () => {
      stopLinks();
      stopBack();
    };
  }, [router, back]);
}
