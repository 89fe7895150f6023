/*
 * Drives the pager hook through a bare row in jsdom, where scroll positions, widths and scroll
 * events are supplied by hand and time moves on a fake clock. Swipes are a set position plus a
 * scroll event, ended by `scrollend` or by a pause. Slides advance with the clock, but their
 * promises do not, so tests of a slide also await an act before checking its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { type SwipePager, type SwipePagerOptions, useSwipePager } from './use_swipe_pager';

const WIDTH = 300;

function Pager(props: {
  readonly options: SwipePagerOptions;
  readonly expose: (pager: SwipePager) => void;
}) {
  const pager = useSwipePager(props.options);
  props.expose(pager);
  return <div ref={pager.ref} data-testid="row" />;
}

/**
 * The clock is faked before the render, so timers and frames the hook asks for later are the fake
 * ones. Promises stay real.
 */
function setUp(options: Partial<SwipePagerOptions> & { readonly width?: number } = {}) {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  const onSettled = vi.fn();
  let pager: SwipePager | null = null;
  render(
    <Pager
      options={{ slideMs: 200, onSettled, ...options }}
      expose={(value) => {
        pager = value;
      }}
    />,
  );
  const row = screen.getByTestId('row');
  // Set after mounting, which is early enough because the hook reads the width at each use and
  // does not keep it. The `??` lets a width of 0 through.
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: options.width ?? WIDTH });
  const scrollTo = (left: number) => {
    row.scrollLeft = left;
    fireEvent.scroll(row);
  };
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // TypeScript does not follow the assignment made inside `expose` and would take the variable for
  // null, hence the cast.
  return { row, onSettled, scrollTo, wait, pager: () => pager as unknown as SwipePager };
}

afterEach(() => vi.useRealTimers());

/** The object up the prototype chain that defines the property. */
function ownerOf(value: object, property: string): object {
  let owner: object | null = value;
  while (owner !== null && !Object.hasOwn(owner, property)) owner = Object.getPrototypeOf(owner);
  if (owner === null) throw new Error(`no ${property}`);
  return owner;
}

describe('useSwipePager', () => {
  it('reports the whole page a swipe settles on when the browser says the scrolling ended', () => {
    const onScroll = vi.fn();
    const { row, onSettled, scrollTo } = setUp({ onScroll });
    // 360 px on a 300 px row is position 1.2, handed to `onScroll` unrounded. The settled page is
    // rounded: 1.6 becomes 2.
    scrollTo(WIDTH * 1.2);
    expect(onScroll).toHaveBeenLastCalledWith(1.2);
    scrollTo(WIDTH * 1.6);
    expect(onSettled).not.toHaveBeenCalled();
    fireEvent(row, new Event('scrollend'));
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith(2);
  });

  it('gives the page a swipe settled on without reading the row again, until it scrolls', () => {
    const { row, scrollTo, pager } = setUp();
    scrollTo(WIDTH * 0.8);
    fireEvent(row, new Event('scrollend'));
    // The spies come after `scrollend` because settling itself reads both the width and the
    // position.
    const widthRead = vi.spyOn(row, 'clientWidth', 'get');
    const positionRead = vi.spyOn(row, 'scrollLeft', 'get');
    expect(pager().page()).toBe(1);
    expect(widthRead).not.toHaveBeenCalled();
    expect(positionRead).not.toHaveBeenCalled();
    widthRead.mockRestore();
    positionRead.mockRestore();
    // A scroll drops the remembered page, so 2.1 is measured afresh and rounds to 2.
    scrollTo(WIDTH * 2.1);
    expect(pager().page()).toBe(2);
    act(() => pager().jumpTo(0));
    expect(pager().page()).toBe(0);
  });

  it('without a scrollend event, reports the page once the scrolling paused', () => {
    const owner = ownerOf(document.createElement('div'), 'onscrollend');
    const descriptor = Object.getOwnPropertyDescriptor(owner, 'onscrollend');
    // The hook looks for `onscrollend` once, when it mounts, so the property must be gone before
    // `setUp` renders.
    Reflect.deleteProperty(owner, 'onscrollend');
    try {
      const { onSettled, scrollTo, wait } = setUp();
      scrollTo(WIDTH * 0.3);
      wait(100);
      // Restarts the 120 ms pause at 100 ms. The page is therefore due at 220 ms, and the position
      // then, 0.7, rounds to 1.
      scrollTo(WIDTH * 0.7);
      wait(119);
      expect(onSettled).not.toHaveBeenCalled();
      wait(1);
      expect(onSettled).toHaveBeenCalledTimes(1);
      expect(onSettled).toHaveBeenCalledWith(1);
    } finally {
      // Put back even when an expectation fails, since later tests share this prototype.
      if (descriptor) Object.defineProperty(owner, 'onscrollend', descriptor);
    }
  });

  it('reports nothing while a slide runs, and stands on the page the slide ends on', async () => {
    const { row, onSettled, scrollTo, wait, pager } = setUp();
    let slid = false;
    void pager()
      .slideTo(2)
      .then(() => {
        slid = true;
      });
    wait(100);
    expect(pager().isSliding()).toBe(true);
    scrollTo(row.scrollLeft);
    // A slide scrolls the row too, so its events reach the same listeners; while one runs,
    // `settled` returns without reporting.
    fireEvent(row, new Event('scrollend'));
    // Together 250 ms have passed, more than the 200 ms slide needs.
    wait(150);
    await act(async () => undefined);
    expect(slid).toBe(true);
    expect(row.scrollLeft).toBe(WIDTH * 2);
    expect(pager().isSliding()).toBe(false);
    expect(pager().page()).toBe(2);
    expect(onSettled).not.toHaveBeenCalled();
  });

  it.each([
    ['measured', 0],
    ['target', 2],
  ] as const)(
    'after a slide, with %s reports, reports page %i on a row without a width',
    async (report, page) => {
      // Without a width the position counts as 0, so a measured report gives page 0, while a
      // target report repeats the index asked for.
      const { onSettled, pager } = setUp({ slideMs: 0, reportAfterSlide: report, width: 0 });
      await act(() => pager().slideTo(2));
      expect(onSettled).toHaveBeenCalledTimes(1);
      expect(onSettled).toHaveBeenCalledWith(page);
    },
  );

  it('a jump stops a running slide where the jump puts the row', async () => {
    const { row, onSettled, wait, pager } = setUp({ reportAfterSlide: 'target' });
    void pager().slideTo(2);
    wait(50);
    // The jump clears the running slide, so when `slideTo` resumes it no longer finds its own
    // motion there and returns before its report.
    act(() => pager().jumpTo(1));
    expect(pager().isSliding()).toBe(false);
    // Runs well past the slide's 200 ms, so a frame left over from it would have moved the row off
    // page 1.
    wait(300);
    await act(async () => undefined);
    expect(row.scrollLeft).toBe(WIDTH);
    expect(onSettled).not.toHaveBeenCalled();
  });
});
