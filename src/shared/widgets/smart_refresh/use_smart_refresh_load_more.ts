import { HapticFeedback } from '@core/extension/haptic_feedback';
import { delay } from '@core/extension/time_limit';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

import type { SmartRefreshProps } from './smart_refresh';
import type { SmartRefreshController } from './smart_refresh_controller';
import {
  SmartRefreshLoadCompletedEvent,
  smartRefreshLoadCompletedEvents,
} from './smart_refresh_events';

/** Every load-more keeps its spinner on screen for at least this long. */
export const MIN_LOAD_MORE_MS = 420;

/** What the load-more footer's logic reaches of its refresh list. */
export interface SmartRefreshLoadMoreParts {
  readonly controller: SmartRefreshController;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly contentRef: RefObject<HTMLDivElement | null>;
  /** The owner's props of the last commit. */
  readonly latest: RefObject<SmartRefreshProps>;
  readonly isMounted: () => boolean;
  /** The footer's height and how near its top must come to the viewport's end to load. */
  readonly footerHeight: number;
  readonly footerTriggerDistance: number;
}

/**
 * The footer's side of a refresh list: loads the next page by itself as the end comes near
 * (scrolling, the content growing, the footer arriving), keeps each load's spinner for its
 * minimum time and follows the owner's flags. `recheckSoon` looks again a frame later.
 */
export function useSmartRefreshLoadMore(
  props: SmartRefreshProps,
  parts: SmartRefreshLoadMoreParts,
) {
  const { controller, scrollRef, contentRef, latest, isMounted } = parts;
  const { footerHeight, footerTriggerDistance } = parts;
  /** A load pass of ours is running; it ends the load itself, after its minimum time. */
  const loadPass = useRef(false);

  const canLoadMore =
    props.onLoadMore != null && (props.enableLoadMore ?? false) && (props.hasMore ?? false);
  const canLoadMoreRef = useRef(canLoadMore);
  canLoadMoreRef.current = canLoadMore;
  /** Looks again, a frame later, whether the end is still within reach. */
  const recheck = useRef<() => void>(() => undefined);
  const recheckSoon = useCallback(() => {
    requestAnimationFrame(() => recheck.current());
  }, []);

  const handleLoadMore = useCallback(async () => {
    const onLoadMore = latest.current.onLoadMore;
    if (onLoadMore == null) {
      controller.finishLoad('noMore');
      return;
    }
    HapticFeedback.selectionClick();
    const started = Date.now();
    loadPass.current = true;
    controller.startLoad();
    try {
      await onLoadMore();
      const elapsed = Date.now() - started;
      if (elapsed <= MIN_LOAD_MORE_MS) await delay(MIN_LOAD_MORE_MS - elapsed);
    } catch (error) {
      loadPass.current = false;
      if (!isMounted()) return;
      HapticFeedback.heavyImpact();
      controller.finishLoad('failed');
      throw error;
    }
    loadPass.current = false;
    if (!isMounted()) return;
    const now = latest.current;
    controller.finishLoad(now.hasMore ? 'success' : 'noMore');
    const key = now.loadCompletedEventKey;
    if (!now.hasMore && key != null && key !== '') {
      smartRefreshLoadCompletedEvents().publish(new SmartRefreshLoadCompletedEvent(key));
    }
    HapticFeedback.lightImpact();
    // A page that did not fill the viewport leaves the end in reach: the next one loads too.
    recheckSoon();
  }, [controller, latest, recheckSoon, isMounted]);

  /** Starts a load when the content's end is within reach of the viewport's. */
  const maybeLoadMore = useCallback(() => {
    const element = scrollRef.current;
    if (element === null || !canLoadMoreRef.current || loadPass.current) return;
    if (controller.footer !== 'idle' || controller.header === 'refreshing') return;
    const contentEnd = element.scrollHeight - footerHeight;
    const viewportEnd = element.scrollTop + element.clientHeight;
    if (contentEnd - viewportEnd > footerTriggerDistance) return;
    handleLoadMore().catch(() => {
      // Shown by the footer; the owner raised its own toast if it wanted one.
    });
  }, [controller, handleLoadMore, scrollRef, footerHeight, footerTriggerDistance]);
  recheck.current = maybeLoadMore;

  // The owner rebuilt the list with new flags.
  const previousLoading = useRef(props.isLoadingMore ?? false);
  const enableLoadMore = props.enableLoadMore ?? false;
  const hasLoadMore = props.onLoadMore != null;
  const isLoadingMore = props.isLoadingMore ?? false;
  const hasMore = props.hasMore ?? false;
  useEffect(() => {
    const wasLoading = previousLoading.current;
    previousLoading.current = isLoadingMore;
    // A pass of ours keeps its spinner for the minimum time and then ends the load itself.
    if (loadPass.current) return;
    if (!enableLoadMore || !hasLoadMore) controller.finishLoad('success');
    else if (isLoadingMore) return;
    else if (wasLoading) controller.finishLoad(hasMore ? 'success' : 'noMore');
    else if (hasMore) controller.resetFooter();
    else controller.finishLoad('noMore');
  }, [controller, enableLoadMore, hasLoadMore, isLoadingMore, hasMore]);

  // Scrolling near the end loads; the content growing or the footer arriving may too.
  useEffect(() => {
    const element = scrollRef.current;
    const content = contentRef.current;
    if (element === null || content === null) return;
    const onScroll = () => {
      // Only the very top lets a downward touch pull instead of scroll. Written on a change only:
      // a style write on every scroll would make the layout read below a forced one.
      const touchAction = element.scrollTop <= 0 ? '' : 'pan-y';
      if (element.style.touchAction !== touchAction) element.style.touchAction = touchAction;
      // A failed load is tried again once the user scrolls on.
      if (controller.footer === 'failed') controller.resetFooter();
      maybeLoadMore();
    };
    // Note: in the capture phase it runs before the list's own listener, whose render of new
    // rows would make the reads above lay the page out at once.
    element.addEventListener('scroll', onScroll, { passive: true, capture: true });
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => maybeLoadMore());
    observer?.observe(content);
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      observer?.disconnect();
    };
  }, [controller, maybeLoadMore, scrollRef, contentRef]);

  useEffect(() => {
    if (canLoadMore) maybeLoadMore();
  }, [canLoadMore, maybeLoadMore]);

  return { canLoadMore, recheckSoon };
}
