/*
 * Checks which rows the list draws, where it places them and in which frame. jsdom lays nothing
 * out, so heights, scroll offsets and the screen are stubbed, and frames are waited for, faked or
 * reported by hand. A typical test renders, reads the `li` elements at once, lets a frame pass and
 * reads them again; the difference shows what was held back. The expected numbers follow from the
 * stubbed sizes, so changing a height changes the row ranges too.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KBuilderList } from './k_builder_list';
import { SmartRefresh } from './smart_refresh';

/** Every element is 300 px tall to the virtualizer's view box and 99 px to its row measuring. */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(99);
});
// This undoes the spies only. Stubbed globals and fake timers outlive it, which is why the tests
// that use them clean up in a `finally`.
afterEach(() => vi.restoreAllMocks());

/** The rows' offsets in the list, read from where they are drawn. */
function rowOffsets(container: HTMLElement): number[] {
  // A row is placed either by `top` or by a `translateY` transform. With neither, the result is
  // NaN, which equals no expected offset, so an unplaced row fails the test.
  return [...container.querySelectorAll('li')].map((row) =>
    row.style.top === ''
      ? Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1])
      : Number.parseFloat(row.style.top),
  );
}

const builder = (index: number) => <span>Row {index}</span>;

/**
 * Size observers that report only when the test says so, as a frame's layout would; and a
 * phone's screen (jsdom's is 0 by 0).
 */
function observeByHand(screenHeight = 300) {
  // One callback is kept per element: a later observer of the same element replaces the earlier
  // one.
  const observers = new Map<Element, ResizeObserverCallback>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        observers.set(target, this.callback);
      }
      unobserve(target: Element) {
        observers.delete(target);
      }
      disconnect() {
        // The map is shared by all observers, so a disconnect may remove only the entries that
        // hold its own callback.
        for (const [target, callback] of observers) {
          if (callback === this.callback) observers.delete(target);
        }
      }
    },
  );
  vi.stubGlobal('screen', { width: 300, height: screenHeight });
  /** The frame has laid the page out: `target` is reported at the given block size. */
  const report = (target: Element, blockSize = 0) =>
    act(async () => {
      // Does nothing when nobody observes the target. `act` applies the state changes that the
      // report causes before the test reads the rows.
      observers.get(target)?.(
        [{ target, borderBoxSize: [{ blockSize, inlineSize: 300 }] } as never],
        {} as ResizeObserver,
      );
    });
  return { observers, report };
}

