import { whenIdle } from '@core/extension/when_idle';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { animateScroll } from '@shared/utils/animate_scroll';
import {
  defaultRangeExtractor,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  AT_NEWEST_TOLERANCE_PX,
  FOLLOW_SCROLL_MS,
  INITIAL_SETTLE_DELAYS_MS,
  isBottomAnchored,
  isNearOlderEnd,
  messageListChange,
} from './chat_message_list_layout';
import { OwnScrollPositions } from './own_scroll_positions';
import '@core/theme/chat_bubble_component_theme';

const OLDER_END_KEY = '\u0000older-end';
const ESTIMATED_HEADER_PX = 32;
const ESTIMATED_ROW_PX = 64;
const OVERSCAN = 6;
/** Rows built beyond the view until the chat's first screen is drawn. */
const FIRST_SCREEN_OVERSCAN = 1;
/** After the finger lifts, scrolling this recent still belongs to the user's fling. */
const FLING_SETTLE_MS = 120;
/** Frames over which a prepend keeps the message in view in place while new rows are measured. */
const ANCHOR_HOLD_FRAMES = 12;

/** A message kept in place while rows above it are measured, and how far the view moved since. */
interface AnchorHold {
  readonly anchor: { readonly key: string; readonly delta: number };
  placedAt: number | null;
  moved: number;
  frames: number;
}

interface ScrollBookkeeping {
  /** The list must still settle at its newest message. */
  initialPending: boolean;
  initialScheduled: boolean;
  /** A finger moves the list, or its fling still runs. */
  userScrolling: boolean;
  fingerDown: boolean;
  flingTimer: ReturnType<typeof setTimeout> | null;
  /** A prepend holds the message in view in place; the virtualizer's own shifting waits. */
  anchorHeld: boolean;
  /** The hold under way while a page that came in above is measured. */
  hold: AnchorHold | null;
  /** The first message in view and how far its bottom stands from the viewport's top. */
  anchor: { readonly key: string; readonly delta: number } | null;
  /** Where the list put its view itself: a scroll that finds it elsewhere is the user's. */
  own: OwnScrollPositions;
  timers: Set<ReturnType<typeof setTimeout>>;
  mounted: boolean;
}

function distanceToNewest(element: HTMLElement): number {
  return element.scrollHeight - element.clientHeight - element.scrollTop;
}

