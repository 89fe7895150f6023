/*
 * Checks the banner's drag arithmetic as tables, without rendering: where an offset lands after a
 * step and what a release decides. Several release rows sit exactly on a threshold or just short
 * of it, so a shifted limit or comparison fails here.
 */
import { describe, expect, it } from 'vitest';

import { headsUpDragEnd, headsUpDragUpdate } from './heads_up_drag';

describe('dragging the message banner', () => {
  it.each([
    [0, 30, 30],
    [40, 30, 48],
    [-50, -30, -61.6],
    [-61.6, 100, 38.4],
  ])('from %d by %d follows to %d', (offset, delta, next) => {
    // Sums such as -61.6 + 100 are floating-point, so exact equality would be too strict.
    expect(headsUpDragUpdate(offset, delta)).toBeCloseTo(next, 9);
  });

  it.each<[number, number, boolean, ReturnType<typeof headsUpDragEnd>]>([
    [-44, 0, false, { kind: 'dismiss' }],
    [-43.9, 0, false, { kind: 'snapBack', offset: 0 }],
    [-10, -220, false, { kind: 'dismiss' }],
    [-10, -219, false, { kind: 'snapBack', offset: 0 }],
    [32, 0, false, { kind: 'pin', offset: 48 }],
    [31.9, 0, false, { kind: 'snapBack', offset: 0 }],
    [5, 220, false, { kind: 'pin', offset: 48 }],
    [20, 0, true, { kind: 'snapBack', offset: 48 }],
    [-50, 300, true, { kind: 'dismiss' }],
  ])('released at %d with %d px/s (pinned %s)', (offset, velocity, pinned, outcome) => {
    expect(headsUpDragEnd(offset, velocity, pinned)).toEqual(outcome);
  });
});
