/*
 * Checks the swipe row from its parts up to the rendered component: the pane's share of the width,
 * the record of the open row, then button presses, a pane built at the first touch and closing on
 * another record. The coordinator tests use bare controllers and call the coordinator by hand, as
 * a mounted row's gesture does when its controller opens or closes. The rendered tests run in
 * jsdom, which does no layout, so those that swipe fake the row's width. Whether a row is open is
 * read from the pane's `inert` attribute.
 */
import { argb } from '@core/theme/argb_color';
import { act, fireEvent, screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { SwipeActionRevealCoordinator } from './swipe_action_coordinator';
import { type SwipeActionItem, swipePaneExtent } from './swipe_action_item';
import { SwipeActionReveal } from './swipe_action_reveal';
import styles from './swipe_action_reveal.module.css';
import { SwipeRowController } from './swipe_row_controller';

// The coordinator is a module-level object, and bare controllers have no unmount that would make
// it forget them. Without the reset, the next test's first `handleOpen` would close a row left
// over from this one.
afterEach(() => {
  SwipeActionRevealCoordinator.openRow = null;
});

describe('the action pane', () => {
  // One action gives (10 × 1 + 1) × 0.022 = 0.242. Four would give 41 × 0.022 = 0.902 and are held
  // to 0.72, as are six.
  it.each([
    [1, 0.242],
    [2, 0.462],
    [3, 0.682],
    [4, 0.72],
    [6, 0.72],
  ])('takes, with %i actions, %f of the row', (count, extent) => {
    expect(swipePaneExtent(count)).toBeCloseTo(extent, 10);
  });
});

describe('one open row in the whole app', () => {
  it('closes the open row when another opens, also partly', () => {
    const first = new SwipeRowController();
    const second = new SwipeRowController();
    first.open();
    SwipeActionRevealCoordinator.handleOpen(first);
    // `isOpen` is true for any value above 0, so a row revealed to 0.3 counts as open and takes
    // the record.
    second.reveal(0.3);
    SwipeActionRevealCoordinator.handleOpen(second);
    expect(first.isOpen).toBe(false);
    expect(SwipeActionRevealCoordinator.openRow).toBe(second);
  });

  it('forgets a row that closed or left, so the next one closes nothing', () => {
    const gone = new SwipeRowController();
    gone.open();
    SwipeActionRevealCoordinator.handleOpen(gone);
    SwipeActionRevealCoordinator.handleClosed(gone);
    // `handleClosed` leaves the controller's own value at 1, so `gone` still says it is open. The
    // spy shows that the record decides whom the coordinator closes, not that value.
    const close = vi.spyOn(gone, 'close');
    SwipeActionRevealCoordinator.handleOpen(new SwipeRowController());
    expect(close).not.toHaveBeenCalled();
  });

  it('keeps the record of another row when one that is not recorded closes', () => {
    const open = new SwipeRowController();
    SwipeActionRevealCoordinator.handleOpen(open);
    SwipeActionRevealCoordinator.handleClosed(new SwipeRowController());
    expect(SwipeActionRevealCoordinator.openRow).toBe(open);
  });
});

function action(onTap: () => Promise<void>): SwipeActionItem {
  return {
    label: 'Delete',
    icon: null,
    backgroundColor: argb(0xffef4444),
    foregroundColor: argb(0xffffffff),
    showLabel: true,
    onTap,
  };
}

/** A swipe towards the start across most of a 300 px row. */
function swipeOpen(row: HTMLElement) {
  // The same identifier in every event makes them one finger. A fixed `clientY` keeps the swipe
  // purely horizontal, which suits a drag bound to the x axis.
  const finger = (x: number) => {
    const touch = { identifier: 1, clientX: x, clientY: 10, target: row };
    return { touches: [touch], changedTouches: [touch], targetTouches: [touch] };
  };
  // jsdom has no pointer events for the gesture: it follows the touch that comes with them.
  act(() => {
    // The press has to come before the touch: with `buildPaneOnTouch` it builds the gesture
    // synchronously, and a touch start arriving earlier would find no handlers to be forwarded to.
    fireEvent.pointerDown(row, { clientX: 200, clientY: 10 });
    fireEvent.touchStart(row, finger(200));
  });
  act(() => {
    // The finger travels 100 px, while the pane of one action is 300 × 0.242 = 72.6 px wide, so
    // the release lies well past the half that opens the row.
    for (const x of [180, 150, 120, 100]) fireEvent.touchMove(row, finger(x));
    // A lifted finger is no longer among `touches`; it is named in `changedTouches` alone.
    fireEvent.touchEnd(row, { touches: [], changedTouches: [finger(100).touches[0]] });
  });
}

describe('SwipeActionReveal', () => {
  it('is the row alone without actions', async () => {
    await renderKitView(<SwipeActionReveal child={<p>row</p>} actions={[]} borderRadius="0" />);
    expect(screen.getByText('row')).toBeInTheDocument();
    expect(document.querySelector('[data-swipe-pane]')).toBeNull();
  });

  it('runs an action pressed twice only once, and again once it is done', async () => {
    // Filled in when `onTap` runs, so the test decides how long the action stays pending.
    let finish: () => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderKitView(
      <SwipeActionReveal child={<p>row</p>} actions={[action(onTap)]} borderRadius="8px" />,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    fireEvent.click(button);
    // The action is still pending here, so the component's `tapping` flag is set and this press
    // returns before it reaches `onTap`.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The flag is cleared in a `finally` after the awaited action. The async act lets that
    // continuation run before the next click.
    await act(async () => finish());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('hands a failing action on and is free for the next press', async () => {
    // The browser's own report of an error nobody caught; jsdom has none.
    const reportError = vi.fn();
    // The component looks up the global `reportError` at the moment an action fails, so the stub
    // must stand before the first click.
    vi.stubGlobal('reportError', reportError);
    const failure = new Error('not deleted');
    const onTap = vi.fn(async () => {
      throw failure;
    });
    await renderKitView(
      <SwipeActionReveal child={<p>row</p>} actions={[action(onTap)]} borderRadius="8px" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Gives the rejection time to pass through the `finally`, which frees the row, and on to the
    // `catch` that reports it.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => undefined);
    vi.unstubAllGlobals();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(reportError.mock.calls).toEqual([[failure], [failure]]);
    // A failed action closes the row just as a finished one does.
    expect(document.querySelector('[data-swipe-pane]')).toHaveAttribute('inert');
  });

  it('builds the pane at the first touch when asked to, and keeps it once closed', async () => {
    const onTap = vi.fn(async () => undefined);
    await renderKitView(
      <SwipeActionReveal
        child={<p>row</p>}
        actions={[action(onTap)]}
        borderRadius="8px"
        buildPaneOnTouch
      />,
    );
    expect(document.querySelector('[data-swipe-pane]')).toBeNull();
    // The press on the child bubbles to the row, which builds the pane inside the event itself, so
    // the button can be found on the next line.
    act(() => fireEvent.pointerDown(screen.getByText('row')));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => undefined);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Once touched, the row keeps its pane mounted; closed, it is inert but still in the document.
    expect(document.querySelector('[data-swipe-pane]')).toHaveAttribute('inert');
  });

  it.each([
    ['with the row', false],
    ['at the first touch', true],
  ])('opens at a swipe, its gesture built %s', async (_, buildPaneOnTouch) => {
    // In jsdom `offsetWidth` is 0, and for a pane without width the gesture reveals 0 at every
    // move.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    await renderKitView(
      <SwipeActionReveal
        child={<p>row</p>}
        actions={[action(async () => undefined)]}
        borderRadius="8px"
        buildPaneOnTouch={buildPaneOnTouch}
      />,
    );
    swipeOpen(screen.getByText('row'));
    expect(document.querySelector('[data-swipe-pane]')).not.toHaveAttribute('inert');
    // The getter is faked on the prototype all elements share, so it would otherwise reach into
    // later tests.
    vi.restoreAllMocks();
  });

  it('closes at once, without the motion, when it is handed another record, and stays open for the same one', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    const view = (record: string) => (
      <SwipeActionReveal
        child={<p>row</p>}
        actions={[action(async () => undefined)]}
        borderRadius="8px"
        buildPaneOnTouch
        record={record}
      />
    );
    const { rerender } = await renderKitView(view('a'));
    swipeOpen(screen.getByText('row'));
    const pane = () => document.querySelector('[data-swipe-pane]');
    // The component sets the dragging class on the child's wrapper during a drag and while another
    // record snaps the row shut; without the class the row may move. The fallback is not an empty
    // string because every class name includes that one.
    const moves = () =>
      !(screen.getByText('row').parentElement?.className ?? '').includes(styles.dragging ?? '-');
    expect(pane()).not.toHaveAttribute('inert');
    expect(moves()).toBe(true);

    rerender(view('a'));
    expect(pane()).not.toHaveAttribute('inert');
    // The close happens in a layout effect of this same update, so the pane is inert as soon as
    // `rerender` returns.
    rerender(view('b'));
    expect(pane()).toHaveAttribute('inert');
    expect(moves()).toBe(false);
    // The component asked for its frame during the rerender, before this one. Frame callbacks run
    // in the order they were requested, so snapping has ended when this promise resolves.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(moves()).toBe(true);
    vi.restoreAllMocks();
  });

  it('names an icon-only action for screen readers', async () => {
    await renderKitView(
      <SwipeActionReveal
        child={<p>row</p>}
        actions={[{ ...action(async () => undefined), showLabel: false }]}
        borderRadius="8px"
      />,
    );
    // The name must then come from `aria-label`, which the button gets when its caption is not
    // shown.
    expect(screen.getByRole('button', { name: 'Delete' })).not.toHaveTextContent('Delete');
  });
});
