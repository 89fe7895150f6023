/*
 * Checks rounding of halves and the sign of zero.
 */
import { describe, expect, it } from 'vitest';

import { roundHalfAwayFromZero } from './number_rounding';

describe('roundHalfAwayFromZero', () => {
  it('rounds halves away from zero and never gives -0', () => {
    expect([2.5, -2.5, 2.4, -2.6, -0.4].map(roundHalfAwayFromZero)).toEqual([3, -3, 2, -3, 0]);
    // -0 === 0 holds, so only Object.is tells them apart.
    expect(Object.is(roundHalfAwayFromZero(-0.4), -0)).toBe(false);
  });
});