describe('the builder list', () => {
  it('measures rows it knows no height of', async () => {
    const { container } = render(
      <KBuilderList itemCount={4} estimateItemExtent={40} itemBuilder={builder} />,
    );
    // An empty async `act` lets pending effects and promises finish before the offsets are read.
    await act(async () => {});
    // Each row starts 99 px after the one before, so the measured height has replaced the guess of
    // 40.
    expect(rowOffsets(container)).toEqual([0, 99, 198, 297]);
  });

  it('places new rows by the guess, reads no layout in the render, and moves them when the frame reports their heights', async () => {
    const { observers, report: reportLayout } = observeByHand();
    const offsetReads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const layoutReads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    try {
      const { container } = render(
        <KBuilderList itemCount={4} estimateItemExtent={40} itemBuilder={builder} />,
      );
      await act(async () => {});
      // Steps of 40 although the elements would measure 99: the guess is still in use, and the two
      // spies below prove that no height was read to get there.
      expect(rowOffsets(container)).toEqual([0, 40, 80, 120]);
      expect(offsetReads).not.toHaveBeenCalled();
      expect(layoutReads).not.toHaveBeenCalled();

      // The report for the root element plays the first laid-out frame; the rows' observers are
      // looked up only after it.
      await reportLayout(document.documentElement, 900);
      const rows = [...container.querySelectorAll('li')];
      const report = observers.get(rows[0] as Element);
      // All rows must share one callback, so that a single call can report them together. If no
      // row were observed, this would still hold with undefined, but the offsets checked at the
      // end would then stay at the guess.
      expect(rows.every((row) => observers.get(row) === report)).toBe(true);
      await act(async () => {
        report?.(
          rows.map(
            (target) => ({ target, borderBoxSize: [{ blockSize: 99, inlineSize: 300 }] }) as never,
          ),
          {} as ResizeObserver,
        );
      });
      expect(rowOffsets(container)).toEqual([0, 99, 198, 297]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('places rows by the heights it is given, unmeasured, and again when they change', async () => {
    const first = (index: number) => (index % 2 === 0 ? 20 : 50);
    const view = (itemExtent: (index: number) => number) => (
      <KBuilderList
        itemCount={4}
        estimateItemExtent={40}
        itemExtent={itemExtent}
        paddingTop={8}
        itemBuilder={builder}
      />
    );
    const { container, rerender } = render(view(first));
    await act(async () => {});
    // Even rows are 20 px and odd ones 50, after 8 px of padding: 8, 8 + 20 = 28, 28 + 50 = 78, 78
    // + 20 = 98.
    expect(rowOffsets(container)).toEqual([8, 28, 78, 98]);
    // Rows that never move are placed without a transform (no paint property node per row).
    for (const row of container.querySelectorAll('li')) expect(row.style.transform).toBe('');

    rerender(view((index) => 2 * first(index)));
    await act(async () => {});
    // Heights are now 40 and 100 while the padding stays 8: 8, 48, 148, 188. The item count is the
    // same, so only the new `itemExtent` can have moved the rows.
    expect(rowOffsets(container)).toEqual([8, 48, 148, 188]);
  });
});

describe('many new rows at once', () => {
  // Frame callbacks run in the order they were asked for, so those queued before this call are
  // done when it resolves.
  const nextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  const drawn = (container: HTMLElement) =>
    [...container.querySelectorAll('li')].map((row) => row.textContent);
  // Both ends are included: 0 to 8 gives nine names.
  const rows = (prefix: string, from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => `${prefix}${from + index}`);
  /** 40 px rows in a 300 px view: rows 0 to 7 in view, 6 more below it. */
  const view = (prefix: string, count = 100, itemExtent: (index: number) => number = () => 40) => (
    <KBuilderList
      itemCount={count}
      estimateItemExtent={40}
      itemExtent={itemExtent}
      itemKey={(index) => `${prefix}${index}`}
      itemBuilder={(index) => `${prefix}${index}`}
    />
  );

  it('draws those in view (and one more) first, the rest of them a frame later', async () => {
    const { container, rerender } = render(view('a'));
    // 300 / 40 is 7.5, so row 7 is partly in view and row 8 is the one more. The next frame adds
    // the rows up to 7 + 6 = 13.
    expect(drawn(container)).toEqual(rows('a', 0, 8));
    await nextFrame();
    expect(drawn(container)).toEqual(rows('a', 0, 13));

    // Other rows (another filter): the renders later in the same frame wait too.
    rerender(view('b'));
    // The same rows with a new `itemExtent` function: a second render before the frame must not
    // release the rows held back by the first.
    rerender(view('b', 100, () => 40));
    expect(drawn(container)).toEqual(rows('b', 0, 8));
    await nextFrame();
    expect(drawn(container)).toEqual(rows('b', 0, 13));
  });

  it('holds the rows beyond the view back while a jump passes them, and draws them once the scrolling ends', async () => {
    // Only timers and frames are faked; promises stay real, so the awaited `act` calls still
    // settle.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      let offset = 0;
      // The test scrolls by changing `offset` and then sending the scroll event itself.
      vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => offset);
      const { container } = render(view('a', 1000));
      const scroller = container.firstElementChild as HTMLElement;
      // A faked frame comes every 16 ms, so 20 ms lets at least one pass.
      await act(async () => vi.advanceTimersByTime(20));
      expect(drawn(container)).toEqual(rows('a', 0, 13));

      // Each frame of a jump lands on rows none of which were drawn: 2,000 px shows 50 to 57.
      for (const to of [2000, 4000]) {
        offset = to;
        act(() => scroller.dispatchEvent(new Event('scroll')));
        await act(async () => vi.advanceTimersByTime(20));
        // At 2,000 px the view shows 50 to 57, and one row on either side makes 49 to 58. A frame
        // has passed by now, so it is the scrolling that keeps the others back.
        expect(drawn(container)).toEqual(rows('a', to / 40 - 1, to / 40 + 8));
      }
      // The scrolling ends: the rows beyond the view follow a frame later.
      await act(async () => vi.advanceTimersByTime(200));
      await act(async () => vi.advanceTimersByTime(20));
      // At 4,000 px the view shows 100 to 107; six more on either side give 94 to 113.
      expect(drawn(container)).toEqual(rows('a', 94, 113));
    } finally {
      // Later tests wait for real frames and would hang on faked ones.
      vi.useRealTimers();
    }
  });

  it('draws a few new rows beside the ones it keeps at once (a page more)', async () => {
    const { container, rerender } = render(view('a', 10));
    await nextFrame();
    expect(drawn(container)).toEqual(rows('a', 0, 9));
    rerender(view('a', 100));
    // Read without waiting for a frame: rows 10 to 13 are only four new ones beside ten that stay,
    // so nothing is held back.
    expect(drawn(container)).toEqual(rows('a', 0, 13));
  });
});

describe('the first build', () => {
  const nextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  const drawn = (container: HTMLElement) =>
    [...container.querySelectorAll('li')].map((row) => Number(row.dataset.index));
  const span = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => from + index);

  it('places the rows of a screen from the top reading no layout, and takes the box where it stands once a frame has laid the list out', async () => {
    const { report } = observeByHand(200);
    let offset = 0;
    const offsetReads = vi
      .spyOn(Element.prototype, 'scrollTop', 'get')
      .mockImplementation(() => offset);
    const sizeReads = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    // The list starts at the top of the box's content.
    const boxReads = vi
      .spyOn(Element.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: Element) {
        // Scrolling moves the list up and leaves the box in place: at an offset of 400 the list's
        // top is at -400, which still puts its start at 0 within the content.
        return DOMRect.fromRect({ y: this.tagName === 'UL' ? -offset : 0 });
      });
    // 100 rows of 40 px.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(4000);
    try {
      const { container } = render(
        <SmartRefresh onRefresh={async () => undefined}>
          <KBuilderList
            itemCount={100}
            estimateItemExtent={40}
            itemExtent={() => 40}
            itemBuilder={builder}
          />
        </SmartRefresh>,
      );
      await act(async () => {});
      // A 200 px screen shows rows 0 to 4; one more is drawn with them.
      expect(drawn(container)).toEqual(span(0, 5));
      for (const reads of [offsetReads, sizeReads, boxReads]) expect(reads).not.toHaveBeenCalled();

      // The box was moved before the frame (its owner put it back where it was): 400 px down
      // in a 300 px box shows rows 10 to 17.
      offset = 400;
      await report(document.documentElement, 900);
      expect(offsetReads).toHaveBeenCalled();
      // Only the rows in view are required at this point; others may be drawn beside them. The
      // exact range is checked a frame later.
      expect(drawn(container)).toEqual(expect.arrayContaining(span(10, 17)));
      await nextFrame();
      // Six rows on either side of 10 to 17.
      expect(drawn(container)).toEqual(span(4, 23));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // On a 400 px screen the whole holds rows 0 to 9 and half of it rows 0 to 4; one more row is
  // drawn in both cases.
  it.each([
    ['the whole screen', undefined, span(0, 10)],
    ['the share of the screen its owner gives', 0.5, span(0, 5)],
  ])('places the first rows of %s', async (_, screenShare, rows) => {
    observeByHand(400);
    try {
      const { container } = render(
        <KBuilderList
          itemCount={100}
          estimateItemExtent={40}
          itemExtent={() => 40}
          itemBuilder={builder}
          screenShare={screenShare}
        />,
      );
      await act(async () => {});
      expect(drawn(container)).toEqual(rows);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('rows handed on', () => {
  const nextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  const elements = (container: HTMLElement) => [...container.querySelectorAll('li')];
  /** 40 px rows in a 300 px view, one per name: the first 14 are drawn. */
  const view = (names: readonly string[], recycleRows = true) => (
    <KBuilderList
      itemCount={names.length}
      estimateItemExtent={40}
      itemExtent={() => 40}
      itemKey={(index) => names[index] ?? index}
      itemBuilder={(index) => <button type="button">{names[index]}</button>}
      recycleRows={recycleRows}
    />
  );
  // Takes a count, not a last index: 14 names end at 13.
  const named = (prefix: string, count = 100) =>
    Array.from({ length: count }, (_, index) => `${prefix}${index}`);

  it.each([
    ['in the elements of the rows that left, all at once', true],
    ['in new elements, those in view first', false],
  ])('draws the rows of another filter %s', async (_, recycleRows) => {
    const { container, rerender } = render(view(named('a'), recycleRows));
    await nextFrame();
    const before = elements(container);
    expect(before.map((row) => row.textContent)).toEqual(named('a', 14));

    rerender(view(named('b'), recycleRows));
    const after = elements(container);
    // Read before any frame passes. Reused elements show all 14 rows at once, while new elements
    // start with the 9 that a fresh list draws first.
    expect(after.map((row) => row.textContent)).toEqual(named('b', recycleRows ? 14 : 9));
    // Compares element identity position by position: every row sits in its old element when
    // recycling, and none does otherwise.
    expect(after.map((row, index) => row === before[index])).toEqual(after.map(() => recycleRows));
    await nextFrame();
    expect(elements(container).map((row) => row.textContent)).toEqual(named('b', 14));
  });

  it('keeps the element of a row that stays wherever it moves, and gives a new row a freed one', async () => {
    const { container, rerender } = render(view(named('a')));
    await nextFrame();
    const [first, second] = elements(container);
    // Two rows stay but swap places, and the other 98 names are new, so both rules are tested in
    // one render.
    rerender(view(['a1', 'a0', ...named('b', 98)]));
    const after = elements(container);
    expect(after.slice(0, 3).map((row) => row.textContent)).toEqual(['a1', 'a0', 'b0']);
    expect(after[0]).toBe(second);
    expect(after[1]).toBe(first);
    expect(elements(container)).toHaveLength(14);
    expect(after.every((row) => row.isConnected)).toBe(true);
    // Each drawn row has a slot of its own; two rows sharing one would leave fewer than 14
    // different values.
    expect(new Set(after.map((row) => row.dataset.slot)).size).toBe(14);
  });

  it('never hands the focused row on', async () => {
    const { container, rerender } = render(view(named('a')));
    await nextFrame();
    const before = elements(container);
    const focused = screen.getByRole('button', { name: 'a3' });
    // Focus sits on the button inside row a3. Handing that row's element on would carry the focus
    // over to an unrelated row.
    focused.focus();
    rerender(view(named('b')));
    const after = elements(container);
    expect(after.map((row) => row.textContent)).toEqual(named('b', 14));
    expect(focused.isConnected).toBe(false);
    // 13 of the 14 elements are reused. The focused row's element leaves the page with its button,
    // and one new element takes its place.
    expect(after.filter((row) => before.includes(row))).toHaveLength(13);
  });
});
