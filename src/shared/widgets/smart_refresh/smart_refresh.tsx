import { HapticFeedback } from '@core/extension/haptic_feedback';
import { ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useGesture } from '@use-gesture/react';
import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { RefreshHeaderSlot } from './refresh_header_slot';
import styles from './smart_refresh.module.css';
import { SmartRefreshController } from './smart_refresh_controller';
import {
  SmartRefreshLoadCompletedEvent,
  smartRefreshLoadCompletedEvents,
} from './smart_refresh_events';
import { SmartRefreshFooter } from './smart_refresh_footer';
import { type SmartRefreshScope, SmartRefreshScopeContext } from './smart_refresh_scope';
import '@core/theme/page_frame_component_theme';

export interface SmartRefreshProps {
  /** Runs on a pull-down refresh. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  /** Loads the next page. */
  readonly onLoadMore?: (() => Promise<void>) | null;
  /** The owner is loading a page right now. */
  readonly isLoadingMore?: boolean;
  /** The owner has further pages. */
  readonly hasMore?: boolean;
  /** The list wants load-more at all (callers set it when the list is not empty). */
  readonly enableLoadMore?: boolean;
  /** When set, loading the last page publishes an event with this key. */
  readonly loadCompletedEventKey?: string | null;
  /** Spinners and icons of both indicators; the theme's primary colour by default. */
  readonly indicatorColor?: ArgbColor | null;
  /** The header's spinner, icon and text. */
  readonly headerColor?: ArgbColor | null;
  /** The header's text while the user pulls. */
  readonly pullText?: string | null;
  /** Logical pixels to pull before a release refreshes; the header keeps this height meanwhile. */
  readonly headerTriggerOffset?: number;
  /** The header is drawn where the content holds a `SmartRefreshHeaderLocator`. */
  readonly useHeaderLocator?: boolean;
}

/** Every load-more keeps its spinner on screen for at least this long. */
export const MIN_LOAD_MORE_MS = 420;
/** The header follows a pull at this share of the finger's (or wheel's) travel. */
const PULL_FRICTION = 0.5;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The kit's one pull-to-refresh and load-more frame: a scrolling box around the content with
 * a pull-down header and a footer that loads the next page by itself as the end comes near.
 * Touch, mouse, pen and wheel all pull. The owner's actions run here; their failures show in
 * the indicator only (an owner that wants a toast raises it itself).
 */
