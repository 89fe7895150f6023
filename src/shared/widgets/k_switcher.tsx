/*
 * Animates a change of child by keeping a list of entries whose last one is the current view. A
 * new view is noticed while rendering: the old entries turn to leaving and an entering one is
 * appended, so both are mounted at once. The style sheet receives phase, effect, duration and
 * curves through attributes and custom properties, and a timer of the same duration drops the
 * leaving entries.
 */
import { type ReactElement, useEffect, useState } from 'react';

import { cssVars } from './css_vars';
import { EASE_IN_CUBIC, EASE_OUT_CUBIC } from './k_motion';
import './k_switcher.css';

/** How a child enters and leaves, beyond the fade. */
export type KSwitcherEffect = 'fade' | 'fadeScale' | 'fadeSizeHorizontal' | 'fadeSizeVertical';

export interface KSwitcherProps {
  /** The current view; a new type or key starts a switch. */
  readonly child: ReactElement;
  readonly duration?: number;
  /** CSS easing of the entering child. */
  readonly switchInCurve?: string;
  /** CSS easing of the leaving child. */
  readonly switchOutCurve?: string;
  readonly effect?: KSwitcherEffect;
  readonly alignment?: 'center' | 'start' | 'end';
}

interface Entry {
  readonly id: number;
  readonly element: ReactElement;
  readonly phase: 'shown' | 'entering' | 'leaving';
}

/**
 * Elements without a key both have a null key, so the same component with other props counts as
 * the same view and does not animate.
 */
const sameView = (a: ReactElement, b: ReactElement) => a.type === b.type && a.key === b.key;

/** Animates between successive children: the old one leaves while the new one enters on top. */
export function KSwitcher(props: KSwitcherProps) {
  const duration = props.duration ?? 220;
  const [entries, setEntries] = useState<readonly Entry[]>([
    { id: 0, element: props.child, phase: 'shown' },
  ]);
  const current = entries[entries.length - 1];
  if (current && !sameView(current.element, props.child)) {
    const id = Math.max(...entries.map((entry) => entry.id)) + 1;
    // Set while rendering, so React renders again before the children; the last entry then holds
    // `props.child` and neither branch runs again.
    setEntries([
      ...entries.map((entry) => ({ ...entry, phase: 'leaving' as const })),
      { id, element: props.child, phase: 'entering' },
    ]);
  } else if (current && current.element !== props.child) {
    // Same view, new element: id and phase stay, so the child gets its new props without being
    // remounted.
    setEntries([...entries.slice(0, -1), { ...current, element: props.child }]);
  }

  const switching = entries.some((entry) => entry.phase !== 'shown');
  useEffect(() => {
    if (!switching) return;
    const timer = setTimeout(() => {
      // Works on the entries as they are when the timer fires, not on those of the render that
      // started it.
      setEntries((now) =>
        now
          .filter((entry) => entry.phase !== 'leaving')
          .map((entry) => ({ ...entry, phase: 'shown' as const })),
      );
    }, duration);
    return () => clearTimeout(timer);
  }, [switching, duration]);

  return (
    <div
      className="k-switcher"
      data-effect={props.effect ?? 'fade'}
      style={{
        ...cssVars({
          '--k-switcher-duration': `${duration}ms`,
          '--k-switcher-in': props.switchInCurve ?? EASE_OUT_CUBIC,
          '--k-switcher-out': props.switchOutCurve ?? EASE_IN_CUBIC,
        }),
        placeItems: props.alignment ?? 'center',
      }}
    >
      {entries.map((entry) => (
        <div
          key={entry.id}
          className="k-switcher__child"
          data-phase={entry.phase}
          aria-hidden={entry.phase === 'leaving' ? true : undefined}
          inert={entry.phase === 'leaving'}
        >
          {entry.element}
        </div>
      ))}
    </div>
  );
}
