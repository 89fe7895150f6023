/*
 * Checks that the collapse tracker keeps its notifiers current on every offset while the component
 * renders only when the flag flips. A small harness exposes the tracker and records each render.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { type CollapseTracker, useCollapseTracker } from './use_collapsed_flag';

function Harness(props: { readonly onRender: (tracker: CollapseTracker) => void }) {
  const tracker = useCollapseTracker();
  props.onRender(tracker);
  return <span>{tracker.collapsed ? 'collapsed' : 'open'}</span>;
}

describe('useCollapseTracker', () => {
  it('renders again only when the collapse flips at 144', () => {
    const renders: boolean[] = [];
    let tracker: CollapseTracker | null = null;
    const view = render(
      <StrictMode>
        <Harness
          onRender={(value) => {
            tracker = value;
            renders.push(value.collapsed);
          }}
        />
      </StrictMode>,
    );
    // StrictMode may render more than once per update, so counts are compared with a baseline and
    // not with fixed numbers.
    const before = renders.length;
    const scroll = (offset: number) => act(() => (tracker as CollapseTracker).handleScroll(offset));
    scroll(50);
    scroll(143);
    expect(renders.length).toBe(before);
    // The notifier moved to 143 although nothing rendered.
    expect((tracker as unknown as CollapseTracker).scrollOffset.value).toBe(143);
    scroll(144);
    expect(view.getByText('collapsed')).toBeTruthy();
    const afterFlip = renders.length;
    expect(afterFlip).toBeGreaterThan(before);
    scroll(300);
    expect(renders.length).toBe(afterFlip);
    expect((tracker as unknown as CollapseTracker).progress.value).toBe(1);
    // One step back below 144 must reopen the bar, so the flip works in both directions.
    scroll(143);
    expect(view.getByText('open')).toBeTruthy();
  });
});
