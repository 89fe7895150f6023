/*
 * Checks that the float window's corner is held inside the viewport margins.
 */
import { describe, expect, it } from 'vitest';

import { clampToBounds, floatWindowBounds } from './call_float_position';

const SIZE = { width: 100, height: 140 };
const PHONE = { width: 412, height: 915 };

describe('keeping the float window inside the viewport', () => {
  // The right limit is 412 - 100 - 12 = 300 and the bottom limit 915 - 140 - 12 = 763.
  it.each([
    ['inside stays', { x: 50, y: 300 }, { x: 50, y: 300 }],
    ['past the left and top edges', { x: -40, y: -5 }, { x: 12, y: 12 }],
    ['past the right and bottom edges', { x: 400, y: 900 }, { x: 300, y: 763 }],
  ])('%s', (_, point, placed) => {
    expect(clampToBounds(point, floatWindowBounds(SIZE, PHONE, 12))).toEqual(placed);
  });

  it('pins a window wider than the viewport to the left margin', () => {
    // 90 - 100 - 12 = -22 is raised to the margin, so left and right are both 12.
    const bounds = floatWindowBounds(SIZE, { width: 90, height: 915 }, 12);
    expect(clampToBounds({ x: 40, y: 20 }, bounds)).toEqual({ x: 12, y: 20 });
  });
});
