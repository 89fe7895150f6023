import { ValueNotifier } from '@core/state/value_notifier';
import { useCallback, useRef, useState } from 'react';

import { collapseProgressOf } from './company_detail_rules';

/** The page's scroll state: offset and progress as holders, the flag as state that flips. */
export interface CollapseTracker {
  readonly collapsed: boolean;
  readonly scrollOffset: ValueNotifier<number>;
  readonly progress: ValueNotifier<number>;
  readonly handleScroll: (offset: number) => void;
}

/**
 * Every offset goes to the holders (their listeners hear only changes); the returned flag, and
 * so a rebuild of the page, changes only when the collapse flips.
 */
export function useCollapseTracker(): CollapseTracker {
  const [collapsed, setCollapsed] = useState(false);
  const [scrollOffset] = useState(() => new ValueNotifier(0));
  const [progress] = useState(() => new ValueNotifier(0));
  const held = useRef(false);
  const handleScroll = useCallback(
    (offset: number) => {
      scrollOffset.value = offset;
      progress.value = collapseProgressOf(offset);
      const next = progress.value > 0;
      if (next === held.current) return;
      held.current = next;
      setCollapsed(next);
    },
    [scrollOffset, progress],
  );
  return { collapsed, scrollOffset, progress, handleScroll };
}
