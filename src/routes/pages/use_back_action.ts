import { useCallback, useSyncExternalStore } from 'react';

import { useAppRouter, usePageEntry } from '../router/router_view';

/**
 * Pops this page; none for the first page of the stack, which has nowhere to go back to. (A
 * page going out keeps its back action on screen until it has gone.)
 */
export function useBackAction(): (() => void) | null {
  const router = useAppRouter();
  const page = usePageEntry();
  const hasPageBelow = useSyncExternalStore(
    router.subscribe,
    () => router.getSnapshot().pages.indexOf(page) !== 0,
  );
  const back = useCallback(() => {
    // Only the page on top goes back; a page going out has already gone.
    if (router.getSnapshot().pages.at(-1) === page) router.pop();
  }, [router, page]);
  return hasPageBelow ? back : null;
}