/** The first index whose item ends below `offset` (items in order, none overlapping). */
function firstEndingBelow(items: readonly { readonly end: number }[], offset: number): number {
  let low = 0;
  let high = items.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((items[middle]?.end ?? 0) > offset) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** Where the row of the message `key` ends in the virtualizer's measurements; none unknown. */
function anchorEnd(
  virtualizer: Virtualizer<HTMLDivElement, Element>,
  messages: readonly TencentChatMessage[],
  key: string,
): number | undefined {
  const index = messages.findIndex((message) => message.id === key);
  // Row 0 is the older end's header.
  return index < 0 ? undefined : virtualizer.measurementsCache[index + 1]?.end;
}

/**
 * The noted message with its distance from the view's top as the screen shows it while a page
 * goes in above `firstKept` (the oldest message shown before): the element's offset still
 * stands where it was, and the page's rows push every message below them down by their height.
 * Taken as the page lands, not from the note, so the hold keeps whatever scrolled the view or
 * grew above it since; the note itself where the rows cannot be found.
 */
function landedAnchor(
  virtualizer: Virtualizer<HTMLDivElement, Element>,
  messages: readonly TencentChatMessage[],
  noted: { readonly key: string; readonly delta: number },
  firstKept: string,
  element: HTMLElement,
): { readonly key: string; readonly delta: number } {
  // Brings the measurements up to the rows measured as they went in.
  virtualizer.getVirtualItems();
  const items = virtualizer.measurementsCache;
  const kept = messages.findIndex((message) => message.id === firstKept);
  const header = items[0];
  const first = kept < 0 ? undefined : items[kept + 1];
  const end = anchorEnd(virtualizer, messages, noted.key);
  if (!header || !first || end === undefined) return noted;
  const top = element.scrollTop + first.start - header.end;
  return { key: noted.key, delta: end - top };
}

/**
 * The rows in view once a hold has put the message `anchor` names back where it stood (moved on
 * by `moved`), in the measurements of the longer list; `range` when that cannot be told.
 */
function heldRange(
  range: Range,
  virtualizer: Virtualizer<HTMLDivElement, Element>,
  messages: readonly TencentChatMessage[],
  anchor: { readonly key: string; readonly delta: number },
  moved: number,
): Range {
  const height = virtualizer.scrollRect?.height ?? 0;
  const items = virtualizer.measurementsCache;
  const end = anchorEnd(virtualizer, messages, anchor.key);
  if (height <= 0 || end === undefined) return range;
  const top = end - anchor.delta + moved;
  const startIndex = firstEndingBelow(items, top);
  const endIndex = Math.max(startIndex, firstEndingBelow(items, top + height));
  return { ...range, startIndex, endIndex };
}

/**
 * Where the chat's list stands: it settles at the newest message when the chat opens, follows
 * new ones and the keyboard's opening unless a finger holds the list, keeps the message in
 * view in place while older pages come in above it, and asks for the next older page near the
 * older end.
 */
export function useChatMessageListScroll(props: {
  readonly messages: readonly TencentChatMessage[];
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly onLoadMore: () => void;
  readonly scrollToBottomSignal: number;
}) {
  const { messages, hasMore, isLoadingMore, onLoadMore } = props;
  const count = messages.length;
  const anchored = isBottomAnchored(count);
  const scroller = useRef<HTMLDivElement>(null);
  const book = useRef<ScrollBookkeeping>({
    initialPending: true,
    initialScheduled: false,
    userScrolling: false,
    fingerDown: false,
    flingTimer: null,
    anchorHeld: false,
    hold: null,
    anchor: null,
    own: new OwnScrollPositions(),
    timers: new Set(),
    mounted: true,
  });
  useLayoutEffect(() => {
    const state = book.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      for (const timer of state.timers) clearTimeout(timer);
      state.timers.clear();
      // The settling goes with its timers; a list shown again schedules it afresh.
      state.initialScheduled = false;
      if (state.flingTimer !== null) clearTimeout(state.flingTimer);
    };
  }, []);
  const latestMessages = useRef(messages);
  latestMessages.current = messages;
  // Updated once a build is committed: a build sees the messages the screen showed before it.
  const previous = useRef(messages);
  // A build that brings older messages in above the view builds the rows around the message in
  // view where the hold will put the view, not those the old offset points at in the longer list
  // (which the hold's first frame would take down again, showing an empty view meanwhile).
  const prependAnchor = useRef<ScrollBookkeeping['anchor']>(null);
  prependAnchor.current =
    isBottomAnchored(count) && messageListChange(previous.current, messages) === 'prepended'
      ? (book.current.hold?.anchor ?? book.current.anchor)
      : null;

  const virtualizerRef = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  // Stable, so the range it gave a prepending build stays until the view's offset moves on.
  const rangeExtractor = useCallback((range: Range) => {
    const anchor = prependAnchor.current;
    const instance = virtualizerRef.current;
    const moved = book.current.hold?.moved ?? 0;
    const placed =
      anchor && instance
        ? heldRange(range, instance, latestMessages.current, anchor, moved)
        : range;
    return defaultRangeExtractor(placed);
  }, []);

  // The first screen builds the rows in view; the rows beyond it come once the page is idle, at
  // the first touch, or at the first scroll after the list settled at its newest message.
  const [firstScreen, setFirstScreen] = useState(true);
  const firstScreenDrawn = count > 0 && firstScreen;
  useEffect(() => {
    if (!firstScreenDrawn) return;
    return whenIdle(() => setFirstScreen(false));
  }, [firstScreenDrawn]);

  const itemKey = useCallback(
    (index: number) => (index === 0 ? OLDER_END_KEY : (messages[index - 1]?.id ?? index)),
    [messages],
  );
  const virtualizer = useVirtualizer({
    count: count + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? ESTIMATED_HEADER_PX : ESTIMATED_ROW_PX),
    getItemKey: itemKey,
    overscan: firstScreen ? FIRST_SCREEN_OVERSCAN : OVERSCAN,
    // A long chat opens at its newest rows, so the first frame builds those and not the oldest.
    initialOffset: () => (anchored ? (count + 1) * ESTIMATED_ROW_PX : 0),
    rangeExtractor,
    // The rows a scroll step brings in are built in the render after the scroll event, not
    // inside it, so the list's own scroll handler reads a layout that nothing has changed yet.
    useFlushSync: false,
    // Its corrections (rows measured or grown above the view, the way to the newest message)
    // are the list's own moves, which leave an open action menu open.
    scrollToFn: book.current.own.scrollToFn,
  });

  virtualizerRef.current = virtualizer;

  // While a prepend holds the view, the list places it; otherwise rows measured above the view
  // shift it by their growth, as the virtualizer does by default.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
    !book.current.anchorHeld && item.start < (instance.scrollOffset ?? 0);

  /** Scrolls the view to `target` over `durationMs`, as the list's own move. */
  const animateTo = useCallback((element: HTMLElement, target: number, durationMs: number) => {
    const state = book.current;
    return animateScroll(element, 'y', target, durationMs, undefined, (position) => {
      state.own.note(position);
    }).done;
  }, []);

  const later = useCallback((run: () => void, delayMs: number) => {
    const timers = book.current.timers;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (book.current.mounted) run();
    }, delayMs);
    timers.add(timer);
  }, []);

  // The virtualizer follows the end while the rows coming into view are measured.
  const jumpToNewest = useCallback(
    (element: HTMLElement) => {
      if (Math.abs(distanceToNewest(element)) <= AT_NEWEST_TOLERANCE_PX) return;
      virtualizer.scrollToEnd();
    },
    [virtualizer],
  );

  const scheduleInitialSettle = useCallback(() => {
    const state = book.current;
    if (state.initialScheduled) return;
    state.initialScheduled = true;
    INITIAL_SETTLE_DELAYS_MS.forEach((delay, attempt) => {
      const last = attempt === INITIAL_SETTLE_DELAYS_MS.length - 1;
      later(() => {
        requestAnimationFrame(() => {
          const element = scroller.current;
          if (!state.mounted || !state.initialPending || !element || state.userScrolling) {
            if (last) state.initialScheduled = false;
            return;
          }
          jumpToNewest(element);
          if (last) {
            state.initialPending = false;
            state.initialScheduled = false;
          }
        });
      }, delay);
    });
  }, [later, jumpToNewest]);

  /** After the frame: to the newest message, animated or at once, unless a finger holds on. */
  const followNewest = useCallback(
    (animate: boolean) => {
      requestAnimationFrame(() => {
        const element = scroller.current;
        const state = book.current;
        if (!state.mounted || !element || state.userScrolling) return;
        if (Math.abs(distanceToNewest(element)) <= AT_NEWEST_TOLERANCE_PX) return;
        if (!animate) {
          jumpToNewest(element);
          return;
        }
        const target = element.scrollHeight - element.clientHeight;
        void animateTo(element, target, FOLLOW_SCROLL_MS).then(() => {
          if (state.mounted && !state.userScrolling) jumpToNewest(element);
        });
      });
    },
    [jumpToNewest, animateTo],
  );

  /**
   * Notes the first message in view and its distance from the viewport's top, at every scroll
   * (a page of older messages is only asked for by one), so a prepend finds it as it stood.
   */
  const noteAnchor = useCallback(
    (top: number) => {
      // The row's bottom: a row that stops being the oldest loses its time separator at its top.
      const first = virtualizer.getVirtualItems().find((item) => item.index > 0 && item.end > top);
      book.current.anchor = first ? { key: String(first.key), delta: first.end - top } : null;
    },
    [virtualizer],
  );

  /**
   * Keeps the message that was in view where it stood while older rows come in above it: the
   * new rows are measured over the next frames, and each frame puts the view back, moved on by
   * what scrolled it since, so a fling under way goes on rather than being held still. A page
   * that comes in while a hold runs extends it, on the message it holds.
   */
  const holdAnchor = useCallback(
    (element: HTMLElement, noted: NonNullable<ScrollBookkeeping['anchor']>, firstKept: string) => {
      const state = book.current;
      const running = state.hold;
      const hold: AnchorHold = running ?? {
        anchor: landedAnchor(virtualizer, latestMessages.current, noted, firstKept, element),
        placedAt: null,
        moved: 0,
        frames: 0,
      };
      hold.frames = 0;
      state.hold = hold;
      state.anchorHeld = true;
      const place = () => {
        const { anchor } = hold;
        const end = anchorEnd(virtualizer, latestMessages.current, anchor.key);
        if (end === undefined) return;
        if (hold.placedAt !== null) hold.moved += element.scrollTop - hold.placedAt;
        const target = end - anchor.delta + hold.moved;
        if (Math.abs(element.scrollTop - target) > 0.5) element.scrollTop = target;
        hold.placedAt = element.scrollTop;
        state.own.note(hold.placedAt);
      };
      place();
      if (running) return;
      const next = () => {
        hold.frames += 1;
        if (!state.mounted || state.fingerDown || hold.frames > ANCHOR_HOLD_FRAMES) {
          state.anchorHeld = false;
          state.hold = null;
          return;
        }
        place();
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    },
    [virtualizer],
  );

  // What changed in the messages decides where the list goes.
  useLayoutEffect(() => {
    const state = book.current;
    const old = previous.current;
    previous.current = messages;
    if (messages.length === 0) {
      state.initialPending = true;
      state.initialScheduled = false;
      return;
    }
    const change = messageListChange(old, messages);
    const element = scroller.current;
    if (change === 'opened') {
      state.initialPending = true;
      scheduleInitialSettle();
    } else if (change === 'prepended' && element) {
      const anchor = state.anchor;
      const firstKept = old[0]?.id;
      if (isBottomAnchored(messages.length) && anchor && firstKept !== undefined) {
        holdAnchor(element, anchor, firstKept);
      }
    } else if (change === 'appended') {
      const newest = messages[messages.length - 1];
      followNewest(newest?.isSelf === true && newest.type !== TencentChatMessageType.image);
    } else if (state.initialPending) {
      scheduleInitialSettle();
    }
  }, [messages, scheduleInitialSettle, followNewest, holdAnchor]);

  // Content that grows below a view standing at the newest end (a row measured or grown after
  // the follow to it settled, or the rows' box drawn a build later) takes the view along, unless
  // a finger holds the list. A new message goes its own way (`followNewest`); the layout is read
  // only while the newest row is built.
  const drawn = useRef({ total: 0, messages });
  useLayoutEffect(() => {
    const total = virtualizer.getTotalSize();
    const before = drawn.current;
    drawn.current = { total, messages };
    const grewBy = total - before.total;
    const state = book.current;
    const element = scroller.current;
    if (grewBy <= 0 || before.messages !== messages || !element) return;
    if (state.initialPending || state.userScrolling || state.anchorHeld) return;
    if (virtualizer.getVirtualItems().at(-1)?.index !== count) return;
    const distance = distanceToNewest(element);
    if (distance <= AT_NEWEST_TOLERANCE_PX || distance - grewBy > AT_NEWEST_TOLERANCE_PX) return;
    element.scrollTop = element.scrollHeight - element.clientHeight;
    state.own.note(element.scrollTop);
  });

  // While an older page loads, every build notes the message in view, measured rows included,
  // for the rows the build a page lands in draws. The view's offset is the one the list knows (its
  // own writes, the scroll events): reading the element's would lay out the rows this build just
  // wrote, once per build rather than once per frame. The hold reads it as the page lands.
  useLayoutEffect(() => {
    if (isLoadingMore) noteAnchor(book.current.own.top);
  });

  // Every build while the first settling is due schedules it (at most one set at a time).
  useLayoutEffect(() => {
    if (count > 0 && book.current.initialPending) scheduleInitialSettle();
  });

  // The keyboard opened.
  const signal = useRef(props.scrollToBottomSignal);
  useEffect(() => {
    if (signal.current === props.scrollToBottomSignal) return;
    signal.current = props.scrollToBottomSignal;
    if (count > 0) followNewest(true);
  }, [props.scrollToBottomSignal, count, followNewest]);

  const loadMoreIfNearOlderEnd = useCallback(() => {
    const element = scroller.current;
    // While the chat opens it settles at its newest end; older pages wait for the view to move.
    if (!element || !hasMore || isLoadingMore || book.current.initialPending) return;
    const scrollable = element.scrollHeight > element.clientHeight;
    if (scrollable && isNearOlderEnd(element.scrollTop, element.clientHeight)) onLoadMore();
  }, [hasMore, isLoadingMore, onLoadMore]);

  // A page that came in while the view still stands that near the older end asks for the next
  // one at once: the view need not move again, and a fling keeps its lead.
  const askedFor = useRef(messages);
  useEffect(() => {
    if (isLoadingMore || askedFor.current === messages) return;
    askedFor.current = messages;
    loadMoreIfNearOlderEnd();
  }, [messages, isLoadingMore, loadMoreIfNearOlderEnd]);

  const onScroll = () => {
    const state = book.current;
    if (firstScreen && !state.initialPending) setFirstScreen(false);
    const element = scroller.current;
    if (element) {
      // The element's offset: the scroll reaches this handler before the virtualizer reads it.
      const top = element.scrollTop;
      // A scroll the user makes closes the action menu; the list's own moves leave it open.
      state.own.scrolled(element);
      noteAnchor(top);
    }
    if (!state.fingerDown && state.userScrolling) settleFling();
    loadMoreIfNearOlderEnd();
  };

  const settleFling = () => {
    const state = book.current;
    if (state.flingTimer !== null) clearTimeout(state.flingTimer);
    state.flingTimer = setTimeout(() => {
      state.flingTimer = null;
      state.userScrolling = false;
    }, FLING_SETTLE_MS);
  };

  const onTouchStart = () => {
    setFirstScreen(false);
    const state = book.current;
    state.fingerDown = true;
    state.userScrolling = true;
    if (state.flingTimer !== null) clearTimeout(state.flingTimer);
    state.flingTimer = null;
  };
  const onTouchMove = () => {
    // Dragging the chat puts the keyboard away.
    const active = document.activeElement;
    if (active instanceof HTMLElement && scroller.current?.contains(active) === false) {
      if (active.matches('input, textarea')) active.blur();
    }
  };
  const onTouchEnd = () => {
    book.current.fingerDown = false;
    settleFling();
  };

  return {
    scroller,
    book,
    virtualizer,
    anchored,
    later,
    animateTo,
    onScroll,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
  };
}
