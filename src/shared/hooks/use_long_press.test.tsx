/*
 * Presses a real button under fake timers, so the hold time is stepped through exactly instead of
 * waited for. `setUp` installs those timers before drawing the button, because a press schedules
 * its timer with whichever `setTimeout` is in force at that moment. The tests then send single
 * pointer, click and context menu events and count the calls of two mocks, one for the long press
 * and one for the plain tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { LONG_PRESS_MS, useLongPress } from './use_long_press';

// jsdom has no pointer events: built as mouse events, they keep their coordinates.
beforeAll(() => {
  if (typeof window.PointerEvent === 'undefined') {
    vi.stubGlobal('PointerEvent', class extends MouseEvent {});
  }
});
afterAll(() => vi.unstubAllGlobals());

function Pressable(props: { readonly onLongPress: () => void; readonly onTap: () => void }) {
  // The hook's `onClickCapture` runs in the capture phase, ahead of the button's own `onClick`,
  // which is how it can hold a tap back.
  const longPress = useLongPress(props.onLongPress);
  return (
    <button type="button" onClick={props.onTap} {...longPress}>
      Hold me
    </button>
  );
}

function setUp() {
  vi.useFakeTimers();
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Pressable onLongPress={onLongPress} onTap={onTap} />);
  const button = screen.getByRole('button');
  const down = (x = 10, y = 10) =>
    fireEvent.pointerDown(button, { button: 0, clientX: x, clientY: y });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { button, onLongPress, onTap, down, wait };
}

afterEach(() => vi.useRealTimers());

describe('a long press', () => {
  it('fires once the press has held still for 500 ms, and its closing tap does nothing', () => {
    const { button, onLongPress, onTap, down, wait } = setUp();
    down();
    // At 499 ms nothing may have fired yet; the one further millisecond reaches the limit.
    wait(LONG_PRESS_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    wait(1);
    expect(onLongPress).toHaveBeenCalledOnce();
    fireEvent.pointerUp(button);
    // `fireEvent` sends only the event it names, so the click a browser adds after the release is
    // sent by hand.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // The next tap is a tap again.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Each ending comes 200 ms into the press, and the 500 ms that follow run past the original
  // deadline. The move goes from (10, 10) to (10, 21), a distance of 11.
  it.each([
    ['a release before the time', (button: HTMLElement) => fireEvent.pointerUp(button)],
    [
      'a move of more than 10 px',
      (button: HTMLElement) => fireEvent.pointerMove(button, { clientX: 10, clientY: 21 }),
    ],
    ['a cancelled pointer', (button: HTMLElement) => fireEvent.pointerCancel(button)],
  ])('is ended by %s', (_case, end) => {
    const { button, onLongPress, down, wait } = setUp();
    down();
    wait(200);
    end(button);
    wait(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('survives a small move and content moving under the pointer', () => {
    const { button, onLongPress, down, wait } = setUp();
    down();
    // Six pixels each way is a distance of about 8.5, within the limit of 10.
    fireEvent.pointerMove(button, { clientX: 16, clientY: 16 });
    fireEvent.pointerLeave(button);
    wait(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledOnce();
  });

  it("fires on the platform's context menu, once for a press that already fired", () => {
    const { button, onLongPress, down, wait } = setUp();
    // `fireEvent` returns false when the handler prevented the default, so the platform's own menu
    // stays closed.
    expect(fireEvent.contextMenu(button)).toBe(false);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    down();
    wait(LONG_PRESS_MS);
    // This event follows the timer's call at once, so it counts as its echo and the total stays at
    // two.
    fireEvent.contextMenu(button);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });
});
