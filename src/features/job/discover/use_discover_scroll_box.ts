import { useListen } from '@core/state';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type DiscoverBackToTopNotifier,
  discoverBackToTopProvider,
} from '@features/home/providers/home_tab_signals';
import { animateScroll } from '@shared/utils/animate_scroll';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BACK_TO_TOP_OFFSET_PX, LOAD_MORE_BEFORE_END_PX } from './discover_page_rules';

/** A tap on the header brings the list back to the top over this long. */
const SCROLL_TO_TOP_MS = 320;

/**
 * The discover page's one scrolling box at a time (the current expectation's list, or the body
 * without expectations): it loads more near its end, tells the home bar whether to offer going
 * back to the top, and scrolls back up when asked.
 */
export function useDiscoverScrollBox(
  backToTop: DiscoverBackToTopNotifier,
  loadMore: () => Promise<void>,
) {
  const scrollBox = useRef<HTMLElement | null>(null);
  const [fallbackBox, setFallbackBox] = useState<HTMLDivElement | null>(null);

  /** The home bar offers to go back to the top while the list is scrolled far enough. */
  const syncBackToTopVisibility = useCallback(() => {
    const offset = scrollBox.current?.scrollTop ?? 0;
    backToTop.updateVisibility(offset > ScalableNum.px(BACK_TO_TOP_OFFSET_PX));
  }, [backToTop]);

  const onScroll = useCallback(() => {
    const element = scrollBox.current;
    if (element === null) return;
    syncBackToTopVisibility();
    const end = element.scrollHeight - element.clientHeight;
    if (end > 0 && element.scrollTop >= end - LOAD_MORE_BEFORE_END_PX) void loadMore();
  }, [loadMore, syncBackToTopVisibility]);

  /**
   * The scrolling box of the current page (or of the body without expectations): a box that
   * goes hands back only itself, since the next one may already have come.
   */
  const attachScrollBox = useCallback(
    (element: HTMLElement) => {
      scrollBox.current?.removeEventListener('scroll', onScroll, { capture: true });
      scrollBox.current = element;
      // In the capture phase: its reads come before the list's own listener draws new rows,
      // which would make them lay the page out at once.
      element.addEventListener('scroll', onScroll, { passive: true, capture: true });
      return () => {
        element.removeEventListener('scroll', onScroll, { capture: true });
        if (scrollBox.current === element) scrollBox.current = null;
      };
    },
    [onScroll],
  );
  useEffect(() => {
    if (fallbackBox === null) return;
    return attachScrollBox(fallbackBox);
  }, [fallbackBox, attachScrollBox]);

  const scrollToTop = useCallback(() => {
    const element = scrollBox.current;
    if (element === null || element.scrollTop <= 0) return;
    animateScroll(element, 'y', 0, SCROLL_TO_TOP_MS);
  }, []);

  useListen(
    discoverBackToTopProvider.select((value) => value.requestId),
    (previous, next) => {
      if (next !== previous && next !== 0) scrollToTop();
    },
  );

  return { fallbackBox, setFallbackBox, attachScrollBox, syncBackToTopVisibility, scrollToTop };
}
