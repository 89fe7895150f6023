import {
  measureElement as measureRow,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import styles from './k_builder_list.module.css';
import { assignRowSlots, type RowSlots, reusableSlotCount } from './row_slots';
import { useSmartRefreshScope } from './smart_refresh_scope';

export interface KBuilderListProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** A first guess of a row's height in logical pixels; rows are measured as they appear. */
  readonly estimateItemExtent: number;
  /**
   * Each row's height in logical pixels, for a list that knows them: its rows are placed by
   * them and never measured, which spares every row that scrolls in a read of the page's layout.
   */
  readonly itemExtent?: (index: number) => number;
  /**
   * A stable key per row (the record's id); the index by default. Note: every new function
   * places all rows afresh, so pass one that changes with the rows only.
   */
  readonly itemKey?: (index: number) => Key;
  /** Logical pixels between two rows. */
  readonly gap?: number;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  readonly paddingX?: number;
  /** The list's name for screen readers. */
  readonly label?: string;
  /** Outside a `SmartRefresh`: the owner's scrolling box around the list, in place of its own. */
  readonly scrollElement?: (() => HTMLElement | null) | null;
  /** Outside a `SmartRefresh`: the list's own scrolling box, for owners that scroll it. */
  readonly scrollerRef?: Ref<HTMLDivElement | null>;
  /**
   * With `itemExtent`: a row that comes into the page takes the elements of one that left it (a
   * scroll step, another filter), which are updated to show it instead of being removed and
   * made anew. For rows that show whatever they are given; state a row keeps must follow its
   * props. The focused row's elements are never handed on.
   */
  readonly recycleRows?: boolean;
  /**
   * The most of the screen's height the list's box takes (a list in a sheet): the first rows,
   * placed before anything is laid out, are those of that much view. The whole screen's by
   * default.
   */
  readonly screenShare?: number;
}

/** Rows drawn beyond the visible ones at each end, so a fling shows no empty space. */
const OVERSCAN = 6;

/**
 * New rows drawn beyond the visible ones in a frame that brings in many (a list's first rows,
 * the rows of another filter, a jump): the rest of `OVERSCAN` follows a frame later, so the
 * frame that shows a screen of new rows builds little more than that screen.
 */
const NEW_ROWS_OVERSCAN = 1;

const indexKey = (index: number): Key => index;

const observesSizes = () => typeof ResizeObserver !== 'undefined';

/** `share` of the screen's size, read without laying anything out. */
const screenRect = (share: number) =>
  typeof screen === 'undefined'
    ? { width: 0, height: 0 }
    : { width: screen.width, height: Math.round(screen.height * share) };

/** Where the list starts inside its scrolling box (the header room and content above it). */
function scrollMarginIn(list: HTMLElement, scroller: HTMLElement, header: number): number {
  const top =
    list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return Math.max(0, Math.round(top - header));
}

/**
 * A row's height: a row just put in the page keeps its last known height or the guess, and the
 * rows' observer reports the height the frame laid out, which places the rows again. Reading it
 * at once would lay the page out inside the render that built it. Where nothing observes sizes,
 * the row is read at once.
 */
function rowExtent(
  element: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLLIElement>,
): number {
  if (entry !== undefined || typeof ResizeObserver === 'undefined') {
    return measureRow(element, entry, instance);
  }
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}

/**
 * Where a row is drawn. The rows of a list that knows their heights never move once drawn: they
 * are placed by their offset, which spares each of them a transform node of its own in the
 * page's paint property trees (built and sorted into layers again in every frame that brings in
 * rows). Measured rows move whenever a height above them is corrected: a transform moves them
 * without laying them out and painting them again.
 */
function rowPlace(offset: number, known: unknown): CSSProperties {
  return known ? { top: offset } : { transform: `translateY(${offset}px)` };
}

/** The slot of the row holding the focus, if one of the list's rows does. */
function focusedSlot(list: HTMLUListElement | null): number | null {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (list === null || focused === null || !list.contains(focused)) return null;
  let row: Element | null = focused;
  while (row !== null && row.parentElement !== list) row = row.parentElement;
  const slot = row instanceof HTMLElement ? row.dataset.slot : undefined;
  return slot === undefined ? null : Number(slot);
}

/**
 * A list whose rows come from a builder, of any length: only the rows near the viewport are in
 * the page. Inside a `SmartRefresh` it scrolls with the refresh list; elsewhere it scrolls in a
 * box of its own that fills its parent.
 */
