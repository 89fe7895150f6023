/*
 * Drives the keyboard inset hook with a fake visual viewport and checks both the number shown and
 * how often the viewport is read. The fake's height changes silently or with a resize event, and a
 * small button component shows the inset and can re-render itself. The hook keeps its last reading
 * at module level while something listens, so the read counts depend on who is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { useKeyboardInset } from './use_keyboard_inset';

/** A visual viewport over a 915 px window whose height the test sets, counting its reads. */
function stubViewport() {
  const viewport = new EventTarget() as EventTarget & { height: number; offsetTop: number };
  let height = 915;
  const reads = { count: 0 };
  // A getter lets the height change after stubbing; each inset calculation reads it once, so the
  // count equals the number of calculations.
  Object.defineProperty(viewport, 'height', {
    get: () => {
      reads.count += 1;
      return height;
    },
  });
  Object.defineProperty(viewport, 'offsetTop', { get: () => 0 });
  vi.stubGlobal('visualViewport', viewport);
  vi.stubGlobal('innerHeight', 915);
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return {
    reads,
    /** The keyboard covers `inset` px; `announce` fires the viewport's resize. */
    cover: (inset: number, announce = true) => {
      // An inset of 320 makes the height 595, and the hook gets back 915 - 595 - 0 = 320.
      height = 915 - inset;
      if (announce) act(() => viewport.dispatchEvent(new Event('resize')));
    },
  };
}

function Inset() {
  const inset = useKeyboardInset();
  const [renders, setRenders] = useState(0);
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      inset {inset}
    </button>
  );
}

describe("the keyboard's inset", () => {
  it('is what the keyboard covers, following the viewport as it opens and closes', () => {
    const viewport = stubViewport();
    viewport.cover(0, false);
    render(<Inset />);
    expect(screen.getByRole('button')).toHaveTextContent('inset 0');
    viewport.cover(320);
    expect(screen.getByRole('button')).toHaveTextContent('inset 320');
    viewport.cover(0);
    expect(screen.getByRole('button')).toHaveTextContent('inset 0');
  });

  it('reads the viewport when it changes, not at every render', () => {
    const viewport = stubViewport();
    render(<Inset />);
    // Mounting reads more than once, for the first snapshot and again on subscribing, so the
    // baseline is taken afterwards.
    const afterMount = viewport.reads.count;
    for (let render = 0; render < 3; render++) act(() => screen.getByRole('button').click());
    expect(viewport.reads.count).toBe(afterMount);
    viewport.cover(320);
    expect(viewport.reads.count).toBe(afterMount + 1);
  });

  it('reads the viewport afresh once nothing listened while it changed', () => {
    const viewport = stubViewport();
    const first = render(<Inset />);
    first.unmount();
    // No event is sent: unmounting the last listener cleared the stored inset, so the next mount
    // has to read 635 and show 280.
    viewport.cover(280, false);
    render(<Inset />);
    expect(screen.getByRole('button')).toHaveTextContent('inset 280');
  });
});
