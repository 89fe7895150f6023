import { HapticFeedback } from '@core/extension/haptic_feedback';
import type { ValueNotifier } from '@core/state/value_notifier';
import { useGesture } from '@use-gesture/react';
import { type RefObject, useCallback } from 'react';

import type { SmartRefreshProps } from './smart_refresh';
import type { SmartRefreshController } from './smart_refresh_controller';

/** The header follows a pull at this share of the finger's (or wheel's) travel. */
const PULL_FRICTION = 0.5;

/** What the pull-down header's logic reaches of its refresh list. */
export interface SmartRefreshPullParts {
  readonly controller: SmartRefreshController;
  readonly headerOffset: ValueNotifier<number>;
  readonly pulling: ValueNotifier<boolean>;
  readonly triggerOffset: number;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The owner's props of the last commit. */
  readonly latest: RefObject<SmartRefreshProps>;
  readonly isMounted: () => boolean;
  /** Looks again, a frame later, whether the end is within reach for a load. */
  readonly recheckSoon: () => void;
}

/**
 * The header's side of a refresh list: a drag (touch, mouse, pen) or a wheel at the very top
 * pulls the header out, and a release past the trigger offset runs the owner's refresh. Gives
 * the handlers to spread on the scrolling box.
 */
export function useSmartRefreshPull(parts: SmartRefreshPullParts) {
  const { controller, headerOffset, pulling, triggerOffset, scrollRef, latest } = parts;
  const { isMounted, recheckSoon } = parts;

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
  }, [controller, latest, recheckSoon, isMounted]);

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

  return useGesture(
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
}