export function KBuilderList(props: KBuilderListProps) {
  const scope = useSmartRefreshScope();
  const ownScroller = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Note: the refresh list's scrolling box gets its ref after this list's first layout
  // effects; one more render lets the virtualizer find it.
  const [attached, setAttached] = useState(false);
  // The virtualizer is given its scrolling box once a frame has laid the list out (see below);
  // where nothing observes sizes, at once.
  const boxReady = useRef(!observesSizes());
  useEffect(() => {
    if (boxReady.current) setAttached(true);
  }, []);
  const [firstRect] = useState(() => screenRect(props.screenShare ?? 1));
  const ownerScroller = useRef(props.scrollElement);
  ownerScroller.current = props.scrollElement;
  const usesOwnerScroller = !scope && props.scrollElement != null;
  const scrollElement = useCallback(
    () =>
      !boxReady.current
        ? null
        : scope
          ? scope.scrollElement()
          : ownerScroller.current
            ? ownerScroller.current()
            : ownScroller.current,
    [scope],
  );
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(
    props.scrollerRef,
    () => ownScroller.current,
    [],
  );

  // Where the list starts inside the scrolling box (the header room and content above it), read
  // when the box's observer reports, after the frame's layout, never inside a render.
  useLayoutEffect(() => {
    if (!attached) return;
    const list = listRef.current;
    const scroller = scrollElement();
    if (list === null || scroller === null) return;
    const measure = () =>
      setScrollMargin(scrollMarginIn(list, scroller, scope?.headerOffset.value ?? 0));
    if (!observesSizes()) {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scope, attached, scrollElement]);

  const itemExtent = props.itemExtent;
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: props.itemCount,
    getScrollElement: scrollElement,
    initialRect: firstRect,
    estimateSize: itemExtent ?? (() => props.estimateItemExtent),
    getItemKey: props.itemKey ?? indexKey,
    gap: props.gap ?? 0,
    paddingStart: props.paddingTop ?? 0,
    paddingEnd: props.paddingBottom ?? 0,
    overscan: OVERSCAN,
    scrollMargin,
    measureElement: rowExtent,
  });

  // Given its box, the virtualizer reads the box's offset and size (and its content's end): in
  // the commit that put the first rows in, that read would lay the page out inside the task.
  // Until a frame has laid the list out, the rows are placed from the top and the screen's size
  // (or the share its owner gives: no box is larger, so they fill the view); the box is given at
  // the first report of an observer of the page's root, which comes after that layout, where the
  // read finds the layout the frame left. A render follows only where the view holds other rows,
  // or the list starts lower in its box.
  // Note: the root, not the list: the virtualizer starts observing the box there, and an
  // observation started during a report on an element no deeper than the one reported is put
  // off to the next frame with the browser's "loop completed with undelivered notifications".
  useLayoutEffect(() => {
    const list = listRef.current;
    if (boxReady.current || list === null) return;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      boxReady.current = true;
      virtualizer._willUpdate();
      const scroller = scrollElement();
      if (scroller !== null) {
        setScrollMargin(scrollMarginIn(list, scroller, scope?.headerOffset.value ?? 0));
      }
      setAttached(true);
    });
    observer.observe(list.ownerDocument.documentElement);
    return () => observer.disconnect();
  }, [virtualizer, scrollElement, scope]);

  // A render that brings in more new rows than a scroll step does (a list's first rows, another
  // filter's, a jump) draws of them only those in view; the others wait for the next frame, also
  // through the renders that follow in this one.
  const drawnKeys = useRef<ReadonlySet<Key>>(new Set());
  const waiting = useRef(false);
  // Set by the frame that draws the rest: that render draws every reachable row, however many
  // of them are new (before, a jump to the middle of a list, new rows on both sides, waited
  // again at every frame and drew the list again each time).
  const restDue = useRef(false);
  const [, drawTheRest] = useState(0);
  const reachable = virtualizer.getVirtualItems();
  const range = virtualizer.range;
  const kept = drawnKeys.current;
  const newRows = reachable.reduce((count, item) => (kept.has(item.key) ? count : count + 1), 0);
  // Rows that take the elements of rows gone cost an update each, not a mount: only the rest
  // count as new here.
  const recycle = props.recycleRows === true && itemExtent !== undefined;
  const slots = useRef<RowSlots>(new Map());
  const held = recycle ? focusedSlot(listRef.current) : null;
  const reusable = recycle
    ? reusableSlotCount(
        reachable.map((item) => item.key),
        slots.current,
        held,
      )
    : 0;
  const drawn =
    range !== null && !restDue.current && (waiting.current || newRows - reusable > OVERSCAN)
      ? reachable.filter(
          (item) =>
            kept.has(item.key) ||
            (item.index >= range.startIndex - NEW_ROWS_OVERSCAN &&
              item.index <= range.endIndex + NEW_ROWS_OVERSCAN),
        )
      : reachable;
  const deferred = drawn.length < reachable.length;
  const slotOf = recycle
    ? assignRowSlots(
        drawn.map((item) => item.key),
        slots.current,
        held,
      )
    : null;
  // A scroll that keeps none of the rows drawn before (each frame of an animated jump through a
  // long list) would pass the rows beyond the view before anyone sees them: they wait for the
  // first render that keeps rows again, or for the scrolling to end.
  const jumping = virtualizer.isScrolling && kept.size > 0 && newRows === reachable.length;
  useLayoutEffect(() => {
    drawnKeys.current = new Set(drawn.map((item) => item.key));
    waiting.current = deferred;
    restDue.current = false;
    if (slotOf !== null) slots.current = slotOf;
  });
  useEffect(() => {
    if (!deferred || jumping) return;
    const frame = requestAnimationFrame(() => {
      waiting.current = false;
      restDue.current = true;
      drawTheRest((count) => count + 1);
    });
    return () => cancelAnimationFrame(frame);
  });

  // New heights (another screen size, other rows): every row is placed again.
  const placedBy = useRef(itemExtent);
  useLayoutEffect(() => {
    if (placedBy.current === itemExtent) return;
    placedBy.current = itemExtent;
    virtualizer.measure();
  }, [itemExtent, virtualizer]);

  const list = (
    <ul
      ref={listRef}
      aria-label={props.label}
      className={styles.list}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {drawn.map((item) => {
        const slot = slotOf?.get(item.key);
        return (
          <li
            key={slot ?? item.key}
            ref={itemExtent ? undefined : virtualizer.measureElement}
            data-index={item.index}
            data-slot={slot}
            className={styles.row}
            style={{
              ...rowPlace(item.start - scrollMargin, itemExtent),
              paddingInline: props.paddingX,
            }}
          >
            {props.itemBuilder(item.index)}
          </li>
        );
      })}
    </ul>
  );
  if (scope || usesOwnerScroller) return list;
  return (
    <div ref={ownScroller} className={styles.ownScroller}>
      {list}
    </div>
  );
}
