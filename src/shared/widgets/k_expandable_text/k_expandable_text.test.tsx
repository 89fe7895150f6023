/*
 * Tests when the toggle appears and what it does, with layout sizes faked on
 * HTMLElement.prototype. The component compares the height of a whole hidden copy with that of a
 * clamped one; the fake getters derive both from text length and `layout.width`, so changing that
 * width changes the outcome at the next measuring.
 */
import { fireEvent, screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { KExpandableText, type KExpandableTextProps } from './k_expandable_text';

/*
 * jsdom lays nothing out: a small model does, with each character 10 wide and each line 20
 * high, at the width the test sets.
 */
const layout = { width: 200 };
const CHAR = 10;
const LINE = 20;

/**
 * Rounds up to whole lines: 60 characters take 600 / 200 = 3 lines, or 2 at a width of 400. A
 * width of 0 returns early, before the division.
 */
function linesOf(element: HTMLElement): number {
  if (layout.width <= 0) return 0;
  return Math.ceil(((element.textContent ?? '').length * CHAR) / layout.width);
}

const isClamped = (element: HTMLElement) => element.style.webkitLineClamp !== '';

beforeAll(() => {
  Object.defineProperties(HTMLElement.prototype, {
    clientWidth: {
      configurable: true,
      get(this: HTMLElement) {
        return layout.width;
      },
    },
    scrollHeight: {
      configurable: true,
      // Ignores the clamp, as content height does: three lines give 60 even where two are allowed.
      get(this: HTMLElement) {
        return linesOf(this) * LINE;
      },
    },
    clientHeight: {
      configurable: true,
      // Stops at the clamp: three lines at two allowed give 40, and 60 against 40 makes the
      // overflow.
      get(this: HTMLElement) {
        const lines = linesOf(this);
        const limit = Number(this.style.webkitLineClamp);
        return (isClamped(this) ? Math.min(lines, limit) : lines) * LINE;
      },
    },
  });
});
// Removing the overrides uncovers the getters jsdom itself has further up the prototype chain.
afterAll(() => {
  for (const name of ['clientWidth', 'scrollHeight', 'clientHeight']) {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});
beforeEach(() => {
  layout.width = 200;
});

/** `lines` full lines at the width of 200 (20 characters a line). */
const textOf = (lines: number) => 'x'.repeat(20 * lines);

function expandable(props: Partial<KExpandableTextProps>) {
  return (
    <KExpandableText
      maxLines={2}
      expandText="More"
      collapseText="Less"
      spacing={8}
      toggleIconSize={16}
      {...props}
    />
  );
}

const toggle = () => screen.queryByRole('button');

describe('KExpandableText', () => {
  // Two lines are the boundary: both copies measure 40, which is not above 40 + 0.5, so no toggle
  // shows.
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('with %i lines at two allowed shows a toggle: %s', async (lines, shown) => {
    await renderKitView(expandable({ text: textOf(lines) }));
    expect(toggle() !== null).toBe(shown);
  });

  it('opens and closes on the toggle, keeping the toggle while open', async () => {
    await renderKitView(expandable({ text: textOf(4) }));
    const button = toggle() as HTMLElement;
    expect(button).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(document.querySelector('[data-expanded="true"]')).not.toBeNull();
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('takes a tap beside the caption, inside the toggle row', async () => {
    await renderKitView(expandable({ text: textOf(4) }));
    // The click lands on the arrow and bubbles up to the button around it.
    fireEvent.click(document.querySelector('svg[data-icon="chevronDown"]') as Element);
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it('drops the toggle once a wider view fits the text, also while open', async () => {
    const { rerender } = await renderKitView(expandable({ text: textOf(3) }));
    fireEvent.click(toggle() as HTMLElement);
    layout.width = 400;
    // The rerender runs the layout effect again, which measures the hidden copies and not the open
    // text: 60 characters at 400 fit in two lines, so the overflow ends.
    rerender(expandable({ text: textOf(3) }));
    expect(toggle()).toBeNull();
  });

  it('shows no toggle at a width of 0', async () => {
    layout.width = 0;
    await renderKitView(expandable({ text: textOf(5) }));
    expect(toggle()).toBeNull();
  });

  it('takes a styled text over the plain one', async () => {
    await renderKitView(expandable({ text: 'plain', textSpan: <b>styled</b> }));
    expect(screen.queryByText('plain')).toBeNull();
    // The content is rendered three times, two of them hidden for measuring, so a query for a
    // single match would throw.
    expect(screen.getAllByText('styled').length).toBeGreaterThan(0);
  });
});