export function SmartRefresh(props: SmartRefreshProps) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.refreshIndicator;
  const triggerOffset = props.headerTriggerOffset ?? 50;
  const [controller] = useState(() => new SmartRefreshController());
  const [headerOffset] = useState(() => new ValueNotifier(0));
  const [pulling] = useState(() => new ValueNotifier(false));
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  const latest = useRef(props);
  // Note: a load pass reads the flags after its wait, when the owner has shown the new page.
  useLayoutEffect(() => {
    latest.current = props;
  });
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

  useEffect(() => () => controller.dispose(), [controller]);

  // Once a refresh's result has had its time, the header folds away.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.header === 'idle' && !pulling.value) headerOffset.value = 0;
      }),
    [controller, headerOffset, pulling],
  );

  const handleRefresh = useCallback(async () => {
    HapticFeedback.selectionClick();
    try {
      await latest.current.onRefresh();
    } catch (error) {
      if (!isMounted()) return;
      HapticFeedback.heavyImpact();
      controller.finishRefresh('failed');
      throw error;
    }
    if (!isMounted()) return;
    controller.resetFooter();
    controller.finishRefresh('success');
    HapticFeedback.mediumImpact();
    recheckSoon();
    const now = latest.current;
    if (now.enableLoadMore && now.onLoadMore != null && !now.hasMore && !now.isLoadingMore) {
      controller.finishLoad('noMore');
    }
  }, [controller, recheckSoon, isMounted]);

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
      if (elapsed <= MIN_LOAD_MORE_MS) await wait(MIN_LOAD_MORE_MS - elapsed);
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
  }, [controller, recheckSoon, isMounted]);

  /** Starts a load when the content's end is within reach of the viewport's. */
  const maybeLoadMore = useCallback(() => {
    const element = scrollRef.current;
    if (element === null || !canLoadMoreRef.current || loadPass.current) return;
    if (controller.footer !== 'idle' || controller.header === 'refreshing') return;
    const contentEnd = element.scrollHeight - settings.footerHeight;
    const viewportEnd = element.scrollTop + element.clientHeight;
    if (contentEnd - viewportEnd > settings.footerTriggerDistance) return;
    handleLoadMore().catch(() => {
      // Shown by the footer; the owner raised its own toast if it wanted one.
    });
  }, [controller, handleLoadMore, settings.footerHeight, settings.footerTriggerDistance]);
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
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => maybeLoadMore());
    observer?.observe(content);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [controller, maybeLoadMore]);

  useEffect(() => {
    if (canLoadMore) maybeLoadMore();
  }, [canLoadMore, maybeLoadMore]);

  const release = useCallback(
    (pull: number) => {
      pulling.value = false;
      if (pull >= triggerOffset && controller.headerFollowsPull()) {
        headerOffset.value = triggerOffset;
        controller.startRefresh();
        handleRefresh().catch(() => {
          // Shown by the header; the owner raised its own toast if it wanted one.
        });
      } else {
        headerOffset.value = 0;
        controller.cancelPull();
      }
    },
    [controller, handleRefresh, headerOffset, pulling, triggerOffset],
  );

  const follow = useCallback(
    (pull: number) => {
      pulling.value = true;
      headerOffset.value = pull;
      controller.pull(pull >= triggerOffset);
    },
    [controller, headerOffset, pulling, triggerOffset],
  );

  const bind = useGesture(
    {
      onDrag: ({ first, last, movement: [, movementY], delta: [, deltaY], event, memo }) => {
        const element = scrollRef.current;
        if (element === null) return memo;
        let pull = memo as boolean | undefined;
        if (first) {
          pull = element.scrollTop <= 0 && movementY > 0 && controller.headerFollowsPull();
        }
        if (pull) {
          const offset = Math.max(0, movementY) * PULL_FRICTION;
          if (last) release(offset);
          else follow(offset);
        } else if ((event as PointerEvent).pointerType !== 'touch') {
          // A touch scrolls the content by itself; a mouse or a pen drags it here.
          element.scrollTop -= deltaY;
        }
        return pull;
      },
      onWheel: ({ first, last, delta: [, deltaY], memo }) => {
        const element = scrollRef.current;
        if (element === null) return memo;
        let pull = memo as number | null | undefined;
        if (first) {
          pull = element.scrollTop <= 0 && deltaY < 0 && controller.headerFollowsPull() ? 0 : null;
        }
        if (pull == null) return null;
        if (last) {
          release(pull);
          return null;
        }
        const offset = Math.max(0, pull - deltaY * PULL_FRICTION);
        follow(offset);
        return offset;
      },
    },
    {
      drag: { axis: 'y', filterTaps: true, pointer: { keys: false } },
    },
  );

  const scope = useMemo<SmartRefreshScope>(
    () => ({
      controller,
      headerOffset,
      pulling,
      triggerOffset,
      tint: props.headerColor ?? props.indicatorColor ?? theme.colorScheme.primary,
      headerColor: props.headerColor ?? null,
      pullText: props.pullText ?? null,
      scrollElement: () => scrollRef.current,
    }),
    [
      controller,
      headerOffset,
      pulling,
      triggerOffset,
      props.headerColor,
      props.indicatorColor,
      props.pullText,
      theme.colorScheme.primary,
    ],
  );

  const { footer } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const showsFooter = canLoadMore || footer === 'loading';
  return (
    <SmartRefreshScopeContext value={scope}>
      <div ref={scrollRef} className={styles.scroller} data-smart-refresh="" {...bind()}>
        {!props.useHeaderLocator && <RefreshHeaderSlot scope={scope} />}
        <div
          ref={contentRef}
          className={showsFooter ? styles.content : `${styles.content} ${styles.fills}`}
        >
          {props.children}
        </div>
        {showsFooter && (
          <SmartRefreshFooter
            status={footer}
            tint={props.indicatorColor ?? theme.colorScheme.primary}
          />
        )}
      </div>
    </SmartRefreshScopeContext>
  );
}
